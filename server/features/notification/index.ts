// What the other features may use of this one.
export { type FixtureNotification } from './fixtures';
export { unreadCount } from './routes';

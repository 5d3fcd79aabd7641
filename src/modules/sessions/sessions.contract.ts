// What other code may use of the sessions module: the kinds of session that links, route arguments and
// the recent-video record name.
export { SessionType } from './models/SessionType';

// What the other features may use of this one.
export { plannerDays, plannerTests } from './fixtures';

// What the other features may use of this one.
export { testInfo } from './test_records';

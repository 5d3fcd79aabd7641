// What the other features may use of this one.
export { examOf, examSelectionSlice } from './fixtures';

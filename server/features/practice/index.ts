// What the other features may use of this one.
export { practiceQuizSlice } from './fixtures';

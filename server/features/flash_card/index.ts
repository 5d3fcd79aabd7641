// What the other features may use of this one.
export { cardSetOf, flashCardSlice } from './fixtures';

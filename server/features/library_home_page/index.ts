// What the other features may use of this one.
export { PLANNER_DOCUMENTS, brandedFileUrl } from './branded_fixtures';
export { librarySlice } from './fixtures';

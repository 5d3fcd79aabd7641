// What the other features may use of this one.
export { GRAMMAR_SHEET, offlineFilePath } from './fixtures';

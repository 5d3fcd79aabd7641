// What the other features may use of this one.
export { wire } from './catalogue_routes';
export { testSlice } from './fixtures';
export { holdsSeries, seriesAccounts } from './ownership';

import { defineFeature } from '../../core/feature';
import { searchForAllSlice } from './fixtures';
import { searchForAllRoutes } from './routes';

/** The catalogue search: trending exams, recent searches, counts, all results, results by kind, notes by exam. */
export const searchForAll = defineFeature({
  name: 'search_for_all',
  slice: searchForAllSlice,
  routes: searchForAllRoutes,
});

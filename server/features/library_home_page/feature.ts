import { defineFeature } from '../../core/feature';
import { librarySlice } from './fixtures';
import { libraryRoutes } from './routes';

/** The library study hub. */
export const libraryHomePage = defineFeature({
  name: 'library_home_page',
  slice: librarySlice,
  routes: libraryRoutes,
});

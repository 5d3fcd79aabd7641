import { defineFeature } from '../../core/feature';
import { classPlayerSlice } from './fixtures';
import { classPlayerRoutes } from './routes';

/** The class video player of the search module: its quiz lookup and its reports; the clip is a static asset. */
export const classPlayer = defineFeature({
  name: 'search',
  slice: classPlayerSlice,
  routes: classPlayerRoutes,
});

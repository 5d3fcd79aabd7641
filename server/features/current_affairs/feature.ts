/*
 * Joins the current-affairs slice and routes into one feature under the slice's own name.
 */
import { defineFeature } from '../../core/feature';
import { currentAffairsSlice } from './fixtures';
import { currentAffairsRoutes } from './routes';

export const currentAffairs = defineFeature({
  name: 'current_affairs',
  slice: currentAffairsSlice,
  routes: currentAffairsRoutes,
});

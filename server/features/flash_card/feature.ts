import { defineFeature } from '../../core/feature';
import { flashCardSlice } from './fixtures';
import { flashCardRoutes } from './routes';

/** Flash-card topics, sets, sessions and progress. */
export const flashCard = defineFeature({
  name: 'flash_card',
  slice: flashCardSlice,
  routes: flashCardRoutes,
});

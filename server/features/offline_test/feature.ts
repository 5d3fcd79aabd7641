import { defineFeature } from '../../core/feature';
import { offlineTestSlice } from './fixtures';
import { offlineTestRoutes } from './routes';

/** The pen-and-paper tests: papers, answer sheets, evaluations and their files. */
export const offlineTest = defineFeature({
  name: 'offline_test',
  slice: offlineTestSlice,
  routes: offlineTestRoutes,
});

import { defineFeature } from '../../core/feature';
import { newMockTestSlice } from './fixtures';
import { newMockTestRoutes } from './routes';

/** The mock-test engine. */
export const newMockTest = defineFeature({
  name: 'new_mock_test',
  slice: newMockTestSlice,
  routes: newMockTestRoutes,
});

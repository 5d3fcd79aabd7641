/*
 * Bundles the slice with two groups of routes, registered one after the other on the same app and
 * context.
 */
import { defineFeature } from '../../core/feature';
import { newMockTestSlice } from './fixtures';
import { newMockTestRoutes } from './routes';
import { omrRoutes } from './omr_routes';

/** The mock-test engine. */
export const newMockTest = defineFeature({
  name: 'new_mock_test',
  slice: newMockTestSlice,
  routes: async (app, context) => {
    await newMockTestRoutes(app, context);
    await omrRoutes(app, context);
  },
});

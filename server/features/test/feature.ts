import { defineFeature } from '../../core/feature';
import { testSlice } from './fixtures';
import { testRoutes } from './routes';

/** The test series. */
export const testSeries = defineFeature({ name: 'test', slice: testSlice, routes: testRoutes });

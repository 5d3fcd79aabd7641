import { defineFeature } from '../../core/feature';
import { testSlice } from './fixtures';
import { testRoutes } from './routes';

export const test = defineFeature({ name: 'test', slice: testSlice, routes: testRoutes });

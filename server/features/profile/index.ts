import { defineFeature } from '../../core/feature';
import { profileSlice } from './fixtures';
import { profileRoutes } from './routes';

export const profile = defineFeature({ name: 'profile', slice: profileSlice, routes: profileRoutes });

/*
 * Ties the list of received messages to the routes that fill it.
 */
import { defineFeature } from '../../core/feature';
import { userQuerySlice } from './fixtures';
import { userQueryRoutes } from './routes';

export const userQuery = defineFeature({
  name: 'user_query',
  slice: userQuerySlice,
  routes: userQueryRoutes,
});

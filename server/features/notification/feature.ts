import { defineFeature } from '../../core/feature';
import { notificationSlice } from './fixtures';
import { notificationRoutes } from './routes';

/**
 * Ties the inbox's state and its routes together under one feature name.
 */
export const notification = defineFeature({
  name: 'notification',
  slice: notificationSlice,
  routes: notificationRoutes,
});

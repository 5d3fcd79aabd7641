/*
 * Registers the file downloads with their slice; the routes that cut, slow, re-tag or hide files
 * are added in test mode only.
 */
import { defineFeature } from '../../core/feature';
import { offlineSlice } from './fixtures';
import { offlineControls, offlineRoutes } from './routes';

export const offlineSupport = defineFeature({
  name: 'offline_support',
  slice: offlineSlice,
  routes: async (app, context) => {
    await offlineRoutes(app, context);
    if (context.state.settings.testMode)
      await app.register((scope) => offlineControls(scope, context), { prefix: '/__contract/offline' });
  },
});

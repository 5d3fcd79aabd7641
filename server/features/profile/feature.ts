/*
 * Joins the profile's state slice to its two route sets, each awaited in turn on the same app.
 */
import { defineFeature } from '../../core/feature';
import { profileSlice } from './fixtures';
import { leaderboardRoutes } from './leaderboard';
import { profileRoutes } from './routes';

export const profile = defineFeature({
  name: 'profile',
  slice: profileSlice,
  routes: async (app, context) => {
    await profileRoutes(app, context);
    await leaderboardRoutes(app, context);
  },
});

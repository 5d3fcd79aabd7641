/*
 * Joins the section plans' slice and their routes into the feature named subscription_plan.
 */
import { defineFeature } from '../../core/feature';
import { subscriptionPlanSlice } from './fixtures';
import { subscriptionPlanRoutes } from './routes';

export const subscriptionPlan = defineFeature({
  name: 'subscription_plan',
  slice: subscriptionPlanSlice,
  routes: subscriptionPlanRoutes,
});

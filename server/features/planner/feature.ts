/*
 * Joins the planner's state slice and its routes into one feature definition.
 */
import { defineFeature } from '../../core/feature';
import { plannerSlice } from './fixtures';
import { plannerRoutes } from './routes';

export const planner = defineFeature({ name: 'planner', slice: plannerSlice, routes: plannerRoutes });

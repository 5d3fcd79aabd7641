/*
 * Joins the coin slice and its routes into one feature definition.
 */
import { defineFeature } from '../../core/feature';
import { coinFlowSlice } from './fixtures';
import { coinFlowRoutes } from './routes';

export const coinFlow = defineFeature({ name: 'coin_flow', slice: coinFlowSlice, routes: coinFlowRoutes });

/*
 * Joins the story slice and the story routes into one feature.
 */
import { defineFeature } from '../../core/feature';
import { storySlice } from './fixtures';
import { storyRoutes } from './routes';

export const story = defineFeature({ name: 'story', slice: storySlice, routes: storyRoutes });

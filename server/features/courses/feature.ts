/*
 * Registers the course routes together with the state slice they read.
 */
import { defineFeature } from '../../core/feature';
import { coursesSlice } from './fixtures';
import { coursesRoutes } from './routes';

export const courses = defineFeature({ name: 'courses', slice: coursesSlice, routes: coursesRoutes });

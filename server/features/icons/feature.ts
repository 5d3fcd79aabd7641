import { defineFeature } from '../../core/feature';
import { iconsSlice } from './fixtures';
import { iconsRoutes } from './routes';

/** The app-wide icon table (the app's icon helper). */
export const icons = defineFeature({ name: 'icons', slice: iconsSlice, routes: iconsRoutes });

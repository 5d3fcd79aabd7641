import { defineFeature } from '../../core/feature';
import { roomSlice } from './fixtures';
import { roomRoutes } from './routes';

/** The home shell. */
export const room = defineFeature({ name: 'room', slice: roomSlice, routes: roomRoutes });

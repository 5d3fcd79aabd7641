import { defineFeature } from '../../core/feature';
import { sessionsSlice } from './fixtures';
import { sessionsRoutes } from './routes';

/** The live and recorded sessions: the session answers, the class status and the feedback. */
export const sessions = defineFeature({ name: 'sessions', slice: sessionsSlice, routes: sessionsRoutes });

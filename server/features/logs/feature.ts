import { defineFeature } from '../../core/feature';
import { logsSlice } from './fixtures';
import { logRoutes } from './routes';

/** Usage reports and share links (the app's log service). */
export const logs = defineFeature({ name: 'logs', slice: logsSlice, routes: logRoutes });

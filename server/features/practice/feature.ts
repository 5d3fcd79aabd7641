import { defineFeature } from '../../core/feature';
import { practiceQuizSlice } from './fixtures';
import { practiceRoutes } from './routes';

/** Topic practice and saved questions. */
export const practice = defineFeature({ name: 'practice', slice: practiceQuizSlice, routes: practiceRoutes });

import { defineFeature } from '../../core/feature';
import { newLiveQuizSlice } from './fixtures';
import { newLiveQuizRoutes } from './routes';
import { newLiveQuizSockets } from './sockets';

/** Live group battles: creating and joining them, and their socket namespace. */
export const newLiveQuiz = defineFeature({
  name: 'new_live_quiz',
  slice: newLiveQuizSlice,
  routes: newLiveQuizRoutes,
  sockets: newLiveQuizSockets,
});

import { defineFeature } from '../../core/feature';
import { newLiveQuizControls } from './controls';
import { newLiveQuizSlice } from './fixtures';
import { newLiveQuizRoutes } from './routes';
import { newLiveQuizSockets } from './sockets';

/** Live group battles: creating and joining them, and their socket namespace. */
export const newLiveQuiz = defineFeature({
  name: 'new_live_quiz',
  slice: newLiveQuizSlice,
  routes: async (app, context) => {
    await newLiveQuizRoutes(app, context);
    if (context.state.settings.testMode)
      await app.register((scope) => newLiveQuizControls(scope, context), {
        prefix: '/__contract/new_live_quiz',
      });
  },
  sockets: newLiveQuizSockets,
});

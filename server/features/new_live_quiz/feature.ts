/*
 * Gathers the live battle feature's state slice, HTTP routes and two socket servers into one
 * definition for the core to mount.
 */
import { defineFeature } from '../../core/feature';
import { newLiveQuizControls } from './controls';
import { newLiveQuizSlice } from './fixtures';
import { newLiveQuizRoutes } from './routes';
import { newLiveQuizOneToOneSockets } from './oneToOne';
import { newLiveQuizSockets } from './sockets';

/** Live battles: creating and joining group battles, and the group and one-to-one socket namespaces. */
export const newLiveQuiz = defineFeature({
  name: 'new_live_quiz',
  slice: newLiveQuizSlice,
  routes: async (app, context) => {
    await newLiveQuizRoutes(app, context);
    // The control routes exist in test mode alone; elsewhere a request to them finds no route.
    if (context.state.settings.testMode)
      await app.register((scope) => newLiveQuizControls(scope, context), {
        prefix: '/__contract/new_live_quiz',
      });
  },
  sockets: newLiveQuizSockets,
  oneToOneSockets: newLiveQuizOneToOneSockets,
});

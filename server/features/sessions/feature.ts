import type { Namespace } from 'socket.io';
import { defineFeature } from '../../core/feature';
import type { ContractState } from '../../core/state';
import { sessionsSlice } from './fixtures';
import { liveClassControls } from './liveControls';
import { plannerLiveRoutes } from './plannerLive';
import { postClassQuizRoutes } from './quiz';
import { sessionsRoutes } from './routes';
import { liveClassSockets } from './sockets';

// Each server's routes reach its own namespace, once its sockets have attached it.
const namespaces = new WeakMap<ContractState, Namespace>();

/** The live and recorded sessions: the session answers, the class status, the live-class socket, the feedback and the library's live section. */
export const sessions = defineFeature({
  name: 'sessions',
  slice: sessionsSlice,
  routes: async (app, context) => {
    await sessionsRoutes(app, context);
    await postClassQuizRoutes(app, context);
    await plannerLiveRoutes(app, () => context.state.get(sessionsSlice).plannerLive);
    if (context.state.settings.testMode)
      await app.register((scope) => liveClassControls(() => namespaces.get(context.state))(scope, context), {
        prefix: '/__contract/live',
      });
  },
  sockets: (io, context) => {
    const namespace = liveClassSockets(io, context);
    namespaces.set(context.state, namespace);
    return namespace;
  },
});

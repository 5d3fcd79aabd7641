import type { Namespace } from 'socket.io';
import { defineFeature } from '../../core/feature';
import type { ContractState } from '../../core/state';
import { chatControls } from './controls';
import { chatSlice } from './fixtures';
import { blobRoutes, chatRoutes } from './routes';
import { chatSockets } from './sockets';

// Each server's routes reach its own namespace, once its sockets have attached it.
const namespaces = new WeakMap<ContractState, Namespace>();

export const chatModule = defineFeature({
  name: 'chat_module',
  slice: chatSlice,
  routes: async (app, context) => {
    const chat = () => namespaces.get(context.state);
    await chatRoutes(chat)(app, context);
    if (context.state.settings.testMode)
      await app.register((scope) => chatControls(chat)(scope, context), { prefix: '/__contract/chat' });
  },
  sockets: (io, context) => {
    const namespace = chatSockets(io, context);
    namespaces.set(context.state, namespace);
    return namespace;
  },
});

/** The attachment store's stand-in, at the server's root. */
export const chatBlobs = defineFeature({
  name: 'chat_module',
  routes: blobRoutes,
  prefix: '',
});

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAuth } from './auth';
import { errorBody, sendError, success } from './envelope';
import { accountRoutes } from './routes/account';
import { testModeRoutes } from './routes/test_mode';
import { homeCourseRoutes } from './routes/home_course';
import { testRoutes } from './routes/tests';
import { logRoutes } from './routes/logs';
import { searchSessionRoutes } from './routes/search_sessions';
import { libraryPracticeRoutes } from './routes/library_practice';
import { affairsShopChatRoutes } from './routes/affairs_shop_chat';
import { searchServiceRoutes } from './routes/search_service';
import { systemRoutes } from './routes/system';
import { attachSockets } from './sockets';
import { ContractState, UnknownScenarioError } from './state';

export interface ContractServerOptions {
  /** Folder of the built app (usually `dist/`); without it only the API is served. */
  staticDir?: string;
  logger?: boolean;
  /** Fixture scenario loaded at start; "default" unless given. */
  scenario?: string;
  /** Adds the test-only look-ups (the last sign-in code sent to a number); never on a real run. */
  testMode?: boolean;
}

// Paths the app reaches as a client, never as pages: an unknown one is a 404, not the app's index.html.
const NON_PAGE_PREFIXES = ['/api/', '/__contract/', '/socket.io/', '/app_assets/'];

function isPagePath(url: string): boolean {
  const path = url.split('?', 1)[0];
  return path !== '/api' && !NON_PAGE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export async function buildContractServer(opts: ContractServerOptions = {}): Promise<FastifyInstance> {
  const state = new ContractState(opts.scenario ?? 'default');
  const app = Fastify({ logger: opts.logger ?? false });

  const sockets = attachSockets(app.server, state);
  app.addHook('preClose', async () => sockets.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    return sendError(reply, code, code >= 500 ? 'Internal server error' : error.message);
  });

  app.setNotFoundHandler((request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (opts.staticDir !== undefined && isRead && isPagePath(request.url)) {
      // The app routes on the client; any page address it may be reloaded on gets its shell.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, 'Not found'));
  });

  await app.register(
    async (api) => {
      registerAuth(api, state);
      await api.register(systemRoutes);
      await api.register(accountRoutes, { state });
      await api.register(logRoutes);
      await api.register(homeCourseRoutes);
      await api.register(testRoutes);
      await api.register(searchSessionRoutes);
      await api.register(libraryPracticeRoutes);
      await api.register(affairsShopChatRoutes);
    },
    { prefix: '/api' },
  );
  await app.register(import('./routes/probe'), { prefix: '/__contract/probe' });
  await app.register(import('./routes/files'), { prefix: '/__contract/files' });
  await app.register(searchServiceRoutes, { prefix: '/search' });

  // Test control: journeys start from a named scenario.
  app.post<{ Body: { scenario: string } }>(
    '/__contract/reset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['scenario'],
          properties: { scenario: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      try {
        state.reset(request.body.scenario);
      } catch (error) {
        if (error instanceof UnknownScenarioError) return sendError(reply, 400, error.message);
        throw error;
      }
      return success({ scenario: state.scenario });
    },
  );

  if (opts.testMode) await app.register(testModeRoutes, { prefix: '/__contract', state });

  await app.register(fastifyStatic, {
    root: `${import.meta.dirname}/fixtures/app_assets`,
    prefix: '/app_assets/',
    decorateReply: false,
  });
  if (opts.staticDir !== undefined) {
    await app.register(fastifyStatic, { root: opts.staticDir });
  }

  return app;
}

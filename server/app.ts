import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { healthRoutes } from './control/health';
import { registerTestControls } from './control/index';
import { registerAuth } from './core/auth';
import { BodyRefusal, registerJsonDepthLimit } from './core/body_limits';
import { errorBody, sendError } from './core/envelope';
import type { ContractFeature, FeatureContext } from './core/feature';
import { registerFailures } from './core/failures';
import { appContentPolicy, inlineScriptHashes, registerSecurityHeaders } from './core/headers';
import { messages } from './core/messages';
import { registerMultipart } from './core/multipart';
import { serverSettings, type SettingsOverrides } from './core/settings';
import { attachSockets } from './core/sockets';
import { newLiveQuiz } from './features/new_live_quiz/feature';
import { say } from './core/validate';
import { isPagePath, sendAppShell, serveBuiltApp } from './core/static_app';
import { coinFlow } from './features/coin_flow/feature';
import { subscriptionPlan } from './features/subscription_plan/feature';
import { courses } from './features/courses/feature';
import { courseFiles } from './features/courses/files';
import { brandedFiles } from './features/library_home_page/branded_routes';
import { currentAffairs } from './features/current_affairs/feature';
import { story } from './features/story/feature';
import { examSelection } from './features/exam_selection/feature';
import { icons } from './features/icons/feature';
import { logs } from './features/logs/feature';
import { media } from './features/media/feature';
import { newMockTest } from './features/new_mock_test/feature';
import { practice } from './features/practice/feature';
import { notification } from './features/notification/feature';
import { payments } from './features/payments/feature';
import { profile } from './features/profile/feature';
import { room } from './features/room/feature';
import { libraryHomePage } from './features/library_home_page/feature';
import { search } from './features/search/feature';
import { feedImages, searchStudyMaterial, topicSearch } from './features/search/topic_index';
import { searchForAll } from './features/search_for_all/feature';
import { classPlayer } from './features/class_player/feature';
import { sessions } from './features/sessions/feature';
import { qrScan } from './features/qr_scan/feature';
import { classMedia } from './features/class_player/media';
import { testSeries } from './features/test/feature';
import { offlineTest } from './features/offline_test/feature';
import { userQuery } from './features/user_query/feature';
import { site } from './features/site/feature';
import { userRegistration } from './features/user_registration/feature';
import { chatBlobs, chatModule } from './features/chat_module/feature';
import { planner } from './features/planner/feature';
import { offlineSupport } from './features/offline_support/feature';
import { flashCard } from './features/flash_card/feature';
import { shopSection, shopSectionPublic } from './features/shop_section/feature';
import { pendingRoutes } from './pending';
import { ContractState } from './core/state';
import { scenarios } from './scenarios';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's state, for tests that look behind the API. */
    contractState: ContractState;
  }
}

export interface ContractServerOptions {
  /** Folder of the built app (usually `dist/`); without it only the API is served. */
  staticDir?: string;
  logger?: boolean;
  /** Fixture scenario loaded at start; "default" unless given. */
  scenario?: string;
  /**
   * The test controls (`/__contract/*`, `/api/__contract/*`, the probes, the socket test namespace),
   * the sample learners' fixed tokens and the relaxed code-request limit. On
   * unless false: the server is test equipment first. The service `npm start` runs (server/main.ts)
   * turns it off unless CONTRACT_TEST_MODE=1.
   */
  testMode?: boolean;
  /** Limits that differ from the service's (sign-in, bodies, names, logs). */
  settings?: SettingsOverrides;
  /** Origins of the vendor scripts the app's build settings switch on, for the pages' policy. */
  vendorScripts?: readonly string[];
}

/**
 * How long a client may hold a connection: its headers must arrive within 10 s, its whole request
 * within 2 minutes (a 50 MiB upload on a slow line), and a socket idle for 45 s is closed (longer
 * than a socket's long poll; upgraded sockets keep their own heartbeat).
 */
export const CONNECTION_LIMITS = {
  headersMs: 10_000,
  requestMs: 120_000,
  idleMs: 45_000,
  checkEveryMs: 2_000,
} as const;

/** Every feature the contract server serves; each brings its routes, its slice of the state and its sockets. */
export const features: readonly ContractFeature[] = [
  userRegistration,
  examSelection,
  room,
  notification,
  profile,
  coinFlow,
  subscriptionPlan,
  userQuery,
  site,
  courses,
  courseFiles,
  brandedFiles,
  testSeries,
  offlineTest,
  newMockTest,
  practice,
  currentAffairs,
  story,
  payments,
  logs,
  icons,
  search,
  topicSearch,
  searchStudyMaterial,
  feedImages,
  searchForAll,
  classPlayer,
  sessions,
  qrScan,
  classMedia,
  media,
  planner,
  shopSection,
  shopSectionPublic,
  libraryHomePage,
  chatModule,
  chatBlobs,
  newLiveQuiz,
  offlineSupport,
  flashCard,
];

export async function buildContractServer(opts: ContractServerOptions = {}): Promise<FastifyInstance> {
  const settings = serverSettings(opts.testMode ?? true, opts.settings);
  const state = new ContractState(scenarios, opts.scenario ?? 'default', settings);
  const context: FeatureContext = { state };
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: settings.bodyLimitBytes,
    requestTimeout: CONNECTION_LIMITS.requestMs,
    connectionTimeout: CONNECTION_LIMITS.idleMs,
    http: {
      headersTimeout: CONNECTION_LIMITS.headersMs,
      connectionsCheckingInterval: CONNECTION_LIMITS.checkEveryMs,
    },
  });
  app.decorate('contractState', state);

  const sockets = attachSockets(app.server);
  for (const feature of features) {
    feature.sockets?.(sockets.io, context);
    feature.oneToOneSockets?.(sockets.oneToOneIo, context);
  }
  app.addHook('preClose', async () => sockets.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    if (error instanceof BodyRefusal) return sendError(reply, code, say(request, error.text));
    if (code === 413) return sendError(reply, code, say(request, messages.bodyTooLarge));
    return sendError(reply, code, code >= 500 ? 'Internal server error' : error.message);
  });

  app.setNotFoundHandler((request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    // The app routes on the client; any page address it may be reloaded on gets its shell.
    if (opts.staticDir !== undefined && isRead && isPagePath(request.url))
      return sendAppShell(request, reply);
    return reply.code(404).send(errorBody(404, 'Not found'));
  });

  const inlineScripts = opts.staticDir === undefined ? [] : inlineScriptHashes(opts.staticDir);
  registerSecurityHeaders(app, appContentPolicy({ inlineScripts, vendorScripts: opts.vendorScripts }));
  // Once for every route: the learner check, the scenario's failures, bodies and forms.
  registerAuth(app, state);
  registerFailures(app, state);
  registerJsonDepthLimit(app, settings.bodyDepthLimit);
  registerMultipart(app);
  if (settings.testMode) await registerTestControls(app, sockets.io, context);

  for (const feature of features) {
    await app.register((scope) => feature.routes(scope, context), { prefix: feature.prefix ?? '/api' });
  }
  await app.register(healthRoutes, { prefix: '/api' });
  // After the features: a path a feature serves is never answered by a stub.
  await app.register(pendingRoutes, { prefix: '/api' });

  await app.register(fastifyStatic, {
    root: `${import.meta.dirname}/app_assets`,
    prefix: '/app_assets/',
    decorateReply: false,
  });
  // The file storage of the app's own pictures (the fallback exam icon), as the storage host serves them.
  await app.register(fastifyStatic, {
    root: `${import.meta.dirname}/file_storage`,
    prefix: '/file_storage/',
    decorateReply: false,
  });
  if (opts.staticDir !== undefined) await serveBuiltApp(app, opts.staticDir);

  return app;
}

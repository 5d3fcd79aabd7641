import type { FastifyInstance } from 'fastify';
import { success } from '../envelope';
import { recordRequests } from './recorder';

/** Verb, path under "/api", and whether the route answers only a signed-in learner. */
export type EmptyRoute = readonly [method: 'GET' | 'POST', url: string, open?: 'open'];

/**
 * Declares routes that answer an empty success envelope until a feature gives them fixtures. A route
 * another group already declared (some paths serve several features) is left to that group.
 */
export function emptyEnvelopeRoutes(app: FastifyInstance, routes: readonly EmptyRoute[]): void {
  for (const [method, url, open] of routes) {
    if (app.hasRoute({ method, url: `${app.prefix}${url}` })) continue;
    app.route({
      method,
      url,
      config: { requiresLearner: open !== 'open' },
      handler: async () => success({}),
    });
  }
}

const routes: readonly EmptyRoute[] = [
  // Search and the class video player
  ['GET', '/v3/search/topics'],
  ['GET', '/v4/search'],
  ['GET', '/v4/search/videos'],
  ['GET', '/v4/search/practice'],
  ['GET', '/v4/search/feeds'],
  ['GET', '/v4/search/video/:id'],
  ['POST', '/v3/search/request-content'],
  ['GET', '/v4/search/study-material/:id/directories'],
  ['GET', '/v4/search/study-material/:id/syllabus'],
  ['POST', '/v7/search/results'],
  ['POST', '/v7/search/all-data'],
  ['POST', '/v7/search/data'],
  ['GET', '/v7/search/notes'],
  ['GET', '/v7/search/trending-exams'],
  ['GET', '/v7/search/recent'],
  ['POST', '/v4/search/qr'],
  ['GET', '/v3/search/scan-qr-intro'],
  ['POST', '/v5/get-quiz-id'],
  // Live and recorded sessions
  ['GET', '/v2/session/live/:id'],
  ['GET', '/v2/session/mock_live_replay/:id'],
  ['GET', '/v5/session/mono_recording/:id'],
  ['GET', '/v2/session/topic_wise_recording_session/:id'],
  ['GET', '/v2/session/blended_recording_session/:id'],
  ['GET', '/v2/session/video-status/:id'],
  ['GET', '/v2/class/video-status/:id'],
  ['POST', '/user/feedback'],
  ['POST', '/v2/log-video-event'],
  ['POST', '/v6/submit-class-progress'],
  ['POST', '/v2/submit/quiz/response'],
  ['POST', '/v2/log/testseries/questions/event'],
  ['GET', '/v2/topic/quiz/solutions/:id'],
  ['GET', '/v4/planner/live'],
];

/** Search, the class video player and the sessions. */
export async function searchSessionRoutes(app: FastifyInstance): Promise<void> {
  recordRequests(app);
  emptyEnvelopeRoutes(app, routes);
}

import type { FastifyInstance } from 'fastify';
import { sendError, success } from '../envelope';
import { recordRequests } from './recorder';

const learnerOnly = { config: { requiresLearner: true } } as const;

// Answered with an empty success envelope until the mock-test and test-series features bring fixtures.
// The option-tap log, the question report and the share link are served with the home and account routes.
const routes: readonly (readonly ['GET' | 'POST', string])[] = [
  // Mock-test engine
  ['GET', '/v4/test/:id/info'],
  ['GET', '/v4/test/:id/attempts'],
  ['GET', '/v4/test/:id/questions'],
  ['GET', '/v4/test/:id/omr-questions'],
  ['GET', '/v4/test/:id/sections'],
  ['POST', '/v4/save/question'],
  ['POST', '/v4/test/submit-test'],
  ['POST', '/v4/test/submit-omr-sheet'],
  ['GET', '/v5/test/:id/result'],
  ['GET', '/v4/test/:id/solutions'],
  ['GET', '/v4/test/:id/omr-solutions'],
  ['GET', '/v4/test/:id/leaderboard'],
  // Test series and papers
  ['GET', '/v5/fetch-testseries'],
  ['GET', '/v3/fetch-testseries'],
  ['GET', '/v6/testseries/subscribed'],
  ['GET', '/v6/testseries'],
  ['GET', '/v7/testseries/exam-categories'],
  ['GET', '/v7/testseries/exams'],
  ['GET', '/v3/testseries-info/:id'],
  ['GET', '/v3/testseries-schedule/:id'],
  ['POST', '/v3/enroll-testseries/:id'],
  ['GET', '/v3/testseries-leaderboard/:id'],
  ['GET', '/v2/live/quiz/solutions/:id'],
  ['GET', '/v4/library/testpapers'],
  ['GET', '/v4/library/previous-papers'],
  ['GET', '/v4/test/subjective-data/:id'],
  ['POST', '/v4/test/delete-subjective-attachments/:id'],
];

/** The mock-test engine, the test series and the papers. */
export async function testRoutes(app: FastifyInstance): Promise<void> {
  recordRequests(app);

  // The answer sheet: kept as raw bytes, the form's file field is all the server checks.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  for (const [method, url] of routes) {
    app.route({ method, url, ...learnerOnly, handler: async () => success({}) });
  }

  app.post('/v4/test/submit-subjective-attachments/:id', learnerOnly, async (request, reply) => {
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
    if (!/name="file"; filename="[^"]+"/.test(raw)) return sendError(reply, 422, 'Invalid request');
    return success({});
  });
}

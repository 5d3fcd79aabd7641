/*
 * Takes in filled answer sheets and gives them back solved, for tests that carry `omrSheets`; any
 * other test gets the not-found reply. A submission is checked against the rows of its paper set
 * before it is accepted, because the marking reads the stored rows without checking them again.
 * Both routes work on the same slice of state, where the solved sheet looks up the learner's own
 * submissions.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, notFound } from '../../core/validate';
import { newMockTestSlice, type MockTestFault } from './fixtures';
import { omrSolutionsOf, omrSubmissionProblem } from './omr';
import { creditCoins } from '../coin_flow';
import { TEST_COINS } from './results';
import { acceptSubmission } from './routes';

type TestParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/** Answer sheets: handing one in, and the solved sheet of an attempt. */
export async function omrRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(newMockTestSlice);
  // Deleting the fault also tells whether it was set, so a set fault fails one request and the
  // next one goes through.
  const tripped = (fault: MockTestFault): boolean => slice().faults.delete(fault);

  app.post('/v4/test/submit-omr-sheet', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const test = slice().tests.get(Number(body['id']));
    if (!test?.omrSheets) return notFound(request, reply);
    const problem = omrSubmissionProblem(test, body);
    if (problem) return invalid(request, reply, { en: problem, hi: problem });
    return acceptSubmission(slice(), request, reply, body, test, state.resetAt, (learnerId) =>
      creditCoins(state, learnerId, TEST_COINS, 'test_reward'),
    );
  });

  app.get<TestParams>('/v4/test/:id/omr-solutions', learnerOnly, async (request, reply) => {
    const test = slice().tests.get(Number(request.params.id));
    if (!test?.omrSheets) return notFound(request, reply);
    if (tripped('omr-solutions-fails')) return sendError(reply, 500, 'Internal server error');
    const id = request.query['attempt_id'];
    const learner = learnerOf(request).id;
    const mine = slice().submissions.filter((s) => s.learnerId === learner && s.body['id'] === test.id);
    // Query values are text, so attempt ids are compared as text; with no id, the last of the
    // learner's submissions for this test is taken.
    const attempt = id === undefined ? mine.at(-1) : mine.find((s) => String(s.attemptId) === id);
    // As for a question paper: without such an attempt, the sheet of the first set unanswered.
    return success(omrSolutionsOf(test, attempt?.body));
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, langOf, notFound } from '../../core/validate';
import type { ContractState } from '../../state';
import { testSlice } from './fixtures';
import { penPaperLeaderboard } from './pen_paper_fixtures';

type Request = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/**
 * A pen-and-paper test's leaderboard page, which shares its path with the mock tests' leaderboard:
 * that route answers with it for a test of these fixtures. Undefined for any other test.
 */
export async function penPaperLeaderboardAnswer(
  state: ContractState,
  request: FastifyRequest<Request>,
  reply: FastifyReply,
): Promise<unknown> {
  if (!state.get(testSlice).penPaper[Number(request.params.id)]) return undefined;
  const { page = '1', per_page: perPage = '40', test_type: testType } = request.query;
  if (!INTEGER.test(page) || !INTEGER.test(perPage) || !TEST_TYPES.has(testType ?? ''))
    return invalid(request, reply);
  const rows = penPaperLeaderboard(langOf(request));
  const size = Number(perPage);
  const start = (Number(page) - 1) * size;
  return success({
    data: rows.slice(start, start + size),
    pages: Math.ceil(rows.length / size),
    total: rows.length,
  });
}

const INTEGER = /^\d{1,9}$/;
// The pen-and-paper page sends the test style's wire value as the test type.
const TEST_TYPES = new Set(['subjective_pdf', 'objective_pdf', 'testseries']);

/** The pen-and-paper test's paper and the evaluator's recording. */
export async function penPaperRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const tests = () => state.get(testSlice).penPaper;

  app.get<Request>('/v4/test/subjective-data/:id', learnerOnly, async (request, reply) => {
    const test = tests()[Number(request.params.id)];
    return test ? success(test.data) : notFound(request, reply);
  });

  // The evaluator's recording, as the storage host serves it: no sign-in needed.
  app.get('/__files/feedback/:name', async (_request, reply) =>
    reply.type('audio/mpeg').send(Buffer.alloc(4096, 7)),
  );
}

import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, notFound } from '../../core/validate';
import { testSlice } from './fixtures';

type Request = { Params: { id: string }; Querystring: Record<string, string | undefined> };

const INTEGER = /^\d{1,9}$/;

/** A series' leaderboard, 30 rankers a page. */
export async function leaderboardRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<Request>('/v3/testseries-leaderboard/:id', learnerOnly, async (request, reply) => {
    const board = state.get(testSlice).leaderboards[Number(request.params.id)];
    if (!board) return notFound(request, reply);
    const { page = '1', per_page: perPage = '30' } = request.query;
    if (!INTEGER.test(page) || !INTEGER.test(perPage)) return invalid(request, reply);
    const size = Number(perPage);
    const start = (Number(page) - 1) * size;
    return success({
      toppers: board.rankers.slice(start, start + size).map(({ rank, ...r }, i) => ({
        ...r,
        ...(rank === null ? {} : { rank: rank ?? start + i + 1 }),
        avg_percentage: 70,
      })),
      user_attempted: board.own !== undefined,
      ...(board.own ? { user: { fname: 'Aarav', lname: 'Sharma', ...board.own } } : {}),
      ...(board.exam_max_score === undefined ? {} : { exam_max_score: board.exam_max_score }),
    });
  });
}

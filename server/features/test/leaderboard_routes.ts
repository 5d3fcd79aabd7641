import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { isSampleLearner } from '../../core/learner_slice';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid, notFound } from '../../core/validate';
import { testSlice } from './fixtures';
import type { FixtureSeriesLeaderboard } from './leaderboard_fixtures';

type Request = { Params: { id: string }; Querystring: Record<string, string | undefined> };

const INTEGER = /^\d{1,9}$/;

/**
 * The rankers best first, each ranked by marks (ties share a rank), and the learner's own place
 * among them: the sample learners' marks are the board's, a new account has taken none of its tests.
 */
export function rankedBoard(board: FixtureSeriesLeaderboard, learnerId: number) {
  const marks = (r: { total_marks_obtained: number }) => r.total_marks_obtained;
  const rankers = [...board.rankers].sort((a, b) => marks(b) - marks(a));
  const rankOf = (obtained: number) => 1 + rankers.filter((r) => marks(r) > obtained).length;
  const own = isSampleLearner(learnerId) ? board.own : undefined;
  return {
    rankers: rankers.map((r) => ({ ...r, rank: r.rank === null ? null : rankOf(marks(r)) })),
    own: own && { ...own, rank: board.ownRankWithoutPage ?? rankOf(own.total_marks_obtained) },
  };
}

/** A series' leaderboard, 30 rankers a page. */
export async function leaderboardRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<Request>('/v3/testseries-leaderboard/:id', learnerOnly, async (request, reply) => {
    const board = state.get(testSlice).leaderboards[Number(request.params.id)];
    if (!board) return notFound(request, reply);
    const { page = '1', per_page: perPage = '30' } = request.query;
    if (!INTEGER.test(page) || !INTEGER.test(perPage)) return invalid(request, reply);
    const size = Number(perPage);
    const start = (Number(page) - 1) * size;
    const learner = learnerOf(request);
    const { rankers, own } = rankedBoard(board, learner.id);
    return success({
      toppers: rankers.slice(start, start + size).map(({ rank, ...r }) => ({
        ...r,
        ...(rank === null ? {} : { rank }),
        // The share of what the ranker could obtain.
        avg_percentage:
          r.total_max_marks > 0 ? Math.round((r.total_marks_obtained * 100) / r.total_max_marks) : 0,
      })),
      user_attempted: own !== undefined,
      ...(own ? { user: { fname: learner.fname, lname: learner.lname, ...own } } : {}),
      ...(board.exam_max_score === undefined ? {} : { exam_max_score: board.exam_max_score }),
    });
  });
}

/*
 * Registers the feature's route groups one after another on the same app and context, then adds
 * two look-ups of its own. Those find a super series by id or by slug in the test slice, for a
 * signed-in learner, and answer not found when nothing matches.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { notFound } from '../../core/validate';
import { catalogueRoutes } from './catalogue_routes';
import { leaderboardRoutes } from './leaderboard_routes';
import { papersRoutes } from './papers_routes';
import { liveQuizRoutes } from './live_quiz_routes';
import { timelineRoutes } from './timeline_routes';
import { testSlice } from './fixtures';

/** The test-series look-ups of links and push taps, and the catalogue. */
export async function testRoutes(app: FastifyInstance, context: FeatureContext): Promise<void> {
  const { state } = context;
  await catalogueRoutes(app, context);
  await timelineRoutes(app, context);
  await leaderboardRoutes(app, context);
  await papersRoutes(app, context);
  await liveQuizRoutes(app, context);
  // A function, not a value: the slice is read anew on each request, so a state replaced after
  // registration is still seen.
  const superSeries = () => state.get(testSlice).superSeries;

  app.get<{ Params: { id: string }; Querystring: { type?: string } }>(
    '/v6/testseries/:id/check-access',
    learnerOnly,
    async (request, reply) => {
      // Compared as text, so the id must be written exactly: '41' finds series 41, '041' does not.
      const series = superSeries().find((s) => String(s.id) === request.params.id);
      if (!series) return notFound(request, reply);
      return success({ test_series_id: series.id, subscribed: true, type: request.query.type ?? null });
    },
  );

  app.get<{ Querystring: { slug?: string } }>(
    '/v5/superseries-by-slug',
    learnerOnly,
    async (request, reply) => {
      const series = superSeries().find((s) => s.slug === request.query.slug);
      return series ? success(series) : notFound(request, reply);
    },
  );
}

/*
 * Serves two lookups keyed by the learner's exam, both starting from the testTab part of the room
 * slice. The subscription reply comes straight from that fixture, while the OMR reply joins its
 * ids with the timelines of the test slice and the learner's series account. Names are stored per
 * language and reduced to one for the request.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { pick } from '../../core/messages';
import { langOf } from '../../core/validate';
import { testSlice } from '../test';
import { holdsSeries, seriesAccounts } from '../test';
import { roomSlice } from './fixtures';

/** The Test tab's test subscription and OMR series, per exam of the learner. */
export async function testTabRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // A function, so the slice is read at each request and not once at registration.
  const fixtures = () => state.get(roomSlice).testTab;

  app.get('/v3/get-home-subscription', learnerOnly, async (request) => {
    const examId = learnerOf(request).examId;
    const entry = examId === null ? undefined : fixtures().subscriptionByExam[examId];
    // A learner without an exam and an exam without an entry both end here.
    if (!entry) return success(null);
    // The name is split off so that the reply carries one text instead of the bilingual object, or
    // no name key at all.
    const { name, ...subscription } = entry.subscription;
    return success({
      has_subscription: entry.has_subscription,
      subscription: { ...subscription, ...(name ? { name: pick(langOf(request), name) } : {}) },
    });
  });

  app.get('/v3/get-omr-testseries', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    const tests = state.get(testSlice);
    const ids = learner.examId === null ? [] : (fixtures().omrSeriesByExam[learner.examId] ?? []);
    const account = seriesAccounts.of(state, learner.id);
    return success(
      ids.flatMap((id) => {
        // An id without a timeline, or whose timeline has no series, adds no card and does not
        // fail the request.
        const timeline = tests.timelines[id];
        if (!timeline?.series) return [];
        const { organizer, image } = timeline.header;
        return [
          {
            id,
            uid: `omr-${id}`,
            name: pick(langOf(request), timeline.series.name),
            popular: true,
            tests_count: timeline.quizzes.length,
            ...(image ? { image } : {}),
            subscribed: holdsSeries(account, id),
            organizer,
          },
        ];
      }),
    );
  });
}

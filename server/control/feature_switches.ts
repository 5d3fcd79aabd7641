import type { FastifyInstance } from 'fastify';
import { success } from '../core/envelope';
import type { FeatureContext } from '../core/feature';
import { bodyOf, invalid, isInt, isText } from '../core/validate';
import { coinFlowSlice } from '../features/coin_flow/fixtures';
import { currentAffairsSlice, dayText, FEED_DAYS } from '../features/current_affairs/fixtures';
import { newMockTestSlice, type MockTestFault } from '../features/new_mock_test/fixtures';
import { topicSearchSlice } from '../features/search/topic_fixtures';
import { practiceQuizSlice } from '../features/practice/fixtures';
import { historyOrders, shopSlice } from '../features/shop_section/fixtures';

const MOCK_TEST_FAULTS: readonly MockTestFault[] = [
  'submit-fails',
  'submit-drops',
  'page-fails',
  'info-fails',
  'result-fails',
  'all-solutions-fail',
  'leaderboard-page-2-fails',
  'omr-sheet-fails',
  'omr-solutions-fails',
];

/** Mounted under /api/__contract: switches of the features' data that journeys and benches set. */
export async function featureSwitchRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const mockTests = () => state.get(newMockTestSlice);

  // A run makes the next matching request of the mock tests fail (or drop) once.
  app.post('/new_mock_test/fault', async (request, reply) => {
    const fault = bodyOf(request)['fault'];
    if (!isText(fault) || !MOCK_TEST_FAULTS.includes(fault as MockTestFault)) return invalid(request, reply);
    mockTests().faults.add(fault as MockTestFault);
    return success({ fault });
  });

  // A bench asks for a longer full leaderboard.
  app.post('/new_mock_test/leaderboard-size', async (request, reply) => {
    const size = bodyOf(request)['size'];
    if (!isInt(size) || size < 15 || size > 5000) return invalid(request, reply);
    mockTests().leaderboardSize = size;
    return success({ size });
  });

  // What a run sent: the submissions, option logs and bookmarks since the reset.
  app.get('/new_mock_test/sent', async () => {
    const s = mockTests();
    return success({
      submissions: s.submissions,
      optionLogs: s.optionLogs,
      bookmarks: s.bookmarkLog,
      bookmarked: [...s.bookmarks.values()].flatMap((ids) => [...ids]),
    });
  });

  // What the practices received since the reset: the accepted answers and the saves.
  app.get('/practice/sent', async () => {
    const s = state.get(practiceQuizSlice);
    return success({
      answers: [...s.practices.values()].flatMap((p) =>
        [...p.answers.values()].map((a) => ({ practiceId: p.id, ...a })),
      ),
      saves: s.saveLog,
      saved: [...s.saved.values()].flatMap((ids) => [...ids]),
    });
  });

  // A run asks for practices of another size (0: an empty question list; a bench: 200).
  app.post('/practice/question-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 0 || count > 500) return invalid(request, reply);
    state.get(practiceQuizSlice).questionCount = count;
    return success({ count });
  });

  // A bench asks for a long current month of coin transactions.
  app.post('/coin_flow/transaction-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 0 || count > 5000) return invalid(request, reply);
    const types = ['level_reward', 'course_PURCHASE', 'referral_bonus'];
    state.get(coinFlowSlice).transactionsByMonthsAgo.set(
      0,
      Array.from({ length: count }, (_, i) => ({
        day: 1 + (i % 28),
        type: types[i % types.length]!,
        coins: i % 3 === 1 ? -(i % 50) : i % 50,
      })),
    );
    return success({ count });
  });

  // A bench asks for a long News Feed: `count` articles spread over the days, copies of the fixture's.
  app.post('/current_affairs/feed-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 1 || count > 5000) return invalid(request, reply);
    const slice = state.get(currentAffairsSlice);
    const base = slice.feeds;
    slice.feeds = Array.from({ length: count }, (_, i) => {
      const copy = base[i % base.length]!;
      const id = 90_000 + i;
      const date = dayText(Math.floor((i * FEED_DAYS) / count));
      return { ...copy, id, date, json: { ...copy.json, id, date } };
    });
    return success({ count });
  });

  // A bench asks for a long shop tab: `count` related products, copies of the fixture's.
  app.post('/shop_section/related-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 1 || count > 5000) return invalid(request, reply);
    const slice = state.get(shopSlice);
    const base = slice.related;
    slice.related = Array.from({ length: count }, (_, i) => {
      const id = 20_000 + i;
      return { ...base[i % base.length]!, id, product_link: `notes-${id}` };
    });
    return success({ count });
  });

  // A bench asks for a long order history: `count` orders of 9876500101, copies of the history scenario's.
  app.post('/shop_section/order-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 1 || count > 5000) return invalid(request, reply);
    const slice = state.get(shopSlice);
    const base = historyOrders();
    const owner = base[0]!.ownerId;
    const copies = Array.from({ length: count }, (_, i) => {
      const order = base[i % base.length]!;
      const id = 500_000 + i;
      return {
        ...order,
        wire: { ...order.wire, id, order_id: String(id), unique_order_id: `ORD-${owner}-B${i}` },
      };
    });
    slice.orders = [...copies, ...slice.orders.filter((o) => o.ownerId !== owner)];
    return success({ count });
  });

  // A bench asks for a long feed: every search then has `count` matching items.
  app.post('/search/feed-count', async (request, reply) => {
    const count = bodyOf(request)['count'];
    if (!isInt(count) || count < 0 || count > 5000) return invalid(request, reply);
    const slice = state.get(topicSearchSlice);
    slice.searches = Object.fromEntries(
      Object.entries(slice.searches).map(([key, search]) => [key, { ...search, feeds: count }]),
    );
    return success({ count });
  });
}

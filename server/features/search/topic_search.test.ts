/*
 * Runs the topic search over a real server instance, built before each test and closed after it,
 * with requests sent as one fixture learner. The tables pin which query keys each route takes and
 * how known, flagless and unknown searches differ. The longer tests change state through one route
 * and read the effect back through another, so their steps depend on order.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * The client gets a function, not the server, because app is still unset here and is replaced
 * before each test.
 */
const api = client(() => app);
const { aarav } = fixtureLearners;

describe('the topic search routes', () => {
  it.each([
    ['/api/v3/search/topics', 422],
    ['/api/v3/search/topics?text=Simple%20interest', 200],
    ['/api/v3/search/topics?keyword=Simple%20interest', 422],
    ['/api/v3/search/topics?text=a&level_id=3', 422],
    ['/api/v4/search?keyword=Simple%20interest', 200],
    ['/api/v4/search?text=Simple%20interest', 422],
    ['/api/v4/search/videos?level_id=3', 200],
    ['/api/v4/search/practice?keyword_id=1', 200],
    ['/api/v4/search/practice?text=Simple%20interest', 422],
    ['/api/v4/search/practice?level_id=3&keyword_id=1', 422],
    ['/api/v4/search/feeds?level_id=3&page=1&per_page=10', 200],
    ['/api/v4/search/feeds?level_id=3&page=1', 422],
    ['/api/v4/search/feeds?level_id=3&page=0&per_page=10', 422],
  ])('%s answers %i', async (url, status) => {
    expect((await api.get(url, aarav)).statusCode).toBe(status);
  });

  it.each([
    ['text=Simple%20interest', { found_results: true, show_search_page: true }, false],
    ['text=Compound%20interest', { found_results: true }, true],
    ['text=Profit%20and%20loss', { found_results: true }, undefined],
    ['text=Reading%20comprehension', { show_search_page: false }, false],
    ['text=nothing', { found_results: false }, undefined],
  ])('topics by %s', async (query, shape, hasSubscription) => {
    const { data } = (await api.get(`/api/v3/search/topics?${query}`, aarav)).json();
    expect(data).toMatchObject(shape);
    // An unknown search has null data, hence the optional step. Undefined also stands for a found
    // search whose reply leaves the flag out.
    expect(data.data?.has_subscription).toBe(hasSubscription);
  });

  it('serves 25 feed items in pages of 10, and keeps a learner’s like', async () => {
    const page = async (n: number) =>
      (await api.get(`/api/v4/search/feeds?keyword=Simple%20interest&page=${n}&per_page=10`, aarav)).json()
        .data.current_affairs as { id: number; liked: boolean; likes_count: number }[];
    expect([
      (await page(1)).length,
      (await page(2)).length,
      (await page(3)).length,
      (await page(4)).length,
    ]).toEqual([10, 10, 5, 0]);
    expect((await api.get('/api/v3/ca/like-feed/8001?liked=Y', aarav)).statusCode).toBe(200);
    // The refused value must not disturb the like stored just before, which the next read of page
    // 1 confirms.
    expect((await api.get('/api/v3/ca/like-feed/8001?liked=yes', aarav)).statusCode).toBe(422);
    // Item 8001 is number 1, which is not liked by default (1 % 3 is 1), so both the flag and the
    // count of 4 + 1 come from the stored like.
    expect((await page(1))[0]).toMatchObject({ id: 8001, liked: true, likes_count: 5 });
    expect((await api.post('/api/v3/ca/save-feed', { feed_id: 8001, save: 'Y' }, aarav)).statusCode).toBe(
      422,
    );
  });

  it.each([
    ['keyword=Simple%20interest', 6, false],
    ['level_id=71', 6, true],
    ['keyword=Profit%20and%20loss', 6, undefined],
    ['keyword=Indian%20polity', 0, false],
    ['keyword=Reading%20comprehension', undefined, false],
    ['keyword=nothing', 0, false],
  ])('practice by %s: %s topics, has_subscription %s', async (query, topics, hasSubscription) => {
    const { data } = (await api.get(`/api/v4/search/practice?${query}`, aarav)).json();
    // Undefined means the reply has no topics key at all, which differs from an empty list with
    // length 0.
    expect(data.topics?.length).toBe(topics);
    expect(data.has_subscription).toBe(hasSubscription);
  });

  it('tells a learner with the practice plan that every search’s practice is open', async () => {
    const practice = async () =>
      (await api.get('/api/v4/search/practice?keyword=Time%20and%20work', aarav)).json().data;
    // Checked before enrolling so that the later true can only come from the new plan, not from
    // the search's own reply.
    expect((await practice()).has_subscription).toBe(false);
    const enrolled = await api.post(
      '/api/v6/coupons/instant-enroll',
      { coupon: 'FREEPASS', subscription_id: 1 },
      aarav,
    );
    expect(enrolled.statusCode).toBe(200);
    expect((await practice()).has_subscription).toBe(true);
  });
});

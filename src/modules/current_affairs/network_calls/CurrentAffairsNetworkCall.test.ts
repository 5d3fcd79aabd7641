/*
 * Runs the current-affairs calls against a contract server and, for answers that server does not
 * give, against replaced senders. The server is shared by the whole file and is reset, with the
 * same learner signed in, before each test. The first group follows real data through paging,
 * saving, liking, unlocking and search. The second pins down which error a caller sees for a
 * malformed body, a refused status or no answer at all. The helpers `value` and `failure` unwrap
 * the two-sided result and throw when it is on the other side.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ApiService } from '@app/api_service/ApiService';
import { currentAffairsRequests } from './currentAffairsRequests';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { failRoute } from '../../../test/contractServer';
import { CurrentAffairsNetworkCall as Calls } from './CurrentAffairsNetworkCall';

const contract = startContractForFile();

// The hosted search service's development address is relative: the contract server serves it.
beforeAll(() =>
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
    `${contract.server.url}/`,
  ),
);

/**
 * Tests push their spies here. They replace methods of the shared `currentAffairsRequests` object,
 * so one left in place would answer the calls of later tests too.
 */
const spies: MockInstance[] = [];
// `splice(0)` empties the list while handing over its spies, so none is restored a second time
// after the next test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

/**
 * Left is the success side in this code base, the reverse of the common convention. An unexpected
 * failure is thrown with its content, so that the test report shows the error model.
 */
const value = <T, E>(result: Either<T, E>): T => {
  if (!result.isLeft) throw new Error(`a failure: ${JSON.stringify(result.value)}`);
  return result.value;
};

const failure = <T, E>(result: Either<T, E>): E => {
  if (result.isLeft) throw new Error('a success');
  return result.value;
};

/**
 * Builds a resolved reply with just the status and the body set to something meaningful; the cast
 * stands in for the rest of the axios type.
 */
const answer = (status: number, data: unknown) =>
  Promise.resolve({ status, data, statusText: '', headers: {}, config: {} } as AxiosResponse);

describe('the current-affairs requests against the server', () => {
  it('reads the date range, the latest day and the home tab day, newest day last in the range', async () => {
    const range = value(await Calls.fetchCurrentAffairsDateRange()).data!;
    // Days are "yyyy-MM-dd" texts, so comparing them as text also orders them by date.
    expect(range.startDate! < range.endDate!).toBe(true);
    const day = value(await Calls.fetchCurrentAffairsFeedList(range.endDate!));
    expect(day.data!.length).toBeGreaterThanOrEqual(3);
    expect(day.data!.every((f) => f.id !== undefined && f.head && f.hindiHead)).toBe(true);
    const tab = value(await Calls.fetchCurrentAffairsBottomNavData(range.endDate!));
    // The tab's feed must hold the same articles in the same order as the plain day list, not
    // merely the same number.
    expect(tab.data?.feeds?.map((f) => f.id)).toEqual(day.data!.map((f) => f.id));
    // A day before the range is an empty day, not a failure.
    expect(value(await Calls.fetchCurrentAffairsFeedList('2001-01-01')).data).toEqual([]);
  });

  // The expected queries are compared raw, before decoding. An "&" inside a source name must
  // arrive as %26, or it would end the parameter early. The syllabus call takes the page first and
  // the topic second, so (2, 300) becomes topic_id=300 and page=2.
  it.each([
    [
      'a source',
      () => Calls.fetchCurrentAffairsBySource('Press & Info Bureau', '1'),
      'source=Press%20%26%20Info%20Bureau&per_page=10&page=1',
    ],
    ['a category', () => Calls.fetchCurrentAffairsByTag('11', '3'), 'category_id=11&per_page=10&page=3'],
    [
      'a syllabus topic',
      () => Calls.fetchCurrentAffairsForSyllabus(2, 300),
      'topic_id=300&per_page=10&page=2',
    ],
    ['the saved ones', () => Calls.fetchCurrentAffairsBySaved('1'), 'saved=Y&per_page=10&page=1'],
  ])('asks the articles of %s ten a page', async (_, call, query) => {
    const page = value(await call());
    expect(page.currentAffairs.length).toBeLessThanOrEqual(10);
    expect((await lastRequest(contract.server, 'GET', 'v3/ca/fetch-all-feeds')).rawQuery).toBe(query);
  });

  // The four pages are asked for at once; `Promise.all` keeps the order of the requests, so the
  // lengths line up with pages 1 to 4. A page past the end is an empty success that still reports
  // the total of 25.
  it('pages the 25 articles of a category: 10, 10, 5, then none', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((p) => Calls.fetchCurrentAffairsByTag('11', p)));
    expect(pages.map((p) => value(p).currentAffairs.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((p) => value(p).total === 25)).toBe(true);
  });

  it.each([
    ['budget', 25],
    ['games', 9],
    ['zzz', 0],
  ])('finds the articles on "%s" (%i)', async (text, total) => {
    const first = value(await Calls.fetchCurrentAffairsBySearchTerm(text, 1));
    expect(first.total).toBe(total);
    // A first page holds at most ten: 25 matches give 10, 9 give 9, and none gives 0.
    expect(first.currentAffairs.length).toBe(Math.min(total, 10));
  });

  it('saves and likes an article for the learner, and the lists read it back', async () => {
    // Takes the article as it was before the like; its count is the base for the comparison
    // further down.
    const [article] = value(await Calls.fetchCurrentAffairsByTag('11', '1')).currentAffairs;
    expect(value(await Calls.postSavedFeedInfo(article.id!, true))).toMatchObject({ status: 'success' });
    expect(value(await Calls.fetchCurrentAffairsLikeFeed(String(article.id), 'Y'))).toBe(true);
    const saved = value(await Calls.fetchCurrentAffairsBySaved('1')).currentAffairs;
    // Exactly one saved article is expected, which relies on the server having been reset before
    // this test.
    expect(saved.map((f) => f.id)).toEqual([article.id]);
    expect(saved[0].saved && saved[0].liked).toBe(true);
    // The count comes from the server's list after the like, so it has to be one above the count
    // read at the start.
    expect(saved[0].likesCount).toBe(article.likesCount! + 1);
    const info = value(await Calls.fectchFeedInfo(article.id!));
    expect(info.liked).toBe(true);
  });

  it('lists categories with pictures and counts, and sources with theirs', async () => {
    const categories = value(await Calls.fetchCurrentAffairsAllTags());
    expect(categories.find((c) => c.name === 'Economy')).toMatchObject({ feedCount: 25 });
    expect(categories.every((c) => c.picture.endsWith('.jpg'))).toBe(true);
    const sources = value(await Calls.fetchCurrentAffairsSourceList());
    // Checks that these names are present, in whatever order; further sources would not fail the
    // test.
    expect(sources.map((s) => s.name)).toEqual(
      expect.arrayContaining(['Economy', 'Press & Info Bureau', 'The Daily Ledger']),
    );
  });

  it('gives a premium long form whole only after the unlock, and quizzes by type', async () => {
    const day = value(
      await Calls.fetchCurrentAffairsFeedList(
        value(await Calls.fetchCurrentAffairsDateRange()).data!.endDate!,
      ),
    );
    // Looks on the last day of the range for an article with `unlocked` exactly false; an
    // undefined value would not count as locked.
    const premium = day.data!.find((f) => f.unlocked === false)!;
    // A locked article still answers as a success, cut to its first page. After the unlock the
    // same request gives all three pages, so a long form fetched earlier has to be fetched again.
    const cut = value(await Calls.fetchLongFeedData(premium.id!));
    expect(cut.isLoaded).toBe(true);
    expect(cut.data?.pages).toHaveLength(1);
    await ApiService.unlockFeedItems('feed', premium.id!);
    expect(value(await Calls.fetchLongFeedData(premium.id!)).data?.pages).toHaveLength(3);
    expect(value(await Calls.fectchFeedInfo(premium.id!)).unlocked).toBe(true);

    const all = value(await Calls.fetchCurrentAffairsAllQuizes('all', '3'));
    // The last of three pages: 25 quizzes less the 20 on the first two leave 5.
    expect([all.quizzes.length, all.total, all.pages]).toEqual([5, 25, 3]);
    const category = value(await Calls.fetchCurrentAffairsAllQuizes('category', '1')).quizzes;
    expect(category.every((q) => q.tag?.icon)).toBe(true);
  });

  it('completes a search text from the hosted search service', async () => {
    const completions = value(await Calls.fetchCurrentAffairsAutoComplete('bud'));
    expect(completions.value.some((c) => /budget/i.test(c.text))).toBe(true);
  });
});

// A body that cannot be read as its record fails with the code "null", as text, even though the
// status was 200. The paged and category answers need every envelope key, so a null or missing
// `message` is enough to fail them. The save needs an object as its body, the article needs one
// under "data", and the quiz page needs its list.
describe('the error mapping of the requests', () => {
  it.each([
    [
      'a paged answer with message null',
      () => Calls.fetchCurrentAffairsBySaved('1'),
      'fetchCurrentAffairsFeedBySaved',
      200,
      { status: 'success', code: 200, data: { current_affairs: [], total: 0 }, message: null },
    ],
    [
      'a paged answer without message',
      () => Calls.fetchCurrentAffairsBySearchTerm('x', 1),
      'getCurrentAffairSearchFeed',
      200,
      { status: 'success', code: 200, data: { current_affairs: [], total: 0 } },
    ],
    [
      'a category list with a name missing',
      () => Calls.fetchCurrentAffairsAllTags(),
      'fetchCurrentAffairsAllTags',
      200,
      { status: 's', code: 200, data: [{ id: 1, picture: 'p', feed_count: 2 }], message: 'm' },
    ],
    [
      'a save answered with a text',
      () => Calls.postSavedFeedInfo(1, true),
      'postCurrentAffairsSavedStatus',
      200,
      'saved',
    ],
    [
      'an article without data',
      () => Calls.fectchFeedInfo(1),
      'currentAffairsFeedInfo',
      200,
      { status: 'success' },
    ],
    [
      'quizzes without a list',
      () => Calls.fetchCurrentAffairsAllQuizes('all', '1'),
      'fetchCurrentAffairsAllQuizes',
      200,
      { data: {} },
    ],
  ] as const)('%s fails with code "null"', async (_, call, method, status, body) => {
    // The replacement sits below the network call, so the reader and the error mapping under test
    // still run as usual.
    spies.push(vi.spyOn(currentAffairsRequests, method).mockReturnValue(answer(status, body)));
    expect(failure((await call()) as Either<unknown, ErrorModel>).code).toBe('null');
  });

  // Status 204 is a failure for both kinds of reader, the one that ignores the body and the one
  // that parses it. The body here would otherwise read well, and its message reaches the caller.
  it.each([
    ['a like', () => Calls.fetchCurrentAffairsLikeFeed('1', 'Y'), 'fetchCurrentAffairsLikeFeed'],
    ['a day', () => Calls.fetchCurrentAffairsFeedList('2026-01-01'), 'fetchCurrentAffairsFeedList'],
  ] as const)('%s answered 204 fails, never succeeds', async (_, call, method) => {
    spies.push(
      vi
        .spyOn(currentAffairsRequests, method)
        .mockReturnValue(answer(204, { status: 'success', code: 204, data: [], message: 'ok' })),
    );
    expect(failure((await call()) as Either<unknown, ErrorModel>)).toMatchObject({
      code: '204',
      message: 'ok',
    });
  });

  // A like is judged by its status alone, so even an HTML body counts as success. The date range
  // is parsed but tolerates missing keys: its record comes back with `data` undefined, which
  // callers have to expect.
  it('takes an accepted like whatever its body, and reads the lenient date range without data', async () => {
    spies.push(
      vi.spyOn(currentAffairsRequests, 'fetchCurrentAffairsLikeFeed').mockReturnValue(answer(200, '<html>')),
    );
    expect(value(await Calls.fetchCurrentAffairsLikeFeed('1', 'N'))).toBe(true);
    spies.push(
      vi
        .spyOn(currentAffairsRequests, 'fetchCurrentAffairsDateRange')
        .mockReturnValue(answer(200, { status: 'success' })),
    );
    expect(value(await Calls.fetchCurrentAffairsDateRange()).data).toBeUndefined();
  });

  // A refusal carries the status as the text "500". A dropped connection leaves code and message
  // undefined, which sets it apart from the text "null" of an unreadable body.
  it('gives the server error fields for a refusal, and nothing for no answer at all', async () => {
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-feed-dates', 500);
    expect(failure(await Calls.fetchCurrentAffairsDateRange())).toMatchObject({ code: '500' });
    await failRoute(contract.server, 'GET /api/v3/ca/get-tags', { kind: 'drop' });
    const none = failure(await Calls.fetchCurrentAffairsAllTags());
    expect([none.code, none.message]).toEqual([undefined, undefined]);
  });
});

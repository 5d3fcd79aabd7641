/*
 * Drives `FeedPaging` with scripted answers and checks which pages it asked for, in what order,
 * and what the list then holds. The `list` helper builds the paging and records each request in
 * `asked`. A `left` carries the items of a page and a `right` its failure.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { left, right, type Either } from '@utils/either';
import { FeedPaging, pagingRules, type FeedPagingRule } from './FeedPaging';

/**
 * A promise keeps its page in flight until the test resolves it.
 */
type Answer = number | 'fail' | Promise<number | 'fail'>;

/** A list whose pages answer as given, in order: a count of items, or a failure. */
function list(rule: FeedPagingRule, answers: Answer[]) {
  const asked: number[] = [];
  const paging = new FeedPaging<string>(rule, async (page) => {
    asked.push(page);
    // Once the script runs out a page answers with 0 items, so an unexpected request shows up in
    // `asked` instead of throwing.
    const answer = await (answers.shift() ?? 0);
    if (answer === 'fail') return right(new ErrorModel({ code: '500' })) as Either<string[], ErrorModel>;
    return left(Array.from({ length: answer }, (_, i) => `${page}.${i}`));
  });
  return { paging, asked };
}

describe('the paging of the lists', () => {
  it.each([
    // rule, first page, does a crossing ask page 2
    ['lists', pagingRules.feedLists, 9, true],
    ['lists', pagingRules.feedLists, 10, true],
    ['lists', pagingRules.feedLists, 0, true],
    ['search', pagingRules.search, 9, false],
    ['search', pagingRules.search, 10, true],
    ['search', pagingRules.search, 0, false],
  ] as const)('%s: a first page of %i → page 2 asked on scrolling: %s', async (_, rule, first, asks) => {
    // With 9 items the search rule sets `lastPage` (9 < 10) and `more()` returns at once; the
    // lists rule ignores a short first page and asks page 2.
    const { paging, asked } = list(rule, [first, 3]);
    await paging.start();
    expect(paging.state.currentViewState).toBe(ViewState.loaded);
    await paging.more();
    expect(asked).toEqual(asks ? [1, 2] : [1]);
  });

  it.each([
    ['lists at 0.8', pagingRules.feedLists, 0.8, 0.81],
    ['search at 0.6', pagingRules.search, 0.6, 0.61],
  ] as const)('%s asks only past its threshold, once while in flight', async (_, rule, at, past) => {
    // The promise's executor runs while the answers array is built, so `release` is the real
    // resolver before paging starts.
    let release: (n: number) => void = () => undefined;
    const { paging, asked } = list(rule, [10, new Promise<number>((r) => (release = r))]);
    await paging.start();
    // The comparison is strict: at 0.8 of 1000, an offset of 800 asks nothing and 810 does.
    paging.onScroll(at * 1000, 1000);
    expect(asked).toEqual([1]);
    paging.onScroll(past * 1000, 1000);
    // The first crossing set `loadingMore` before it awaited anything, so this second one is
    // ignored.
    paging.onScroll(past * 1000, 1000);
    expect(asked).toEqual([1, 2]);
    release(10);
    // `onScroll` returns no promise to await; a timer turn lets the released page be appended.
    await new Promise((r) => setTimeout(r));
    expect(paging.items).toHaveLength(20);
  });

  it('appends pages to the first page list in place and stops after a short page', async () => {
    const { paging, asked } = list(pagingRules.feedLists, [10, 10, 4, 10]);
    await paging.start();
    // Holds the array itself, so the count of 24 (10 + 10 + 4) proves later pages are pushed into
    // it, not put in a new one.
    const shown = paging.items;
    await paging.more();
    await paging.more();
    await paging.more();
    expect(asked).toEqual([1, 2, 3]);
    expect(shown).toHaveLength(24);
    expect(paging.lastPage).toBe(true);
  });

  // A failure leaves `page` at 2, which is why 2 is asked twice.
  it('asks a failed further page again at the next crossing', async () => {
    const { paging, asked } = list(pagingRules.feedLists, [10, 'fail', 10]);
    await paging.start();
    await paging.more();
    expect(paging.loadingMore).toBe(false);
    await paging.more();
    expect(asked).toEqual([1, 2, 2]);
    expect(paging.items).toHaveLength(20);
  });

  it('shows a failed first page as a failure, and a restart asks it again', async () => {
    const { paging, asked } = list(pagingRules.feedLists, ['fail', 10]);
    await paging.start();
    expect(paging.state.currentViewState).toBe(ViewState.failure);
    await paging.start();
    expect(asked).toEqual([1, 1]);
    expect(paging.items).toHaveLength(10);
  });

  it('asks the quizzes page 2 at once, and again after it failed', async () => {
    const { paging, asked } = list(pagingRules.quizzes, [10, 'fail', 5]);
    await paging.start();
    // `start()` also awaits the second page, so its failure is already settled here.
    expect(asked).toEqual([1, 2]);
    expect(paging.loadingMore).toBe(false);
    paging.onScroll(900, 1000);
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual([1, 2, 2]);
    expect(paging.items).toHaveLength(15);
  });

  // The second `start()` raises the generation, so the ten items released afterwards no longer
  // match it and only the three remain.
  it('drops an answer from before a restart', async () => {
    let release: (n: number) => void = () => undefined;
    const { paging } = list(pagingRules.search, [new Promise<number>((r) => (release = r)), 3]);
    const stale = paging.start();
    await paging.start();
    release(10);
    await stale;
    expect(paging.items.map((i) => i.startsWith('1.'))).toHaveLength(3);
    expect(paging.lastPage).toBe(true);
  });

  it('pages by days: short and empty days go on, and a day outside the range ends the list unasked', async () => {
    const asked: number[] = [];
    const counts = [8, 0, 3];
    const paging = new FeedPaging<string>(
      pagingRules.days,
      async (page) => {
        asked.push(page);
        return left(Array.from({ length: counts[page - 1] ?? 0 }, (_, i) => `${page}.${i}`));
      },
      undefined,
      (page) => page <= 3,
    );
    // The first page leaves `page` at 2; the next two calls fetch days 2 and 3, and the last finds
    // no day 4 and sets `lastPage` without a request.
    await paging.start();
    await paging.more();
    await paging.more();
    expect(paging.lastPage).toBe(false);
    await paging.more();
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.lastPage).toBe(true);
    expect(paging.items).toHaveLength(11);
  });
});

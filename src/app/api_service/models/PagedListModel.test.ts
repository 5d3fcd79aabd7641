/*
 * Drives the paged list with scripted answers and checks which pages it asks, which items it keeps
 * and when it regards the list as ended. `list` builds a model whose `fetch` takes the next answer
 * from a queue and records the page number, so a test compares the pages asked with the pages
 * expected. Answers made with `later` stay pending until released, which lets a test scroll,
 * restart or close the owner while a request is in flight. The last group swaps in an outside
 * holder for the items and hands over the first page with `resume`.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@framework/either';
import { ViewState } from './AutoStateModel';
import { ErrorModel } from './ErrorModel';
import { PagedListModel, type PagedItemsHolder, type PagingRule } from './PagedListModel';

/** A page's answer: a count of items, a failure, or one the test releases later. */
type Answer = number | 'fail' | Promise<number | 'fail'>;

/**
 * A zero timeout runs after the promise callbacks already queued, so a released answer has worked
 * its way through the model by then. It is needed where the model's own promise is not at hand, as
 * after `onScroll`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A release handle for an answer that comes when the test says so. */
function later(): { answer: Promise<number | 'fail'>; release: (value: number | 'fail') => void } {
  let release!: (value: number | 'fail') => void;
  // The promise runs its executor at once, so `release` is set before the function returns; the
  // `!` above tells the type checker so.
  const answer = new Promise<number | 'fail'>((resolve) => (release = resolve));
  return { answer, release };
}

/** A list whose pages answer as given, in order of asking. */
function list(rule: PagingRule, answers: Answer[], extra: { hasPage?: (page: number) => boolean } = {}) {
  const asked: number[] = [];
  const paging = new PagedListModel<string, string[]>({
    rule,
    fetch: async (page) => {
      // Recorded before the first await, so a test can look at `asked` straight after a call,
      // without waiting for the answer.
      asked.push(page);
      // Once the queue is used up the answer is 0, an empty page, so a page asked too often shows
      // up as an extra entry in `asked` rather than as a hang.
      const answer = await (answers.shift() ?? 0);
      if (answer === 'fail') return right(new ErrorModel({ code: '500' })) as Either<string[], ErrorModel>;
      // Items carry their page and position: page 1 answering 3 gives '1.0', '1.1', '1.2', so a
      // test can tell which page an item came from.
      return left(Array.from({ length: answer }, (_, i) => `${page}.${i}`));
    },
    itemsOf: (items) => items,
    ...extra,
  });
  return { paging, asked };
}

/**
 * None of these three rules sets `pageSize`, so a whole page is 10 items.
 */
const lists = { threshold: 0.8, firstPageEnds: false } satisfies PagingRule;
const shortEnds = { threshold: 0.6 } satisfies PagingRule;
const fillingList = {
  threshold: 1,
  endsOn: 'never',
  wholePagesOnly: true,
  asksEmptyPageAgain: true,
} satisfies PagingRule;

describe('a paged list', () => {
  // rule, answers of the pages, calls of `more` after the first page → pages asked, items, end reached
  const table: [string, PagingRule, Answer[], number, number[], number, boolean][] = [
    ['appends full pages and stops after a short one', lists, [10, 10, 4, 10], 3, [1, 2, 3], 24, true],
    ['keeps a short first page open when the first page cannot end it', lists, [9, 3], 1, [1, 2], 12, true],
    ['ends on a short first page', shortEnds, [9, 3], 1, [1], 9, true],
    ['ends on an empty first page', shortEnds, [0, 3], 2, [1], 0, true],
    ['goes on after a full first page', shortEnds, [10, 3], 1, [1, 2], 13, true],
    ['asks nothing more once the end is reached', shortEnds, [10, 2, 10], 4, [1, 2], 12, true],
    // Retry after a failure asks the same page again and keeps what was loaded.
    [
      'asks a failed page again, keeping the loaded pages',
      lists,
      [10, 'fail', 10, 1],
      3,
      [1, 2, 2, 3],
      21,
      true,
    ],
    [
      'ends only on an empty page under that rule',
      { threshold: 0.8, endsOn: 'emptyPage' },
      [10, 3, 0],
      2,
      [1, 2, 3],
      13,
      true,
    ],
    [
      'asks no page after a short one while whole pages are required',
      { threshold: 0.8, endsOn: 'emptyPage', wholePagesOnly: true },
      [10, 3, 10],
      3,
      [1, 2],
      13,
      false,
    ],
    [
      'never ends on its own under "never"',
      { threshold: 0.8, endsOn: 'never' },
      [8, 0, 3],
      2,
      [1, 2, 3],
      11,
      false,
    ],
    ['asks page 2 at once when told to', { ...lists, secondPageAtOnce: true }, [10, 5], 0, [1, 2], 15, true],
    // A list the server is still filling: an empty page is asked again, a short one stops the asking.
    [
      'asks an empty page again under that rule',
      fillingList,
      [10, 0, 0, 10, 4, 10],
      5,
      [1, 2, 2, 2, 3],
      24,
      false,
    ],
    ['asks an empty first page again under that rule', fillingList, [0, 0, 10], 2, [1, 1, 1], 10, false],
  ];

  // Take the filling list with answers 10, 0, 0, 10, 4: page 2 is asked three times because an
  // empty page does not move the counter, then page 3 brings 4 items. The fifth `more` sees 24
  // items held, 24 % 10 is 4, and asks nothing, leaving the last 10 in the queue.
  it.each(table)('%s', async (_, rule, answers, mores, asked, count, ended) => {
    const { paging, asked: got } = list(rule, answers);
    await paging.start();
    expect(paging.state.currentViewState).toBe(ViewState.loaded);
    // Each call is awaited, since a `more` made while a page is in flight returns without asking
    // and would not count.
    for (let i = 0; i < mores; i++) await paging.more();
    expect(got).toEqual(asked);
    expect(paging.items).toHaveLength(count);
    expect(paging.lastPage).toBe(ended);
    expect(paging.loadingMore).toBe(false);
  });

  it('tells a failed further page apart until it is asked again', async () => {
    const { paging } = list(lists, [10, 'fail', 10]);
    await paging.start();
    await paging.more();
    expect([paging.moreFailed, paging.state.currentViewState, paging.items.length]).toEqual([
      true,
      ViewState.loaded,
      10,
    ]);
    // The failure left the page counter at 2, so this call is the retry; it clears `moreFailed`
    // before asking and adds its 10 items to the first 10.
    await paging.more();
    expect([paging.moreFailed, paging.items.length]).toEqual([false, 20]);
  });

  it('shows a failed first page as a failure; the next ask starts it again', async () => {
    const { paging, asked } = list(lists, ['fail', 10, 10]);
    await paging.start();
    expect(paging.state.currentViewState).toBe(ViewState.failure);
    // With no first page loaded, `more` goes through `start`, so page 1 is asked again instead of
    // page 2.
    await paging.more();
    expect(paging.state.currentViewState).toBe(ViewState.loaded);
    await paging.more();
    expect(asked).toEqual([1, 1, 2]);
    expect(paging.items).toHaveLength(20);
  });

  it('asks only past its threshold, and once while a page is in flight', async () => {
    const slow = later();
    const { paging, asked } = list(shortEnds, [10, slow.answer]);
    await paging.start();
    // The limit itself does not count as past it: 0.6 of 1000 is 600, so offset 600 asks nothing
    // and 601 below does. An extent of 0, a list with nothing to scroll, is turned away before the
    // threshold is looked at.
    paging.onScroll(600, 1000);
    paging.onScroll(100, 0);
    expect(asked).toEqual([1]);
    paging.onScroll(601, 1000);
    // Page 2 is still pending, so neither this scroll nor the direct `more` after it may send a
    // second request.
    paging.onScroll(900, 1000);
    void paging.more();
    expect(asked).toEqual([1, 2]);
    expect(paging.loadingMore).toBe(true);
    slow.release(10);
    await flush();
    expect(paging.items).toHaveLength(20);
  });

  it('asks nothing further while the first page is on its way', async () => {
    const slow = later();
    const { paging, asked } = list(lists, [slow.answer, 10]);
    const first = paging.start();
    // `start` marks the first page as in flight before it first waits, so this `more` returns at
    // once even though nothing has been answered yet.
    await paging.more();
    expect(asked).toEqual([1]);
    slow.release(10);
    await first;
    expect(paging.items).toHaveLength(10);
  });

  it('ends a list without a request when the next page does not exist', async () => {
    const { paging, asked } = list({ threshold: 0.8, endsOn: 'never' }, [3, 3, 3], {
      hasPage: (p) => p <= 2,
    });
    await paging.start();
    await paging.more();
    // Page 2 exists and was asked by the call before; the counter is now 3, `hasPage(3)` is false,
    // and the end is set without touching the third answer.
    await paging.more();
    expect(asked).toEqual([1, 2]);
    expect(paging.lastPage).toBe(true);
  });
});

// Each `start` raises a generation number, and a request compares the number it began with to the
// present one when its answer arrives. A mismatch drops the answer before it can change items or
// counters.
describe('a paged list started again', () => {
  it('drops a late first page asked before the restart', async () => {
    const slow = later();
    const { paging } = list(shortEnds, [slow.answer, 3]);
    const stale = paging.start();
    await paging.start();
    slow.release(10);
    await stale;
    // The second start's 3 items stand; the 10 of the first request, released later, must neither
    // replace them nor reopen the list.
    expect(paging.items).toEqual(['1.0', '1.1', '1.2']);
    expect(paging.lastPage).toBe(true);
  });

  it('drops a late further page asked before the restart', async () => {
    const slow = later();
    const { paging, asked } = list(lists, [10, slow.answer, 4]);
    await paging.start();
    const stale = paging.more();
    await paging.start();
    slow.release(10);
    await stale;
    expect(asked).toEqual([1, 2, 1]);
    expect(paging.items).toHaveLength(4);
    // The restart itself cleared `loadingMore`, and the stale page 2 returns before it touches the
    // counters; otherwise `page` would have moved on to 3.
    expect([paging.page, paging.loadingMore]).toEqual([2, false]);
  });

  it('drops the old pages and the end, and shows the loader', async () => {
    const slow = later();
    const { paging } = list(shortEnds, [10, 2, slow.answer]);
    await paging.start();
    await paging.more();
    expect(paging.lastPage).toBe(true);
    // Not awaited on purpose: the old pages, the end mark and the loader are checked while page 1
    // is still on its way, so the reset has to happen within the call.
    const again = paging.start();
    expect([paging.state.currentViewState, paging.items.length, paging.lastPage]).toEqual([
      ViewState.loading,
      0,
      false,
    ]);
    slow.release(10);
    await again;
    expect([paging.items.length, paging.page, paging.lastPage]).toEqual([10, 2, false]);
  });

  it('keeping the shown items, replaces them with page 1, or keeps them and the paging on a failure', async () => {
    const { paging, asked } = list(lists, [10, 10, 'fail', 3, 10]);
    await paging.start();
    await paging.more();
    // This reload gets the failure. The 20 items stay and `page` remains 3, so scrolling could go
    // on as if the reload had not been tried.
    await paging.start({ keepShown: true });
    expect([paging.state.currentViewState, paging.items.length, paging.page]).toEqual([
      ViewState.loaded,
      20,
      3,
    ]);
    await paging.start({ keepShown: true });
    // The successful reload replaces all 20 items with its 3 and sets the next page back to 2.
    // Three items are a short page, but this rule does not let the first page end the list, so
    // page 2 is still asked and makes 13.
    expect([paging.items, paging.page]).toEqual([['1.0', '1.1', '1.2'], 2]);
    await paging.more();
    expect(asked).toEqual([1, 2, 1, 1, 2]);
    expect(paging.items).toHaveLength(13);
  });

  it('drops every answer once its owner is gone', async () => {
    let open = true;
    const slow = later();
    const paging = new PagedListModel<number, number[]>({
      rule: lists,
      fetch: async () => ((await slow.answer) === 'fail' ? right(new ErrorModel()) : left([1])),
      itemsOf: (items) => items,
      isCurrent: () => open,
    });
    const first = paging.start();
    // The owner goes away between request and answer. No restart took place, so `isCurrent` alone
    // has to drop the item.
    open = false;
    slow.release(1);
    await first;
    expect(paging.items).toEqual([]);
  });
});

describe('a paged list whose items another model holds', () => {
  it('follows the handed-over first page, keyed by the last item held', async () => {
    const held: string[] = ['m9', 'm8'];
    // `items` returns the live array, so after an append the next request sees the new last item
    // as its cursor.
    const holder: PagedItemsHolder<string> = { items: () => held, append: (older) => held.push(...older) };
    const cursors: string[] = [];
    const answers: (string[] | 'fail')[] = [['m7', 'm6'], 'fail', [], ['never']];
    const paging = new PagedListModel<string, string[]>({
      rule: { threshold: 0, endsOn: 'emptyPage', pageSize: 2 },
      fetch: async (_, loaded) => {
        cursors.push(loaded[loaded.length - 1]);
        const answer = answers.shift() ?? [];
        return answer === 'fail' ? right(new ErrorModel()) : left(answer);
      },
      itemsOf: (items) => items,
      holder,
    });
    // With a holder the model does not fetch the first page itself, so before `resume` this asks
    // nothing.
    await paging.more();
    expect(cursors).toEqual([]);
    // `resume` only sets the paging and does not append, so the holder must already have these
    // items; two of them fill a page under `pageSize: 2`.
    paging.resume(['m9', 'm8']);
    expect(paging.lastPageFull).toBe(true);
    // The first call brings m7 and m6, the second fails, the third asks from m6 again and gets an
    // empty page, which ends the list. The last two ask nothing, so 'never' stays in the queue.
    for (let i = 0; i < 5; i++) await paging.more();
    expect(cursors).toEqual(['m8', 'm6', 'm6']);
    expect(held).toEqual(['m9', 'm8', 'm7', 'm6']);
    expect([paging.lastPage, paging.lastPageFull]).toEqual([true, false]);
  });
});

/*
 * Drives a windowed list of numbered rows through scrolls, added rows, idle time and size
 * deliveries, and checks which rows are mounted, how often they are drawn and where they stand. At
 * 40 px a row, a scroll to n * 40 puts row n at the top of the view, which is how the expected row
 * numbers are found. The helpers return functions that read the page afresh, so a test can compare
 * the rows before and after a step. The resize tests also share one array of fake observers,
 * emptied after each test.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/**
 * Each text carries the row's number and serves as its key. A slice keeps the texts, so in
 * `rows.slice(500)` the item at index 200 is still "row 700".
 */
const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

/**
 * The inline `overflowY` is what the list looks for when it searches its ancestors for a scroller.
 * Each call makes new `itemKey` and `renderItem` functions, so a rerender through it draws the
 * content of kept rows again; tests that count draws per row render only once.
 */
const listOf = (items: readonly string[], anchorTo?: 'start' | 'end', drawnAhead?: number) => (
  <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
    <WindowedList
      items={items}
      estimate={40}
      itemKey={(item) => item}
      renderItem={(item) => <div data-testid="row">{item}</div>}
      testId="list"
      anchorTo={anchorTo}
      drawnAhead={drawnAhead}
    />
  </div>
);

function renderList(items: readonly string[] = rows, anchorTo?: 'start' | 'end', drawnAhead?: number) {
  const view = render(listOf(items, anchorTo, drawnAhead));
  const mounted = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  return { ...view, mounted, scroller: screen.getByTestId('scroller') };
}

/** The list under a profiler, with the number of times it has drawn so far. */
function renderCounted() {
  // The profiler reports each commit in which the list drew, so a scroll the list absorbs leaves
  // the count as it was. The count is handed out through a function, as a plain number would stay
  // at its first value.
  let commits = 0;
  render(
    <Profiler id="list" onRender={() => commits++}>
      {listOf(rows)}
    </Profiler>,
  );
  return { scroller: screen.getByTestId('scroller'), commits: () => commits };
}

/** A list drawing `drawnAhead` rows ahead, with the times each row has been drawn. */
function renderTimed(drawnAhead: number) {
  const times = new Map<string, number>();
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
      <WindowedList
        items={rows}
        estimate={40}
        itemKey={(item) => item}
        renderItem={(item) => {
          // Counts calls of `renderItem`, which a mounted row repeats only if its item, index or
          // `renderItem` changes. The tree is rendered once here, so `renderItem` stays the same
          // function and a count above 1 means the row was mounted again.
          times.set(item, (times.get(item) ?? 0) + 1);
          return <div data-testid="row">{item}</div>;
        }}
        drawnAhead={drawnAhead}
      />
    </div>,
  );
  return { times, mounted: () => screen.queryAllByTestId('row').map((r) => r.textContent) };
}

/** Scrolls the list's scroller to `top` and lets the list take the scroll in. */
async function scrollListTo(scroller: HTMLElement, top: number): Promise<void> {
  // Setting `scrollTop` alone does not tell the list within the test, so the event is fired by
  // hand. Leaving `act` also flushes the redraws the list starts as transitions, which could
  // otherwise still be pending when the rows are read.
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

describe('the windowed list', () => {
  it('mounts only the rows near the visible part, and holds the whole length by height', () => {
    const { mounted } = renderList();
    expect(mounted()[0]).toBe('row 0');
    // The bounds are loose because the scroller measures zero here and the list falls back to
    // `window.innerHeight`, not to the 720 px in the style.
    expect(mounted().length).toBeGreaterThan(10);
    expect(mounted().length).toBeLessThan(40);
    expect(mounted()).not.toContain('row 999');
    expect(screen.getByTestId('list').style.height).toBe('40000px');
  });

  it('follows the scroller: far down, the rows there are mounted and the first ones are gone', async () => {
    const { mounted, scroller } = renderList();
    await scrollListTo(scroller, 500 * 40);
    expect(mounted()).toContain('row 505');
    expect(mounted()).not.toContain('row 0');
    expect(mounted().length).toBeLessThan(40);
  });

  it.each([
    ['end', 'row 705', 'row 205'],
    ['start', 'row 205', 'row 705'],
  ] as const)(
    'anchored to its %s, rows that come above: %s is drawn in the same render, not %s',
    async (anchorTo, drawn, notDrawn) => {
      // The list starts with rows 500 to 999, so index 200 at the top is row 700. With 500 rows
      // put above, an end anchor follows the keys and stays by row 700, while a start anchor keeps
      // the offset of 8000 px, which is now row 200.
      const { mounted, scroller, rerender } = renderList(rows.slice(500), anchorTo);
      await scrollListTo(scroller, 200 * 40);
      expect(mounted()).toContain('row 705');
      rerender(listOf(rows, anchorTo));
      expect(mounted()).toContain(drawn);
      expect(mounted()).not.toContain(notDrawn);
    },
  );

  it('a scroll that brings no row in or out draws nothing; one that does, draws', async () => {
    const { scroller, commits } = renderCounted();
    await scrollListTo(scroller, 8);
    // The baseline is taken after a first small scroll, so that whatever the list draws on
    // starting to move is not counted against the next two.
    const settled = commits();
    await scrollListTo(scroller, 16);
    await scrollListTo(scroller, 24);
    expect(commits()).toBe(settled);
    await scrollListTo(scroller, 300 * 40);
    expect(commits()).toBeGreaterThan(settled);
    expect(screen.queryAllByTestId('row').map((r) => r.textContent)).toContain('row 305');
  });

  it('keeps the rows drawn while a few rows scroll by, and draws them again around the view past its margin', async () => {
    const { mounted, scroller } = renderList();
    const drawn = () => [mounted()[0], mounted().at(-1)].map((row) => Number(row?.slice('row '.length)));
    await scrollListTo(scroller, 10 * 40);
    const [first, last] = drawn();
    // The rows from 0 to 3 were drawn at the start, but merging the old rows with the new ones is
    // cut off at the list's reach, 6 rows above the view.
    expect(first).toBe(10 - 6);
    // One row on: the drawn rows still reach 3 or more beyond the view each side.
    await scrollListTo(scroller, 11 * 40);
    expect(drawn()).toEqual([first, last]);
    // Four rows on, fewer than 3 are left below the view: drawn again around it, 6 each side.
    await scrollListTo(scroller, 14 * 40);
    expect(drawn()).toEqual([first + 4, last + 4]);
  });

  it('draws nothing while rows pass through the view and the rows drawn stay the same', async () => {
    const { scroller, commits } = renderCounted();
    await scrollListTo(scroller, 10 * 40);
    // The redraw at row 10 left 6 rows below the view. At row 11 there are 5 and at row 12 there
    // are 4, both at least 3, so the same held rows are handed back and nothing changes.
    const settled = commits();
    // Each step brings a new row in at the bottom and takes one out at the top.
    for (const row of [11, 12]) await scrollListTo(scroller, row * 40);
    expect(commits()).toBe(settled);
  });

  it('draws rows appended to a long list without mounting the rest', () => {
    const { mounted, rerender } = renderList(rows.slice(0, 900));
    rerender(listOf(rows));
    expect(screen.getByTestId('list').style.height).toBe('40000px');
    expect(mounted().length).toBeLessThan(40);
  });

  describe('rows drawn ahead while the list is still', () => {
    // Gives the lowest and highest row number mounted. It says nothing of gaps between them, and
    // needs at least one mounted row to give finite numbers.
    const drawnRange = (mounted: () => (string | null)[]) => {
      const all = mounted().map((row) => Number(row?.slice('row '.length)));
      return [Math.min(...all), Math.max(...all)];
    };

    it('draws none ahead unless asked', async () => {
      const { mounted } = renderList();
      const before = drawnRange(mounted);
      // Well past the 200 ms of stillness that drawing ahead waits for, so rows drawn ahead would
      // have shown by now.
      await act(() => new Promise((done) => setTimeout(done, 600)));
      expect(drawnRange(mounted)).toEqual(before);
    });

    it('adds rows below the view one at a time, up to the number asked, each drawn once', async () => {
      const { times, mounted } = renderTimed(4);
      const lasts: number[] = [];
      const [, last] = drawnRange(mounted);
      // Samples the last row far more often than the steps come, so two rows added in one step
      // would show as a jump of 2 between neighbouring samples.
      const track = setInterval(() => lasts.push(drawnRange(mounted)[1]), 1);
      await vi.waitFor(() => expect(drawnRange(mounted)).toEqual([0, last + 4]), { timeout: 5_000 });
      // Nothing more comes once the rows ahead are in.
      await new Promise((done) => setTimeout(done, 400));
      clearInterval(track);
      expect(drawnRange(mounted)).toEqual([0, last + 4]);
      // Never more than one row at a step.
      expect(lasts.every((n, i) => i === 0 || n - lasts[i - 1] <= 1)).toBe(true);
      expect([...times.values()].every((n) => n === 1)).toBe(true);
    });

    it('adds none while the list keeps moving, and draws ahead on the side it last moved to', async () => {
      const { mounted, scroller } = renderList(rows, 'start', 6);
      await scrollListTo(scroller, 300 * 40);
      const [first, last] = drawnRange(mounted);
      // Scrolled up a row every 50 ms: never still long enough for a row ahead.
      for (let row = 299; row >= 290; row--) {
        await scrollListTo(scroller, row * 40);
        await act(() => new Promise((done) => setTimeout(done, 50)));
      }
      // On the way up the first row drawn goes from 294 to 290 when the view reaches row 296, and
      // to 286 at row 292, each time because only 2 rows were left above the view. Once still, it
      // goes on one by one to 278.
      const moving = drawnRange(mounted);
      expect(moving[1]).toBeLessThanOrEqual(last);
      expect(moving[0]).toBeGreaterThanOrEqual(first - 10);
      // Still: the rows ahead come above the view (from row 290), the way it went, beyond its margin
      // of 6; none below.
      await vi.waitFor(() => expect(drawnRange(mounted)[0]).toBe(290 - 6 - 6), { timeout: 5_000 });
      expect(drawnRange(mounted)[1]).toBe(moving[1]);
    });

    it('keeps the rows drawn ahead mounted when the view moves on into them', async () => {
      const { times, mounted } = renderTimed(6);
      const [, last] = drawnRange(mounted);
      // The rows now reach 12 past the end of the view: 6 of overscan and 6 ahead. Ten rows on,
      // only 2 are left, fewer than 3, which forces the new range this test needs.
      await vi.waitFor(() => expect(drawnRange(mounted)[1]).toBe(last + 6), { timeout: 5_000 });
      // Far enough on that the rows are taken again around the view: the rows ahead are in it now.
      await scrollListTo(screen.getByTestId('scroller'), 10 * 40);
      const [first, lastNow] = drawnRange(mounted);
      expect(first).toBe(10 - 6);
      expect(lastNow).toBeGreaterThanOrEqual(last + 10);
      expect(times.get(`row ${last + 6}`)).toBe(1);
    });
  });

  describe('a paged list asking its next page while still', () => {
    function renderPaged(count: number, drawnAhead: number) {
      // Records the length the list had when it asked. Nothing grows by itself: the test plays the
      // page loader through `grow`, so it decides when a new length allows another request.
      const asked: number[] = [];
      const paged = (n: number) => (
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
          <WindowedList
            items={rows.slice(0, n)}
            estimate={40}
            itemKey={(item) => item}
            renderItem={(item) => <div data-testid="row">{item}</div>}
            drawnAhead={drawnAhead}
            onDrawnToEnd={() => asked.push(n)}
          />
        </div>
      );
      const view = render(paged(count));
      return { asked, grow: (n: number) => view.rerender(paged(n)) };
    }

    it('asks once its rows drawn ahead reach its last item, once for each length', async () => {
      const { asked, grow } = renderPaged(20, 10);
      await vi.waitFor(() => expect(asked).toEqual([20]), { timeout: 5_000 });
      await act(() => new Promise((done) => setTimeout(done, 400)));
      expect(asked).toEqual([20]);
      // The list asks when the last row in view plus 16 (6 overscan, 10 ahead) goes past the last
      // index. For 30 rows that takes a view ending at row 14 or later; for 60 rows it would take
      // row 44.
      grow(30);
      await vi.waitFor(() => expect(asked).toEqual([20, 30]), { timeout: 5_000 });
      // Enough rows below the view for the rows ahead: nothing more is asked.
      grow(60);
      await act(() => new Promise((done) => setTimeout(done, 600)));
      expect(asked).toEqual([20, 30]);
    });

    it('asks nothing while it keeps moving', async () => {
      const { asked } = renderPaged(40, 10);
      const scroller = screen.getByTestId('scroller');
      // With 40 rows the list wants more once its view ends at row 24 or later, but each step of
      // 50 ms starts the 200 ms of stillness over, so the request has to wait for the loop to end.
      for (let row = 1; row <= 10; row++) {
        await scrollListTo(scroller, row * 40);
        await act(() => new Promise((done) => setTimeout(done, 50)));
        expect(asked).toEqual([]);
      }
      await vi.waitFor(() => expect(asked).toEqual([40]), { timeout: 5_000 });
    });
  });

  describe('sizes the resize observer brings', () => {
    // The observer of the rows: the fake keeps each observer's callback and what it watches.
    const observers: { callback: ResizeObserverCallback; watched: Set<Element> }[] = [];
    class FakeResizeObserver {
      private readonly entry: (typeof observers)[number];
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, watched: new Set() };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.watched.add(el);
      }
      unobserve(el: Element) {
        this.entry.watched.delete(el);
      }
      disconnect() {
        this.entry.watched.clear();
      }
    }
    afterEach(() => {
      // Emptied in place, since the fake class pushes into this same array. Observers left from an
      // earlier test could otherwise be found first by the search for the rows' observer.
      observers.length = 0;
      vi.unstubAllGlobals();
    });

    // The text sits in the element `renderItem` made; its parent is the row's own box, which
    // carries `top`. The text must match in full, so "row 5" does not find "row 50".
    const topOf = (row: string) => {
      const el = screen.getByText(row).parentElement!;
      return parseFloat(el.style.top);
    };

    // Plays the browser's part by calling the callback directly, with just the entry fields needed
    // here: the target and its border box height. `act` lets React draw the result before the test
    // goes on.
    const deliver = (observer: (typeof observers)[number], targets: Element[], blockSize: number) =>
      act(() =>
        observer.callback(
          targets.map(
            (target) =>
              ({ target, borderBoxSize: [{ blockSize, inlineSize: 360 }] }) as unknown as ResizeObserverEntry,
          ),
          observer as unknown as ResizeObserver,
        ),
      );
    // The scroller may be watched by an observer of its own; only the rows carry `data-index`, so
    // that tells them apart. Call it after rendering, when the rows are being watched.
    const rowsObserverOf = () =>
      observers.find((o) => [...o.watched].some((el) => el.hasAttribute('data-index')))!;

    it.each([
      ['start', 'all take it', () => 1000 * 48],
      ['end', 'keep the estimate', (measured: number) => measured * 48 + (1000 - measured) * 40],
    ] as const)(
      'anchored to its %s, the rows not measured yet once the first row measures 48 px: they %s',
      (anchorTo, _, height) => {
        // Put in before the render, because the observers are made as the list mounts.
        vi.stubGlobal('ResizeObserver', FakeResizeObserver);
        window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
        renderList(rows, anchorTo);
        const observer = rowsObserverOf();
        const drawn = [...observer.watched].sort(
          (a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')),
        );
        expect(drawn[0].getAttribute('data-index')).toBe('0');
        // On mounting, the rows measured zero and kept 40 px, so this is the first real size of
        // row 0. Anchored to the end, with 26 rows drawn for example, the height is 26 * 48 + 974
        // * 40 = 40208 px.
        deliver(observer, drawn, 48);
        expect(screen.getByTestId('list').style.height).toBe(`${height(drawn.length)}px`);
      },
    );

    it('rows that only move, below a row that measured taller, keep their content as drawn', () => {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
      const drawnTimes = new Map<string, number>();
      // Kept as one function for the whole test: the row's content is remembered by item, index
      // and this function, but not by `top`, so a move alone must not call it.
      const renderItem = (item: string) => {
        drawnTimes.set(item, (drawnTimes.get(item) ?? 0) + 1);
        return <div data-testid="row">{item}</div>;
      };
      render(
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
          <WindowedList items={rows} estimate={40} itemKey={(item) => item} renderItem={renderItem} />
        </div>,
      );
      const observer = rowsObserverOf();
      const first = [...observer.watched].find((el) => el.getAttribute('data-index') === '0')!;
      const before = topOf('row 5');
      const timesBefore = drawnTimes.get('row 5');
      deliver(observer, [first], 100);
      // Row 5 moved down by the first row's growth, and was not drawn again for it.
      expect(topOf('row 5')).toBeGreaterThan(before);
      expect(drawnTimes.get('row 5')).toBe(timesBefore);
    });

    it.each(['start', 'end'] as const)(
      'anchored to its %s, rows above the view that measure taller leave the rows in view in place in the same frame',
      async (anchorTo) => {
        vi.stubGlobal('ResizeObserver', FakeResizeObserver);
        window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
        const { scroller } = renderList(rows, anchorTo);
        // The test's page has no layout: the scroller tells its sizes as a laid-out one would.
        Object.defineProperty(scroller, 'clientHeight', { get: () => 720 });
        // Leaves room to scroll to 50000 - 720 = 49280 px, far beyond the 8000 px used here and
        // the corrections added to it.
        Object.defineProperty(scroller, 'scrollHeight', { get: () => 50_000 });
        await scrollListTo(scroller, 200 * 40);
        const inView = () => topOf('row 205') - scroller.scrollTop;
        const before = inView();
        const rowsObserver = observers.find((o) =>
          [...o.watched].some((el) => el.hasAttribute('data-index')),
        )!;
        const above = [...rowsObserver.watched].filter((el) => Number(el.getAttribute('data-index')) < 200);
        expect(above.length).toBeGreaterThan(0);
        // Delivered as the browser does, between layout and paint: a render that came later would
        // leave this frame with the scroll moved and the rows where they were.
        rowsObserver.callback(
          above.map(
            (target) =>
              ({
                target,
                borderBoxSize: [{ blockSize: 60, inlineSize: 360 }],
              }) as unknown as ResizeObserverEntry,
          ),
          rowsObserver as unknown as ResizeObserver,
        );
        // With six rows above, each growing from 40 to 60 px, the scroll goes from 8000 to 8120
        // and the top of row 205 from 8200 to 8320, so it stays 200 px below the top of the view.
        expect(scroller.scrollTop).toBe(200 * 40 + above.length * 20);
        expect(inView()).toBe(before);
      },
    );
  });
});

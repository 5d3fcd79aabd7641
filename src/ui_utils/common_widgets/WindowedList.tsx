import {
  defaultRangeExtractor,
  elementScroll,
  measureElement as measureItem,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type Rect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import styles from './WindowedList.module.css';

/** Rows drawn beyond each edge of the visible part, so a fling meets drawn rows. */
const OVERSCAN = 6;
/**
 * The rows drawn stay as they are while the visible part keeps at least this many drawn rows beyond
 * each edge; then they are drawn again around it, a few rows at once rather than one at each step.
 */
const REDRAW_WITHIN = 3;
/**
 * Rows beyond the view are added one at a time in the time the frames leave: a row is drawn and laid
 * out only in an idle period with at least this much of it left (or once the wait has run out).
 */
const SPARE_MS = 8;
const SPARE_WAIT_MS = 300;

type Spare = { timeRemaining(): number; didTimeout: boolean } | undefined;

/**
 * Runs `step` in the browser's next idle period; returns its cancel. Without idle callbacks (Safari),
 * right after the next frame, which is where an idle period would begin.
 */
function whenIdle(step: (spare: Spare) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: SPARE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => step(undefined), 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * The height of a row not yet measured; measured rows keep their own. A list anchored to its start
   * takes its first row's measured height for the rows not yet measured from then on.
   */
  estimate: number;
  /** Space between rows. */
  gap?: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  testId?: string;
  /**
   * "end": rows that come above the ones in view (an older page of a thread) leave those in place,
   * in the same render, so the rows drawn are the ones that will show. "start" by default.
   */
  anchorTo?: 'start' | 'end';
  /**
   * Called in spare time for a row just before it is drawn there (to parse or fetch what it shows),
   * once per key, so that drawing it does no more than build its elements.
   */
  prepare?: (item: T, index: number) => void;
  /**
   * Rows drawn beyond the view on the side it last moved to, added one at a time while the list is
   * still, so that a scroll that follows finds them drawn (a feed read on and on). The overscan by
   * default.
   */
  drawnAhead?: number;
}

/** The nearest ancestor that scrolls vertically: the list rides on it, wherever it stands in it. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The list's top within its scroller's content, where its first row starts; none while not laid out. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number | undefined {
  const box = scroller.getBoundingClientRect();
  if (box.height === 0) return undefined;
  return list.getBoundingClientRect().top - box.top + scroller.scrollTop;
}

// A scroller that is not laid out (hidden, or a test without layout) measures zero; then the list
// draws a phone screen's worth of rows, not none and not all.
const fallbackRect = (): Rect => ({
  width: 360,
  height: typeof window === 'undefined' ? 720 : window.innerHeight,
});

function observeRect(instance: Virtualizer<HTMLElement, HTMLElement>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : fallbackRect()));
}

type ListVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementOffset' | 'scrollToFn'
>;

/**
 * The virtualizer, kept across renders, without the library's hook: the hook draws the list again
 * each time the first or last row in view changes (about once per row a scroll passes), while the
 * rows drawn stay the same for several rows. The list draws again only when they change (`onChange`).
 */
function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<HTMLElement, HTMLElement> {
  const full: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
  };
  const [instance] = useState(() => new Virtualizer(full));
  instance.setOptions(full);
  useLayoutEffect(() => instance._didMount(), [instance]);
  // Takes up a scroller that appeared or changed since the last render.
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

interface WindowedRowProps<T> {
  item: T;
  index: number;
  top: number;
  measure: (el: HTMLElement | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

// A scroll re-renders the list every frame; a row whose item and place are the same skips it, and
// a row that only moved (a row above it measured) keeps its content as it was drawn.
const WindowedRow = memo(function WindowedRow<T>({
  item,
  index,
  top,
  measure,
  renderItem,
}: WindowedRowProps<T>) {
  const content = useMemo(() => renderItem(item, index), [renderItem, item, index]);
  return (
    // Placed by `top`, not a transform of its own: a row that mounts then adds no layer to composite.
    <div ref={measure} data-index={index} className={styles.item} style={{ top }}>
      {content}
    </div>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;

/**
 * A list of any length that mounts only the rows near the visible part of the scroller it stands
 * in (its nearest vertically scrolling ancestor); the rest hold their place by height alone.
 */
export function WindowedList<T>({
  items,
  estimate,
  gap = 0,
  itemKey,
  renderItem,
  className,
  testId,
  anchorTo = 'start',
  prepare,
  drawnAhead = OVERSCAN,
}: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    if (list.current) setScroller(scrollParent(list.current));
  }, []);

  const marginNow = useRef(margin);
  marginNow.current = margin;
  // Set while the resize observer hands in sizes: it runs after layout, before the frame is painted.
  const observing = useRef(false);
  // What the last render drew: a scroll that changes neither the rows nor their places draws nothing.
  const drawn = useRef<{ rows: readonly VirtualItem[]; total: number } | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A redraw of rows beyond the view, left for the frames' spare time, is on its way.
  const spareRedraw = useRef(false);
  // The rows of a list are mostly alike: a row that comes into view measuring what it was taken to
  // be changes no place and draws nothing more. Taken from the first row only, so every row whose
  // estimate changes with it lies below the rows measured, never above the view.
  const [firstRowSize, setFirstRowSize] = useState<number | undefined>(undefined);
  const firstRowMeasured = useRef(false);
  const estimateSize = useCallback(
    () => (anchorTo === 'start' ? firstRowSize : undefined) ?? estimate,
    [anchorTo, estimate, firstRowSize],
  );
  // A new key function has the virtualizer lay out every row again, taking in the new estimate too.
  const keyAt = useCallback(
    (index: number) => itemKey(items[index], index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, itemKey, firstRowSize],
  );
  // The rows drawn, and the rows they are on their way to in spare time (the view's rows and the
  // overscan), one row at a time: a scroll's frames then never draw several rows at once.
  const held = useRef<number[]>([]);
  const goal = useRef<{ first: number; last: number } | undefined>(undefined);
  const [steps, stepped] = useReducer((n: number) => n + 1, 0);
  const cancelSpare = useRef<(() => void) | undefined>(undefined);
  const prepared = useRef(new Set<Key>());
  const instance = useRef<Virtualizer<HTMLElement, HTMLElement> | undefined>(undefined);
  // The side the view last moved to: 1 down the list, -1 up.
  const heading = useRef<{ start: number; side: 1 | -1 }>({ start: 0, side: 1 });
  /** The rows to draw around the view: the overscan each side, and `drawnAhead` on the side it heads to. */
  const wanted = (range: Range, around: number[]) => {
    const side = heading.current.side;
    const first = side < 0 ? Math.max(0, range.startIndex - drawnAhead) : around[0];
    const last =
      side > 0 ? Math.min(range.count - 1, range.endIndex + drawnAhead) : around[around.length - 1];
    return { first: Math.min(first, around[0]), last: Math.max(last, around[around.length - 1]) };
  };
  const wantedNow = useRef(wanted);
  wantedNow.current = wanted;
  const latest = useRef({ items, itemKey, prepare });
  latest.current = { items, itemKey, prepare };
  const spareStep = useRef<(spare: Spare) => void>(() => undefined);
  const scheduleSpare = useCallback(() => {
    cancelSpare.current ??= whenIdle((spare) => {
      cancelSpare.current = undefined;
      spareStep.current(spare);
    });
  }, []);
  spareStep.current = (spare) => {
    const target = goal.current;
    const rows = held.current;
    if (!target || rows.length === 0) return;
    let first = rows[0];
    let last = rows[rows.length - 1];
    const moving = instance.current;
    const view = moving?.range;
    // Rows the view will soon need go in any idle period; rows further ahead wait until the list is
    // still: drawing them between the frames of a scroll would make those frames late.
    const needed =
      !view ||
      (first > 0 && view.startIndex - first < REDRAW_WITHIN) ||
      (last < latest.current.items.length - 1 && last - view.endIndex < REDRAW_WITHIN);
    if (
      (spare && !spare.didTimeout && spare.timeRemaining() < SPARE_MS) ||
      (!needed && moving?.isScrolling === true)
    ) {
      scheduleSpare();
      return;
    }
    const next = last < target.last ? last + 1 : first > target.first ? first - 1 : undefined;
    const { items: now, itemKey: keyOf, prepare: prepareRow } = latest.current;
    if (next !== undefined && next < now.length && prepareRow) {
      const key = keyOf(now[next], next);
      if (!prepared.current.has(key)) {
        if (prepared.current.size > 2000) prepared.current.clear();
        prepared.current.add(key);
        prepareRow(now[next], next);
        // The row is drawn in an idle period of its own.
        scheduleSpare();
        return;
      }
    }
    if (next === last + 1) last = next;
    else if (next === first - 1) first = next;
    // Rows past the goal go in the same step: taking them out costs next to nothing.
    first = Math.max(first, target.first);
    last = Math.min(last, target.last);
    if (first === target.first && last === target.last) goal.current = undefined;
    held.current = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    // Drawn and laid out here, in the spare time, so the next frame has only its paint to do.
    flushSync(stepped);
    void list.current?.offsetHeight;
    if (goal.current) scheduleSpare();
  };
  useEffect(
    () => () => {
      cancelSpare.current?.();
      cancelSpare.current = undefined;
    },
    [],
  );
  // The list's last row when the extractor last ran: rows added after it came with a new page.
  const tail = useRef<{ count: number; key: Key | undefined }>({ count: 0, key: undefined });
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = held.current;
      const first = rows[0];
      const last = rows[rows.length - 1];
      const around = defaultRangeExtractor(range);
      const { items: now, itemKey: keyOf } = latest.current;
      const before = tail.current;
      const lastKey = (count: number) =>
        count > 0 && count <= now.length ? keyOf(now[count - 1], count - 1) : undefined;
      // Rows appended since (a page that arrived mid-scroll), not rows put before the ones there.
      const appendedFrom =
        range.count > before.count && before.count > 0 && lastKey(before.count) === before.key
          ? before.count
          : undefined;
      tail.current = { count: range.count, key: lastKey(range.count) };
      const moved = range.startIndex - heading.current.start;
      if (moved !== 0) heading.current = { start: range.startIndex, side: moved > 0 ? 1 : -1 };
      const covers =
        rows.length > 0 && last < range.count && first <= range.startIndex && last >= range.endIndex;
      if (!covers) {
        // The view needs rows not drawn: drawn at once, with the overscan; the rows further ahead
        // follow in spare time. Rows of a page just added that lie beyond the view follow them:
        // drawn all in one render, a page of them makes the frame it lands in late.
        const atOnce =
          appendedFrom === undefined ? around : around.filter((i) => i < appendedFrom || i <= range.endIndex);
        held.current = atOnce;
        const further = wantedNow.current(range, atOnce);
        goal.current = undefined;
        if (further.first !== atOnce[0] || further.last !== atOnce[atOnce.length - 1]) {
          goal.current = further;
          scheduleSpare();
        }
        return atOnce;
      }
      const keeps =
        (first === 0 || range.startIndex - first >= REDRAW_WITHIN) &&
        (last === range.count - 1 || last - range.endIndex >= REDRAW_WITHIN);
      if (!keeps || goal.current) {
        goal.current = wantedNow.current(range, around);
        scheduleSpare();
      }
      return rows;
    },
    // A step of the spare time draws the rows held: a new extractor has the virtualizer read them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [steps, scheduleSpare],
  );
  const virtualizer = useListVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: keyAt as (index: number) => number | string,
    overscan: OVERSCAN,
    rangeExtractor,
    gap,
    scrollMargin: margin,
    initialRect: fallbackRect(),
    anchorTo,
    observeElementRect: observeRect,
    // A row that measures nothing (not laid out yet) keeps its estimate instead of collapsing.
    measureElement: (el, entry, instance) => {
      // Mounted rows are measured from the resize observer's report, after the layout; reading a
      // size here, in the commit, would lay the page out once more before the frame.
      if (!entry) {
        const index = instance.indexFromElement(el);
        return instance.measurementsCache[index]?.size ?? estimateSize();
      }
      if (!observing.current) {
        observing.current = true;
        queueMicrotask(() => (observing.current = false));
      }
      const size = measureItem(el, entry, instance);
      if (size > 0 && !firstRowMeasured.current && instance.indexFromElement(el) === 0) {
        firstRowMeasured.current = true;
        setFirstRowSize(size);
      }
      return size || estimate;
    },
    // Rows above the view that the observer finds taller or shorter move the scroll at once, and
    // React draws the rows' new places only in its next render: the rows drawn take them now, or this
    // frame shows the view jumped. Only their places: a size changed inside the observer's
    // delivery would leave other observers' notifications for the next frame, reported as an error.
    onChange: (instance, scrollMoved) => {
      const rows = instance.getVirtualItems();
      const last = drawn.current;
      if (last && (rows !== last.rows || instance.getTotalSize() !== last.total)) {
        // Rows that only come into the margin beyond the view are drawn in the time the frames
        // leave (a render React splits), so a scroll's frames keep their pace; rows the view needs,
        // or rows whose places changed, are drawn at once.
        const view = instance.range;
        const drawnRows = last.rows;
        const covered =
          view !== null &&
          drawnRows.length > 0 &&
          drawnRows[0].index <= view.startIndex &&
          drawnRows[drawnRows.length - 1].index >= view.endIndex;
        if (covered && instance.getTotalSize() === last.total) {
          if (!spareRedraw.current) {
            spareRedraw.current = true;
            startTransition(redraw);
          }
        } else redraw();
      }
      if (!observing.current || !scrollMoved) return;
      for (const row of rows) {
        const el = instance.elementsCache.get(row.key);
        if (el) el.style.top = `${row.start - marginNow.current}px`;
      }
    },
  });

  // Whatever stands above the list in the scroller (a header, pictures loading) moves its start, so
  // this is read after every render; it sets state only when the start moved. The first reading is
  // at once, so the first rows draw in place; later ones wait for the next frame, at most one a
  // frame: read in the commit, each scroll that brings a row in would lay the page out twice.
  const measured = useRef(false);
  const pendingRead = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scroller) return;
    const read = () => {
      const top = offsetIn(el, scroller);
      if (top === undefined) return;
      measured.current = true;
      // Compared here, not in an updater: an update that changes nothing still has React call the
      // list again, once after every frame that drew it.
      if (Math.abs(top - marginNow.current) >= 1) setMargin(top);
    };
    if (!measured.current || typeof requestAnimationFrame !== 'function') {
      read();
      return;
    }
    pendingRead.current ??= requestAnimationFrame(() => {
      pendingRead.current = undefined;
      if (list.current === el) read();
    });
  });
  useEffect(
    () => () => {
      if (pendingRead.current !== undefined) cancelAnimationFrame(pendingRead.current);
      pendingRead.current = undefined;
    },
    [],
  );

  instance.current = virtualizer;
  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  drawn.current = { rows, total };
  spareRedraw.current = false;
  return (
    <div
      ref={list}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={{ height: total }}
      data-testid={testId}
      data-count={items.length}
    >
      {rows.map((row) => (
        <WindowedRow
          key={row.key}
          item={items[row.index]}
          index={row.index}
          top={row.start - margin}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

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
import { flushSync } from 'react-dom';
import styles from './WindowedList.module.css';

/** Rows drawn beyond each edge of the visible part, so a fling meets drawn rows. */
const OVERSCAN = 6;
/**
 * The rows drawn stay as they are while the visible part keeps at least this many drawn rows beyond
 * each edge; then they are drawn again around it, a few rows at once rather than one at each step.
 */
const REDRAW_WITHIN = 3;
/**
 * Rows drawn ahead go in only once the list has been still this long (a scroll's frames have no time
 * to spare), one row in each idle period that has at least `AHEAD_SPARE_MS` of it left.
 */
const STILL_MS = 200;
const AHEAD_SPARE_MS = 10;
const AHEAD_WAIT_MS = 1_000;

type Spare = { timeRemaining(): number; didTimeout: boolean } | undefined;

/** Runs `step` in the next idle period; returns its cancel. Without idle callbacks (Safari), after a frame. */
function whenIdle(step: (spare: Spare) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: AHEAD_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => step(undefined), 16);
  return () => clearTimeout(timer);
}

const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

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
   * Rows drawn beyond the overscan on the side the list last moved to, added one at a time while it
   * is still, so the scroll that follows finds them drawn. None by default: rows whose drawing starts
   * more work (pictures fetched and decoded) would bring that work into the scroll that follows.
   */
  drawnAhead?: number;
  /**
   * Asked while the list is still and the rows it would draw ahead reach past its last item: a paged
   * list loads its next page then, so the scroll that follows finds those rows drawn too.
   */
  onDrawnToEnd?: () => void;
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
  drawnAhead = 0,
  onDrawnToEnd,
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
  const held = useRef<number[]>([]);
  const instance = useRef<Virtualizer<HTMLElement, HTMLElement> | undefined>(undefined);
  // The side the list last moved to (1 down, -1 up), and when it last moved.
  const heading = useRef<1 | -1>(anchorTo === 'end' ? -1 : 1);
  const movedAt = useRef(0);
  const lastOffset = useRef<number | null>(null);
  const [steps, stepped] = useReducer((n: number) => n + 1, 0);
  const cancelAhead = useRef<(() => void) | undefined>(undefined);
  const aheadStep = useRef<(spare: Spare) => void>(() => undefined);
  const scheduleAhead = useCallback((afterMs = 0) => {
    if (cancelAhead.current) return;
    const run = (spare: Spare) => {
      cancelAhead.current = undefined;
      aheadStep.current(spare);
    };
    if (afterMs <= 0) {
      cancelAhead.current = whenIdle(run);
      return;
    }
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => (cancelIdle = whenIdle(run)), afterMs);
    cancelAhead.current = () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
  useEffect(
    () => () => {
      cancelAhead.current?.();
      cancelAhead.current = undefined;
    },
    [],
  );
  /** The rows the list holds drawn around the view when still: the overscan, and more ahead. */
  const reach = (range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>) => ({
    first: Math.max(0, range.startIndex - OVERSCAN - (heading.current < 0 ? drawnAhead : 0)),
    last: Math.min(range.count - 1, range.endIndex + OVERSCAN + (heading.current > 0 ? drawnAhead : 0)),
  });
  const reachNow = useRef(reach);
  reachNow.current = reach;
  // The item count the list last asked for more at, so that it asks once per page.
  const askedAt = useRef<number | undefined>(undefined);
  /** Whether the rows drawn ahead, heading down, would go past the last item. */
  const wantsMore = (range: Pick<Range, 'endIndex' | 'count'>) =>
    onDrawnToEnd !== undefined &&
    heading.current > 0 &&
    range.endIndex + OVERSCAN + drawnAhead > range.count - 1 &&
    askedAt.current !== range.count;
  const wantsMoreNow = useRef(wantsMore);
  wantsMoreNow.current = wantsMore;
  aheadStep.current = (spare) => {
    const moving = instance.current;
    const view = moving?.range;
    const rows = held.current;
    if (!moving || !view || rows.length === 0) return;
    const sinceMove = performance.now() - movedAt.current;
    if (moving.isScrolling || sinceMove < STILL_MS) {
      scheduleAhead(STILL_MS - sinceMove);
      return;
    }
    if (spare && !spare.didTimeout && spare.timeRemaining() < AHEAD_SPARE_MS) {
      scheduleAhead();
      return;
    }
    const { first: lo, last: hi } = reachNow.current({ ...view, count: moving.options.count });
    const first = rows[0];
    const last = rows[rows.length - 1];
    if (last >= moving.options.count) return;
    if (last === moving.options.count - 1 && wantsMore({ ...view, count: moving.options.count })) {
      askedAt.current = moving.options.count;
      onDrawnToEnd?.();
    }
    if (heading.current > 0 && last < hi) held.current = span(first, last + 1);
    else if (heading.current < 0 && first > lo) held.current = span(first - 1, last);
    else return;
    // Drawn, and measured in its commit, here in the idle period: the next frame only paints it.
    flushSync(stepped);
    scheduleAhead();
  };
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = held.current;
      const first = rows[0];
      const last = rows[rows.length - 1];
      const keeps =
        rows.length > 0 &&
        last < range.count &&
        (first === 0 || range.startIndex - first >= REDRAW_WITHIN) &&
        (last === range.count - 1 || last - range.endIndex >= REDRAW_WITHIN);
      if (!keeps) {
        const around = defaultRangeExtractor(range);
        if (around.length === 0) return (held.current = around);
        let from = around[0];
        let to = around[around.length - 1];
        // Rows drawn ahead that the view has not passed stay drawn, rather than being drawn again.
        if (rows.length > 0 && first <= to + 1 && last >= from - 1) {
          const { first: lo, last: hi } = reachNow.current(range);
          from = Math.max(lo, Math.min(from, first));
          to = Math.min(hi, Math.max(to, last));
        }
        held.current = span(from, to);
      }
      const { first: lo, last: hi } = reachNow.current(range);
      const now = held.current;
      const short = now.length > 0 && (now[0] > lo || now[now.length - 1] < hi);
      if ((drawnAhead > 0 && short) || wantsMoreNow.current(range)) scheduleAhead();
      return held.current;
    },
    // A row drawn ahead is a new extractor: the virtualizer then reads the rows held again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [steps, scheduleAhead, drawnAhead, onDrawnToEnd !== undefined],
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
      if (entry && !observing.current) {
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
      const offset = instance.scrollOffset;
      if (offset !== null && offset !== lastOffset.current) {
        if (lastOffset.current !== null) heading.current = offset > lastOffset.current ? 1 : -1;
        lastOffset.current = offset;
        movedAt.current = performance.now();
      }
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

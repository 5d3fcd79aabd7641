import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './TabPager.module.css';

export interface TabPagerProps {
  /** The selected page; a change scrolls to it. */
  index: number;
  count: number;
  /** The learner swiped to another page and let go. */
  onSwiped: (index: number) => void;
  /** A page is built the first time it shows, and kept (see `mountAround`). */
  page: (index: number) => ReactNode;
  testId?: string;
  /** A change of `index` slides there over this many milliseconds, easing in; smooth scrolling otherwise. */
  animateMs?: number;
  /** Only the pages this near the selected one are mounted; the others are dropped as it moves. */
  mountAround?: number;
  /** A change of `index` jumps there at once, without scrolling through the pages between. */
  jump?: boolean;
  /** Every scroll: the position in pages, fractional between two. */
  onPosition?: (pages: number) => void;
}

// A swipe has settled once no scroll came for this long.
const SETTLE_MS = 90;
// A part of a page this small showing beside the selected one does not build it.
const SLIVER = 0.02;
// About as long as a browser's smooth scroll across a page or two.
const SMOOTH_MS = 800;

/**
 * Pages side by side that snap into place: a swipe selects the page it settles on, a new index
 * scrolls there. Each page scrolls on its own.
 */
/** Slides the pager's scroll to `left` with an ease-in curve, snapping held off meanwhile. */
function slide(el: HTMLElement, left: number, ms: number): () => void {
  const from = el.scrollLeft;
  const started = performance.now();
  let frame = 0;
  el.style.scrollSnapType = 'none';
  // Timed by the same clock as its start, whatever time the frame callback is handed.
  const step = () => {
    const t = Math.min(1, (performance.now() - started) / ms);
    el.scrollLeft = from + (left - from) * t * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else el.style.scrollSnapType = '';
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
}

export function TabPager({
  index,
  count,
  onSwiped,
  page,
  testId,
  animateMs,
  mountAround,
  jump,
  onPosition,
}: TabPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const selected = useRef(index);
  const dragging = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page a scroll of our own is heading for, and until when: a pause in it (a slow frame) is no
  // swipe. Past that time a scroll that never came counts for nothing.
  const heading = useRef<number | undefined>(undefined);
  const headingUntil = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const build = (...pages: number[]) =>
    setBuilt((had) => (pages.every((p) => had.has(p)) ? had : new Set([...had, ...pages])));

  useEffect(() => {
    selected.current = index;
    build(index);
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) <= 1) return;
    heading.current = index;
    headingUntil.current = performance.now() + (animateMs ?? SMOOTH_MS) + SETTLE_MS * 8;
    if (animateMs) return slide(el, left, animateMs);
    el.scrollTo({ left, behavior: jump ? 'instant' : 'smooth' });
  }, [index, animateMs, jump]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    onPosition?.(at);
    // The page a finger drags into view is built as it comes in; a page that shows by a sliver (a
    // fraction of a pixel off its place, say) is not coming in.
    if (dragging.current) build(Math.floor(at + SLIVER), Math.min(count - 1, Math.ceil(at - SLIVER)));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (performance.now() > headingUntil.current) heading.current = undefined;
      const target = heading.current;
      if (target !== undefined) {
        const left = target * el.clientWidth;
        if (Math.abs(el.scrollLeft - left) <= 1) heading.current = undefined;
        // Stopped short of its page: finish there rather than select where it stopped.
        else if (!animateMs) el.scrollTo({ left, behavior: 'instant' });
        return;
      }
      const settled = Math.round(el.scrollLeft / el.clientWidth);
      if (settled !== selected.current && settled >= 0 && settled < count) {
        selected.current = settled;
        build(settled);
        onSwiped(settled);
      }
    }, SETTLE_MS);
  };

  // The learner takes over: where the pages settle from here is theirs.
  const grab = () => {
    dragging.current = true;
    heading.current = undefined;
  };

  return (
    <div
      ref={ref}
      className={styles.pager}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={grab}
      onPointerUp={() => (dragging.current = false)}
      onTouchStart={grab}
      onWheel={() => (heading.current = undefined)}
      onTouchEnd={() => (dragging.current = false)}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.page} data-testid={testId && `${testId}-page-${i}`}>
          {(mountAround === undefined ? built.has(i) : Math.abs(i - index) <= mountAround) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}

import { useCallback } from 'react';
import { navigator } from './Navigator';
import { useRouteKey } from './RouteContext';
import { Rx } from './Rx';
import { registerReset } from './TestReset';

// A page's bar at its foot (the home shell's tabs) that a snack bar at the bottom stands above, so a
// message shown over the page never takes the taps meant for the bar. By the page's stack key: only
// the bar of the page on top counts, a page pushed over it has none of its own.
const bars = new Rx<ReadonlyMap<string, HTMLElement>>(new Map());

/** Marks `element` as the bar of the page `routeKey`; the returned function unmarks it. */
export function keepClearOfSnackbars(routeKey: string, element: HTMLElement): () => void {
  bars.value = new Map(bars.value).set(routeKey, element);
  return () => {
    if (bars.value.get(routeKey) !== element) return;
    const next = new Map(bars.value);
    next.delete(routeKey);
    bars.value = next;
  };
}

/** A ref for the element of this page that bottom snack bars must leave uncovered. */
export function useSnackbarClearance(): (element: HTMLElement | null) => (() => void) | undefined {
  const routeKey = useRouteKey();
  return useCallback(
    (element: HTMLElement | null) =>
      element && routeKey !== undefined ? keepClearOfSnackbars(routeKey, element) : undefined,
    [routeKey],
  );
}

/**
 * How far above the foot of `frame` a bottom snack bar stands: to the top of the bar of the page on
 * top, or 0 when that page has none. Observes the stack and the marked bars.
 */
export function snackbarLift(frame: HTMLElement | null): number {
  const page = navigator.stack.findLast((entry) => entry.kind === 'page');
  const bar = page && bars.value.get(page.key);
  if (!bar || !frame || !bar.isConnected) return 0;
  // The bar's items may stand out above it (a raised selected tab).
  const top = Math.min(...[bar, ...bar.querySelectorAll('*')].map((e) => e.getBoundingClientRect().top));
  return Math.max(0, frame.getBoundingClientRect().bottom - top);
}

registerReset('snack bar clearance', () => {
  bars.value = new Map();
});

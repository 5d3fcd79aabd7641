import { navigator } from '@framework/Navigator';
import { registerReset } from '@framework/TestReset';

/**
 * What a module starts ahead of a page's opening: `code` loads what draws it (a route's own page
 * loads from the route table without one), `requests` asks its first requests for the page's input.
 * Each runs at every prefetch, so each must make a repeat cost nothing.
 */
export interface PagePrefetcher {
  readonly code?: () => void;
  readonly requests?: (input: unknown) => void;
}

// By page key: a route's name, or the key a module gives a page inside a route (a home-shell tab).
const prefetchers = new Map<string, PagePrefetcher[]>();
registerReset('page prefetchers', () => prefetchers.clear());

/** Adds to what a prefetch of `key` starts; several modules may add to one page. */
export function addPagePrefetcher(key: string, prefetcher: PagePrefetcher): void {
  const list = prefetchers.get(key) ?? [];
  list.push(prefetcher);
  prefetchers.set(key, list);
}

function run(step: (() => void) | undefined): void {
  try {
    step?.();
  } catch {
    // The page's own opening meets the same fault and shows it.
  }
}

/**
 * Starts a page's code only: for a page one tap away (its card or tab on screen), whose requests
 * would be asked for nothing if the learner never taps.
 */
export function prefetchPageCode(key: string): void {
  if (navigator.routes[key]) navigator.preload(key);
  for (const prefetcher of prefetchers.get(key) ?? []) run(prefetcher.code);
}

/** Starts a page's code and its first requests: what a tap on its control does on pointerdown. */
export function prefetchPage(key: string, input?: unknown): void {
  prefetchPageCode(key);
  prefetchRequests(key, input);
}

function prefetchRequests(key: string, input: unknown): void {
  for (const prefetcher of prefetchers.get(key) ?? []) {
    const requests = prefetcher.requests;
    if (requests) run(() => requests(input));
  }
}

/**
 * How long a touch is held before its page's requests go: a finger that starts a scroll on the
 * control cancels its pointer within it, and a card list scrolled past asks nothing.
 */
export const touchPrefetchHoldMs = 60;

export interface PrefetchHandlers {
  onPointerDown: (event: { pointerType?: string }) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

/**
 * The pointer handlers of a control that opens the page: the page's code starts on pointerdown, its
 * first requests then too (a touch: once held a moment, or at its lift, whichever comes first), so
 * that the click that opens the page a moment later finds them under way. A failure is the
 * opening's to show.
 */
export function prefetchOnPointerDown(key: string, input?: unknown): PrefetchHandlers {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  const ask = () => {
    cancel();
    prefetchRequests(key, input);
  };
  return {
    onPointerDown: (event) => {
      prefetchPageCode(key);
      cancel();
      if (event.pointerType === 'touch') pending = setTimeout(ask, touchPrefetchHoldMs);
      else ask();
    },
    onPointerUp: () => {
      if (pending !== undefined) ask();
    },
    onPointerCancel: cancel,
  };
}

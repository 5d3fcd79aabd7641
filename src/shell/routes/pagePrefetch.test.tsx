/*
 * Checks what a press, or a page one tap away, starts loading and when, by counting calls on
 * mocks. `route` puts a mocked loader in the navigator's table, `addPagePrefetcher` adds mocked
 * steps under the same key, and the handlers are then driven through a rendered button or called
 * directly. Each test has a page key of its own, so its counts don't mix with another's
 * prefetchers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import {
  addPagePrefetcher,
  prefetchOnPointerDown,
  prefetchPage,
  prefetchPageCode,
  touchPrefetchHoldMs,
} from './pagePrefetch';

describe('the page prefetch', () => {
  function route(name: string) {
    const load = vi.fn(() => Promise.resolve({ default: () => null }));
    navigator.setRoutes({ ...navigator.routes, [name]: { load } });
    return load;
  }

  it("a pointerdown starts the page's code and its first requests, with the page's input", () => {
    const load = route('/somewhere');
    const code = vi.fn();
    const requests = vi.fn();
    addPagePrefetcher('/somewhere', { code, requests });
    render(<button {...prefetchOnPointerDown('/somewhere', 7)}>open</button>);

    // This event doesn't say `touch`, so the requests go inside the handler and need no timer.
    fireEvent.pointerDown(screen.getByText('open'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledWith(7);
    // A second pointerdown finds the code loading; the module's prefetchers decide what a repeat asks.
    fireEvent.pointerDown(screen.getByText('open'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page one tap away loads its code only; a failing prefetcher leaves the others running', () => {
    const load = route('/elsewhere');
    const requests = vi.fn();
    const second = vi.fn();
    // The throwing prefetcher is added first: `second` runs only if the loop carries on past it.
    addPagePrefetcher('/elsewhere', {
      code: () => {
        throw new Error('broken');
      },
      requests,
    });
    addPagePrefetcher('/elsewhere', { code: second, requests });
    prefetchPageCode('/elsewhere');
    expect(load).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(requests).not.toHaveBeenCalled();
    // A key no route has and no module filled is no fault.
    expect(() => prefetchPage('/room#nothing')).not.toThrow();
  });

  // Each row gives what follows the press and the requests expected. The cancelled row also runs
  // the full hold, since a timer left armed would only show then.
  it.each<[string, (handlers: ReturnType<typeof prefetchOnPointerDown>) => void, number]>([
    ['held', () => vi.advanceTimersByTime(touchPrefetchHoldMs), 1],
    ['lifted before the hold', (h) => h.onPointerUp(), 1],
    ['turned into a scroll', (h) => (h.onPointerCancel(), vi.advanceTimersByTime(touchPrefetchHoldMs)), 0],
  ])('a touch %s: its code at once, its requests %i time(s)', (_label, then, asked) => {
    // Must come before the press, so that the hold's `setTimeout` is a fake one.
    vi.useFakeTimers();
    try {
      const code = vi.fn();
      const requests = vi.fn();
      addPagePrefetcher('/touched', { code, requests });
      const handlers = prefetchOnPointerDown('/touched', 3);
      handlers.onPointerDown({ pointerType: 'touch' });
      expect(code).toHaveBeenCalledTimes(1);
      expect(requests).not.toHaveBeenCalled();
      then(handlers);
      // Nothing more once the tap is over.
      handlers.onPointerUp();
      // Would fire a timer that outlived the tap: in the lifted row the lift asked at 0 ms and
      // cleared the 60 ms timer, so the count stays 1.
      vi.advanceTimersByTime(touchPrefetchHoldMs);
      expect(requests).toHaveBeenCalledTimes(asked);
    } finally {
      vi.useRealTimers();
    }
  });
});

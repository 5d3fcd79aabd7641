/*
 * Checks that `later` and `bind` tie a callback to the epoch in force when they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from './UserSession';

describe('UserSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delayed work of an ended session does nothing', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    // Both uses of `dropped` capture the epoch before `advance` raises it, so neither matches
    // afterwards; `kept` captures the raised one and runs at 2000 ms.
    UserSession.later(2000, dropped);
    const bound = UserSession.bind(dropped);
    UserSession.advance();
    UserSession.later(2000, kept);
    bound();
    vi.advanceTimersByTime(2000);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('a cancelled timer does not run', () => {
    const fn = vi.fn();
    UserSession.later(100, fn)();
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});

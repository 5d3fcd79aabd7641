/*
 * Runs `WakeLockKeepAwake` against a fake lock and a page whose visibility the test sets. The fake
 * counts requests and keeps each sentinel it grants, so a test can drop a lock as the browser
 * would and see whether another is asked for.
 */
import { describe, expect, it } from 'vitest';
import { WakeLockKeepAwake } from './keep_awake';

class FakeWakeLock {
  requests = 0;
  refuse = false;
  held: { released: boolean; release(): Promise<void> }[] = [];

  request(): Promise<{ released: boolean; release(): Promise<void> }> {
    this.requests++;
    if (this.refuse) return Promise.reject(new DOMException('hidden', 'NotAllowedError'));
    const sentinel = {
      released: false,
      release() {
        sentinel.released = true;
        return Promise.resolve();
      },
    };
    this.held.push(sentinel);
    return Promise.resolve(sentinel);
  }
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on `document` hides the inherited getter; it must be configurable, or the next
  // call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WakeLockKeepAwake', () => {
  it('takes the lock again when the page comes back while enabled, and not after disable', async () => {
    const lock = new FakeWakeLock();
    const keepAwake = new WakeLockKeepAwake(lock, document);
    await keepAwake.enable();
    expect(lock.requests).toBe(1);

    lock.held[0].released = true; // the browser drops it when the page is hidden
    setVisibility('hidden');
    setVisibility('visible');
    // The request was made inside the event listener; this turn lets its sentinel be stored.
    await Promise.resolve();
    expect(lock.requests).toBe(2);

    await keepAwake.disable();
    expect(keepAwake.enabled).toBe(false);
    expect(lock.held[1].released).toBe(true);
    // `disable` has cleared the wanted flag, so the listener ignores this return.
    setVisibility('visible');
    expect(lock.requests).toBe(2);
  });

  it('takes a refusal quietly and stays enabled', async () => {
    const lock = new FakeWakeLock();
    lock.refuse = true;
    const keepAwake = new WakeLockKeepAwake(lock, document);
    await expect(keepAwake.enable()).resolves.toBeUndefined();
    expect(keepAwake.enabled).toBe(true);
  });
});

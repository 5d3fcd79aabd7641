/*
 * Checks how importWhenOnline splits failures: an unfetched chunk waits for the window's 'online'
 * event, another error goes to crash reporting. The loading tests install a fresh
 * LocalCrashReporting before the load, then fire 'online' by hand and count the calls of load.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';
import { importWhenOnline, unfetched } from './codeWhenOnline';

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js');

describe('code loaded when online', () => {
  it('asks again once the connection returns, and records nothing for a fetch that found no network', async () => {
    const crash = new LocalCrashReporting();
    Platform.set({ crash });
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue({});
    importWhenOnline(load, 'parser table');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection handler a turn before the records are read, so the empty list is not
    // merely a check made too early.
    await Promise.resolve();
    expect(crash.records).toEqual([]);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    window.dispatchEvent(new Event('online'));
    // The listener was added with `once` and the second load succeeded, so this event finds none
    // left.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports code that failed for another reason, and asks no more', async () => {
    const crash = new LocalCrashReporting();
    Platform.set({ crash });
    const load = vi.fn().mockRejectedValue(new SyntaxError('bad chunk'));
    importWhenOnline(load, 'parser table');
    await vi.waitFor(() => expect(crash.records).toMatchObject([{ reason: 'parser table', fatal: false }]));
    window.dispatchEvent(new Event('online'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // In the last row the wording matches, but the value is a plain string, so the TypeError check
  // turns it down.
  it.each([
    [offline(), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('x is not a function'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('tells an unfetched chunk: %s', (error, expected) => {
    expect(unfetched(error)).toBe(expected);
  });
});

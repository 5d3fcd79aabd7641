/*
 * Pins the guard's timing with fake timers: a call made while an action runs, or within 1000 ms of
 * its end, resolves to undefined without starting anything. Deferred promises let a test decide
 * when the action ends, so running and cooling down are checked apart. Failing actions must hand
 * over their error and still free the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { FunctionHelper } from './FunctionHelper';

describe('FunctionHelper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses calls while the action runs and for 1 second after it ended', async () => {
    const helper = new FunctionHelper();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);

    const running = helper.call(action);
    expect(helper.isBusy).toBe(true);
    await expect(helper.call(action)).resolves.toBeUndefined();

    first.resolve('done');
    await expect(running).resolves.toBe('done');
    await vi.advanceTimersByTimeAsync(999);
    await expect(helper.call(action)).resolves.toBeUndefined();
    expect(helper.isBusy).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(helper.isBusy).toBe(false);
    await expect(helper.call(async () => 'again')).resolves.toBe('again');
  });

  it.each([
    ['a rejected action', () => Promise.reject(new Error('boom'))],
    [
      'an action that throws at once',
      () => {
        // Thrown before any promise exists, so `call` has to turn it into a rejection for
        // `rejects` to see it.
        throw new Error('boom');
      },
    ],
  ])('hands the error of %s to the caller and still cools down', async (_name, action) => {
    const helper = new FunctionHelper();
    await expect(helper.call(action)).rejects.toThrow('boom');
    expect(helper.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(helper.isBusy).toBe(false);
  });

  it('starts the cool-down only when the action ends', async () => {
    const helper = new FunctionHelper();
    const slow = deferred<void>();
    void helper.call(() => slow.promise);
    await vi.advanceTimersByTimeAsync(5000);
    expect(helper.isBusy).toBe(true);
    slow.resolve();
    // Resolving only queues the reaction that sets the timer; the async advance lets it run before
    // the clock moves 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(helper.isBusy).toBe(false);
  });
});

/*
 * Exercises the in-memory crash reporter directly, then the window-level guard that feeds it.
 * Results are read back from `records`, while a spy on `console.info`, renewed before each test
 * and restored after it, keeps the output quiet and shows what was printed. The guard's tests
 * share one `window`, so each uninstalls in a `finally`: a guard left behind would go on handling
 * the events of later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalErrorGuard, LocalCrashReporting } from './crash_reporting';

describe('LocalCrashReporting', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => info.mockRestore());

  it('records errors with their message, stack and flags, printing one info line each', async () => {
    const crash = new LocalCrashReporting();
    const error = new TypeError('bad value');
    await crash.recordError(error, 'given stack', { fatal: true, reason: 'start-up' });
    await crash.recordError('plain text');
    // `toMatchObject` leaves `at` unchecked, since it holds the time of recording and differs from
    // run to run.
    expect(crash.records).toMatchObject([
      { error, message: 'TypeError: bad value', stack: 'given stack', fatal: true, reason: 'start-up' },
      { error: 'plain text', message: 'plain text', fatal: false },
    ]);
    expect(info).toHaveBeenCalledTimes(2);
    expect(info.mock.calls[0][0]).toBe('[crash] fatal (start-up): TypeError: bad value');
  });

  it('records framework errors as fatal with the component stack', async () => {
    const crash = new LocalCrashReporting();
    await crash.recordFrameworkError(new Error('render failed'), { componentStack: '\n    at Page' });
    expect(crash.records[0]).toMatchObject({ fatal: true, reason: 'framework error' });
    // The stored stack is the error's own stack, a newline and then the component stack, so only
    // the last part is looked for.
    expect(crash.records[0].stack).toContain('at Page');
  });

  it('reports the failures of detached work under their reason, fatal or not', async () => {
    const crash = new LocalCrashReporting();
    const error = new RangeError('lost');
    // `reportFailure` returns a plain function of the error, which fits straight into `catch`. It
    // pushes the record before it returns, so the record is there once this await is over.
    await Promise.reject(error).catch(crash.reportFailure('start-up', { fatal: true }));
    // A bare string has no stack to take, so the record keeps `stack` undefined where the
    // `RangeError` above brings its own.
    await Promise.reject('plain').catch(crash.reportFailure('analytics', { fatal: false }));
    expect(crash.records).toMatchObject([
      { error, message: 'RangeError: lost', stack: error.stack, fatal: true, reason: 'start-up' },
      { error: 'plain', stack: undefined, fatal: false, reason: 'analytics' },
    ]);
  });

  it('keeps custom keys and the user identifier without printing them', async () => {
    const crash = new LocalCrashReporting();
    await crash.setCustomKey('phone', '9876543210');
    await crash.setCustomKey('userID', 5);
    await crash.setUserIdentifier('5');
    expect(Object.fromEntries(crash.keys)).toEqual({ phone: '9876543210', userID: 5 });
    expect(crash.userIdentifier).toBe('5');
    expect(info).not.toHaveBeenCalled();
  });
});

describe('installGlobalErrorGuard', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => info.mockRestore());

  function rejectionEvent(reason: unknown): Event {
    // happy-dom has no PromiseRejectionEvent; an event carrying the same fields stands in for it.
    const promise = Promise.reject(reason);
    // The event carries this promise only as data. Without a handler of its own, the rejection
    // would also count as a real unhandled one in the test process.
    promise.catch(() => undefined);
    return typeof PromiseRejectionEvent === 'function'
      ? new PromiseRejectionEvent('unhandledrejection', { promise, reason, cancelable: true })
      : Object.assign(new Event('unhandledrejection', { cancelable: true }), { promise, reason });
  }

  it('records an uncaught error and an unhandled rejection as fatal and marks both handled', async () => {
    const crash = new LocalCrashReporting();
    const uninstall = installGlobalErrorGuard(() => crash, window as unknown as Window);
    try {
      const error = new Error('uncaught');
      // `cancelable` matters: `preventDefault` has no effect on an event without it, and the
      // `defaultPrevented` check below would fail.
      const errorEvent = new ErrorEvent('error', { error, message: error.message, cancelable: true });
      window.dispatchEvent(errorEvent);
      const rejection = rejectionEvent(new Error('nobody waited'));
      window.dispatchEvent(rejection);

      await vi.waitFor(() => expect(crash.records).toHaveLength(2));
      // The order follows the dispatches: the error first, then the rejection, each with the
      // reason its own handler gives.
      expect(crash.records).toMatchObject([
        { error, message: 'Error: uncaught', fatal: true, reason: 'uncaught error' },
        { message: 'Error: nobody waited', fatal: true, reason: 'unhandled rejection' },
      ]);
      expect(errorEvent.defaultPrevented).toBe(true);
      expect(rejection.defaultPrevented).toBe(true);
    } finally {
      uninstall();
    }
    // Both listeners are gone by now, so this error reaches no guard and the count stays at two.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), cancelable: true }));
    expect(crash.records).toHaveLength(2);
  });

  it("records no crash for the browser's notice of resize notifications left to the next frame", () => {
    const crash = new LocalCrashReporting();
    const uninstall = installGlobalErrorGuard(() => crash, window as unknown as Window);
    try {
      // The notice has a message but no `error`, and the guard needs both signs to let it pass:
      // the missing error and the matching text.
      const notice = new ErrorEvent('error', {
        message: 'ResizeObserver loop completed with undelivered notifications.',
        cancelable: true,
      });
      window.dispatchEvent(notice);
      // The guard calls `preventDefault` before it tests for the notice, so even an ignored notice
      // is marked handled.
      expect(notice.defaultPrevented).toBe(true);
      expect(crash.records).toHaveLength(0);
      // A thrown error of that text is still a crash.
      const thrown = new Error('ResizeObserver loop completed with undelivered notifications.');
      window.dispatchEvent(
        new ErrorEvent('error', { error: thrown, message: thrown.message, cancelable: true }),
      );
      expect(crash.records).toMatchObject([{ error: thrown, fatal: true }]);
    } finally {
      uninstall();
    }
  });

  it('reports to the crash reporting current at the time of the error', () => {
    let crash = new LocalCrashReporting();
    // The guard gets a function, not a reporter, and calls it for each event it records. Assigning
    // a new reporter to `crash` after installation is therefore enough to redirect later reports.
    const uninstall = installGlobalErrorGuard(() => crash, window as unknown as Window);
    try {
      const first = crash;
      crash = new LocalCrashReporting();
      // With no `error` on the event, the guard records its message instead, and a string is kept
      // unchanged as the record's message.
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
      expect(first.records).toHaveLength(0);
      expect(crash.records).toMatchObject([{ message: 'Script error.', fatal: true }]);
    } finally {
      uninstall();
    }
  });
});

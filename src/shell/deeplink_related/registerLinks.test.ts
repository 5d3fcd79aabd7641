/*
 * Checks what the deferred start of the link listeners does when the app-link helper fails, with
 * both helpers replaced by counters. Each test chooses the error to throw, runs the captured start
 * step through startLinks, then reads the counters and a spy on the crash reporter. The counters
 * and the error are shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@app/AppLifecycle';
import { Platform } from '@platform/Platform';

/**
 * Vitest lifts the mock factories above the imports, so the state they close over must be hoisted
 * too.
 */
const helpers = vi.hoisted(() => ({
  dynamicStarts: 0,
  appStarts: 0,
  appLinksFail: undefined as Error | undefined,
}));

vi.mock('../firebase_dynamic_links/FirebaseDynamicLinkHelper', () => ({
  FirebaseDynamicLinkHelper: { initializeDynamicLinks: async () => void helpers.dynamicStarts++ },
}));
vi.mock('./DeeplinkHelper', () => ({
  DeeplinkHelper: {
    initialize: async () => {
      if (helpers.appLinksFail) throw helpers.appLinksFail;
      helpers.appStarts++;
    },
  },
}));

/** Registers the links and runs their step of the deferred start. */
async function startLinks(): Promise<void> {
  const add = vi.spyOn(appLifecycle, 'add');
  const { registerLinks } = await import('./registerLinks');
  registerLinks();
  const step = add.mock.calls.find(([phase]) => phase === 'deferredStart')![1] as () => void;
  add.mockRestore();
  step();
  await vi.waitFor(() => expect(helpers.dynamicStarts).toBe(1));
  // The dynamic start comes first, so its count only shows that the step is under way; this timer
  // turn lets the app-link start and its catch branch finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the link listeners at start-up', () => {
  let report: ReturnType<typeof vi.spyOn>;
  afterEach(() => {
    helpers.dynamicStarts = helpers.appStarts = 0;
    helpers.appLinksFail = undefined;
    report.mockRestore();
  });

  it('wait for the connection when their code could not be fetched, then start once', async () => {
    report = vi.spyOn(Platform.crash, 'reportFailure');
    helpers.appLinksFail = new TypeError(
      'Failed to fetch dynamically imported module: /assets/DeeplinkHelper.js',
    );
    await startLinks();
    expect(helpers.appStarts).toBe(0);
    expect(report).not.toHaveBeenCalled();
    helpers.appLinksFail = undefined;
    // The failed start left a one-time listener for this event, which retries with the same
    // started record.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(helpers.appStarts).toBe(1));
    // The dynamic links, started before, are not started twice.
    expect(helpers.dynamicStarts).toBe(1);
  });

  it('record any other failure as a crash', async () => {
    const reported = vi.fn();
    // The reporter is called in two steps: the first call returns a function that takes the error,
    // so the spy is that returned function.
    report = vi.spyOn(Platform.crash, 'reportFailure').mockReturnValue(reported);
    helpers.appLinksFail = new Error('listener refused');
    await startLinks();
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(helpers.appLinksFail));
  });
});

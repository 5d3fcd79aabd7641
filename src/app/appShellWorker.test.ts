/*
 * Drives registerAppShellWorker through its guards and its failure path. The build flag and the
 * Capacitor platform check are stubbed per case, while a fake container records the register
 * calls. Both stubs are undone after each test, so one case does not decide the next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAppShellWorker } from './appShellWorker';

/**
 * Held outside the tests so that afterEach can restore the spy even when an expectation throws.
 */
let native: { mockRestore(): void } | undefined;

afterEach(() => {
  vi.unstubAllEnvs();
  native?.mockRestore();
});

const container = (register: () => Promise<unknown>) =>
  ({ register: vi.fn(register) }) as unknown as ServiceWorkerContainer & {
    register: ReturnType<typeof vi.fn>;
  };

describe('the service worker registration', () => {
  it.each([
    ['registers /sw.js in the built app in a browser', true, false, true],
    ['registers nothing on the dev server', false, false, false],
    ['registers nothing in the phone app, which reads its files from its package', true, true, false],
  ])('%s', async (_case, built, onPhone, registers) => {
    vi.stubEnv('PROD', built);
    native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const workers = container(() => Promise.resolve({}));
    await registerAppShellWorker(workers);
    // Comparing the whole call list checks arguments and count together; an empty list means
    // register was not reached.
    expect(workers.register.mock.calls).toEqual(registers ? [['/sw.js', { scope: '/' }]] : []);
  });

  it('runs on without a worker where the browser refuses one or has none', async () => {
    vi.stubEnv('PROD', true);
    native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(
      registerAppShellWorker(container(() => Promise.reject(new Error('SecurityError')))),
    ).resolves.toBeUndefined();
    await expect(registerAppShellWorker(undefined)).resolves.toBeUndefined();
  });
});

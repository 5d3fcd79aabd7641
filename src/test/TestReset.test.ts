/*
 * Checks the reset of shared state in two ways: three probe resets record their order around a
 * failure, then one test dirties the real singletons and the next looks at them. Those last two
 * tests call no reset themselves, so they rest on the one the test setup runs after every test.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { localeStore } from '../localisation/LocaleStore';
import { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { showSnackbar, snackbars } from '@framework/Snackbars';
import { registeredResets, registerReset, resetAllForTests } from '@framework/TestReset';

/**
 * Declared here and put only by the test below, so finding it later means that the registration
 * outlived its test.
 */
class LeftBehindController extends Controller {
  static override readonly registryName = 'LeftBehindController';
}

describe('the test reset', () => {
  it('resets the last registered first, runs every reset past a failure, then throws', async () => {
    const ran: string[] = [];
    const undo = [
      registerReset('probe base', () => void ran.push('base')),
      registerReset('probe broken', () => {
        ran.push('broken');
        throw new Error('stuck');
      }),
      registerReset('probe dependent', async () => {
        // Yields before recording: if the reset were not awaited, `broken` would come ahead of
        // `dependent` in the list.
        await Promise.resolve();
        ran.push('dependent');
      }),
    ];
    try {
      await expect(resetAllForTests()).rejects.toThrow(AggregateError);
      expect(ran).toEqual(['dependent', 'broken', 'base']);
    } finally {
      // A broken probe left registered would make later resets throw as well.
      for (const u of undo) u();
    }
    expect(registeredResets().filter((name) => name.startsWith('probe'))).toEqual([]);
  });

  // The two tests run in order: the first leaves state behind, the second must not see it.
  it('lets a test leave singletons dirty', async () => {
    Get.put(new LeftBehindController(), { permanent: true });
    void navigator.push('/left-behind');
    showSnackbar({ title: 'left behind', message: '', kind: 'failure' });
    localeStore.updateLocale('en');
    await SharedPref.init();
    SharedPref.accessToken = 'left-behind';
    Platform.set({ crash: new LocalCrashReporting() });
    // Shows that the push took effect, so the empty stack in the next test is the reset's doing.
    expect(navigator.stack).toHaveLength(1);
  });

  it('finds them clean in the next test', async () => {
    expect(Get.tryFind(LeftBehindController)).toBeUndefined();
    expect(navigator.stack).toEqual([]);
    expect(snackbars.value).toEqual([]);
    // Differs from the `en` set by the previous test, so a language left behind would fail here.
    expect(localeStore.languageCode).toBe('hi');
    await SharedPref.init();
    expect(SharedPref.accessToken).not.toBe('left-behind');
    expect((Platform.crash as LocalCrashReporting).records).toEqual([]);
  });
});

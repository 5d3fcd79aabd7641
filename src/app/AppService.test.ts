/*
 * Runs the app service's start-up on in-memory preferences, secure storage and crash reporting,
 * and checks what it opens, in which order, and where it stops on a failure. A case prepares the
 * platform first, because registering the service starts its initialisation, and then waits for
 * its promises. Lifecycle steps added before start-up show its normal run; those added afterwards
 * show which phases are remembered. The cases about the deferred start use fake timers, since it
 * depends on elapsed time and on the first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { LocalCrashReporting } from '@platform/crash_reporting';
import { MemoryPreferencesStore } from '@platform/preferences';
import { MemorySecureStore } from '@platform/secure_store';
import { KvStore } from '@platform/kv_store/KvStore';
import { NewDownloadHelper } from './offline_downloads/NewDownloadHelper';
import { registerOfflineSupportStandIn } from '@modules/offline_support/testing/registerOfflineSupportStandIn';
import { AppService, deferredStartDelayMs } from './AppService';
import { AppBaseController } from './AppBaseController';
import { appLifecycle } from './AppLifecycle';
import { HiveHelper } from './HiveHelper';
import { SharedPref } from './SharedPref';
import { firstPageOpened, firstPageWaitLimitMs } from './startUpSettled';
import { SessionEnd } from './SessionEnd';

/**
 * A token makes the learner count as signed in: start-up opens the per-user store and the
 * downloads only when the access token is not empty. A user id in `prefs` alone does not open
 * them.
 */
function setUp(prefs: Record<string, string> = {}, token?: string) {
  const crash = new LocalCrashReporting();
  const preferences = new MemoryPreferencesStore(prefs);
  Platform.set({
    crash,
    preferences,
    secureStore: new MemorySecureStore(token ? { access_token: token } : {}),
  });
  return { crash, preferences };
}

async function start(): Promise<AppService> {
  const service = Get.put(new AppService(), { permanent: true });
  // Resolves even when start-up failed, because the service catches the error and reports it; a
  // case about failure has to look at the crash records.
  await service.ready;
  return service;
}

afterEach(() => {
  // Fake timers left on would stall later cases that wait on a real setTimeout.
  vi.useRealTimers();
});

describe('AppService start-up', () => {
  it('first launch: defaults, no per-user store, device id stored, empty crash keys', async () => {
    const { crash, preferences } = setUp();
    await start();
    expect(SharedPref.isOpen).toBe(true);
    expect(KvStore.root).toBeUndefined();
    expect(NewDownloadHelper.isInitialized).toBe(false);
    // Start-up does not await the storing of the device id, so it may land after `ready` and has
    // to be polled for.
    await vi.waitFor(async () => expect(await preferences.get('app_id')).toBe(await Platform.device.getId()));
    expect(Object.fromEntries(crash.keys)).toEqual({
      username: '',
      phone: '',
      current_exam_name: '',
      userID: 0,
    });
    expect(crash.userIdentifier).toBe('0');
  });

  it('signed-in learner: opens the per-user store under the user id and the download engine', async () => {
    const { crash } = setUp({ user_id: '5', user_name: 'Asha', selected_exam_name: 'SSC CGL' }, 'tok');
    const cacheStarted = vi.fn(() => Promise.resolve());
    const notificationsOpened = vi.fn(() => Promise.resolve());
    appLifecycle.add('userStoreOpened', () => void cacheStarted());
    appLifecycle.add('userStoreOpened', notificationsOpened);
    await start();
    const dir = await Platform.files.getExternalStorageDirectory();
    expect(KvStore.root).toBe(`${dir}/5`);
    expect(cacheStarted).toHaveBeenCalledOnce();
    expect(notificationsOpened).toHaveBeenCalledOnce();
    expect(NewDownloadHelper.isInitialized).toBe(true);
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation).toBe(`${dir}/5`);
    // The recent-video store is opened without being awaited, unlike the download engine checked
    // above, so its box may open after `ready`.
    await vi.waitFor(() => expect(KvStore.isBoxOpen('hive_video_tracker_box')).toBe(true));
    expect(crash.keys.get('username')).toBe('Asha');
    expect(crash.keys.get('current_exam_name')).toBe('SSC CGL');
    expect(crash.userIdentifier).toBe('5');
  });

  it("the learner's store is open before the download stores, which start-up still waits for", async () => {
    setUp({ user_id: '5' }, 'tok');
    let openDownloads: () => void = () => undefined;
    // Settled by hand below, which holds start-up at the download stores for as long as the case
    // needs.
    const downloads = new Promise<void>((resolve) => (openDownloads = resolve));
    registerOfflineSupportStandIn({ initialize: () => downloads });
    const service = Get.put(new AppService(), { permanent: true });
    let ready = false;
    void service.ready.then(() => (ready = true));

    await service.storeOpen;
    expect(KvStore.root?.endsWith('/5')).toBe(true);
    // Leaves start-up time to run on; both flags must still be false because the downloads are
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ready, NewDownloadHelper.isInitialized]).toEqual([false, false]);
    openDownloads();
    await service.ready;
    expect(NewDownloadHelper.isInitialized).toBe(true);
  });

  it('registers the app-wide page controller permanently', async () => {
    setUp();
    await start();
    expect(Get.isRegistered(AppBaseController)).toBe(true);
    // A permanent registration refuses a plain delete; removing one takes `force`, as the closing
    // case below does.
    expect(Get.delete(AppBaseController)).toBe(false);
  });

  function recordDeferredSteps(): string[] {
    const calls: string[] = [];
    appLifecycle.add('deferredStart', () => void calls.push('icons'));
    appLifecycle.add('deferredStart', () => {
      // The step returns at once while its own work goes on, so the phase's loop is not held up;
      // "app links" is recorded after the await.
      void (async () => {
        calls.push('dynamic links');
        await Promise.resolve();
        calls.push('app links');
      })();
    });
    return calls;
  }

  it('starts the icon table, then the dynamic links, then the app links once 2 s passed and the first page opened', async () => {
    vi.useFakeTimers();
    setUp();
    const calls = recordDeferredSteps();
    await start();
    await vi.advanceTimersByTimeAsync(deferredStartDelayMs + 500);
    // The splash is still playing: the first page's paint comes first.
    expect(calls).toEqual([]);
    firstPageOpened();
    await vi.advanceTimersByTimeAsync(1100);
    expect(calls).toEqual(['icons', 'dynamic links', 'app links']);
  });

  it('starts them without a first page once the wait limit passed, and never after the service closed', async () => {
    vi.useFakeTimers();
    setUp();
    const calls = recordDeferredSteps();
    await start();
    // One millisecond short of the limit nothing may have run; the next advance crosses it.
    await vi.advanceTimersByTimeAsync(firstPageWaitLimitMs - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(calls).toEqual(['icons', 'dynamic links', 'app links']);

    // The recording steps stay registered, so the second service would fill the emptied list again
    // if closing it did not stop its deferred start.
    calls.length = 0;
    const again = await start();
    Get.delete(AppService, { force: true });
    expect(again.isClosed).toBe(true);
    firstPageOpened();
    await vi.advanceTimersByTimeAsync(firstPageWaitLimitMs + 1100);
    expect(calls).toEqual([]);
  });

  it('a failing awaited step ends start-up there and reaches crash reporting as fatal', async () => {
    const { crash, preferences } = setUp({ user_id: '5' }, 'tok');
    // Replaces just the file service; the crash reporter from setUp stays in place and records the
    // failure.
    Platform.set({
      files: { getExternalStorageDirectory: () => Promise.reject(new Error('no external storage')) },
    });
    await start();
    expect(crash.records.some((r) => r.fatal && r.message.includes('no external storage'))).toBe(true);
    // The device id and the crash keys are both written after the awaited store steps, so their
    // absence shows that start-up went no further.
    expect(await preferences.get('app_id')).toBeNull();
    expect(crash.keys.size).toBe(0);
  });

  it('a second learner gets a different store root', async () => {
    setUp({ user_id: '5' }, 'tok');
    await HiveHelper.initialize();
    const first = KvStore.root;
    // The store root is worked out from the user id at each initialisation, so changing the id
    // moves it from a path ending in /5 to one ending in /6.
    SharedPref.userID = 6;
    await HiveHelper.initialize();
    expect(KvStore.root).not.toBe(first);
    expect(KvStore.root?.endsWith('/6')).toBe(true);
  });
});

describe('a module that registers after start-up', () => {
  it("gets its store step for the open store, the next learner's after a sign-out, and its failure reported", async () => {
    const { crash } = setUp({ user_id: '5' }, 'tok');
    await start();
    const roots: (string | undefined)[] = [];
    // The store phase has already run, yet the step is still called, because that phase is
    // remembered; the call comes later, hence the wait.
    appLifecycle.add('userStoreOpened', () => void roots.push(KvStore.root));
    await vi.waitFor(() => expect(roots).toHaveLength(1));
    const dir = await Platform.files.getExternalStorageDirectory();
    expect(roots).toEqual([`${dir}/5`]);

    // Signing out ends the remembered store phase, so a step added next waits for another
    // learner's store instead of running for the closed session.
    SessionEnd.removeSessionControllers();
    const nextLearner = vi.fn();
    appLifecycle.add('userStoreOpened', nextLearner);
    await new Promise((r) => setTimeout(r, 0));
    expect(nextLearner).not.toHaveBeenCalled();
    SharedPref.userID = 6;
    await HiveHelper.initialize();
    expect(nextLearner).toHaveBeenCalledOnce();
    // The first step stayed registered through the sign-out and ran once for each learner's store.
    expect(roots).toEqual([`${dir}/5`, `${dir}/6`]);

    // No caller awaits a late step, so its rejection goes to the lifecycle's late-failure handler,
    // which reports it as fatal.
    appLifecycle.add('userStoreOpened', () => Promise.reject(new Error('late box broke')));
    await vi.waitFor(() =>
      expect(crash.records.some((r) => r.fatal && r.message.includes('late box broke'))).toBe(true),
    );
  });

  it('gets its start-up and deferred-start steps once those ran', async () => {
    setUp();
    vi.useFakeTimers();
    const service = Get.put(new AppService(), { permanent: true });
    await service.ready;
    firstPageOpened();
    await vi.advanceTimersByTimeAsync(deferredStartDelayMs + firstPageWaitLimitMs + 100);
    const log: string[] = [];
    appLifecycle.add('startUp', () => void log.push('startUp'));
    appLifecycle.add('deferredStart', () => void log.push('deferredStart'));
    // Sign-out is not a remembered phase and never ran here, so this step must be missing from the
    // log.
    appLifecycle.add('signOut', () => void log.push('signOut'));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['startUp', 'deferredStart']);
  });
});

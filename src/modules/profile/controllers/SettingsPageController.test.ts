/*
 * Checks that signing out clears the device in a fixed order, and only when the server agrees.
 * signedInOnSettings builds a full session, with preferences, two filled boxes, a page stack and a
 * session controller, and attaches a watcher to each part that sign-out touches. The watchers
 * write into the shared trace, so its order is the order in which things happened. The tests then
 * call userLogOutAction and compare the trace, the page stack, the snack bars and what is left in
 * storage.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle, ControllerScope } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import type { PreferencesStore } from '@platform/preferences';
import { registerNotification } from '@modules/notification/registerNotification';
import { names, snacks } from '../../../test/appState';
import { resetKit } from '../../../test/kitHarness';
import { openProfileCache, resetContract } from '../testing/profileTesting';
import { SettingsPageController } from './SettingsPageController';

const contract = startContractForFile();

// A controller of the signed-in session, as the home shell's and the profile's are.
class SessionController extends Controller {
  static override readonly registryName = 'SessionStandIn';
  /**
   * The session scope is what makes sign-out remove this controller; without it onClose would not
   * run and the trace would lack its entry.
   */
  static override readonly scopes = [ControllerScope.session];
  constructor(private readonly onGone: () => void) {
    super();
  }
  override onClose(): void {
    this.onGone();
    super.onClose();
  }
}

/**
 * One log for all watchers, emptied before each test.
 */
let trace: string[];
/**
 * Undo functions of the watchers, run after each test so that none writes into the next test's
 * trace.
 */
const stops: (() => void)[] = [];

/** A signed-in learner with cached data and a notification, on the settings page over the home shell. */
async function signedInOnSettings(): Promise<SettingsPageController> {
  const prefs = Platform.preferences;
  let removing = false;
  // Passes every call on to the real preferences and only notes the first removal. Sign-out may
  // remove many keys, and one entry is enough to place that step in the order.
  const recording: PreferencesStore = {
    keys: () => prefs.keys(),
    get: (key) => prefs.get(key),
    set: (key, value) => prefs.set(key, value),
    remove: (key) => {
      if (!removing) trace.push('preferences removed');
      removing = true;
      return prefs.remove(key);
    },
  };
  // Installed before the sign-in, so the values written from here on go through the recording
  // store.
  Platform.set({ preferences: recording });
  signIn(fixtureLearners.aarav);
  SharedPref.userID = 101;
  SharedPref.userName = 'Aarav Sharma';
  SharedPref.currentLang = 'en';
  await openProfileCache();
  registerNotification();
  await appLifecycle.run('userStoreOpened');
  // Both boxes get an entry before anyone listens to them, so these writes stay out of the trace
  // and the later clearing has something to remove.
  await KvStore.box('cache_box').put('header', 'cached');
  await KvStore.box('notification_storage').put(1, 'notification');

  // The pages draw nothing; the tests only look at the names on the stack.
  navigator.setRoutes({ '/room': { page: () => null }, '/profile_settings_screen': { page: () => null } });
  navigator.pushAndRemoveAll('/room');
  void navigator.push('/profile_settings_screen');
  Get.put(new SessionController(() => trace.push('session controllers closed')));
  // The joined names equal '/get_started' only when it is the sole page. A reaction runs on a
  // change of that result, not at its creation, so the entry marks the moment the other pages are
  // gone.
  stops.push(
    reaction(
      () => names().join(' ') === '/get_started',
      (alone) => alone && trace.push('get-started is the only page'),
    ),
    appLifecycle.add('signOut', () => trace.push('sign-out steps')),
    KvStore.box('cache_box')
      .listenable()
      .subscribe(() => trace.push('cache cleared')),
    KvStore.box('notification_storage')
      .listenable()
      .subscribe(() => trace.push('notifications cleared')),
  );
  return Get.put(new SettingsPageController());
}

beforeEach(() => {
  resetKit();
  trace = [];
});

afterEach(() => {
  // splice(0) empties the list as it hands out its entries, so no watcher is stopped twice.
  for (const stop of stops.splice(0)) stop();
});

describe('signing out', () => {
  it('leaves for get-started first, then ends the session on the device in order', async () => {
    await resetContract(contract.server);
    const controller = await signedInOnSettings();
    await controller.userLogOutAction();
    // The comparison is exact, so a step that ran twice would fail it as well as one out of order.
    // Preferences come last because doLogOut waits for the notifications before it forgets the
    // learner.
    expect(trace).toEqual([
      'get-started is the only page',
      'sign-out steps',
      'session controllers closed',
      'cache cleared',
      'notifications cleared',
      'preferences removed',
    ]);
    expect(SharedPref.accessToken).toBe('');
    // The key is read directly with 0 as the fallback; the setup had stored 101.
    expect(SharedPref.getInt('user_id', 0)).toBe(0);
    // The learner's own store is closed for whoever signs in next.
    expect(KvStore.isBoxOpen('cache_box')).toBe(false);
    expect(KvStore.isBoxOpen('notification_storage')).toBe(false);
  });

  // Each case gives the scenario, the number of taps, the pages left on the stack and the snack
  // bars shown. A refusal leaves the settings page open over the room and shows one message.
  it.each([
    ['one tap', 'default', 1, ['/get_started'], []],
    // The second tap of a double tap finds the first one's request still running.
    ['a double tap', 'default', 2, ['/get_started'], []],
    [
      'a refused sign-out',
      'sign_out_refused',
      1,
      ['/room', '/profile_settings_screen'],
      [['Something went wrong', '']],
    ],
  ] as const)('%s', async (_name, scenario, taps, stack, snackBars) => {
    await resetContract(contract.server, scenario);
    const controller = await signedInOnSettings();
    // The taps start together, without waiting for each other, so the later one meets the guard
    // while the first is still running.
    await Promise.all(Array.from({ length: taps }, () => controller.userLogOutAction()));
    expect(names()).toEqual(stack);
    expect(snacks()).toEqual(snackBars);
    const signedOut = scenario === 'default';
    // Counts the steps rather than just finding them: a double tap must still run them once, a
    // refusal not at all.
    expect(trace.filter((t) => t === 'sign-out steps')).toHaveLength(signedOut ? 1 : 0);
    expect(SharedPref.accessToken === '').toBe(signedOut);
    // After a refusal the session goes on, so the token and the open cache box must both survive.
    expect(KvStore.isBoxOpen('cache_box')).toBe(!signedOut);
    await lastRequest(contract.server, 'POST', 'v3/signout');
  });
});

/*
 * Tests which route the splash opens, when it opens it, and what it prepares beforehand. Each case
 * fills in-memory stores through storeOnDevice, starts the controller with startSplash, moves fake
 * time on and then reads the navigator's stack. The preferences stay shut until a test calls open,
 * which lets a case look at the state before and after they can be read. Registry, navigator and
 * locale are shared by the whole app, so the order of set-up, start and release matters in every
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { SharedPref } from '@app/SharedPref';
import { featuresRegisteredBy } from '@app/featureRegistration';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { MemorySecureStore } from '@platform/secure_store';
import type { LottiePlayerLoader } from './SplashAnimationController';
import { SplashController, type SplashControllerOptions } from './SplashController';
// Loaded by the splash on a signed-in start; here at once, so its import is not a wait of its own.
import './shellAhead';

/**
 * What the device remembers. The flags are text, as the preferences hold them, and a field left
 * out means its key is absent, which is a different case from 'false'.
 */
interface Stored {
  token?: string;
  registered?: 'true' | 'false';
  exam?: 'true' | 'false';
  lang?: string;
}

/** A preferences store whose reads wait until `open` is called, like a slow disk at start-up. */
class GatedPreferencesStore extends MemoryPreferencesStore {
  private gate: Promise<void>;
  open!: () => void;
  reads = 0;
  constructor(initial: Record<string, string>) {
    super(initial);
    // The promise's executor runs at once, so open is already set when the constructor returns.
    // Once opened, the gate stays open for later reads.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  override async keys(): Promise<string[]> {
    // Counted before the wait, so even a read that is still held at the gate shows up in reads.
    this.reads++;
    await this.gate;
    return super.keys();
  }
}

/**
 * Puts the token in the secure store and the rest in the preferences. The returned store is still
 * shut: a test that forgets open() leaves every key listing waiting.
 */
function storeOnDevice({ token, registered, exam, lang }: Stored): GatedPreferencesStore {
  const prefs: Record<string, string> = {};
  // An undefined flag writes no key at all, which is how the cases with an absent flag are made.
  if (registered !== undefined) prefs['is_registered'] = registered;
  if (exam !== undefined) prefs['is_exam_selected'] = exam;
  if (lang !== undefined) prefs['current_lang_key'] = lang;
  const preferences = new GatedPreferencesStore(prefs);
  Platform.set({
    preferences,
    secureStore: new MemorySecureStore(token === undefined ? {} : { access_token: token }),
  });
  return preferences;
}

/** Start-up as the splash finds it, with a store the test opens. */
class StartUpStandIn extends Controller {
  static override readonly registryName = 'AppService';
  openStore: () => void = () => undefined;
  /**
   * Must come after openStore: fields are set in order, and the executor replaces the empty
   * function above with the real resolver. The other way round, the empty function would overwrite
   * it and the store could never open.
   */
  readonly storeOpen = new Promise<void>((resolve) => (this.openStore = resolve));
}

/**
 * The promise never settles, so an attached animation stays in 'loading' and reports neither a
 * start nor a failure.
 */
const never: LottiePlayerLoader = () => new Promise(() => {});
/**
 * Comparing the whole stack, not just its top, also catches a route left underneath or opened
 * twice.
 */
const names = () => navigator.stack.map((e) => [e.name, e.arguments]);

function startSplash(isRestart: boolean, opts: SplashControllerOptions = { loadPlayer: never }) {
  // The route goes first because its key is the controller's owner below.
  void navigator.pushAndRemoveAll('/splash', isRestart);
  // Owned by the route, as the page's controller is: removed with it.
  return Get.withOwner(navigator.top?.key, () => Get.put(new SplashController(isRestart, opts)));
}

/** Lets pending promise callbacks (the preference reads) run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SplashController', () => {
  const profileDetailsRegistered = vi.fn();
  const profilePrepared = vi.fn();

  beforeEach(() => {
    // Switched on before any controller exists, so that the timers it starts are fake ones.
    vi.useFakeTimers();
    // Hindi is the known start, so a later 'en' can only come from the stored language being
    // applied.
    localeStore.updateLocale('hi');
    profileDetailsRegistered.mockReset();
    profilePrepared.mockReset();
    registerProfileStandIn({
      registerProfileDetailsController: profileDetailsRegistered,
      prepare: profilePrepared,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    localeStore.updateLocale('hi');
  });

  // The columns are label, stored values, expected route, its argument, the language afterwards,
  // and whether the profile details get registered. Signed-out cases store 'en' yet expect 'hi':
  // the stored language is applied only on the signed-in paths. An absent registration flag counts
  // as registered, while an absent exam flag counts as no exam.
  it.each<[string, Stored, string, unknown, 'en' | 'hi', boolean]>([
    [
      'no token → /get_started',
      { registered: 'true', exam: 'true', lang: 'en' },
      '/get_started',
      undefined,
      'hi',
      false,
    ],
    [
      'token, not registered',
      { token: 't', registered: 'false', exam: 'true', lang: 'en' },
      '/get_started',
      undefined,
      'hi',
      false,
    ],
    [
      'token, registration flag absent, no exam',
      { token: 't', lang: 'en' },
      '/user_registration',
      undefined,
      'en',
      false,
    ],
    [
      'token, registered, exam flag false',
      { token: 't', registered: 'true', exam: 'false', lang: 'en' },
      '/user_registration',
      undefined,
      'en',
      false,
    ],
    [
      'token, registered, exam chosen',
      { token: 't', registered: 'true', exam: 'true', lang: 'en' },
      '/room',
      true,
      'en',
      true,
    ],
    [
      'token, exam chosen, Hindi stored → /room in Hindi',
      { token: 't', exam: 'true', lang: 'hi' },
      '/room',
      true,
      'hi',
      true,
    ],
  ])('%s', async (_label, stored, route, argument, locale, profileDetails) => {
    storeOnDevice(stored).open();
    const splash = startSplash(false);
    void splash.checkLogin();
    await settle();

    expect(names()).toEqual([[route, argument]]);
    expect(localeStore.languageCode).toBe(locale);
    expect(profileDetailsRegistered).toHaveBeenCalledTimes(profileDetails ? 1 : 0);
  });

  it.each<[string, Stored, string, boolean]>([
    [
      'no token: get started opens before the other modules register',
      { registered: 'true' },
      '/get_started',
      false,
    ],
    ['signed in: the home shell waits for them', { token: 't', exam: 'true' }, '/room', true],
  ])('%s', async (_label, stored, route, waits) => {
    // A placeholder until the promise below runs its executor and swaps in the real resolver.
    let registered: () => void = () => undefined;
    featuresRegisteredBy(new Promise<void>((resolve) => (registered = resolve)));
    storeOnDevice(stored).open();
    void startSplash(false).checkLogin();
    await settle();
    // With registration still pending, the signed-in case must remain on the splash while the
    // signed-out one has already moved on.
    expect(names().map(([name]) => name)).toEqual([waits ? '/splash' : route]);
    registered();
    await settle();
    expect(names().map(([name]) => name)).toEqual([route]);
  });

  it.each<[string, Stored, string, boolean]>([
    ['signed in with an exam', { token: 't', exam: 'true' }, '/room', true],
    ['signed in without an exam', { token: 't' }, '/user_registration', false],
    ['signed out', {}, '/get_started', false],
  ])(
    "%s: the first route loads and the shell and its app bar's profile start their requests while the animation plays",
    async (_label, stored, route, shellPrepared) => {
      // Collects the name of each route whose page is loaded, in order, so a needless or repeated
      // load fails the comparison.
      const loads: string[] = [];
      const page = { default: () => null };
      navigator.setRoutes(
        Object.fromEntries(
          ['/get_started', '/user_registration', '/room'].map((name) => [
            name,
            { load: () => (loads.push(name), Promise.resolve(page)) },
          ]),
        ),
      );
      const prepareHomeShell = vi.fn();
      registerHomeShellStandIn({ prepare: prepareHomeShell });
      const prefs = storeOnDevice(stored);
      startSplash(false);
      await settle();
      // The preferences are still shut, so the route cannot be known and no page may load yet.
      expect(loads).toEqual([]);

      prefs.open();
      await settle();
      expect(loads).toEqual([route]);
      // Only the start that leads to /room prepares the shell; the other two expect no call.
      expect(prepareHomeShell).toHaveBeenCalledTimes(shellPrepared ? 1 : 0);
      expect(profilePrepared).toHaveBeenCalledTimes(shellPrepared ? 1 : 0);
      // The animation still decides when the learner leaves the splash.
      expect(names()).toEqual([['/splash', false]]);
    },
  );

  it.each<[string, boolean]>([
    ['the store opens while the splash shows: the page is built under it', true],
    ['the splash is left first: nothing is built, the shell opens as before', false],
  ])(
    "the shell's and the profile's requests go before the learner's store opens; the page waits for it: %s",
    async (_label, stays) => {
      // Registered before the splash starts, with its store still closed, so the requests and the
      // page build can be told apart.
      const startUp = Get.put(new StartUpStandIn(), { permanent: true });
      const prepared = vi.fn<(when?: Promise<boolean>) => Promise<boolean>>(() => Promise.resolve(true));
      registerHomeShellStandIn({ prepare: prepared });
      const picturesCache = vi.spyOn(Platform, 'fileCache', 'get');
      storeOnDevice({ token: 't', exam: 'true' }).open();
      startSplash(false);
      await settle();
      // The learner's store is closed at this point, so the request did not wait for it.
      expect(prepared).toHaveBeenCalledTimes(1);
      // The pictures' cache opens its index beside the learner's store only once that is open.
      expect(picturesCache).not.toHaveBeenCalled();
      expect(profilePrepared).toHaveBeenCalledWith(prepared.mock.calls[0][0]);
      // The stored sign-in is all the requests need.
      expect(await prepared.mock.calls[0][0]).toBe(true);
      await settle();
      // The shell has already answered true, yet no page is built, because the learner's store is
      // still closed.
      expect(navigator.prepared).toBeUndefined();
      expect(profileDetailsRegistered).not.toHaveBeenCalled();

      // Removing the controller stands for leaving the splash. It must happen before openStore, or
      // the page would be built first.
      if (!stays) Get.deleteByName(SplashController.registryName, { force: true });
      startUp.openStore();
      await settle();
      expect(navigator.prepared?.name).toBe(stays ? '/room' : undefined);
      expect(profileDetailsRegistered).toHaveBeenCalledTimes(stays ? 1 : 0);
      expect(picturesCache).toHaveBeenCalledTimes(stays ? 1 : 0);
      picturesCache.mockRestore();
      // It was put as permanent, so it is taken out by force here.
      Get.deleteByName(StartUpStandIn.registryName, { force: true });
    },
  );

  it.each<[string, boolean, boolean]>([
    ['its answers come while the splash shows: built under it, shown as built at the end', true, true],
    ['the splash is left first: nothing is built', false, true],
    ['its navigation items fail: nothing is built, the end opens it as before', true, false],
  ])('the home shell ahead of the animation’s end: %s', async (_label, stays, answers) => {
    let answered: () => void = () => undefined;
    // The resolver is handed out only when prepare is called, so answered() has an effect only
    // after that call, which is checked below.
    const prepared = vi.fn(() => new Promise<boolean>((resolve) => (answered = () => resolve(answers))));
    registerHomeShellStandIn({ prepare: prepared });
    storeOnDevice({ token: 't', exam: 'true', lang: 'en' }).open();
    const splash = startSplash(false);
    await settle();
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(navigator.prepared).toBeUndefined();

    if (!stays) Get.deleteByName(SplashController.registryName, { force: true });
    answered();
    await settle();
    // Leaving early and a failed answer end alike: no page, no profile registration, and the
    // language still 'hi' although 'en' is stored.
    if (!stays || !answers) {
      expect(navigator.prepared).toBeUndefined();
      expect(profileDetailsRegistered).not.toHaveBeenCalled();
      expect(localeStore.languageCode).toBe('hi');
      return;
    }
    // Kept to compare with the stack at the end, which must hold this prepared entry.
    const built = navigator.prepared;
    expect([built?.name, built?.arguments]).toEqual(['/room', true]);
    expect(names()).toEqual([['/splash', false]]);
    expect(profileDetailsRegistered).toHaveBeenCalledTimes(1);
    // Built in the learner's language, not the splash's.
    expect(localeStore.languageCode).toBe('en');

    void splash.checkLogin();
    await settle();
    expect(navigator.stack).toEqual([built]);
    // Still one call in total: showing the prepared page does not register the profile details a
    // second time.
    expect(profileDetailsRegistered).toHaveBeenCalledTimes(1);
  });

  it('waits for the preferences to open and decides from what they hold', async () => {
    const prefs = storeOnDevice({ token: 't', exam: 'true', lang: 'en' });
    // Start-up has begun opening the store; the splash is faster.
    const opening = SharedPref.init();
    const splash = startSplash(false);
    void splash.checkLogin();
    await settle();
    // The decision was asked for, but the preferences are shut, so the splash stays.
    expect(names()).toEqual([['/splash', false]]);

    prefs.open();
    // Awaited only after open(), since reads of the store wait at its gate until then.
    await opening;
    await settle();
    expect(names()).toEqual([['/room', true]]);
  });

  // Nobody calls checkLogin and the store is never opened, so the move to the home shell rests on
  // the controller's own timer alone.
  it('restart: no decision, the home shell after 1 second, the preferences never read', async () => {
    const prefs = storeOnDevice({ lang: 'en' });
    startSplash(true);

    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual([['/splash', true]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([['/room', true]]);

    // Past the animation's time limit too: nothing else opens.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual([['/room', true]]);
    // Reads are counted even while the gate is shut, so 0 means that none was attempted.
    expect(prefs.reads).toBe(0);
    expect(localeStore.languageCode).toBe('hi');
    expect(profileDetailsRegistered).not.toHaveBeenCalled();
  });

  it('an animation that never loads: the decision runs at the time limit', async () => {
    storeOnDevice({}).open();
    const splash = startSplash(false);
    // The default loader never settles, so neither a start nor an error can lead to the decision;
    // only the time limit remains.
    splash.lottieAnimController?.attach(document.createElement('div'), {});

    // 2999 ms plus 1 ms pins the limit at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(names()).toEqual([['/splash', false]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([['/get_started', undefined]]);
  });

  it('a player that cannot start: the decision runs at once', async () => {
    storeOnDevice({}).open();
    const splash = startSplash(false, { loadPlayer: () => Promise.reject(new Error('chunk offline')) });
    splash.lottieAnimController?.attach(document.createElement('div'), {});
    // No time passes here, so the failure itself brings on the decision and not the limit.
    await settle();
    expect(names()).toEqual([['/get_started', undefined]]);
    // Closing the controller resets only 'loading' and 'playing' to 'idle', so 'failed' can still
    // be read after the route has changed.
    expect(splash.lottieAnimController?.status).toBe('failed');
  });

  it('a playing animation is not cut by the time limit; its end decides, once', async () => {
    storeOnDevice({}).open();
    // Holds the callbacks by event name so the test can fire 'complete' by hand; the fake player
    // has no clock of its own.
    const listeners = new Map<string, () => void>();
    const played = vi.fn();
    const destroyed = vi.fn();
    const player = {
      loadAnimation: () =>
        ({
          addEventListener: (name: string, cb: () => void) => {
            listeners.set(name, cb);
            return () => listeners.delete(name);
          },
          // In seconds, as the player reports it; the controller multiplies by 1000, hence the
          // 4500 expected below.
          getDuration: () => 4.5,
          play: played,
          destroy: destroyed,
        }) as never,
    };
    const splash = startSplash(false, { loadPlayer: () => Promise.resolve(player) });
    splash.lottieAnimController?.attach(document.createElement('div'), {});
    await settle();
    expect(played).toHaveBeenCalledTimes(1);
    expect(splash.lottieAnimController?.durationMs).toBe(4500);

    // 4000 ms lies past the 3000 ms limit but before the animation's 4500 ms end, so a limit still
    // running would show here.
    await vi.advanceTimersByTimeAsync(4000);
    expect(names()).toEqual([['/splash', false]]);

    listeners.get('complete')?.();
    // Asks for a second decision right after the one the animation's end started; the stack must
    // still hold a single route.
    void splash.checkLogin();
    await settle();
    expect(names()).toEqual([['/get_started', undefined]]);
    // The route change closed the controller, which let the player go.
    expect(destroyed).toHaveBeenCalledTimes(1);
  });

  it('a splash page left before the decision opens nothing', async () => {
    storeOnDevice({}).open();
    const splash = startSplash(false);
    // Replacing the route also removes the controller it owns, which the next line confirms.
    void navigator.pushAndRemoveAll('/elsewhere');
    expect(splash.isClosed).toBe(true);
    await splash.checkLogin();
    // Runs well past the 3000 ms limit, so a timer that outlived the controller would show up as
    // another route.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual([['/elsewhere', undefined]]);
  });
});

/*
 * Exercises `SharedPref` over in-memory plain and secure stores: defaults, decoding, writes,
 * sign-out and the order of store operations. Tests install their stores on `Platform` first, call
 * `init` where the store should be open, then compare what the getters answer with what the stores
 * hold. The language is shared state, since `SharedPref.currentLang` answers from `localeStore`.
 * Setters return before the store is written, so checks on the stores wait a turn or poll.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { MemorySecureStore } from '@platform/secure_store';
import { localeStore } from '../localisation/LocaleStore';
import { dartDateTimeText, SharedPref, signOutKeys } from './SharedPref';

/**
 * Seeds are text because the stores hold strings, whatever kind the preference has. The stores are
 * handed back so a test can see what was persisted, apart from what `SharedPref` answers from
 * memory.
 */
function useStores(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const preferences = new MemoryPreferencesStore(prefs);
  const secureStore = new MemorySecureStore(secure);
  Platform.set({ preferences, secureStore });
  return { preferences, secureStore };
}

// The locale store outlives a single test, so a switch to English in one would otherwise change
// the language the next expects.
beforeEach(() => {
  localeStore.updateLocale('hi');
});

describe('SharedPref defaults', () => {
  // Each getter is wrapped in a function so that it is read inside its test, after the stores are
  // installed, and not while this table is built.
  const defaults: [string, () => unknown, unknown][] = [
    ['currentLang', () => SharedPref.currentLang, 'hi'],
    ['isUserRegistered', () => SharedPref.isUserRegistered, true],
    ['isExamSelected', () => SharedPref.isExamSelected, false],
    ['selectedExamID', () => SharedPref.selectedExamID, 0],
    ['tapToReadCounter', () => SharedPref.tapToReadCounter, 3],
    ['fontSize', () => SharedPref.fontSize, 1.0],
    ['showCoinFlowToolTip', () => SharedPref.showCoinFlowToolTip, true],
    ['liveClassAutoPlay', () => SharedPref.liveClassAutoPlay, true],
    ['accessToken', () => SharedPref.accessToken, ''],
    ['selectedExamName', () => SharedPref.selectedExamName, ''],
    ['lastNotificationClickedAt', () => SharedPref.lastNotificationClickedAt, ''],
    ['remainingQuizCount', () => SharedPref.remainingQuizCount, 0],
  ];

  it.each(defaults)('%s answers its default before init and on a fresh install', async (_name, get, want) => {
    useStores();
    expect(get()).toBe(want);
    await SharedPref.init();
    expect(get()).toBe(want);
  });

  // A bad value is refused whole: '12a' gives 0 and is not cut to 12, and 'yes' gives true only
  // because that is the default of `isUserRegistered`.
  it.each([
    ['selected_exam_id', 'twelve', () => SharedPref.selectedExamID, 0],
    ['selected_exam_id', '12a', () => SharedPref.selectedExamID, 0],
    ['tap_to_read', '', () => SharedPref.tapToReadCounter, 3],
    ['ca_font_size', 'big', () => SharedPref.fontSize, 1.0],
    ['is_registered', 'yes', () => SharedPref.isUserRegistered, true],
    ['live_auto_plays', '{"a":1', () => SharedPref.liveClassAutoPlay, true],
  ])('a bad stored %s (%j) reads as the default', async (key, raw, get, want) => {
    useStores({ [key]: raw });
    await SharedPref.init();
    expect(get()).toBe(want);
  });

  it('reads stored values of each kind back', async () => {
    // The text 'false' must come back as the boolean, which a truthiness check on the string would
    // get wrong. The token is seeded in the secure store, the only place it is kept.
    useStores(
      { current_lang_key: 'en', selected_exam_id: '186', ca_font_size: '1.25', is_registered: 'false' },
      { access_token: 'tok-1' },
    );
    await SharedPref.init();
    expect(SharedPref.storedLang).toBe('en');
    expect(SharedPref.selectedExamID).toBe(186);
    expect(SharedPref.fontSize).toBe(1.25);
    expect(SharedPref.isUserRegistered).toBe(false);
    expect(SharedPref.accessToken).toBe('tok-1');
  });

  it('carries on with defaults when the store cannot be read', async () => {
    const preferences = new MemoryPreferencesStore();
    // Listing the keys fails, yet `init` must still resolve and leave the store open, because some
    // setters ignore writes while it is closed.
    preferences.keys = () => Promise.reject(new Error('storage disabled'));
    Platform.set({ preferences });
    await SharedPref.init();
    expect(SharedPref.isOpen).toBe(true);
    expect(SharedPref.currentLang).toBe('hi');
  });
});

describe('SharedPref writes', () => {
  it('keeps the access token out of the plain preferences', async () => {
    const { preferences, secureStore } = useStores();
    await SharedPref.init();
    SharedPref.accessToken = 'secret-token';
    expect(SharedPref.accessToken).toBe('secret-token');
    // The assignment gives no promise to await, so one microtask turn lets the background write
    // reach the store.
    await Promise.resolve();
    expect(await preferences.get('access_token')).toBeNull();
    expect(await secureStore.get('access_token')).toBe('secret-token');
  });

  it('a read right after an unawaited write sees the new value', async () => {
    useStores();
    await SharedPref.init();
    // Nothing is awaited between these writes and the reads below, so the new values can only come
    // from memory.
    SharedPref.selectedExamID = 42;
    SharedPref.remainingFeedCount = 7;
    expect(SharedPref.selectedExamID).toBe(42);
    expect(SharedPref.remainingFeedCount).toBe(7);
  });

  it('setters that always store a fixed value', async () => {
    const { preferences } = useStores();
    await SharedPref.init();
    // The assigned values are the opposite of what gets stored: false reads back as true for both
    // flags, and true turns the tool tip off. A setter that honoured its argument would fail here.
    SharedPref.isUserRegistered = false;
    SharedPref.isExamSelected = false;
    SharedPref.setCoinFlowToolTip = true;
    expect(SharedPref.isUserRegistered).toBe(true);
    expect(SharedPref.isExamSelected).toBe(true);
    expect(SharedPref.showCoinFlowToolTip).toBe(false);
    expect(await preferences.get('is_registered')).toBe('true');
  });

  it('ignores the exam-selected and font-size setters before the store is open', async () => {
    useStores();
    // Unlike `selectedExamName` in the next test, these two writes are dropped and not kept for
    // `init`, so the defaults false and 1.0 remain after opening.
    SharedPref.isExamSelected = true;
    SharedPref.fontSize = 2;
    await SharedPref.init();
    expect(SharedPref.isExamSelected).toBe(false);
    expect(SharedPref.fontSize).toBe(1.0);
  });

  it('a value written before the store opened is not overwritten by init', async () => {
    useStores({ selected_exam_name: 'Old' });
    SharedPref.selectedExamName = 'New';
    await SharedPref.init();
    expect(SharedPref.selectedExamName).toBe('New');
  });

  it('setNotificationData without content stores two empty texts and the time', async () => {
    const { preferences } = useStores();
    await SharedPref.init();
    // Months count from 0, so 11 prints as 12; the single-digit parts and the 30 ms show the zero
    // padding, as in 09:05:07.030.
    SharedPref.setNotificationData(undefined, undefined, new Date(2026, 11, 21, 9, 5, 7, 30));
    await Promise.resolve();
    expect(await preferences.get('last_notification_id')).toBe('');
    expect(SharedPref.lastNotificationContentId).toBe('');
    expect(SharedPref.lastNotificationContentType).toBe('');
    expect(SharedPref.lastNotificationClickedAt).toBe('2026-12-21 09:05:07.030');
  });

  it('setPracticeQuiz stores the three continue keys', async () => {
    const { preferences } = useStores();
    await SharedPref.init();
    SharedPref.setPracticeQuiz(12, 'Polity', 'polity_icon');
    await Promise.resolve();
    expect(await preferences.get('continue_practice_id')).toBe('12');
    expect(await preferences.get('continue_practice_name')).toBe('Polity');
    expect(await preferences.get('continue_practice_icon')).toBe('polity_icon');
  });
});

describe('SharedPref.currentLang', () => {
  it('is the locale store: a stored code switches the app, and a switch reads back and redraws', async () => {
    const { preferences } = useStores({ current_lang_key: 'en' });
    await SharedPref.init();
    // Start-up switches to the stored code later; until then the app's language answers.
    expect([SharedPref.currentLang, SharedPref.storedLang]).toEqual(['hi', 'en']);
    const seen: string[] = [];
    // `autorun` runs once at once, which records the first 'hi', and again whenever the observed
    // language changes.
    const stop = autorun(() => seen.push(SharedPref.currentLang));
    SharedPref.currentLang = 'en';
    localeStore.updateLocale('hi');
    // A code other than "hi" is English.
    SharedPref.currentLang = 'fr';
    stop();
    // In order: the first run, the setter's 'en', the direct switch to 'hi', then 'fr' shown as
    // English.
    expect(seen).toEqual(['hi', 'en', 'hi', 'en']);
    expect(localeStore.languageCode).toBe('en');
    // The code is stored as given, so `storedLang` can be 'fr' while `currentLang` is 'en'.
    // Polling waits for the queued writes to land.
    await expect.poll(() => preferences.get('current_lang_key')).toBe('fr');
    expect(SharedPref.storedLang).toBe('fr');
  });
});

describe('SharedPref.onLogout', () => {
  it('removes exactly the sign-in keys and returns the app to Hindi', async () => {
    const all = {
      current_lang_key: 'en',
      is_registered: 'true',
      user_id: '5',
      user_name: 'Asha',
      user_phone: '9999999999',
      user_email: 'a@example.com',
      user_image: 'x.png',
      is_exam_selected: 'true',
      selected_exam_id: '3',
      live_auto_plays: 'false',
      refresh_token: 'r',
      active_course_id: '9',
      selected_exam_name: 'SSC CGL',
      selected_exam_category_id: '2',
      tap_to_read: '1',
      app_id: 'device-1',
    };
    const { preferences, secureStore } = useStores(all, { access_token: 'tok' });
    await SharedPref.init();
    // Leaving Hindi first makes the final 'hi' a real change and not a leftover of the setup.
    localeStore.updateLocale('en');
    await SharedPref.onLogout();

    // Twelve of the sixteen plain keys seeded above plus the access token make 13. A key added to
    // the list must also be added to the seeds, or its removal goes untested.
    expect(signOutKeys).toHaveLength(13);
    expect((await preferences.keys()).sort()).toEqual(
      ['selected_exam_name', 'selected_exam_category_id', 'tap_to_read', 'app_id'].sort(),
    );
    expect(await secureStore.get('access_token')).toBeNull();
    expect(SharedPref.accessToken).toBe('');
    expect(SharedPref.selectedExamName).toBe('SSC CGL');
    expect(SharedPref.currentLang).toBe('hi');
    expect(localeStore.languageCode).toBe('hi');
  });

  it('removes nothing when the store is not open', async () => {
    const { preferences } = useStores({ user_name: 'Asha' });
    // `init` was not called, so the store is still closed and the stored name must survive.
    await SharedPref.onLogout();
    expect(await preferences.get('user_name')).toBe('Asha');
  });
});

describe('dartDateTimeText', () => {
  // Month 0 prints as 01 and the year 999 is padded to four digits, 0999.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 6), '2026-01-02 03:04:05.006'],
    [new Date(999, 11, 31, 23, 59, 59, 999), '0999-12-31 23:59:59.999'],
  ])('%s -> %s', (d, want) => {
    expect(dartDateTimeText(d)).toBe(want);
  });
});

describe('SharedPref order of store operations', () => {
  it('a sign-out right after a slow token write leaves no token stored', async () => {
    const { secureStore } = useStores();
    // The browser's secure store seals before it writes; a removal must not overtake it.
    const set = secureStore.set.bind(secureStore);
    // Delays the write by 20 ms, so the removal is asked for while the write is still under way.
    secureStore.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await set(key, value);
    };
    await SharedPref.init();
    SharedPref.accessToken = 'fresh-token';
    await SharedPref.onLogout();
    // Waiting 40 ms outlasts the 20 ms write; a token stored late would be there by the time of
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(await secureStore.get('access_token')).toBeNull();
    expect(SharedPref.accessToken).toBe('');
  });
});

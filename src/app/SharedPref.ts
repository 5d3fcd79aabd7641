import { Platform } from '@platform/Platform';
import { localeFromCode, localeStore } from '../localisation/LocaleStore';
import { registerReset } from '@framework/TestReset';
import { dartDateTimeText } from '@utils/dart_compat';

type PrefKind = 'string' | 'int' | 'bool' | 'double';

/** Every preference key with its kind. Defaults live with the getters below. */
export const PrefKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  currentLang: 'current_lang_key',
  isRegistered: 'is_registered',
  userId: 'user_id',
  userName: 'user_name',
  userPhone: 'user_phone',
  userEmail: 'user_email',
  userImage: 'user_image',
  isExamSelected: 'is_exam_selected',
  selectedExamId: 'selected_exam_id',
  activeCourseId: 'active_course_id',
  liveAutoPlays: 'live_auto_plays',
  selectedExamName: 'selected_exam_name',
  selectedExamNameShort: 'selected_exam_name_short',
  selectedExamCategoryId: 'selected_exam_category_id',
  appId: 'app_id',
  showCoinFlowToolTip: 'show_coin_flow_tool_tip',
  remainingQuizCount: 'remaining_quiz_count',
  remainingFeedCount: 'remaining_feed_count',
  continuePracticeId: 'continue_practice_id',
  continuePracticeName: 'continue_practice_name',
  continuePracticeIcon: 'continue_practice_icon',
  caFontSize: 'ca_font_size',
  tapToRead: 'tap_to_read',
  lastNotificationId: 'last_notification_id',
  lastNotificationContentId: 'last_notification_content_id',
  lastNotificationContentType: 'last_notification_content_type',
  lastNotificationClickedAt: 'last_notification_clicked_at',
} as const;

const kinds: Record<string, PrefKind> = {
  access_token: 'string',
  current_lang_key: 'string',
  is_registered: 'bool',
  user_id: 'int',
  user_name: 'string',
  user_phone: 'string',
  user_email: 'string',
  user_image: 'string',
  is_exam_selected: 'bool',
  selected_exam_id: 'int',
  live_auto_plays: 'bool',
  selected_exam_name: 'string',
  selected_exam_name_short: 'string',
  selected_exam_category_id: 'int',
  app_id: 'string',
  show_coin_flow_tool_tip: 'bool',
  remaining_quiz_count: 'int',
  remaining_feed_count: 'int',
  continue_practice_id: 'int',
  continue_practice_name: 'string',
  continue_practice_icon: 'string',
  ca_font_size: 'double',
  tap_to_read: 'int',
  last_notification_id: 'string',
  last_notification_content_id: 'string',
  last_notification_content_type: 'string',
  last_notification_clicked_at: 'string',
};

/** Removed by sign-out, one after the other, in this order. */
export const signOutKeys: readonly string[] = [
  PrefKeys.refreshToken,
  PrefKeys.accessToken,
  PrefKeys.currentLang,
  PrefKeys.isRegistered,
  PrefKeys.userId,
  PrefKeys.userName,
  PrefKeys.userPhone,
  PrefKeys.userEmail,
  PrefKeys.userImage,
  PrefKeys.isExamSelected,
  PrefKeys.selectedExamId,
  PrefKeys.activeCourseId,
  PrefKeys.liveAutoPlays,
];

/** The access token is a secret: it lives in the secure store, never in the plain preferences. */
const secureKeys = new Set<string>([PrefKeys.accessToken]);

type Stored = string | number | boolean;

function decode(kind: PrefKind, raw: string): Stored | undefined {
  switch (kind) {
    case 'string':
      return raw;
    case 'int':
      return /^-?\d+$/.test(raw.trim()) && Number.isSafeInteger(Number(raw)) ? Number(raw) : undefined;
    case 'double': {
      if (raw.trim() === '') return undefined;
      const n = Number(raw);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }
}

function encode(value: Stored): string {
  return String(value);
}

export { dartDateTimeText };

let opened = false;
let opening: Promise<void> | undefined;
const mirror = new Map<string, Stored>();
// Values written before the store opened win over what init reads back.
const writtenBeforeOpen = new Set<string>();

function read<T extends Stored>(key: string): T | undefined {
  return mirror.get(key) as T | undefined;
}

// The stores' operations on one key run in the order they were asked for: a removal never overtakes
// a write that is still on its way (the secure store seals before it writes), which would leave the
// removed value stored.
const lastOperation = new Map<string, Promise<void>>();

function inOrder(key: string, operation: () => Promise<void>): Promise<void> {
  const previous = lastOperation.get(key);
  // Nothing under way on this key: start at once, as a plain write would.
  const next = previous ? previous.catch(() => undefined).then(operation) : operation();
  lastOperation.set(key, next);
  void next.then(
    () => {
      if (lastOperation.get(key) === next) lastOperation.delete(key);
    },
    () => {
      if (lastOperation.get(key) === next) lastOperation.delete(key);
    },
  );
  return next;
}

function write(key: string, value: Stored): Promise<void> {
  mirror.set(key, value);
  if (!opened) writtenBeforeOpen.add(key);
  const text = encode(value);
  return inOrder(key, () =>
    secureKeys.has(key) ? Platform.secureStore.set(key, text) : Platform.preferences.set(key, text),
  );
}

async function remove(key: string): Promise<void> {
  mirror.delete(key);
  writtenBeforeOpen.delete(key);
  await inOrder(key, () =>
    secureKeys.has(key) ? Platform.secureStore.remove(key) : Platform.preferences.remove(key),
  );
}

async function load(): Promise<void> {
  const prefs = Platform.preferences;
  const keys = await prefs.keys();
  const loaded = new Map<string, Stored>();
  for (const key of keys) {
    const kind = kinds[key];
    if (!kind || secureKeys.has(key)) continue;
    const raw = await prefs.get(key);
    if (raw === null) continue;
    const value = decode(kind, raw);
    // A value that does not decode reads as the default instead of breaking start-up.
    if (value !== undefined) loaded.set(key, value);
  }
  for (const key of secureKeys) {
    const raw = await Platform.secureStore.get(key);
    if (raw !== null) loaded.set(key, raw);
  }
  for (const [key, value] of loaded) {
    if (!writtenBeforeOpen.has(key)) mirror.set(key, value);
  }
}

/**
 * The one reader and writer of the device's preferences. Reads are synchronous from an
 * in-memory mirror loaded by `init`; a write updates the mirror at once and persists in the background.
 */
export class SharedPref {
  private constructor() {}

  static get isOpen(): boolean {
    return opened;
  }

  /** Opens the store once per process; later calls share the same promise. */
  static init(): Promise<void> {
    opening ??= (async () => {
      try {
        await load();
      } catch (error) {
        // An unreadable store must not stop start-up: every getter then answers its default.
        Platform.crash.reportFailure('preferences could not be read', { fatal: true })(error);
      }
      writtenBeforeOpen.clear();
      opened = true;
    })();
    return opening;
  }

  /** Waits for `init` when it has been started; resolves at once when the store is open. */
  static whenOpen(): Promise<void> {
    return opened ? Promise.resolve() : SharedPref.init();
  }

  // --- sign-in identity -------------------------------------------------------------
  static get accessToken(): string {
    return read<string>(PrefKeys.accessToken) ?? '';
  }
  static set accessToken(value: string) {
    void write(PrefKeys.accessToken, value);
  }

  /**
   * The app's language, read from the locale store so a view that reads it redraws at a switch.
   * Storing a code switches the app to it ("hi" Hindi, any other English).
   */
  static get currentLang(): string {
    return localeStore.languageCode;
  }
  static set currentLang(value: string) {
    void write(PrefKeys.currentLang, value);
    localeStore.updateLocale(localeFromCode(value));
  }
  /** The code stored on the device, which start-up switches a signed-in learner to; "hi" when none. */
  static get storedLang(): string {
    return read<string>(PrefKeys.currentLang) ?? 'hi';
  }

  static get isUserRegistered(): boolean {
    return read<boolean>(PrefKeys.isRegistered) ?? true;
  }
  /** Always stores true, whatever it is given. */
  static set isUserRegistered(_value: boolean) {
    void write(PrefKeys.isRegistered, true);
  }

  /** Whether "is_registered" holds a stored value at all (the first-route decision tells absent from true). */
  static get hasRegisteredFlag(): boolean {
    return mirror.has(PrefKeys.isRegistered);
  }

  /** The signed-in learner's id; 0 when none is stored. */
  static get userID(): number {
    return read<number>(PrefKeys.userId) ?? 0;
  }
  static set userID(value: number) {
    void write(PrefKeys.userId, value);
  }
  /** The signed-in learner's name; empty when none is stored. */
  static get userName(): string {
    return read<string>(PrefKeys.userName) ?? '';
  }
  static set userName(value: string) {
    void write(PrefKeys.userName, value);
  }
  static set userPhone(value: string) {
    void write(PrefKeys.userPhone, value);
  }
  static set userEmail(value: string) {
    void write(PrefKeys.userEmail, value);
  }

  /** Keys the callers read directly, with the default the callers use. */
  static getInt(key: string, fallback = 0): number {
    const v = mirror.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  }
  static getString(key: string, fallback = ''): string {
    const v = mirror.get(key);
    return typeof v === 'string' ? v : fallback;
  }
  static getBool(key: string): boolean | undefined {
    const v = mirror.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  static containsKey(key: string): boolean {
    return mirror.has(key);
  }

  static get userImage(): string {
    return read<string>(PrefKeys.userImage) ?? '';
  }
  static set userImage(value: string) {
    void write(PrefKeys.userImage, value);
  }

  // --- exam -------------------------------------------------------------------------
  static get isExamSelected(): boolean {
    return read<boolean>(PrefKeys.isExamSelected) ?? false;
  }
  /** Always stores true; does nothing while the store is not open. */
  static set isExamSelected(_value: boolean) {
    if (!opened) return;
    void write(PrefKeys.isExamSelected, true);
  }

  static get selectedExamID(): number {
    return read<number>(PrefKeys.selectedExamId) ?? 0;
  }
  static set selectedExamID(value: number) {
    void write(PrefKeys.selectedExamId, value);
  }

  static get liveClassAutoPlay(): boolean {
    return read<boolean>(PrefKeys.liveAutoPlays) ?? true;
  }
  static set setLiveClassAutoPlay(value: boolean) {
    void write(PrefKeys.liveAutoPlays, value);
  }

  static get selectedExamName(): string {
    return read<string>(PrefKeys.selectedExamName) ?? '';
  }
  static set selectedExamName(value: string) {
    void write(PrefKeys.selectedExamName, value);
  }

  static get selectedExamNameShort(): string {
    return read<string>(PrefKeys.selectedExamNameShort) ?? '';
  }
  static set selectedExamNameShort(value: string) {
    void write(PrefKeys.selectedExamNameShort, value);
  }

  static get selectedExamCategoryID(): number {
    return read<number>(PrefKeys.selectedExamCategoryId) ?? 0;
  }
  static set selectedExamCategoryID(value: number) {
    void write(PrefKeys.selectedExamCategoryId, value);
  }

  // --- device and interface state ---------------------------------------------------
  static get appId(): string {
    return read<string>(PrefKeys.appId) ?? '';
  }
  static set appId(value: string) {
    void write(PrefKeys.appId, value);
  }
  /** Awaitable form of the `appId` setter. */
  static setAppId(value: string): Promise<void> {
    return write(PrefKeys.appId, value);
  }

  static get showCoinFlowToolTip(): boolean {
    return read<boolean>(PrefKeys.showCoinFlowToolTip) ?? true;
  }
  /** Always stores false, whatever it is given. */
  static set setCoinFlowToolTip(_value: boolean) {
    void write(PrefKeys.showCoinFlowToolTip, false);
  }

  static get remainingQuizCount(): number {
    return read<number>(PrefKeys.remainingQuizCount) ?? 0;
  }
  static set remainingQuizCount(value: number) {
    void write(PrefKeys.remainingQuizCount, value);
  }

  static get remainingFeedCount(): number {
    return read<number>(PrefKeys.remainingFeedCount) ?? 0;
  }
  static set remainingFeedCount(value: number) {
    void write(PrefKeys.remainingFeedCount, value);
  }

  static set continuePracticeId(value: number) {
    void write(PrefKeys.continuePracticeId, value);
  }
  static set continuePracticeTitleName(value: string) {
    void write(PrefKeys.continuePracticeName, value);
  }
  static set continuePracticeIconKey(value: string) {
    void write(PrefKeys.continuePracticeIcon, value);
  }

  static get fontSize(): number {
    return read<number>(PrefKeys.caFontSize) ?? 1.0;
  }
  /** Does nothing while the store is not open. */
  static set fontSize(value: number) {
    if (!opened) return;
    void write(PrefKeys.caFontSize, value);
  }

  static get tapToReadCounter(): number {
    return read<number>(PrefKeys.tapToRead) ?? 3;
  }
  static set tapToReadCounter(value: number) {
    void write(PrefKeys.tapToRead, value);
  }

  /** Always stores the empty text. */
  static set setLastNotificationID(_value: string) {
    void write(PrefKeys.lastNotificationId, '');
  }

  static get lastNotificationContentId(): string {
    return read<string>(PrefKeys.lastNotificationContentId) ?? '';
  }
  static set setLastNotificationContentId(value: string) {
    void write(PrefKeys.lastNotificationContentId, value);
  }

  static get lastNotificationContentType(): string {
    return read<string>(PrefKeys.lastNotificationContentType) ?? '';
  }
  static set setLastNotificationContentType(value: string) {
    void write(PrefKeys.lastNotificationContentType, value);
  }

  static get lastNotificationClickedAt(): string {
    return read<string>(PrefKeys.lastNotificationClickedAt) ?? '';
  }
  static set setLastNotificationClickedAt(value: string) {
    void write(PrefKeys.lastNotificationClickedAt, value);
  }

  /** Records the push message the learner just tapped. */
  static setNotificationData(contentId?: string | null, contentType?: string | null, now = new Date()): void {
    SharedPref.setLastNotificationID = '';
    SharedPref.setLastNotificationContentId = contentId ?? '';
    SharedPref.setLastNotificationContentType = contentType ?? '';
    SharedPref.setLastNotificationClickedAt = dartDateTimeText(now);
  }

  /** Stores the practice set to continue. */
  static setPracticeQuiz(id: number, title: string, iconKey: string): void {
    SharedPref.continuePracticeId = id;
    SharedPref.continuePracticeTitleName = title;
    SharedPref.continuePracticeIconKey = iconKey;
  }

  /** Sign-out of the preferences: the sign-in keys go, one after the other; the app returns to Hindi. */
  static async onLogout(): Promise<void> {
    if (opened) {
      for (const key of signOutKeys) await remove(key);
    }
    localeStore.updateLocale(localeFromCode(SharedPref.storedLang));
  }

  /** Tests only: forget the opened store so the next `init` reads the current platform store. */
  static resetForTests(): void {
    opened = false;
    opening = undefined;
    mirror.clear();
    writtenBeforeOpen.clear();
    lastOperation.clear();
  }
}

registerReset('preferences', () => SharedPref.resetForTests());

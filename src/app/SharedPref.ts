import { Platform } from '@platform/Platform';
import { localeFromCode, localeStore } from '../localisation/LocaleStore';
import { registerReset } from '@framework/TestReset';
import { dartDateTimeText } from '@framework/dart_compat';
import { PrefMirror, type PrefKind } from './PrefMirror';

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
const secureKeys: ReadonlySet<string> = new Set<string>([PrefKeys.accessToken]);

export { dartDateTimeText };

const prefs = new PrefMirror(kinds, secureKeys);
let opening: Promise<void> | undefined;

/**
 * The one reader and writer of the device's preferences. Reads are synchronous from an
 * in-memory mirror loaded by `init`; a write updates the mirror at once and persists in the background.
 */
export class SharedPref {
  private constructor() {}

  static get isOpen(): boolean {
    return prefs.opened;
  }

  /** Opens the store once per process; later calls share the same promise. */
  static init(): Promise<void> {
    opening ??= (async () => {
      try {
        await prefs.load();
      } catch (error) {
        // An unreadable store must not stop start-up: every getter then answers its default.
        Platform.crash.reportFailure('preferences could not be read', { fatal: true })(error);
      }
      prefs.markOpened();
    })();
    return opening;
  }

  /** Waits for `init` when it has been started; resolves at once when the store is open. */
  static whenOpen(): Promise<void> {
    return prefs.opened ? Promise.resolve() : SharedPref.init();
  }

  // --- sign-in identity -------------------------------------------------------------
  static get accessToken(): string {
    return prefs.read<string>(PrefKeys.accessToken) ?? '';
  }
  static set accessToken(value: string) {
    void prefs.write(PrefKeys.accessToken, value);
  }

  /**
   * The app's language, read from the locale store so a view that reads it redraws at a switch.
   * Storing a code switches the app to it ("hi" Hindi, any other English).
   */
  static get currentLang(): string {
    return localeStore.languageCode;
  }
  static set currentLang(value: string) {
    void prefs.write(PrefKeys.currentLang, value);
    localeStore.updateLocale(localeFromCode(value));
  }
  /** The code stored on the device, which start-up switches a signed-in learner to; "hi" when none. */
  static get storedLang(): string {
    return prefs.read<string>(PrefKeys.currentLang) ?? 'hi';
  }

  static get isUserRegistered(): boolean {
    return prefs.read<boolean>(PrefKeys.isRegistered) ?? true;
  }
  /** Always stores true, whatever it is given. */
  static set isUserRegistered(_value: boolean) {
    void prefs.write(PrefKeys.isRegistered, true);
  }

  /** Whether "is_registered" holds a stored value at all (the first-route decision tells absent from true). */
  static get hasRegisteredFlag(): boolean {
    return prefs.has(PrefKeys.isRegistered);
  }

  /** The signed-in learner's id; 0 when none is stored. */
  static get userID(): number {
    return prefs.read<number>(PrefKeys.userId) ?? 0;
  }
  static set userID(value: number) {
    void prefs.write(PrefKeys.userId, value);
  }
  /** The signed-in learner's name; empty when none is stored. */
  static get userName(): string {
    return prefs.read<string>(PrefKeys.userName) ?? '';
  }
  static set userName(value: string) {
    void prefs.write(PrefKeys.userName, value);
  }
  static set userPhone(value: string) {
    void prefs.write(PrefKeys.userPhone, value);
  }
  static set userEmail(value: string) {
    void prefs.write(PrefKeys.userEmail, value);
  }

  /** Keys the callers read directly, with the default the callers use. */
  static getInt(key: string, fallback = 0): number {
    const v = prefs.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  }
  static getString(key: string, fallback = ''): string {
    const v = prefs.get(key);
    return typeof v === 'string' ? v : fallback;
  }
  static getBool(key: string): boolean | undefined {
    const v = prefs.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  static containsKey(key: string): boolean {
    return prefs.has(key);
  }

  static get userImage(): string {
    return prefs.read<string>(PrefKeys.userImage) ?? '';
  }
  static set userImage(value: string) {
    void prefs.write(PrefKeys.userImage, value);
  }

  // --- exam -------------------------------------------------------------------------
  static get isExamSelected(): boolean {
    return prefs.read<boolean>(PrefKeys.isExamSelected) ?? false;
  }
  /** Always stores true; does nothing while the store is not open. */
  static set isExamSelected(_value: boolean) {
    if (!prefs.opened) return;
    void prefs.write(PrefKeys.isExamSelected, true);
  }

  static get selectedExamID(): number {
    return prefs.read<number>(PrefKeys.selectedExamId) ?? 0;
  }
  static set selectedExamID(value: number) {
    void prefs.write(PrefKeys.selectedExamId, value);
  }

  static get liveClassAutoPlay(): boolean {
    return prefs.read<boolean>(PrefKeys.liveAutoPlays) ?? true;
  }
  static set setLiveClassAutoPlay(value: boolean) {
    void prefs.write(PrefKeys.liveAutoPlays, value);
  }

  static get selectedExamName(): string {
    return prefs.read<string>(PrefKeys.selectedExamName) ?? '';
  }
  static set selectedExamName(value: string) {
    void prefs.write(PrefKeys.selectedExamName, value);
  }

  static get selectedExamNameShort(): string {
    return prefs.read<string>(PrefKeys.selectedExamNameShort) ?? '';
  }
  static set selectedExamNameShort(value: string) {
    void prefs.write(PrefKeys.selectedExamNameShort, value);
  }

  static get selectedExamCategoryID(): number {
    return prefs.read<number>(PrefKeys.selectedExamCategoryId) ?? 0;
  }
  static set selectedExamCategoryID(value: number) {
    void prefs.write(PrefKeys.selectedExamCategoryId, value);
  }

  // --- device and interface state ---------------------------------------------------
  static get appId(): string {
    return prefs.read<string>(PrefKeys.appId) ?? '';
  }
  static set appId(value: string) {
    void prefs.write(PrefKeys.appId, value);
  }
  /** Awaitable form of the `appId` setter. */
  static setAppId(value: string): Promise<void> {
    return prefs.write(PrefKeys.appId, value);
  }

  static get showCoinFlowToolTip(): boolean {
    return prefs.read<boolean>(PrefKeys.showCoinFlowToolTip) ?? true;
  }
  /** Always stores false, whatever it is given. */
  static set setCoinFlowToolTip(_value: boolean) {
    void prefs.write(PrefKeys.showCoinFlowToolTip, false);
  }

  static get remainingQuizCount(): number {
    return prefs.read<number>(PrefKeys.remainingQuizCount) ?? 0;
  }
  static set remainingQuizCount(value: number) {
    void prefs.write(PrefKeys.remainingQuizCount, value);
  }

  static get remainingFeedCount(): number {
    return prefs.read<number>(PrefKeys.remainingFeedCount) ?? 0;
  }
  static set remainingFeedCount(value: number) {
    void prefs.write(PrefKeys.remainingFeedCount, value);
  }

  static set continuePracticeId(value: number) {
    void prefs.write(PrefKeys.continuePracticeId, value);
  }
  static set continuePracticeTitleName(value: string) {
    void prefs.write(PrefKeys.continuePracticeName, value);
  }
  static set continuePracticeIconKey(value: string) {
    void prefs.write(PrefKeys.continuePracticeIcon, value);
  }

  static get fontSize(): number {
    return prefs.read<number>(PrefKeys.caFontSize) ?? 1.0;
  }
  /** Does nothing while the store is not open. */
  static set fontSize(value: number) {
    if (!prefs.opened) return;
    void prefs.write(PrefKeys.caFontSize, value);
  }

  static get tapToReadCounter(): number {
    return prefs.read<number>(PrefKeys.tapToRead) ?? 3;
  }
  static set tapToReadCounter(value: number) {
    void prefs.write(PrefKeys.tapToRead, value);
  }

  /** Always stores the empty text. */
  static set setLastNotificationID(_value: string) {
    void prefs.write(PrefKeys.lastNotificationId, '');
  }

  static get lastNotificationContentId(): string {
    return prefs.read<string>(PrefKeys.lastNotificationContentId) ?? '';
  }
  static set setLastNotificationContentId(value: string) {
    void prefs.write(PrefKeys.lastNotificationContentId, value);
  }

  static get lastNotificationContentType(): string {
    return prefs.read<string>(PrefKeys.lastNotificationContentType) ?? '';
  }
  static set setLastNotificationContentType(value: string) {
    void prefs.write(PrefKeys.lastNotificationContentType, value);
  }

  static get lastNotificationClickedAt(): string {
    return prefs.read<string>(PrefKeys.lastNotificationClickedAt) ?? '';
  }
  static set setLastNotificationClickedAt(value: string) {
    void prefs.write(PrefKeys.lastNotificationClickedAt, value);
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
    if (prefs.opened) {
      for (const key of signOutKeys) await prefs.remove(key);
    }
    localeStore.updateLocale(localeFromCode(SharedPref.storedLang));
  }

  /** Tests only: forget the opened store so the next `init` reads the current platform store. */
  static resetForTests(): void {
    prefs.reset();
    opening = undefined;
  }
}

registerReset('preferences', () => SharedPref.resetForTests());

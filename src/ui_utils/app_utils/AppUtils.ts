import { format } from 'date-fns';
import { Services } from '@framework/Modules';
import { LiveQuizShareSentModel } from '@app/api_service/models/LiveQuizShareSentModel';
import { liveQuizShareDataKey } from '@ui/common_widgets/kitServices';
import { AppConst, AppSettings } from '@platform/AppSettings';
import { AppRoutes } from '@app/AppRoutes';
import { navigator, showSnackbar, type Navigator } from '../../framework';
import { Platform } from '@platform/Platform';
import { shareText } from '@ui/common_widgets/shareText';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { RemoteConfigHelper } from '@utils/remote_config/RemoteConfigHelper';
import {
  DartFormatError,
  parseDartDateTime,
  parseDoubleStrict,
  parseIntStrict,
  roundHalfAwayFromZero,
  tryParseDartDateTime,
  wholeDaysBetween,
} from '@framework/dart_compat';
import { referralShareTexts } from './referralShareTexts';
import { allowCharacters, limitLength, type TextInputFormatter } from './text_input_formatters';
import { formatSingularPlural } from './formatSingularPlural';
import { formatMinutes, prettifyDouble } from './numberFormats';
import { ordinalSuffix } from '@utils/ordinal_suffix';
import { durationTexts } from './durationTexts';
import { updatePromptTexts } from './updatePromptTexts';

// Durations are whole milliseconds, as everywhere in the app.
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

const pad2 = (n: number) => String(n).padStart(2, '0');

// A quoted "th" right after the day ("d'th' MMM") stands for the day's own ordinal suffix.
const dayOrdinal = /(?<![A-Za-z'])(d{1,2})'th'/g;

/**
 * date-fns `format`, except that a line feed in the pattern is kept (date-fns drops it unquoted) and
 * the day's "th" becomes its ordinal suffix (1st, 2nd, 23rd, 31st).
 */
function formatDate(date: Date, pattern: string): string {
  let quoted = false;
  let safe = '';
  for (const c of pattern.replace(dayOrdinal, `$1'${ordinalSuffix(date.getDate())}'`)) {
    if (c === "'") quoted = !quoted;
    safe += c === '\n' && !quoted ? "'\n'" : c;
  }
  return format(date, safe);
}

// The text table's hours entry: the singular for 0 and 1 in both languages.
const longHoursUnit = (n: number): string => durationTexts().longHoursUnit(n);

export const AppUtils = {
  /** "hh:mm:ss" to whole seconds; only the first three parts count. */
  timeConverterInSec(text: string): number {
    const parts = text.split(':');
    if (parts.length < 3) throw new DartFormatError('Expected hours:minutes:seconds', text);
    return parseIntStrict(parts[0]) * 3600 + parseIntStrict(parts[1]) * 60 + parseIntStrict(parts[2]);
  },

  /** "[[h:]m:]s.s" to a duration in milliseconds, the seconds rounded to whole ones; absent is zero. */
  makeDuration(text?: string | null): number {
    if (text == null) return 0;
    const parts = text.split(':');
    const n = parts.length;
    const seconds = roundHalfAwayFromZero(parseDoubleStrict(parts[n - 1]));
    const minutes = n >= 2 ? parseIntStrict(parts[n - 2]) : 0;
    const hours = n >= 3 ? parseIntStrict(parts[n - 3]) : 0;
    return hours * HOUR_MS + minutes * MINUTE_MS + seconds * SECOND_MS;
  },

  /** "01:02:05" / "02:05", or in the alternate form "1h 2m 5s" / "1hr 2min 5sec". */
  prettifyDuration(durationMs: number, opts: { alternateFormat?: boolean; short?: boolean } = {}): string {
    const { alternateFormat = false, short = true } = opts;
    const totalMinutes = Math.trunc(durationMs / MINUTE_MS);
    const h = Math.trunc(durationMs / HOUR_MS);
    const m = totalMinutes - 60 * h;
    const s = Math.trunc(durationMs / SECOND_MS) - 60 * totalMinutes;
    const hasHours = durationMs >= HOUR_MS;
    if (alternateFormat) {
      const text = `${m}${short ? 'm' : 'min'} ${s}${short ? 's' : 'sec'}`;
      return hasHours ? `${h}${short ? 'h' : 'hr'} ${text}` : text;
    }
    const text = `${pad2(m)}:${pad2(s)}`;
    return hasHours ? `${pad2(h)}:${text}` : text;
  },

  formatSeconds(n: number): string {
    return n === 0 ? '0 sec' : `${n} sec`;
  },

  formatMinutes,

  formatHours(n: number): string {
    return n === 0 ? '' : longHoursUnit(n);
  },

  /** The date of a date-time text with the pattern; the default gives the day its ordinal ("1st Mar 2024"). */
  convertDateTime(text: string, opts: { dateFormatterString?: string } = {}): string {
    return formatDate(parseDartDateTime(text), opts.dateFormatterString ?? "d'th' MMM yyyy");
  },

  dateFormatter(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  },

  /** Month abbreviation, line feed, two-digit day. */
  dayMonthParser(text: string): string {
    return formatDate(parseDartDateTime(text), 'MMM\ndd');
  },

  formattedDate(text: string): string {
    return formatDate(parseDartDateTime(text), 'MMM dd, yyyy');
  },

  /**
   * "Today" or "Yesterday" by whole 24-hour spans since the date-time, else the text as received;
   * a text that is not a date-time is shown as received too.
   */
  formatSpecialDate(text: string): string {
    const date = tryParseDartDateTime(text);
    if (date === undefined) return text;
    const days = wholeDaysBetween(new Date(), date);
    if (days === 0) return 'Today';
    if (days === 1) return 'Yesterday';
    return text;
  },

  /** "HH:mm:ss" to "hh:mm", line feed, AM/PM; the empty text for anything else. */
  formatTimeForPlanner(text: string): string {
    const date = tryParseDartDateTime(`0000-00-00 ${text}`);
    return date === undefined ? '' : formatDate(date, 'hh:mm\na');
  },

  prettifyDouble,

  formatSingularPlural,

  /** The present, non-empty elements joined by the delimiter. */
  makeLineWithDelimiter(
    items: readonly (string | null | undefined)[],
    opts: { delimiter?: string } = {},
  ): string {
    const delimiter = opts.delimiter ?? ' | ';
    if (items.length === 0) return '';
    let line = items[0] ?? '';
    for (const item of items.slice(1)) {
      if (item == null || item === '') continue;
      line = line === '' ? item : `${line}${delimiter}${item}`;
    }
    return line;
  },

  isNonNullAndNonEmptyForString(text: string): string {
    return text;
  },

  /** Letters A to Z and blanks, at most 40 characters (names). */
  alphabetsOnlyTextInputFormatter: [
    allowCharacters(/[A-Za-z ]/),
    limitLength(40),
  ] as readonly TextInputFormatter[],

  /** The exam search: Latin or Devanagari letters and blanks, at most 40; exams carry both names. */
  examSearchTextInputFormatter: [
    allowCharacters(/[A-Za-z \p{Script=Devanagari}]/u),
    limitLength(40),
  ] as readonly TextInputFormatter[],

  /** Digits, at most 4 (the one-time code). */
  digitsOnlyTextInputFormatter: [allowCharacters(/[0-9]/), limitLength(4)] as readonly TextInputFormatter[],

  /**
   * Opens the address in another application. Only https addresses and the app store's page leave
   * the app; any other address, like one the platform cannot open, shows "Could not launch …" and
   * fails with that text.
   */
  async launchURLMethod(url: string): Promise<void> {
    if (await Platform.urlLauncher.launchExternal(url)) return;
    const text = `Could not launch ${url}`;
    showSnackbar({ message: text, kind: 'failure' });
    throw new Error(text);
  },

  /** The root navigator, through which texts, snack bars and dialogs outside a page are shown. */
  getGlobalContext(): Navigator {
    return navigator;
  },

  /** Asks for the referral link and shares it with the code; a failed request shares nothing. */
  async userShareReferralLink(code: string): Promise<void> {
    const getLiveQuizShareData = Services.find(liveQuizShareDataKey);
    // Without the test series in this build there is no share-link request to ask.
    if (getLiveQuizShareData === undefined) return;
    const request = new LiveQuizShareSentModel('app', 'profile', 'refer', AppSettings.appName, 'refer');
    const result = await getLiveQuizShareData(request);
    if (!result.isLeft) return;
    const { link } = result.value;
    const message = referralShareTexts().message(code, link);
    await shareText(message);
  },

  /**
   * When the remote build number is above the compiled one, shows the update sheet; a forced
   * update cannot be dismissed. Resolves when the sheet closes (at once when none is due).
   */
  async checkInAppUpdate(): Promise<void> {
    const versionCode = RemoteConfigHelper.versionCode ?? 0;
    const isForceUpdate = RemoteConfigHelper.isForceUpdate ?? false;
    if (versionCode <= AppConst.APP_VERSION_CODE) return;
    const storeAddress = `market://details?id=${AppSettings.applicationId}`;
    const texts = updatePromptTexts();
    await showStandardBottomSheet(
      () => {
        // The sheet stays open; a refusal has already shown its snack bar.
        AppUtils.launchURLMethod(storeAddress).catch(
          Platform.crash.reportFailure('update prompt', { fatal: true }),
        );
      },
      () => {
        if (!isForceUpdate) AppRoutes.pop();
      },
      texts.message,
      texts.updateNow,
      texts.title,
      { negativeButtonText: texts.later, isMandatory: isForceUpdate, hideNegativeButton: isForceUpdate },
    );
  },
};

import { format } from 'date-fns';
import { AppSettings } from '@platform/AppSettings';
import { linkOpenerKey } from '@app/AppLinks';
import { Services } from '@framework/Modules';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { AppUtils } from '../app_utils/AppUtils';
import { parseIntStrict, tryParseDartDateTime } from '@framework/dart_compat';
import { dayNameTexts } from './dayNameTexts';

/** The analytics service's purchase item. */
export interface AnalyticsEventItem {
  itemId: string;
  itemName: string;
  price: number;
  itemCategory: string;
  currency: string;
  itemBrand: string;
}

const MAX_ANALYTICS_TEXT = 100;

// The analytics item id's prefix by kind; every other kind is a test series.
const ITEM_ID_PREFIX: Readonly<Record<string, string>> = { Course: 'COURSE-', Notes: 'Notes-' };
const TEST_SERIES_PREFIX = 'TESTSERIES-';
const ITEM_ID_PREFIXES = [...Object.values(ITEM_ID_PREFIX), TEST_SERIES_PREFIX];

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

export const StringCasingExtension = {
  toCapitalized(text: string): string {
    if (text === '') return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  },
};

export const formatHelpers = {
  /** "HH:mm" (24-hour) to "h:mmAM" / "h:mmPM"; the empty text when the hour is not a number or the minutes are missing. */
  timeConversion(time: string): string {
    const parts = time.split(':');
    if (parts.length < 2) return '';
    let hour: number;
    try {
      hour = parseIntStrict(parts[0]);
    } catch {
      return '';
    }
    // Dart's modulo is never negative.
    const h12 = ((hour % 12) + 12) % 12 || 12;
    return `${h12}:${parts[1]}${hour < 12 ? 'AM' : 'PM'}`;
  },

  /** "yyyy-MM-dd" to "dd MMM, yyyy"; the empty text for anything that is not such a date. */
  dateConversion(date: string): string {
    const parsed = tryParseDartDateTime(`${date} 00:00:00`);
    return parsed === undefined ? '' : format(parsed, 'dd MMM, yyyy');
  },

  /** "yyyy-MM" to the month's name, with the year unless it is the current one; the empty text when not a month. */
  dropDownText(month: string): string {
    const parsed = tryParseDartDateTime(`${month}-01 00:00:00`);
    if (parsed === undefined) return '';
    const thisYear = month.split('-')[0] === String(new Date().getFullYear());
    return format(parsed, thisYear ? 'MMMM' : 'MMMM-yyyy');
  },

  /** "1d:2h:3m", "2h:3m:4s", "3m:4s" or "4s": seconds only while under a day, zero units kept once a larger one shows. */
  formatDuration(durationMs: number): string {
    const days = Math.trunc(durationMs / 86_400_000);
    let seconds = Math.trunc(durationMs / 1000) - days * 86_400;
    const parts: string[] = [];
    if (days > 0) parts.push(`${days}d`);
    const hours = Math.trunc(seconds / 3600);
    if (parts.length > 0 || hours > 0) parts.push(`${hours}h`);
    seconds %= 3600;
    const minutes = Math.trunc(seconds / 60);
    if (parts.length > 0 || minutes > 0) parts.push(`${minutes}m`);
    if (days === 0) parts.push(`${seconds % 60}s`);
    return parts.join(':');
  },

  /** A short English weekday ("Mon") in the learner's language; the empty text for any other input. */
  getDayName(day: string): string {
    if (!Object.hasOwn(dayNameTexts.entries, day)) return '';
    return dayNameTexts()[day as keyof typeof dayNameTexts.entries];
  },

  /** At most the first 100 characters (analytics item names), never half of an emoji. */
  truncetData(text: string): string {
    if (text.length <= MAX_ANALYTICS_TEXT) return text;
    const end = isHighSurrogate(text.charCodeAt(MAX_ANALYTICS_TEXT - 1))
      ? MAX_ANALYTICS_TEXT - 1
      : MAX_ANALYTICS_TEXT;
    return text.slice(0, end);
  },

  /** The buyer id the shop's requests carry. */
  getBrowserId(): string {
    return `mobile_number_${SharedPref.getString(PrefKeys.userPhone)}`;
  },

  /** The source page the shop reports when an order of a product starts. */
  srcUrl(value: string | number): string {
    return `app://shop/${value}`;
  },

  /**
   * The analytics item id of a course, a notes product or (any other type) a test series. An id it
   * already formed comes back as it is: the checkouts hand the payment helper formed ids.
   */
  getItemId(id: string | number, type: string): string {
    if (typeof id === 'string' && ITEM_ID_PREFIXES.some((prefix) => id.startsWith(prefix))) return id;
    const prefix = Object.hasOwn(ITEM_ID_PREFIX, type) ? ITEM_ID_PREFIX[type] : TEST_SERIES_PREFIX;
    return `${prefix}${id}`;
  },

  analyticEvent(
    itemId: string,
    itemName: string,
    price: number,
    opts: { itemCategory?: string } = {},
  ): AnalyticsEventItem {
    return {
      itemId,
      itemName: formatHelpers.truncetData(itemName),
      price,
      itemCategory: opts.itemCategory ?? 'Notes Products',
      currency: 'INR',
      itemBrand: AppSettings.appTitle,
    };
  },

  /**
   * A planner notice's link: a web address opens outside the app (only https; anything else fails with
   * "Could not launch …"), a course-content link goes to the app-link solver, any other link to the
   * dynamic-link handler.
   */
  async storiesButtonClick(link: string): Promise<void> {
    if (link.startsWith('http')) {
      await AppUtils.launchURLMethod(link);
    } else if (link.includes('course-content')) {
      // A link text without a scheme is a path, as the app-link solver reads it.
      await Services.find(linkOpenerKey)?.openAppLink(new URL(link, 'app://link/'));
    } else {
      await Services.find(linkOpenerKey)?.handleDynamicLink(link);
    }
  },
};

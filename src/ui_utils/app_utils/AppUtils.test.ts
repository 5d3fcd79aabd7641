/*
 * Checks the static helpers of AppUtils: durations, counted units, dates, numbers, joined lines,
 * input filters, opening links and sharing a referral. The formatting cases are mostly tables that
 * compare one call with its expected text. Some results also hang on shared state: the locale
 * store for minutes and hours, the clock for formatSpecialDate, the stored language for the
 * referral message. Links and shares go to the local Platform implementations, which record what
 * they were given, so tests assert on those records and on the snackbars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator, snackbars } from '../../framework';
import { localeStore } from '../../localisation/LocaleStore';
import { Platform } from '@platform/Platform';
import type { LocalShare } from '@platform/share';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerTest } from '@modules/test/registerTest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { resetContractServer } from '../../../server/testing';
import { DartFormatError } from '@framework/dart_compat';
import { AppUtils } from './AppUtils';
import { applyTextInputFormatters } from './text_input_formatters';

const contract = startContractForFile();

/**
 * Milliseconds, the unit makeDuration returns and prettifyDuration takes; timeConverterInSec works
 * in seconds.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// The count tests change the locale and the formatSpecialDate tests fake the clock. Both are put
// back here, so that neither leaks into later tests even when an expectation fails.
afterEach(() => {
  localeStore.updateLocale('hi');
  vi.useRealTimers();
});

describe('durations', () => {
  it.each([
    ['01:02:03', 3723],
    ['00:00:59', 59],
    ['1:2:3:99', 3723], // only the first three parts count
    [' 10:00:00', 36000],
  ])('timeConverterInSec(%j) is %s', (text, seconds) => {
    expect(AppUtils.timeConverterInSec(text)).toBe(seconds);
  });

  // Three whole-number parts are required: a missing or empty part, letters and a fraction of a
  // second each throw instead of counting as zero.
  it.each(['01:02', '', 'aa:00:00', '01:02:03.5', '1:2:'])('timeConverterInSec refuses %j', (text) => {
    expect(() => AppUtils.timeConverterInSec(text)).toThrow(DartFormatError);
  });

  // Parts are read from the end, so a lone '5' is seconds. Fractions round to whole seconds with
  // halves going up: '02:03.6' is 2 minutes and 4 seconds, and '0:59.5' becomes a full minute.
  it.each([
    ['02:03.6', 2 * M + 4 * S],
    ['1:02:03', H + 2 * M + 3 * S],
    ['5', 5 * S],
    ['4.5', 5 * S],
    ['0:59.5', M],
    ['9:1:02:03', H + 2 * M + 3 * S], // a fourth part from the end is ignored
    [undefined, 0],
    [null, 0],
  ])('makeDuration(%j) is %s ms', (text, ms) => {
    expect(AppUtils.makeDuration(text)).toBe(ms);
  });

  // A missing value gives 0 above, but an empty string is an error. No error class is pinned here,
  // unlike for timeConverterInSec.
  it.each(['', 'ab', '1:x:03', '02:', '1:02:NaN'])('makeDuration refuses %j', (text) => {
    expect(() => AppUtils.makeDuration(text)).toThrow();
  });

  // The plain form leaves out zero hours but keeps the minutes, and pads each part to two digits.
  // Part seconds are cut, not rounded: 59,999 ms stays 00:59. Hours don't wrap into days, so 100
  // hours print as 100.
  it.each([
    [3725 * S, '01:02:05', '1h 2m 5s', '1hr 2min 5sec'],
    [65 * S, '01:05', '1m 5s', '1min 5sec'],
    [0, '00:00', '0m 0s', '0min 0sec'],
    [59 * S + 999, '00:59', '0m 59s', '0min 59sec'],
    [H, '01:00:00', '1h 0m 0s', '1hr 0min 0sec'],
    [100 * H + 5 * S, '100:00:05', '100h 0m 5s', '100hr 0min 5sec'],
  ])('prettifyDuration(%s ms) is %j, %j and %j', (ms, plain, short, long) => {
    expect(AppUtils.prettifyDuration(ms)).toBe(plain);
    // The short unit names are the default of the alternate format; the long ones need short:
    // false.
    expect(AppUtils.prettifyDuration(ms, { alternateFormat: true })).toBe(short);
    expect(AppUtils.prettifyDuration(ms, { alternateFormat: true, short: false })).toBe(long);
  });
});

describe('counts', () => {
  it.each([
    [0, '0 sec'],
    [5, '5 sec'],
  ])('formatSeconds(%s) is %j', (n, text) => {
    expect(AppUtils.formatSeconds(n)).toBe(text);
  });

  // The Hindi word appears from 2 upwards, while 0 and 1 keep 'min'. returnEmptyStringOnZero
  // matters only for a zero count, so 45 with the flag set still prints.
  it.each([
    ['en', 0, false, '0 min'],
    ['en', 0, true, ''],
    ['en', 1, false, '1 min'],
    ['en', 2, false, '2 mins'],
    ['hi', 0, false, '0 min'],
    ['hi', 1, false, '1 min'],
    ['hi', 2, false, '2 मिनट'],
    ['hi', 45, true, '45 मिनट'],
  ] as const)('formatMinutes in %s of %s (empty on zero: %s) is %j', (lang, n, emptyOnZero, text) => {
    localeStore.updateLocale(lang);
    expect(AppUtils.formatMinutes(n, { returnEmptyStringOnZero: emptyOnZero })).toBe(text);
  });

  // Zero hours give an empty string without any option, whereas formatMinutes prints '0 min'
  // unless told otherwise.
  it.each([
    ['en', 0, ''],
    ['en', 1, '1 hour'],
    ['en', 2, '2 hours'],
    ['hi', 0, ''],
    ['hi', 1, '1 घंटा'],
    ['hi', 3, '3 घंटे'],
  ] as const)('formatHours in %s of %s is %j', (lang, n, text) => {
    localeStore.updateLocale(lang);
    expect(AppUtils.formatHours(n)).toBe(text);
  });

  it.each([
    [1, '1 Question'],
    [0, '0 Questions'],
    [2, '2 Questions'],
  ])('formatSingularPlural(%s) is %j', (n, text) => {
    expect(AppUtils.formatSingularPlural(n, 'Question')).toBe(text);
  });
});

describe('dates', () => {
  // An undefined pattern takes the default form with an ordinal day. 11, 12 and 13 keep 'th'
  // although they end in 1, 2 and 3. A quoted 'th' after the day is replaced by the right suffix,
  // so dd'th' on the first prints 01st.
  it.each([
    ['2024-03-05 10:00:00', undefined, '5th Mar 2024'],
    ['2024-03-01', undefined, '1st Mar 2024'],
    ['2024-03-22T23:59:59', undefined, '22nd Mar 2024'],
    ['2024-03-23', undefined, '23rd Mar 2024'],
    ['2024-03-11', undefined, '11th Mar 2024'],
    ['2024-03-12', undefined, '12th Mar 2024'],
    ['2024-03-13', undefined, '13th Mar 2024'],
    ['2027-12-31', undefined, '31st Dec 2027'],
    ['2027-02-01', "dd'th' MMM yyyy", '01st Feb 2027'],
    // Only a quoted "th" right after the day is the day's ordinal.
    ['2024-03-01', "MMM 'the' d", 'Mar the 1'],
    ['2024-03-01', "'Month' M'th'", 'Month 3th'],
    ['2024-03-05 10:00:00', 'dd/MM/yyyy', '05/03/2024'],
  ])('convertDateTime(%j, %j) is %j', (text, pattern, out) => {
    expect(AppUtils.convertDateTime(text, { dateFormatterString: pattern })).toBe(out);
  });

  it('formats the timeline and list dates', () => {
    expect(AppUtils.dayMonthParser('2024-03-05 10:00:00')).toBe('Mar\n05');
    expect(AppUtils.formattedDate('2024-12-25')).toBe('Dec 25, 2024');
    // The Date is built from local parts, with months counted from 0, so the expected text holds
    // in whatever time zone the tests run.
    expect(AppUtils.dateFormatter(new Date(2024, 0, 9, 15, 4), 'dd/MM/yyyy HH:mm')).toBe('09/01/2024 15:04');
    // A line feed stays, quoted or not.
    expect(AppUtils.dateFormatter(new Date(2024, 0, 9), "MMM'\n'dd\nyyyy")).toBe('Jan\n09\n2024');
  });

  // A day-first date is refused too, not read with day and month swapped.
  it.each(['', 'yesterday', '05-03-2024'])('the date formatters refuse %j', (text) => {
    expect(() => AppUtils.convertDateTime(text)).toThrow(DartFormatError);
    expect(() => AppUtils.dayMonthParser(text)).toThrow(DartFormatError);
    expect(() => AppUtils.formattedDate(text)).toThrow(DartFormatError);
  });

  describe('formatSpecialDate', () => {
    // One hour past midnight UTC, so 23.5 hours ago falls on the previous UTC day and still has to
    // read 'Today'.
    const now = new Date('2024-03-05T01:00:00Z');
    beforeEach(() => {
      // Only Date is faked; real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    const hoursAgo = (h: number) => new Date(now.getTime() - h * H).toISOString();

    it.each([
      [0, 'Today'],
      [23.5, 'Today'],
      [24, 'Yesterday'],
      [30, 'Yesterday'], // across a calendar day boundary and beyond: 24-hour spans count
      [47.9, 'Yesterday'],
      [-10, 'Today'], // a few hours in the future
    ])('%s hours ago is %j', (hours, text) => {
      expect(AppUtils.formatSpecialDate(hoursAgo(hours))).toBe(text);
    });

    // Outside the two spans, and for text that is no date, the input comes back unchanged where
    // the other date helpers throw. This table is built while tests are collected, before
    // beforeEach fakes the clock, which works because hoursAgo counts from the fixed now.
    it.each([hoursAgo(48), hoursAgo(24 * 40), hoursAgo(-30), 'not a date', ''])(
      'leaves %j as received',
      (text) => {
        expect(AppUtils.formatSpecialDate(text)).toBe(text);
      },
    );
  });

  // Hour 0 and hour 12 both print as 12, with AM and PM telling them apart. Text that doesn't fit,
  // such as a one-digit hour or a trailing 'pm', gives an empty string and no error.
  it.each([
    ['18:45:00', '06:45\nPM'],
    ['00:30:00', '12:30\nAM'],
    ['12:00:00', '12:00\nPM'],
    ['09:05', '09:05\nAM'],
    ['24:00:00', '12:00\nAM'], // hours roll over as the date parser does
    ['', ''],
    ['9:30:00', ''],
    ['abc', ''],
    ['18:45:00 pm', ''],
    ['18-45-00', ''],
  ])('formatTimeForPlanner(%j) is %j', (text, out) => {
    expect(AppUtils.formatTimeForPlanner(text)).toBe(out);
  });
});

describe('numbers and lines', () => {
  // The digit count is an upper limit, 2 by default: trailing zeros go, so 2.1004 with 3 digits
  // prints 2.1. Very large values and NaN keep their JavaScript text form.
  it.each([
    [12.5, undefined, '12.5'],
    [12, undefined, '12'],
    [12.345, undefined, '12.35'],
    [1.005, undefined, '1'], // the double is just below 1.005
    [0.1 + 0.2, undefined, '0.3'],
    [-12.5, undefined, '-12.5'],
    [0, undefined, '0'],
    [2.1, 3, '2.1'],
    [2.1004, 3, '2.1'],
    [100, 0, '100'],
    [10.6, 0, '11'],
    [1e30, 2, '1e+30'],
    [Number.NaN, 2, 'NaN'],
  ])('prettifyDouble(%s, %s digits) is %j', (x, digits, text) => {
    expect(AppUtils.prettifyDouble(x, { fractionDigits: digits })).toBe(text);
  });

  // Null, undefined and empty items are left out before joining, so no delimiter is left at either
  // end or doubled in the middle.
  it.each([
    [['A', '', null, 'B'], undefined, 'A | B'],
    [['', 'B'], undefined, 'B'],
    [[null, 'B', 'C'], undefined, 'B | C'],
    [[], undefined, ''],
    [[null, undefined], undefined, ''],
    [['A'], undefined, 'A'],
    [['A', 'B'], ', ', 'A, B'],
  ])('makeLineWithDelimiter(%j, %j) is %j', (items, delimiter, text) => {
    expect(AppUtils.makeLineWithDelimiter(items, { delimiter })).toBe(text);
  });

  // Despite its name the helper returns a string, not a boolean; callers can rely only on the
  // empty string being falsy.
  it('isNonNullAndNonEmptyForString gives the text back', () => {
    expect(AppUtils.isNonNullAndNonEmptyForString('')).toBe('');
    expect(AppUtils.isNonNullAndNonEmptyForString('x')).toBe('x');
  });
});

describe('input filters', () => {
  const letters = AppUtils.alphabetsOnlyTextInputFormatter;
  const digits = AppUtils.digitsOnlyTextInputFormatter;
  const examSearch = AppUtils.examSearchTextInputFormatter;

  // Each row gives the filters, the text before the edit, the text after it and what the field
  // keeps. Letters are plain a to z with spaces, up to 40; digits are 0 to 9, up to 4; the exam
  // search also takes Devanagari letters with their vowel signs, but no digits. Too long a text is
  // cut, except when the field was already full: then the edit is dropped and the old text stays.
  it.each([
    [letters, '', 'Ravi Kumar 2', 'Ravi Kumar '],
    [letters, '', 'Zoë Ñúñez', 'Zo ez'],
    [letters, '', 'राम', ''],
    [letters, '', 'a'.repeat(50), 'a'.repeat(40)],
    [letters, 'b'.repeat(40), 'b'.repeat(20) + 'X' + 'b'.repeat(20), 'b'.repeat(40)], // a full field keeps its text
    [digits, '', '12a3', '123'],
    [digits, '', '123456', '1234'],
    [digits, '', '१२३', ''],
    [digits, '12', '12 3', '123'],
    [examSearch, '', 'सीटेट', 'सीटेट'],
    [examSearch, '', 'SSC सीजीएल 2', 'SSC सीजीएल '],
    [examSearch, '', 'CTET!', 'CTET'],
  ])('%#: %j then %j gives %j', (formatters, oldValue, newValue, kept) => {
    expect(applyTextInputFormatters(formatters, oldValue, newValue)).toBe(kept);
  });
});

describe('launchURLMethod', () => {
  // A function, so that Platform.urlLauncher is read while a test runs and not when the file
  // loads. The cast gives access to the launched list and the refuse switch.
  const launcher = () => Platform.urlLauncher as LocalUrlLauncher;

  it.each(['https://example.com/a?b=1#c', 'market://details?id=com.vyl.quillora'])(
    'opens %j',
    async (url) => {
      await AppUtils.launchURLMethod(url);
      expect(launcher().launched).toEqual([url]);
      expect(snackbars.value).toHaveLength(0);
    },
  );

  // Only https addresses and plain market details links pass. Plain http, the vyl scheme and a
  // market link with an additional url parameter are turned down as well, and letter case makes no
  // difference to the javascript scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://com.android.contacts/contacts',
    'vyl://course/1',
    'http://example.com',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.vyl.quillora&url=javascript:alert(1)',
    'not a url',
    '',
  ])('refuses %j and shows the failure text', async (url) => {
    // A refusal has two visible results, the rejected promise and one failure snackbar with the
    // same text, and the address never reaches the launcher.
    await expect(AppUtils.launchURLMethod(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher().launched).toEqual([]);
    expect(snackbars.value.map((s) => [s.message, s.kind])).toEqual([[`Could not launch ${url}`, 'failure']]);
  });

  it('fails the same way when the platform cannot open an allowed address', async () => {
    // Has to be set before the call: the address passes the check, so the failure comes from the
    // launcher itself.
    launcher().refuse = true;
    await expect(AppUtils.launchURLMethod('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
    expect(snackbars.value.map((s) => s.message)).toEqual(['Could not launch https://example.com']);
  });
});

describe('userShareReferralLink', () => {
  const shared = () => (Platform.share as LocalShare).shared;
  const link = 'https://vyl.example.net/share/refer';

  // The last test switches the server to an answer without a link, so each test starts by
  // resetting it to the ordinary one and signing a learner in.
  beforeEach(async () => {
    await resetContractServer(contract.server);
    signIn(fixtureLearners.aarav);
  });

  // Any code but "hi" shows the app in English, and the message follows the app.
  it.each(['en', 'fr'])(
    'asks for the referral share link and shares the English message for %j',
    async (lang) => {
      // Sharing works only once the test series is registered; the last test of this group shows
      // that nothing is shared otherwise.
      registerTest();
      SharedPref.currentLang = lang;
      await AppUtils.userShareReferralLink('AB12');

      // toEqual tells null from a missing key, so value has to be sent as an explicit null.
      expect((await lastRequest(contract.server, 'POST', 'v2/get/dynamic/link')).body).toEqual({
        source: 'app',
        medium: 'profile',
        campaign: 'refer',
        app: 'vyl',
        type: 'refer',
        value: null,
      });
      expect(shared()).toHaveLength(1);
      const lines = shared()[0].split('\n');
      // The whole message is compared, down to its last line of 14 spaces, so a change of wording
      // or indentation fails here. The sums follow the stated rates: 10% of ₹5000 is ₹500, leaving
      // ₹4500, and 5% of ₹2000 is ₹100, leaving ₹1900.
      expect(lines).toEqual([
        '🎉 Exciting Offer! 🎉',
        '',
        "I've found a fantastic offer! 🤝 When you purchase through my referral code *AB12*",
        '',
        '📚 *Course/Test Series*: You save *10%*!💰',
        '📖 *Notes*: You get a *5%* discount! 🎁',
        '',
        'Example:',
        'Buy a ₹5000 *Course/Test Series*? You get ₹500 off! -> ~₹5000~ ₹4500👌',
        'Grab ₹2000 *Notes*? You get ₹100 off! -> ~₹2000~ ₹1900! 🥳',
        '',
        'Thanks! 🤩',
        link,
        ' '.repeat(14),
      ]);
    },
  );

  it.each([undefined, 'hi'])('shares the Hindi message when the stored language is %j', async (lang) => {
    registerTest();
    // For undefined the preference is left untouched, which shows that Hindi is the default.
    if (lang !== undefined) SharedPref.currentLang = lang;
    await AppUtils.userShareReferralLink('AB12');

    const lines = shared()[0].split('\n');
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe('🎉रोमांचक ऑफर! 🎉');
    expect(lines[3]).toBe('जब आप मेरे रेफरल कोड *AB12* के माध्यम से खरीदते हैं तो आपको मिलेगा');
    expect(lines[10]).toBe('📖 ₹2000 के *नोट्स*? आपको ₹100 की छूट मिलेगी! -> ~₹2000~ ₹1900!   ');
    // The two spaces before the link and the closing line of 14 spaces are part of the Hindi text.
    expect(lines.slice(11)).toEqual(['', 'धन्यवाद! 🤩', `  ${link}`, ' '.repeat(14)]);
  });

  it('shares nothing without the test series, or for an answer without a link', async () => {
    // This call has to come before registerTest, as it covers the case without the test series.
    // The second call gets past that point and meets an answer without a link. Neither may throw,
    // and the shared list is checked once for both.
    await AppUtils.userShareReferralLink('AB12');
    registerTest();
    await resetContractServer(contract.server, 'referral_without_link');
    await AppUtils.userShareReferralLink('AB12');
    expect(shared()).toEqual([]);
  });
});

it('getGlobalContext is the root navigator', () => {
  // toBe compares identity: callers must get the very navigator object the framework exports, not
  // a copy.
  expect(AppUtils.getGlobalContext()).toBe(navigator);
});

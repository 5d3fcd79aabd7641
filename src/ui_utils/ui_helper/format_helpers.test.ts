/*
 * Runs the format helpers through tables of inputs and expected texts, then follows story links to
 * the place each one is sent. Several helpers read shared state, namely the locale, the clock and
 * the stored phone, so the tests set what they need before the call. The link tests register
 * recording handlers and read back what reached them, along with the launcher's record and the
 * snackbars.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerLinksStandIn } from '@app/testing/registerLinksStandIn';
import { SharedPref } from '@app/SharedPref';
import { snackbars } from '../../framework';
import { localeStore } from '../../localisation/LocaleStore';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { formatHelpers, StringCasingExtension } from './format_helpers';

// Runs after failed tests too, so neither the English locale nor a fake clock leaks into the next
// test.
afterEach(() => {
  localeStore.updateLocale('hi');
  vi.useRealTimers();
});

describe('times and dates', () => {
  // Hour 0 and hour 12 both leave 0 after the modulo and are shown as 12; 18 leaves 6. An hour
  // such as 9.5 is not a whole number and gives the empty text.
  it.each([
    ['09:05', '9:05AM'],
    ['00:30', '12:30AM'],
    ['00:00', '12:00AM'],
    ['12:00', '12:00PM'],
    ['12:30', '12:30PM'],
    ['18:45', '6:45PM'],
    ['23:59:59', '11:59PM'], // seconds are dropped
    ['7:5', '7:5AM'], // minutes as they are
    ['18', ''],
    ['', ''],
    ['ab:30', ''],
    ['9.5:30', ''],
  ])('timeConversion(%j) is %j', (time, text) => {
    expect(formatHelpers.timeConversion(time)).toBe(text);
  });

  // The helper appends a midnight time before parsing, so an input that already has a time no
  // longer parses. 2024 is a leap year, so 30 February is one day past the 29th and becomes 1
  // March.
  it.each([
    ['2024-03-05', '05 Mar, 2024'],
    ['2024-12-31', '31 Dec, 2024'],
    ['2024-02-30', '01 Mar, 2024'], // rolls over like the date parser
    ['', ''],
    ['05-03-2024', ''],
    ['2024-03-05T10:00:00', ''],
    ['today', ''],
  ])('dateConversion(%j) is %j', (date, text) => {
    expect(formatHelpers.dateConversion(date)).toBe(text);
  });

  it.each([
    ['2024-03', 'March'],
    ['2023-11', 'November-2023'],
    ['2025-01', 'January-2025'],
    ['2024-3', ''],
    ['March', ''],
    ['', ''],
  ])('dropDownText(%j) in 2024 is %j', (month, text) => {
    // Only `Date` is faked, as the helper reads nothing but the current year; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15));
    expect(formatHelpers.dropDownText(month)).toBe(text);
  });

  const s = 1000;
  // 3661 s and 999 ms loses its milliseconds first, then splits into 1 h, 1 m and 1 s. From one
  // day up the seconds are dropped, so a day and 5 s shows as 1d:0h:0m.
  it.each([
    [0, '0s'],
    [45 * s, '45s'],
    [90 * s, '1m:30s'],
    [3600 * s, '1h:0m:0s'],
    [3661 * s + 999, '1h:1m:1s'],
    [86_400 * s + 5 * s, '1d:0h:0m'],
    [3 * 86_400 * s, '3d:0h:0m'],
    [2 * 86_400 * s + 3 * 3600 * s + 4 * 60 * s, '2d:3h:4m'],
  ])('formatDuration(%s ms) is %j', (ms, text) => {
    expect(formatHelpers.formatDuration(ms)).toBe(text);
  });

  // "toString" is here because every object inherits it: only the table's own keys may count as
  // days.
  it.each([
    ['Mon', 'Mon', 'सोम'],
    ['Tue', 'Tue', 'मंगल'],
    ['Wed', 'Wed', 'बुध'],
    ['Thu', 'Thu', 'गुरु'],
    ['Fri', 'Fri', 'शुक्र'],
    ['Sat', 'Sat', 'शनि'],
    ['Sun', 'Sun', 'रवि'],
    ['mon', '', ''],
    ['Monday', '', ''],
    ['toString', '', ''],
    ['', '', ''],
  ])('getDayName(%j) is %j in English and %j in Hindi', (day, en, hi) => {
    localeStore.updateLocale('en');
    expect(formatHelpers.getDayName(day)).toBe(en);
    localeStore.updateLocale('hi');
    expect(formatHelpers.getDayName(day)).toBe(hi);
  });
});

describe('texts', () => {
  // With 99 letters before it, the emoji's first half sits at index 99, so the cut moves back to
  // 99. With 98 letters both halves fit within the 100.
  it.each([
    ['', ''],
    ['a'.repeat(100), 'a'.repeat(100)],
    ['b'.repeat(150), 'b'.repeat(100)],
    ['c'.repeat(99) + '😀' + 'd', 'c'.repeat(99)], // an emoji across the cut is left out whole
    ['c'.repeat(98) + '😀' + 'd', 'c'.repeat(98) + '😀'],
  ])('truncetData of %j is %j', (text, cut) => {
    expect(formatHelpers.truncetData(text)).toBe(cut);
  });

  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['1st', '1st'],
    ['éCOLE', 'École'],
  ])('toCapitalized(%j) is %j', (text, out) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(out);
  });
});

describe('shop and analytics', () => {
  it('getBrowserId is "mobile_number_" and the stored phone, or nothing after it', () => {
    // Has to come before the assignment below, since it expects no phone to be stored yet.
    expect(formatHelpers.getBrowserId()).toBe('mobile_number_');
    SharedPref.userPhone = '9876543210';
    expect(formatHelpers.getBrowserId()).toBe('mobile_number_9876543210');
  });

  it('srcUrl is the product id under the shop', () => {
    expect(formatHelpers.srcUrl(17)).toBe('app://shop/17');
    expect(formatHelpers.srcUrl('p-9')).toBe('app://shop/p-9');
  });

  // A formed id is recognised before the kind is looked at, which is why TESTSERIES-5 survives the
  // kind Course. The prefix match is case-sensitive, so course-5 counts as a plain id and gets the
  // prefix.
  it.each([
    [17, 'Notes', 'Notes-17'],
    [5, 'Course', 'COURSE-5'],
    [8, 'Testseries', 'TESTSERIES-8'],
    [8, 'TestSeries', 'TESTSERIES-8'],
    ['', 'Notes', 'Notes-'],
    [3, 'course', 'TESTSERIES-3'], // exact comparison
    [3, 'notes', 'TESTSERIES-3'],
    // An id it formed is not prefixed twice, whatever the kind.
    ['TESTSERIES-1', 'Testseries', 'TESTSERIES-1'],
    ['COURSE-101', 'Course', 'COURSE-101'],
    ['Notes-801', 'Notes', 'Notes-801'],
    ['TESTSERIES-5', 'Course', 'TESTSERIES-5'],
    ['course-5', 'Course', 'COURSE-course-5'],
  ])('getItemId(%j, %j) is %j', (id, type, text) => {
    expect(formatHelpers.getItemId(id, type)).toBe(text);
  });

  it('analyticEvent fills the purchase item, the name cut to 100 characters', () => {
    expect(formatHelpers.analyticEvent('Notes-17', 'n'.repeat(150), 249.5)).toEqual({
      itemId: 'Notes-17',
      itemName: 'n'.repeat(100),
      price: 249.5,
      itemCategory: 'Notes Products',
      currency: 'INR',
      itemBrand: 'Vyl Quillora',
    });
    expect(formatHelpers.analyticEvent('COURSE-5', 'SSC', 99, { itemCategory: 'Course' }).itemCategory).toBe(
      'Course',
    );
  });
});

describe('storiesButtonClick', () => {
  // Registers handlers that only record. The solver receives a URL object, of which the path is
  // kept, while the dynamic-link handler receives the text as it was given.
  function hooks() {
    const solved: string[] = [];
    const dynamic: string[] = [];
    registerLinksStandIn({
      openAppLink: (url) => {
        solved.push(url.pathname);
      },
      handleDynamicLink: (link) => {
        dynamic.push(link);
        return Promise.resolve();
      },
    });
    return { solved, dynamic, launched: (Platform.urlLauncher as LocalUrlLauncher).launched };
  }

  // The web check comes first, so an https link opens outside even when it contains
  // course-content. The app-scheme link and the bare path reach the solver with the same path,
  // because the bare one is resolved against a base address.
  it.each([
    ['https://vyl.example/course-content/3/4', ['https://vyl.example/course-content/3/4'], [], []],
    ['https://vyl.example/blog', ['https://vyl.example/blog'], [], []],
    ['vyl://app/course-content/3/4', [], ['/course-content/3/4'], []],
    ['course-content/3/4', [], ['/course-content/3/4'], []],
    ['/course/ssc-cgl', [], [], ['/course/ssc-cgl']],
    ['superseries/ssc', [], [], ['superseries/ssc']],
  ])('sends %j on its way', async (link, opened, toSolver, toDynamic) => {
    const h = hooks();
    await formatHelpers.storiesButtonClick(link);
    expect(h.launched).toEqual(opened);
    expect(h.solved).toEqual(toSolver);
    expect(h.dynamic).toEqual(toDynamic);
  });

  // Both links begin with "http", so they take the web branch and are refused there; the empty
  // records show that neither falls through to an in-app handler.
  it.each(['http://vyl.example/course-content/3/4', 'httpx:alert(1)'])(
    'refuses the web-like link %j and shows the failure text',
    async (link) => {
      const h = hooks();
      await expect(formatHelpers.storiesButtonClick(link)).rejects.toThrow(`Could not launch ${link}`);
      expect([h.launched, h.solved, h.dynamic]).toEqual([[], [], []]);
      expect(snackbars.value.map((b) => b.message)).toEqual([`Could not launch ${link}`]);
    },
  );

  it('waits for the dynamic-link handler', async () => {
    let finish!: () => void;
    registerLinksStandIn({
      openAppLink: () => undefined,
      handleDynamicLink: () => new Promise<void>((r) => (finish = r)),
    });
    let done = false;
    const click = formatHelpers.storiesButtonClick('tests/12').then(() => (done = true));
    // Gives pending callbacks one turn. If the helper did not await the handler, its promise would
    // already be settled and `done` would be true by now.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await click;
    expect(done).toBe(true);
  });

  // One link for each in-app branch: with no opener found, the optional call gives undefined, so
  // the click ends without an error or a snackbar.
  it('does nothing for an in-app link while the link handlers are not in the build', async () => {
    await formatHelpers.storiesButtonClick('course-content/1/2');
    await formatHelpers.storiesButtonClick('tests/12');
    expect(snackbars.value).toHaveLength(0);
  });
});

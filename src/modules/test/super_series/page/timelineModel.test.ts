/*
 * Pins down the pure rules behind the timeline page: row markers, row looks and text lines, the
 * rank card, the buy bar, the link card and the share text. Nearly all cases are tables whose rows
 * hold the inputs and then the expected result. Two things could leak between cases, and both are
 * controlled: the clock is passed in as a fixed instant, and the locale, which is shared state
 * that some tables switch to Hindi, is put back to English before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../../localisation/LocaleStore';
import { Quizzes, Subject } from '../../test_series/models/TestSeriesScheduleModel';
import { TestSeriesTopInfoData } from '../../test_series/models/TestSeriesTopInfoModel';
import {
  buyBarInputs,
  linkCardOf,
  rowLook,
  rowSecondLine,
  rowState,
  rowThirdLine,
  seriesShareText,
  showsRankCard,
  TimeLineTestSeriesState as S,
  timeLineTestSeriesStateText,
  type RowLook,
} from './timelineModel';

/**
 * The marker table is written around this instant, with rows exactly on it and one second before
 * it. Moving it means rewriting those rows.
 */
const now = new Date('2026-06-15T12:00:00Z');

// Without this, a case that ran after a Hindi row would read Hindi words.
beforeEach(() => localeStore.updateLocale('en'));

describe('the marker of a row', () => {
  // Only the status "start" looks at the date. The comparison is strict, so a test starting
  // exactly at 12:00:00 still shows its date, while 11:59:59 is missed. The other rows show the
  // status winning over the date: "attempted" is a success even in 2027, and "expired", an empty
  // status or none at all is missed although the day lies ahead.
  it.each<[string | undefined, string | undefined, S]>([
    ['start', '2026-06-16T12:00:00Z', S.Date],
    ['start', '2026-06-15T12:00:00Z', S.Date],
    ['start', '2026-06-15T11:59:59Z', S.Missed],
    ['start', '2026-01-01 10:00:00', S.Missed],
    // A startable test whose day is unknown can still be started: it keeps its (empty) date.
    ['start', undefined, S.Date],
    ['start', 'TBA', S.Date],
    ['attempted', '2026-01-01T00:00:00Z', S.Success],
    ['attempted', '2027-01-01T00:00:00Z', S.Success],
    ['resume', '2026-01-01T00:00:00Z', S.Paused],
    ['expired', '2027-01-01T00:00:00Z', S.Missed],
    ['', '2027-01-01T00:00:00Z', S.Missed],
    [undefined, '2027-01-01T00:00:00Z', S.Missed],
  ])('status %s starting %s: %s', (status, startDate, state) => {
    expect(rowState({ status, startDate }, now)).toBe(state);
  });

  it('names its states as the enumeration does', () => {
    // The names come from the numeric enum's reverse lookup, so renaming a member changes this
    // text. The row markers' test ids are built from the same lookup and would change as well.
    expect([S.Date, S.Success, S.Paused, S.Missed].map(timeLineTestSeriesStateText)).toEqual([
      'TimeLineTestSeriesState.Date',
      'TimeLineTestSeriesState.Success',
      'TimeLineTestSeriesState.Paused',
      'TimeLineTestSeriesState.Missed',
    ]);
  });
});

describe('the prefix, lock and tap of a row', () => {
  // The look of an ordinary row. Each case spreads it and overrides what differs, and since
  // toEqual compares all four fields, a row also proves that the remaining ones stay put.
  const intro: RowLook = { freeDemo: false, lock: false, refresh: false, target: 'introduction' };
  // A row counts as for sale only when paid is true and bought is not true. Then locked decides:
  // true gives the lock and the plan choice, false or undefined gives the free demo. Once bought,
  // or when paid is false or undefined, locked no longer matters, as the row true, true, true
  // shows.
  it.each<[paid: boolean | undefined, bought: boolean | undefined, locked: boolean | undefined, RowLook]>([
    [true, false, false, { ...intro, freeDemo: true }],
    [true, false, true, { ...intro, lock: true, target: 'planChoice' }],
    [true, undefined, true, { ...intro, lock: true, target: 'planChoice' }],
    [true, false, undefined, { ...intro, freeDemo: true }],
    [true, true, false, intro],
    [true, true, true, intro],
    [false, false, false, intro],
    [false, false, true, intro],
    [false, true, true, intro],
    [undefined, false, true, intro],
  ])('paid %s, bought %s, locked %s', (paid, bought, locked, look) => {
    // The status is held at "start", which keeps refresh false for every row of this table.
    expect(rowLook({ paid, bought, locked }, 'start')).toEqual(look);
  });

  // Refresh needs both a purchase and an attempted test, so each row that drops one of the two
  // expects false.
  it.each<[boolean | undefined, string, boolean]>([
    [true, 'attempted', true],
    [true, 'start', false],
    [false, 'attempted', false],
    [undefined, 'attempted', false],
  ])('bought %s with status %s: refresh %s', (bought, status, refresh) => {
    expect(rowLook({ paid: true, bought, locked: false }, status).refresh).toBe(refresh);
  });
});

describe('the lines of a row', () => {
  const quiz = (init: Partial<Quizzes>) => new Quizzes(init);
  // Without a subject the word for "Test" follows the locale; with one it stays English, even in
  // the Hindi row. An empty subject name is treated like a missing one, and a missing date prints
  // "-", which is how "Test 3- -" comes about.
  it.each<['en' | 'hi', Partial<Quizzes>, string]>([
    ['en', { startDate: '2026-02-01T10:00:00Z' }, 'Test 3- Feb 01, 2026'],
    ['hi', { startDate: '2026-02-01T10:00:00Z' }, 'टेस्ट 3- Feb 01, 2026'],
    [
      'en',
      { startDate: '2026-02-01T10:00:00Z', subject: new Subject({ id: 1, name: 'Reasoning' }) },
      'Test 3-Reasoning Feb 01, 2026',
    ],
    [
      'hi',
      { startDate: '2026-02-01T10:00:00Z', subject: new Subject({ id: 1, name: 'तर्कशक्ति' }) },
      'Test 3-तर्कशक्ति Feb 01, 2026',
    ],
    ['en', { subject: new Subject({ id: 1, name: '' }) }, 'Test 3- -'],
    ['en', {}, 'Test 3- -'],
  ])('in %s, %j: %s', (lang, init, line) => {
    // The locale has to be set before the call, because the function reads its texts while it
    // runs.
    localeStore.updateLocale(lang);
    expect(rowSecondLine(3, quiz(init))).toBe(line);
  });

  // Marks are rounded up, not to the nearest whole: 7.01 becomes 8, just as 7.5 does. Missing
  // counts, minutes and marks print as 0.
  it.each<['en' | 'hi', Partial<Quizzes>, string]>([
    ['en', { questionsCount: 100, duration: 60, marks: 200 }, '100 ques | 60 mins | 200 Marks'],
    ['en', { questionsCount: 10, duration: 15, marks: 7.5 }, '10 ques | 15 mins | 8 Marks'],
    ['en', { marks: 7.01 }, '0 ques | 0 mins | 8 Marks'],
    ['en', {}, '0 ques | 0 mins | 0 Marks'],
    ['hi', { questionsCount: 25, duration: 20, marks: 50 }, '25 सवाल | 20 मिनट | 50 अंक'],
  ])('in %s, %j: %s', (lang, init, line) => {
    localeStore.updateLocale(lang);
    expect(rowThirdLine(quiz(init))).toBe(line);
  });
});

describe('the rank card', () => {
  const info = (init: Partial<TestSeriesTopInfoData>) => new TestSeriesTopInfoData(init);
  // Two routes lead to the card. A total above 50 is enough alone, so 51 shows it even with both
  // flags false and 50 does not. Below that, isOmrSheet and showLeaderboard must both be true and
  // the total at least 1; a missing total counts as 0.
  it.each<[Partial<TestSeriesTopInfoData>, boolean]>([
    [{ total: 51 }, true],
    [{ total: 51, isOmrSheet: false, showLeaderboard: false }, true],
    [{ total: 50 }, false],
    [{ total: 50, isOmrSheet: true, showLeaderboard: true }, true],
    [{ total: 50, isOmrSheet: true, showLeaderboard: false }, false],
    [{ total: 50, isOmrSheet: false, showLeaderboard: true }, false],
    [{ total: 1, isOmrSheet: true, showLeaderboard: true }, true],
    [{ total: 0, isOmrSheet: true, showLeaderboard: true }, false],
    [{ isOmrSheet: true, showLeaderboard: true }, false],
  ])('%j: %s', (init, shown) => {
    expect(showsRankCard(info(init))).toBe(shown);
  });

  it('is not shown without a header', () => {
    expect(showsRankCard(undefined)).toBe(false);
  });
});

describe('the buy bar', () => {
  // Each price stands in for the other when one is missing, so savings fall to 0, while 499
  // against 999 saves 500. A paid series without prices still yields an object, with showPriceRow
  // false; undefined is kept for the cases where the bar must not appear at all. Taking the types
  // from buyBarInputs makes the table fail to compile if its signature changes.
  it.each<[string, Parameters<typeof buyBarInputs>, ReturnType<typeof buyBarInputs>]>([
    [
      'a paid series for sale: its prices and the savings',
      [{ paid: true, minPrice: 499, actualAmount: 999 }, false, false],
      { price: 499, actualPrice: 999, savings: 500, showPriceRow: true },
    ],
    [
      'only the selling price: no savings',
      [{ paid: true, minPrice: 999 }, undefined, false],
      { price: 999, actualPrice: 999, savings: 0, showPriceRow: true },
    ],
    [
      'only the full price: sold at it',
      [{ paid: true, actualAmount: 999 }, false, false],
      { price: 999, actualPrice: 999, savings: 0, showPriceRow: true },
    ],
    [
      'no price at all: no price row, and no price made up',
      [{ paid: true }, false, false],
      { price: 0, actualPrice: 0, savings: 0, showPriceRow: false },
    ],
    ['bought', [{ paid: true, minPrice: 499 }, true, false], undefined],
    ['free', [{ paid: false, minPrice: 499 }, false, false], undefined],
    ['opened from a course', [{ paid: true, minPrice: 499 }, false, true], undefined],
    ['no schedule', [undefined, undefined, false], undefined],
  ])('%s', (_case, args, inputs) => {
    expect(buyBarInputs(...args)).toEqual(inputs);
  });
});

describe('the papers link card', () => {
  // The prefix carries no scheme and is searched for anywhere in the link, which is why the intent
  // link below counts as messaging although it gets no address.
  const prefix = 't.me/';
  it.each<[string, { messaging: boolean; line: string; shown: string; address: string | undefined }]>([
    [
      'https://t.me/+vylPapers',
      {
        messaging: true,
        line: 'For Test paper join telegram',
        shown: 't.me/+vylPapers',
        address: 'https://t.me/+vylPapers',
      },
    ],
    [
      'https://vyl.example.net/papers',
      {
        messaging: false,
        line: 'For updates visit',
        shown: 'vyl.example.net/papers',
        address: 'https://vyl.example.net/papers',
      },
    ],
    // Only https leaves the app.
    [
      'http://vyl.example.net/papers',
      expect.objectContaining({ shown: 'http://vyl.example.net/papers', address: undefined }),
    ],
    ['javascript:alert(1)', expect.objectContaining({ messaging: false, address: undefined })],
    ['tel:+911234567890', expect.objectContaining({ address: undefined })],
    ['market://details?id=com.example.app', expect.objectContaining({ address: undefined })],
    ['intent://t.me/#Intent;scheme=tg;end', expect.objectContaining({ messaging: true, address: undefined })],
  ])('%s', (link, card) => {
    expect(linkCardOf(link, prefix)).toEqual(card);
  });

  it('calls no link an invitation while the prefix setting is empty', () => {
    // Every string includes the empty string, so without the function's guard each link would
    // count as an invitation.
    expect(linkCardOf('https://t.me/+vylPapers', '').messaging).toBe(false);
  });
});

describe('the share text', () => {
  // The message ends in a newline and fourteen spaces, and toBe compares them too, so trimming the
  // result would fail both cases.
  const tail = `\n${' '.repeat(14)}`;
  it.each<[boolean, string]>([
    [
      true,
      `Want to know your marks and rank in SSC CGL Mocks by Vyl Academy?\nCheck your rank here: https://vyl.example.net/l/ts41${tail}`,
    ],
    [
      false,
      `Vyl Academy द्वारा SSC CGL Mocks में अपने अंक और रैंक जानना चाहते हैं?\nअपनी रैंक यहां देखें: https://vyl.example.net/l/ts41${tail}`,
    ],
  ])('in English %s', (english, text) => {
    // The language comes from the flag and not from the locale, so the Hindi row passes while the
    // locale is English.
    expect(seriesShareText(english, 'SSC CGL Mocks', 'Vyl Academy', 'https://vyl.example.net/l/ts41')).toBe(
      text,
    );
  });
});

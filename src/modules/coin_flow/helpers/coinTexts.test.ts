/*
 * Pins how the coin screens word their months, amounts, transaction types and dates, and how wide
 * two of their boxes get. Most cases are tables of input and exact text, including missing and
 * malformed input, which must give a fallback and not throw. The last group switches the shared
 * locale store and checks the Hindi texts.
 */
import { format, parseISO } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { coinTexts } from './coinScreenTexts';
import {
  amountText,
  balanceText,
  historyDateLabel,
  monthBoxMaxWidth,
  monthLabel,
  pillDesignWidth,
  typeLabel,
  worthText,
} from './coinTexts';

/**
 * The current year is passed in, so the cases do not depend on the day they run. Month 5 is June,
 * as Date counts months from 0.
 */
const in2024 = new Date(2024, 5, 15);

describe('month labels', () => {
  // The year is left out when it is the current one. Text that is not a year and month comes back
  // unchanged.
  it.each([
    ['2024-03', 'March'],
    ['2024-12', 'December'],
    ['2023-12', 'December-2023'],
    ['2025-01', 'January-2025'],
    ['March', 'March'],
    ['', ''],
  ])('%s reads %s', (month, label) => {
    expect(monthLabel(month, in2024)).toBe(label);
  });
});

describe('the balance and its worth', () => {
  // With a worth the product keeps a decimal and is not rounded, hence 60.0 and the long tail of 3
  // * 0.1. Without one the plain count is shown, and a missing balance counts as 0.
  it.each([
    [120, 0.5, '₹60.0'],
    [200, 0.25, '₹50.0'],
    [3, 0.1, '₹0.30000000000000004'],
    [120, undefined, '₹120'],
    [undefined, undefined, '₹0'],
    [undefined, 0.5, '₹0.0'],
  ])('%s coins worth %s each: %s', (balance, worth, text) => {
    expect(`₹${worthText(balance, worth)}`).toBe(text);
  });

  it('shows a dash without a balance', () => {
    expect(balanceText(undefined)).toBe('-');
    expect(balanceText(0)).toBe('0');
  });
});

describe('amounts of transactions', () => {
  // The leading space belongs to the text, and zero counts as a gain.
  it.each([
    [25, ' +25', true],
    [0, ' +0', true],
    [-40, ' -40', false],
  ])('%i reads "%s"', (coins, text, gain) => {
    expect(amountText(coins)).toEqual({ text, gain });
  });

  it('shows nothing for a missing amount', () => {
    expect(amountText(undefined)).toBeUndefined();
  });
});

describe('type labels', () => {
  it.each([
    ['abc_DEF', 'Abc Def'],
    ['level_reward', 'Level Reward'],
    ['REFERRAL', 'Referral'],
    ['double__gap', 'Double  Gap'],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});

describe('history dates', () => {
  // Days that do not exist give an empty label; they must not roll over, as February 29 of 2023
  // would to March 1.
  it.each([
    ['2024-03-05', 'March 05'],
    ['2024-03-05T10:30:00', 'March 05'],
    ['2024-12-31T23:59:59', 'December 31'],
    ['2024-07-09 08:15', 'July 09'],
    ['2024-01-31T00:00:00.250', 'January 31'],
    ['2024-02-29', 'February 29'],
    ['2023-02-29', ''],
    ['2024-04-31', ''],
    ['2024-13-01', ''],
    ['2024-00-10', ''],
    ['2024-03-05T25:00:00', ''],
    ['yesterday', ''],
    [undefined, ''],
  ])('%s reads "%s"', (date, label) => {
    expect(historyDateLabel(date)).toBe(label);
  });

  it('reads a date-time with an offset as the moment it names, on the local calendar', () => {
    for (const date of ['2024-03-05T23:30:00Z', '2024-03-05T02:00:00+05:30', '2024-12-31T20:00:00-08:00']) {
      // The expected label is worked out in the local zone as well, so the test holds wherever it
      // runs: 23:30 UTC on March 5 is already March 6 at +05:30.
      expect(historyDateLabel(date)).toBe(format(parseISO(date), 'MMMM dd'));
    }
  });
});

describe('the coin chip pill', () => {
  // The widths with a balance fit 8 plus 7 for each digit: 15 for one, 29 for three, 36 for four.
  // A missing balance has its own width, 17.
  it.each([
    [undefined, 17],
    [0, 15],
    [120, 29],
    [1250, 36],
  ])('for %s is %i design units wide', (balance, width) => {
    expect(pillDesignWidth(balance)).toBe(width);
  });

  it('gives the month box more room for a longer month text', () => {
    expect(monthBoxMaxWidth('2024-03')).toBe(110);
    expect(monthBoxMaxWidth('Dec-2023')).toBe(150);
  });
});

describe('the Hindi texts', () => {
  // The store outlives the test, so the locale ends on Hindi even if an assertion fails halfway.
  afterEach(() => localeStore.updateLocale('hi'));

  it('carry no Latin spacing marks, which read as vowel signs next to Devanagari', () => {
    localeStore.updateLocale('hi');
    // The range is Unicode's spacing modifier letters, which include the caron U+02C7. Whole
    // entries are kept, so a failure names the key.
    const marked = Object.entries(coinTexts()).filter(([, text]) => /[\u02b0-\u02ff]/.test(text));
    expect(marked).toEqual([]);
    localeStore.updateLocale('en');
    expect(coinTexts().collect).toBe('\u02c7Collect');
  });
});

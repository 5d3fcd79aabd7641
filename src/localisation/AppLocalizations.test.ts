/*
 * Checks that the English and Hindi tables agree in their keys, and that a table is found either
 * from an explicit locale or from the shared locale store. Unknown input is treated in two ways:
 * the table lookup throws, while the language helper falls back to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kAppLang, lookupAppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsHi } from './AppLocalizationsHi';
import { LanguageHelper } from './LanguageHelper';
import { localeStore } from './LocaleStore';

describe('text tables', () => {
  // The store is shared by the tests in this file, so a locale set by one test is put back to
  // Hindi before the next.
  afterEach(() => localeStore.updateLocale('hi'));

  it('the English and Hindi tables have the same keys, each a non-empty text or a function', () => {
    expect(Object.keys(AppLocalizationsHi).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const table of [AppLocalizationsEn, AppLocalizationsHi]) {
      for (const [key, value] of Object.entries(table)) {
        if (typeof value === 'function') continue;
        expect(typeof value === 'string' && value.length > 0, key).toBe(true);
      }
    }
  });

  // Zero takes the singular form in both languages, unlike 2 and 11.
  it.each([
    [0, '0 hour', '0 घंटा'],
    [1, '1 hour', '1 घंटा'],
    [2, '2 hours', '2 घंटे'],
    [11, '11 hours', '11 घंटे'],
  ])('longHoursUnit(%i)', (count, en, hi) => {
    expect(AppLocalizationsEn.longHoursUnit(count)).toBe(en);
    expect(AppLocalizationsHi.longHoursUnit(count)).toBe(hi);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['hi', AppLocalizationsHi],
    ['en-IN', AppLocalizationsEn],
    ['hi_Deva_IN', AppLocalizationsHi],
  ])('lookupAppLocalizations(%s) chooses by language code', (locale, table) => {
    // Only the part before the first hyphen or underscore counts, so "hi_Deva_IN" gives the same
    // table object as "hi".
    expect(lookupAppLocalizations(locale)).toBe(table);
    expect(table.localeName).toBe(locale.slice(0, 2));
  });

  it('an unsupported locale fails with its name in quotes', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"/,
    );
  });

  it('kAppLang follows the app locale', () => {
    localeStore.updateLocale('en');
    expect(kAppLang().buyNowText).toBe('Buy Now');
    localeStore.updateLocale('hi');
    expect(kAppLang().buyNowText).toBe('खरीदें');
  });

  // The match is case-sensitive: "HI" falls back to English.
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['HI', 'en'],
    ['', 'en'],
    ['fr', 'en'],
  ])('getLocaleFromString(%j) is %s', (code, want) => {
    expect(LanguageHelper.getLocaleFromString(code)).toBe(want);
  });
});

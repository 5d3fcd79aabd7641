/*
 * Checks a language change from the immediate switch to its outcome: reloaded pages after a
 * success, or a rollback with one snack bar after a failure. Each test of the change starts in
 * English with a learner's token and two spies registered as `languageChange` steps. Failures are
 * produced by pointing the shared client at another address or by making the contract route
 * refuse. The overlapping cases check that only the latest change may roll back or report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { apiCore } from '@app/api_service/ApiClient';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { snackbars } from '@framework/Snackbars';
import { failRoute } from '../../test/contractServer';
import { LanguageHelper } from './LanguageHelper';
import { localeStore } from '../../localisation/LocaleStore';

const contract = startContractForFile();

/**
 * Reduced to title and message, so these comparisons do not depend on colour or other snack bar
 * fields.
 */
const shownSnackbars = () => snackbars.value.map((s) => [s.title, s.message]);
// The kit's failure snack bar, red.
const failureColour = () => snackbars.value.map((s) => s.backgroundColor);

describe('LanguageHelper.updateCurrentAppLocale', () => {
  const reloadTestPage = vi.fn();
  const resetStories = vi.fn();
  let savedBase: string | undefined;

  beforeEach(() => {
    // The client is shared and some tests redirect it, so its address is put back afterwards.
    savedBase = apiCore.dio.defaults.baseURL;
    SharedPref.accessToken = fixtureLearners.aarav.token;
    // The stored language is what a change takes as its rollback target, so it has to be set
    // before the change starts.
    SharedPref.currentLang = 'en';
    localeStore.updateLocale('en');
    reloadTestPage.mockReset();
    resetStories.mockReset();
    appLifecycle.add('languageChange', reloadTestPage);
    appLifecycle.add('languageChange', resetStories);
  });
  afterEach(() => {
    apiCore.dio.defaults.baseURL = savedBase;
    localeStore.updateLocale('hi');
  });

  it('currentLocale reads the stored language, Hindi once nothing is stored', async () => {
    expect(LanguageHelper.currentLocale).toBe('en');
    // Logging out clears the stored language, which leaves the getter with its default.
    await SharedPref.onLogout();
    expect(LanguageHelper.currentLocale).toBe('hi');
  });

  it('switches at once, tells the server, then reloads the language-bound pages', async () => {
    // Deliberately not awaited: the function runs synchronously up to the request, so the next
    // checks see the state before any answer. The reload steps run only once a success has come
    // back.
    const done = LanguageHelper.updateCurrentAppLocale('hi');
    // Before the server has answered.
    expect(localeStore.languageCode).toBe('hi');
    expect(SharedPref.currentLang).toBe('hi');
    expect(reloadTestPage).not.toHaveBeenCalled();

    await done;
    const sent = await lastRequest(contract.server, 'POST', 'v2/update/lang');
    expect(sent.body).toEqual({ lang: 'hi' });
    expect(sent.hasAuthorization).toBe(true);
    expect(localeStore.languageCode).toBe('hi');
    expect(SharedPref.currentLang).toBe('hi');
    expect(reloadTestPage).toHaveBeenCalledTimes(1);
    expect(resetStories).toHaveBeenCalledTimes(1);
    expect(shownSnackbars()).toEqual([]);
  });

  it('the language already in use is still sent and still reloads', async () => {
    // The new language is not compared with the current one, so there is no shortcut that skips
    // the request or the reload.
    await LanguageHelper.updateCurrentAppLocale('en');
    expect((await lastRequest(contract.server, 'POST', 'v2/update/lang')).body).toEqual({ lang: 'en' });
    expect(reloadTestPage).toHaveBeenCalledTimes(1);
    expect(localeStore.languageCode).toBe('en');
  });

  it('with no connection: Hindi, then back to English, the stored language restored and "No Internet"', async () => {
    // Nothing listens on port 1 of the loopback interface.
    apiCore.dio.defaults.baseURL = 'http://127.0.0.1:1/api/';
    const seen: string[] = [];
    // No other change is unanswered, so "en" is remembered as the fallback before "hi" is stored.
    // The failed request then restores it.
    const done = LanguageHelper.updateCurrentAppLocale('hi');
    seen.push(localeStore.languageCode);
    await done;
    seen.push(localeStore.languageCode);

    expect(seen).toEqual(['hi', 'en']);
    expect(SharedPref.currentLang).toBe('en');
    expect(shownSnackbars()).toEqual([['No Internet', 'Internet is not connected']]);
    expect(failureColour()).toEqual(['#f44336']);
    expect(reloadTestPage).not.toHaveBeenCalled();
    expect(resetStories).not.toHaveBeenCalled();
  });

  it('the no-connection texts are those of the language restored', async () => {
    SharedPref.currentLang = 'hi';
    localeStore.updateLocale('hi');
    apiCore.dio.defaults.baseURL = 'http://127.0.0.1:1/api/';
    // The texts are looked up after the locale has been put back to Hindi. Looked up before that,
    // they would not follow the restored language.
    await LanguageHelper.updateCurrentAppLocale('en');
    expect(localeStore.languageCode).toBe('hi');
    expect(shownSnackbars()).toEqual([['इंटरनेट नहीं है', 'इंटरनेट से नहीं जुड़ा हुआ है']]);
  });

  it('an error status from the server rolls back and shows the server message, not "No Internet"', async () => {
    // A path the server does not know answers 404 with its error envelope.
    apiCore.dio.defaults.baseURL = `${contract.server.url}/api/unknown/`;
    // An answer did arrive, so `noConnection` is false and the message comes from the error
    // envelope.
    await LanguageHelper.updateCurrentAppLocale('hi');

    expect(localeStore.languageCode).toBe('en');
    expect(SharedPref.currentLang).toBe('en');
    expect(shownSnackbars()).toEqual([['Oops! Something went wrong', 'Not found']]);
    expect(reloadTestPage).not.toHaveBeenCalled();
  });

  // In the first row only the first change sets the fallback, "en", because the later two start
  // while it is unanswered. Changes 1 and 2 are no longer the latest when refused and end
  // silently; change 3 rolls back to "en" with the one snack bar. In the second row the refused
  // change has been overtaken, so it neither reports nor undoes the accepted "hi".
  it.each([
    // [case, how the server fails, the changes made at once, the language shown after, snack bars]
    ['three changes, every one refused', 500, ['hi', 'en', 'hi'], 'en', 1],
    [
      'a refused change overtaken by an accepted one',
      { kind: 'status', status: 500, times: 1 },
      ['hi', 'hi'],
      'hi',
      0,
    ],
  ] as const)('%s: the latest decides what shows', async (_case, failure, changes, shown, bars) => {
    await failRoute(contract.server, 'POST /api/v2/update/lang', failure);
    // `map` starts every change before any answer can arrive, which is what makes them overlap.
    await Promise.all(changes.map((locale) => LanguageHelper.updateCurrentAppLocale(locale)));

    expect(localeStore.languageCode).toBe(shown);
    expect(SharedPref.currentLang).toBe(shown);
    expect(shownSnackbars()).toEqual(
      Array.from({ length: bars }, () => ['Oops! Something went wrong', 'Something went wrong, try again']),
    );
  });
});

describe('LanguageHelper.getLocaleFromString', () => {
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['HI', 'en'],
    ['', 'en'],
    ['fr', 'en'],
  ])('%j is %s', (code, want) => {
    // Empty text is English here although a missing stored language is Hindi: that default comes
    // from `SharedPref.storedLang`, not from this function.
    expect(LanguageHelper.getLocaleFromString(code)).toBe(want);
  });
});

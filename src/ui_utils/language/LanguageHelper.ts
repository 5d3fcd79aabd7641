import { appLifecycle } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { registerReset } from '@framework/TestReset';
import type { LanguageUpdateFailure } from './LanguageHelperNetworkCall';
import { languageChangeTexts } from './LanguageHelperTexts';
import { localeFromCode, localeStore, type AppLanguageCode } from '../../localisation/LocaleStore';

function showLanguageFailure(
  failure: LanguageUpdateFailure,
  showFailureSnackBar: (title: string | undefined, message: string) => void,
): void {
  // The texts are those of the language now shown again.
  const texts = languageChangeTexts();
  if (failure.noConnection) {
    showFailureSnackBar(texts.languageNoInternetTitle, texts.languageNoInternetMessage);
    return;
  }
  // A refusal by the server is not a missing connection: say what the server said.
  showFailureSnackBar(texts.languageChangeFailedTitle, failure.error.message ?? '');
}

async function sendLanguage(locale: AppLanguageCode) {
  // The request stack loads with the language page, not with the splash that reads the locale here.
  const { _LanguageHelperNetworkCall } = await import('./LanguageHelperNetworkCall');
  return _LanguageHelperNetworkCall.updateLanguage(locale);
}

// Changes may overlap (the learner taps again before the server answered). Only the latest one's
// refusal is shown and rolled back, to the language the server last took or, before that, the one
// shown when the first change still unanswered began; an older change's late refusal says nothing.
let latestChange = 0;
const unanswered = new Set<number>();
let fallback: AppLanguageCode | undefined;

registerReset('language change', () => {
  // Whatever is still on its way belongs to the test before.
  latestChange++;
  unanswered.clear();
  fallback = undefined;
});

export const LanguageHelper = {
  /** "hi" is Hindi; every other code, the empty text included, is English. The comparison is exact. */
  getLocaleFromString(code: string): AppLanguageCode {
    return localeFromCode(code);
  },

  /** The stored language; Hindi when nothing is stored. */
  get currentLocale(): AppLanguageCode {
    return LanguageHelper.getLocaleFromString(SharedPref.storedLang);
  },

  /**
   * Switches the app to `locale` at once, then tells the server. A failed update switches back and
   * restores the stored language, with one snack bar; a success reloads the pages whose content is
   * in that language. Resolves when all of that is done.
   */
  async updateCurrentAppLocale(locale: AppLanguageCode): Promise<void> {
    const change = ++latestChange;
    if (unanswered.size === 0) fallback = LanguageHelper.currentLocale;
    unanswered.add(change);
    SharedPref.currentLang = locale;
    const result = await sendLanguage(locale).finally(() => unanswered.delete(change));
    if (result.isLeft) {
      fallback = locale;
      // The Test tab reloads, the stories reset.
      for (const step of appLifecycle.steps('languageChange')) step();
      return;
    }
    if (change !== latestChange) return;
    const previous = fallback ?? locale;
    // The snack bars' code too loads only here, before anything of the failure shows.
    const { showFailureSnackBar } = await import('@ui/common_widgets/snack_bars');
    // A change made while the snack bars' code loaded decides instead.
    if (change !== latestChange) return;
    localeStore.updateLocale(previous);
    showLanguageFailure(result.value, showFailureSnackBar);
    SharedPref.currentLang = previous;
  },
};

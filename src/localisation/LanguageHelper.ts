import { appLifecycle } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { lookupAppLocalizations } from './AppLocalizations';
import type { LanguageUpdateFailure } from './LanguageHelperNetworkCall';
import { localeFromCode, localeStore, type AppLanguageCode } from './LocaleStore';

function showLanguageFailure(
  failure: LanguageUpdateFailure,
  showFailureSnackBar: (title: string | undefined, message: string) => void,
): void {
  // The texts are those of the language now shown again.
  const texts = lookupAppLocalizations(localeStore.languageCode);
  if (failure.noConnection) {
    showFailureSnackBar(texts.languageNoInternetTitle, texts.languageNoInternetMessage);
    return;
  }
  // A refusal by the server is not a missing connection: say what the server said.
  showFailureSnackBar(texts.languageChangeFailedTitle, failure.error.message ?? '');
}

export const LanguageHelper = {
  /** "hi" is Hindi; every other code, the empty text included, is English. The comparison is exact. */
  getLocaleFromString(code: string): AppLanguageCode {
    return localeFromCode(code);
  },

  /** The stored language; Hindi when nothing is stored. */
  get currentLocale(): AppLanguageCode {
    return LanguageHelper.getLocaleFromString(SharedPref.currentLang);
  },

  /**
   * Switches the app to `locale` at once, then tells the server. A failed update switches back and
   * restores the stored language; a success reloads the pages whose content is in that language.
   * Resolves when all of that is done.
   */
  async updateCurrentAppLocale(locale: AppLanguageCode): Promise<void> {
    const previous = LanguageHelper.currentLocale;
    SharedPref.currentLang = locale;
    localeStore.updateLocale(locale);
    // The request stack loads with the language page, not with the splash that reads the locale here.
    const { _LanguageHelperNetworkCall } = await import('./LanguageHelperNetworkCall');
    const result = await new _LanguageHelperNetworkCall().updateLanguage(locale);
    if (result.isLeft) {
      // The Test tab reloads, the stories reset.
      for (const step of appLifecycle.steps('languageChange')) step();
      return;
    }
    // The snack bars' code too loads only here, before anything of the failure shows.
    const { showFailureSnackBar } = await import('@ui/common_widgets/snack_bars');
    localeStore.updateLocale(previous);
    showLanguageFailure(result.value, showFailureSnackBar);
    SharedPref.currentLang = previous;
  },
};

import { ErrorModel } from '../app/api_service/models/ErrorModel';
import { featureHooks } from '../app/FeatureHooks';
import { SharedPref } from '../app/SharedPref';
import { showSnackbar } from '../framework/Snackbars';
import { right, type Either } from '../utils/either';
import { lookupAppLocalizations } from './AppLocalizations';
import type { LanguageUpdateFailure } from './LanguageHelperNetworkCall';
import { localeStore, type AppLanguageCode } from './LocaleStore';

// The request stack reads the preferences, which read this module: loading it on first use keeps
// the import graph free of a cycle that would run a module before its imports are ready.
async function updateLanguage(locale: AppLanguageCode): Promise<Either<undefined, LanguageUpdateFailure>> {
  let module: typeof import('./LanguageHelperNetworkCall');
  try {
    module = await import('./LanguageHelperNetworkCall');
  } catch {
    // Offline before the request code was ever fetched: as good as no connection.
    return right({ error: ErrorModel.unknown(), noConnection: true });
  }
  return new module._LanguageHelperNetworkCall().updateLanguage(locale);
}

/** Shows a failure as a snack bar, given its title and message. */
export type FailureSnackBar = (title: string | undefined, message: string) => void;

// The kit's failure snack bar is a view module, and this one is read by the preferences (and so by
// tools that run outside the browser): start-up installs it with `registerLanguageChangeSnackBar`.
let failureSnackBar: FailureSnackBar = (title, message) => showSnackbar({ title, message, kind: 'failure' });

export function setLanguageFailureSnackBar(show: FailureSnackBar): void {
  failureSnackBar = show;
}

function showLanguageFailure(failure: LanguageUpdateFailure): void {
  // The texts are those of the language now shown again.
  const texts = lookupAppLocalizations(localeStore.languageCode);
  if (failure.noConnection) {
    failureSnackBar(texts.languageNoInternetTitle, texts.languageNoInternetMessage);
    return;
  }
  // A refusal by the server is not a missing connection: say what the server said.
  failureSnackBar(texts.languageChangeFailedTitle, failure.error.message ?? '');
}

export const LanguageHelper = {
  /** "hi" is Hindi; every other code, the empty text included, is English. The comparison is exact. */
  getLocaleFromString(code: string): AppLanguageCode {
    return code === 'hi' ? 'hi' : 'en';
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
    const result = await updateLanguage(locale);
    if (result.isLeft) {
      featureHooks.reloadTestPageForLanguage?.();
      featureHooks.resetStoriesForLanguage?.();
      return;
    }
    localeStore.updateLocale(previous);
    showLanguageFailure(result.value);
    SharedPref.currentLang = previous;
  },
};

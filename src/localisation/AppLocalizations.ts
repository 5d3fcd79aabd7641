import type { AppLanguageCode } from './LocaleStore';
import { localeStore } from './LocaleStore';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsHi } from './AppLocalizationsHi';
import type { AppLocalizations } from './AppLocalizationsTable';

export type { AppLocalizations } from './AppLocalizationsTable';

export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'localeName'>;

/** The supported language codes; a locale is chosen by its language code alone. */
export const supportedLanguageCodes: readonly AppLanguageCode[] = ['en', 'hi'];

export function isSupportedLanguage(languageCode: string): languageCode is AppLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}

/** The table of a locale such as "hi" or "en-IN"; an unsupported language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = locale.split(/[-_]/)[0] ?? '';
  switch (languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'hi':
      return AppLocalizationsHi;
  }
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/**
 * The table of the app's current locale. Reading it inside an `observer` view subscribes the view,
 * so a language change rebuilds it.
 */
export function kAppLang(): AppLocalizations {
  return lookupAppLocalizations(localeStore.languageCode);
}

/** The current table for a view; call it from an `observer` component. */
export function useAppLocalizations(): AppLocalizations {
  return kAppLang();
}

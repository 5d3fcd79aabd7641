import type { AppLanguageCode } from './LocaleStore';

export const LanguageHelper = {
  /** "hi" is Hindi; every other code, the empty text included, is English. The comparison is exact. */
  getLocaleFromString(code: string): AppLanguageCode {
    return code === 'hi' ? 'hi' : 'en';
  },
};

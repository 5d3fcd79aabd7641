import { makeAutoObservable } from 'mobx';
import { registerReset } from '@framework/TestReset';

export type AppLanguageCode = 'en' | 'hi';

/** "hi" is Hindi; every other code, the empty text included, is English. The comparison is exact. */
export function localeFromCode(code: string): AppLanguageCode {
  return code === 'hi' ? 'hi' : 'en';
}

/** The app's current locale. Every page reads it, so a change rebuilds them all. */
class LocaleStoreImpl {
  // First build happens before the preferences are open, and the stored default is Hindi.
  languageCode: AppLanguageCode = 'hi';

  constructor() {
    makeAutoObservable(this);
  }

  get isHindi(): boolean {
    return this.languageCode === 'hi';
  }

  updateLocale(code: AppLanguageCode): void {
    this.languageCode = code;
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  }
}

export const localeStore = new LocaleStoreImpl();

registerReset('locale', () => localeStore.updateLocale('hi'));

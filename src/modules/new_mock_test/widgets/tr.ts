import { localeStore } from '../../../localisation/LocaleStore';

/** The English or Hindi form of a text of the result, solution and leaderboard pages. */
export const tr = (en: string, hi: string): string => (localeStore.isHindi ? hi : en);

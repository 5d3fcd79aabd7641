import type { AppLanguageCode } from '../../../localisation/LocaleStore';

/**
 * The faces the first page after the splash draws, by the language it shows, loaded while the
 * animation plays so that the page paints in its own faces at once: its title in the heaviest Latin
 * weight and its lines in the weights of the language's script below. A Devanagari weight is a
 * 34 KB file, so Hindi's page draws all its Devanagari in one, the medium: its faces stay within
 * 60 KB. Each entry is a CSS font and a text the face covers (its unicode-range decides).
 */
export const firstPageFaces: Record<AppLanguageCode, readonly (readonly [font: string, text: string])[]> = {
  hi: [
    ['500 16px "Noto Sans Devanagari"', 'क'],
    ['800 16px "Work Sans"', 'A'],
  ],
  en: [
    ['500 16px "Work Sans"', 'A'],
    ['700 16px "Work Sans"', 'A'],
    ['800 16px "Work Sans"', 'A'],
  ],
};

/** The weight of the first page's bold lines (its headline and button) in each language. */
export const firstPageBoldWeight: Record<AppLanguageCode, 500 | 700> = { hi: 500, en: 700 };

/** Loads and readies the first page's faces; a face that fails to load leaves its fallback. */
export function loadFirstPageFaces(language: AppLanguageCode): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all(
    firstPageFaces[language].map(([font, text]) => fonts.load(font, text).catch(() => [])),
  ).then(() => undefined);
}

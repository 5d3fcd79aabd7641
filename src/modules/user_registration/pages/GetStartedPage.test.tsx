import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeStore, type AppLanguageCode } from '../../../localisation/LocaleStore';
import { firstPageFaces } from '@modules/splash/splash.contract';
import { GetStartedPage } from './GetStartedPage';

const devanagari = /[\u0900-\u097f]/;
const latin = /[!-~]/;

function nearest(el: HTMLElement | null, read: (el: HTMLElement) => string): string | undefined {
  for (let at = el; at; at = at.parentElement) if (read(at) !== '') return read(at);
  return undefined;
}

/**
 * Each face the page's texts ask for, at the weight each is drawn in: Devanagari letters from the
 * Devanagari face, Latin ones from Work Sans, and the spaces from the first face of the stack, which
 * in Hindi is the Devanagari one unless the text takes the Latin-first stack.
 */
function facesDrawn(root: HTMLElement, language: AppLanguageCode): string[] {
  const faces = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (text === '') continue;
    const weight = nearest(node.parentElement, (el) => el.style.fontWeight) ?? '400';
    const family = nearest(node.parentElement, (el) => el.style.fontFamily);
    const spacesFrom =
      language === 'hi' && family !== 'var(--font-latin)' ? 'Noto Sans Devanagari' : 'Work Sans';
    const face = (name: string) => faces.add(`${weight} 16px "${name}"`);
    if (devanagari.test(text)) face('Noto Sans Devanagari');
    if (latin.test(text)) face('Work Sans');
    if (text.includes(' ')) face(spacesFrom);
  }
  return [...faces].sort();
}

describe('the get-started page', () => {
  it.each<[AppLanguageCode]>([['hi'], ['en']])(
    'in %s draws only in the faces loaded during the splash',
    (language) => {
      act(() => localeStore.updateLocale(language));
      render(<GetStartedPage />);
      const drawn = facesDrawn(screen.getByTestId('get-started-page'), language);
      const loaded = firstPageFaces[language].map(([font]) => font);
      expect(drawn.length).toBeGreaterThan(1);
      expect(drawn.filter((face) => !loaded.includes(face))).toEqual([]);
    },
  );
});

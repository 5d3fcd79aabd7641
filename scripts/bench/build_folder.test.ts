/*
 * Checks with made-up file lists which paths count as strays in a build folder, and that ordinary
 * files beside them stay out of the findings.
 */
import { describe, expect, it } from 'vitest';
import { findStrays } from './build_folder';

describe("what the app's build folder must not hold", () => {
  it('finds the gallery by its file names and by the chunks of its sources', () => {
    const files = [
      'index.html',
      'assets/index-a1.js',
      'gallery/index.html',
      'assets/gallery-b2.js',
      'assets/x-c3.js',
    ];
    // Only this manifest entry gives `assets/x-c3.js` away: its name lacks the word gallery, but
    // its source lies under `src/gallery/`.
    const sources = { 'index.html': 'index.html', 'src/gallery/main.tsx': 'assets/x-c3.js' };
    expect(findStrays(files, sources).galleryFiles).toEqual([
      'gallery/index.html',
      'assets/gallery-b2.js',
      'assets/x-c3.js',
    ]);
  });

  it('finds KaTeX fonts in any format but woff2', () => {
    const files = [
      'assets/KaTeX_Main-Regular-1.woff2',
      'assets/KaTeX_Main-Regular-2.woff',
      'assets/KaTeX_Math-Italic-3.ttf',
      'assets/work-sans-latin-400-4.woff',
    ];
    expect(findStrays(files, {}).katexFonts).toEqual([
      'assets/KaTeX_Main-Regular-2.woff',
      'assets/KaTeX_Math-Italic-3.ttf',
    ]);
  });
});

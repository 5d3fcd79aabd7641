// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { classMediaPaths } from './media';
import { buildPdf, classNotesPdf } from './pdfDocument';

describe('the class media', () => {
  it.each([
    ['the notes PDF', classMediaPaths.notesPdf, 200, 'application/pdf'],
    ['a still for any video id', classMediaPaths.thumbnail('dQw4w9WgXcQ'), 200, 'image/jpeg'],
    ['a PDF that is not there', classMediaPaths.missingPdf, 404, undefined],
  ])('%s', async (_case, url, status, type) => {
    const app = await buildContractServer();
    const res = await app.inject({ method: 'GET', url });
    // The server is closed before the assertions, so a failed expectation cannot leave it open.
    await app.close();
    expect(res.statusCode).toBe(status);
    // The missing file's row carries no type, so only its status is checked.
    if (type) expect(res.headers['content-type']).toContain(type);
  });
});

describe('the generated PDF', () => {
  it('opens in pdf.js with its pages and its first page links', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await pdfjs.getDocument({
      data: classNotesPdf(),
      isEvalSupported: false,
      standardFontDataUrl: `${import.meta.dirname}/../../../node_modules/pdfjs-dist/standard_fonts/`,
    }).promise;
    expect(doc.numPages).toBe(3);
    const page = await doc.getPage(1);
    const links = (await page.getAnnotations()) as {
      subtype: string;
      url?: string;
      unsafeUrl?: string;
      dest?: unknown;
    }[];
    // The order matters below: web address, other scheme, then page jump, as classNotesPdf lists
    // them.
    expect(links.map((l) => l.subtype)).toEqual(['Link', 'Link', 'Link']);
    expect(links[0].url).toBe('https://example.org/notes');
    // pdf.js keeps a script address only as unsafe; the viewer drops it.
    expect(links[1].url).toBeUndefined();
    expect(links[1].unsafeUrl).toBe('javascript:alert(1)');
    // A jump's destination is an array whose first element refers to the page object. getPageIndex
    // turns that reference into a zero-based index, so the link to page 3 must give 2.
    const dest = links[2].dest as [unknown];
    expect(await doc.getPageIndex(dest[0] as Parameters<typeof doc.getPageIndex>[0])).toBe(2);
    const text = await (await doc.getPage(3)).getTextContent();
    // Text can arrive in several items, and the item type also covers marked content without a
    // str, so the strings are joined before the search.
    expect(text.items.map((item) => ('str' in item ? item.str : '')).join('')).toContain('page 3 of 3');
    await doc.destroy();
  });

  it('has as many pages as asked', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // With no links passed, the first page gets no annotations; only the page count matters here.
    const doc = await pdfjs.getDocument({ data: buildPdf({ pages: 200 }) }).promise;
    expect(doc.numPages).toBe(200);
    await doc.destroy();
  });
});

/*
 * Checks with plain numbers how PDF pages are scaled and stacked, and which of them are kept
 * drawn. The boxes from layoutPages feed both contentHeight and pagesToDraw, so the second group
 * relies on the first.
 */
import { describe, expect, it } from 'vitest';
import { contentHeight, layoutPages, pagesToDraw, PAGE_GAP } from './pdfPageWindow';

const a4 = { width: 595, height: 842 };

describe('layoutPages', () => {
  // The smaller ratio wins: upright, 360 / 595 is about 0.605 against 640 / 842 at 0.760; lying,
  // 360 / 842 is about 0.428 against 720 / 595 at 1.210.
  it.each([
    ['portrait phone: the width decides', 360, 640, 360 / 595],
    ['landscape phone: the height decides', 720, 360, 360 / 842],
  ])('%s', (_case, width, height, scale) => {
    const boxes = layoutPages([a4, a4], width, height);
    expect(boxes[0].scale).toBeCloseTo(scale);
    expect(boxes[0].width).toBeLessThanOrEqual(width + 1e-9);
    expect(boxes[0].height).toBeLessThanOrEqual(height + 1e-9);
    expect(boxes[1].top).toBeCloseTo(boxes[0].height + PAGE_GAP);
    // The gap stands between pages only, so two pages have one gap and nothing follows the last.
    expect(contentHeight(boxes)).toBeCloseTo(2 * boxes[0].height + PAGE_GAP);
  });

  it('lays out a wide page by its own size', () => {
    const [tall, wide] = layoutPages([a4, { width: 842, height: 595 }], 360, 640);
    expect(wide.width).toBeCloseTo(360);
    expect(wide.height).toBeLessThan(tall.height);
  });
});

describe('pagesToDraw', () => {
  // 200 pages of 100 px with the gap: page n starts at (n - 1) * 108.
  const boxes = layoutPages(Array(200).fill({ width: 100, height: 100 }), 100, 1000);
  const view = 250;

  // In the middle, scrollTop 10692 is the top of page 100 and the view ends at 10942, so 100 to
  // 102 are in view; 103, 99, 104, 98 and 105 then fill up to 8. Past the end the search stops at
  // the last box, and only earlier pages are left to add.
  it.each([
    ['the top: three in view, then the next five', 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'the middle: in view first, then after and before in turn',
      108 * 99,
      [98, 99, 100, 101, 102, 103, 104, 105],
    ],
    ['the end: the last pages and those before them', 108 * 199, [193, 194, 195, 196, 197, 198, 199, 200]],
    ['past the end', 1e9, [193, 194, 195, 196, 197, 198, 199, 200]],
  ])('%s', (_case, scrollTop, pages) => {
    const drawn = pagesToDraw(boxes, scrollTop, view);
    expect(drawn).toEqual(pages);
  });

  it('always holds every page in view and never more than 8', () => {
    for (let scrollTop = 0; scrollTop < 108 * 200; scrollTop += 37) {
      const drawn = pagesToDraw(boxes, scrollTop, view);
      expect(drawn.length).toBe(8);
      const firstInView = Math.floor(scrollTop / 108) + 1;
      // This holds in a gap as well: at 2368, just under page 22, the first page in view is 23,
      // and 22 is still drawn as its neighbour.
      expect(drawn).toContain(Math.min(firstInView, 200));
    }
  });

  // Pages of 10 px start 18 px apart, so all 20 fit into the view of 1000 and only the limit of 4
  // cuts them off.
  it.each([
    ['a short document draws all', 3, 8, [1, 2, 3]],
    ['more in view than the limit keeps the first', 20, 4, [1, 2, 3, 4]],
    ['no pages', 0, 8, []],
  ])('%s', (_case, count, max, pages) => {
    const small = layoutPages(Array(count).fill({ width: 100, height: 10 }), 100, 1000);
    expect(pagesToDraw(small, 0, 1000, max)).toEqual(pages);
  });
});

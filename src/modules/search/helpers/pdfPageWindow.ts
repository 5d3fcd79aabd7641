import type { PdfPageSize } from '@platform/pdf';

/** No more canvases than this are alive at once, however long the document. */
export const MAX_DRAWN_PAGES = 8;

/** Space between two pages, in CSS pixels. */
export const PAGE_GAP = 8;

export interface PageBox {
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** CSS pixels per point. */
  readonly scale: number;
}

/** Each page fitted to both the width and the height of the view, pages one under another. */
export function layoutPages(sizes: readonly PdfPageSize[], viewWidth: number, viewHeight: number): PageBox[] {
  const boxes: PageBox[] = [];
  let top = 0;
  for (const size of sizes) {
    const scale = Math.max(0, Math.min(viewWidth / size.width, viewHeight / size.height));
    const box = { top, width: size.width * scale, height: size.height * scale, scale };
    boxes.push(box);
    top += box.height + PAGE_GAP;
  }
  return boxes;
}

/** The whole height the pages take. */
export function contentHeight(boxes: readonly PageBox[]): number {
  const last = boxes[boxes.length - 1];
  return last ? last.top + last.height : 0;
}

/** The first page whose bottom is below `y` (binary search over the boxes in order). */
function firstBelow(boxes: readonly PageBox[], y: number): number {
  let low = 0;
  let high = boxes.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (boxes[mid].top + boxes[mid].height <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The pages to keep drawn (1-based, ascending): those in view, then their neighbours, the next page
 * before the previous one, until `max`. More pages in view than `max` keep the first `max` of them.
 */
export function pagesToDraw(
  boxes: readonly PageBox[],
  scrollTop: number,
  viewHeight: number,
  max = MAX_DRAWN_PAGES,
): number[] {
  if (boxes.length === 0 || max <= 0) return [];
  const first = firstBelow(boxes, scrollTop);
  let last = first;
  while (last + 1 < boxes.length && boxes[last + 1].top < scrollTop + viewHeight && last - first + 1 < max)
    last++;
  let low = first;
  let high = last;
  let afterNext = true;
  while (high - low + 1 < max && (low > 0 || high < boxes.length - 1)) {
    if ((afterNext && high < boxes.length - 1) || low === 0) high++;
    else low--;
    afterNext = !afterNext;
  }
  const pages: number[] = [];
  for (let i = low; i <= high; i++) pages.push(i + 1);
  return pages;
}

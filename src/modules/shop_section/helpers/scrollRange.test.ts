import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchScrollRange } from './scrollRange';

// The page's observers, driven by hand: jsdom lays nothing out and reports no sizes.
const resized: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly report: () => void) {
    resized.push(() => this.report());
  }
  observe() {}
  disconnect() {}
}

/** A scroller whose sizes are set by the test, and the number of times its height was read. */
function scroller() {
  const element = document.createElement('div');
  element.appendChild(document.createElement('div'));
  const sizes = { scrollHeight: 1_000, clientHeight: 400, scrollTop: 0 };
  let heightReads = 0;
  Object.defineProperty(element, 'scrollHeight', {
    get: () => {
      heightReads++;
      return sizes.scrollHeight;
    },
  });
  Object.defineProperty(element, 'clientHeight', { get: () => sizes.clientHeight });
  Object.defineProperty(element, 'scrollTop', { get: () => sizes.scrollTop });
  const scroll = (top: number) => {
    sizes.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, sizes, scroll, heightReads: () => heightReads };
}

afterEach(() => {
  vi.unstubAllGlobals();
  resized.length = 0;
});

describe('the scroll range of a list', () => {
  it('is read when sizes change, not at each scroll, and follows the content as it grows', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const list = scroller();
    const seen: [number, number][] = [];
    const stop = watchScrollRange(list.element, (offset, range) => seen.push([offset, range]));

    list.scroll(100);
    const afterFirst = list.heightReads();
    list.scroll(200);
    list.scroll(300);
    expect(list.heightReads()).toBe(afterFirst);

    // A page of rows came: the observer reports the content's new size after layout.
    list.sizes.scrollHeight = 2_000;
    for (const report of resized) report();
    list.scroll(400);
    expect(seen).toEqual([
      [100, 600],
      [200, 600],
      [300, 600],
      [400, 1_600],
    ]);

    stop();
    list.scroll(500);
    expect(seen).toHaveLength(4);
  });

  it('reads the range again at the next scroll after a child came or went', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const list = scroller();
    const ranges: number[] = [];
    watchScrollRange(list.element, (_, range) => ranges.push(range));
    list.scroll(10);
    // A loader below the rows, not yet reported by the resize observer.
    list.sizes.scrollHeight = 1_100;
    list.element.appendChild(document.createElement('div'));
    await Promise.resolve();
    list.scroll(20);
    expect(ranges).toEqual([600, 700]);
  });

  it('without a resize observer reads the range at each scroll', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const list = scroller();
    const ranges: number[] = [];
    watchScrollRange(list.element, (_, range) => ranges.push(range));
    list.scroll(10);
    list.sizes.scrollHeight = 1_500;
    list.scroll(20);
    expect(ranges).toEqual([600, 1_100]);
  });
});

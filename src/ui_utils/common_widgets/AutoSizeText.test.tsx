/*
 * Tests the shrinking of AutoSizeText without a real layout. A fake ResizeObserver holds back its
 * report until reportLayout is called, and laidOut replaces the element's height getters so that
 * overflow depends only on the inline font size. A case therefore sets laidOut, renders, checks
 * the size asked for, reports, and then checks the fitted size.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './AutoSizeText';

// Observers whose first report the test sends, as the browser does after its next layout.
const observers: { report: () => void; observed: Element[] }[] = [];
class FakeResizeObserver {
  private readonly entry: { report: () => void; observed: Element[] };
  constructor(callback: () => void) {
    this.entry = { report: callback, observed: [] };
    // The list and the instance share this one object, so the test sees what is observed and can
    // call the callback later.
    observers.push(this.entry);
  }
  observe(el: Element) {
    this.entry.observed.push(el);
  }
  disconnect() {
    this.entry.observed = [];
  }
}

const reportLayout = () =>
  act(() => {
    // Goes over a copy, since a report may lead to new observers; disconnected ones have nothing
    // observed and are skipped.
    for (const o of [...observers]) if (o.observed.length > 0) o.report();
  });

let layoutReads = 0;
const spies: { mockRestore(): void }[] = [];

/** The text overflows its lines while its font is larger than `fitsAt` px. */
function laidOut(fitsAt: number) {
  const proto = HTMLElement.prototype;
  // A test may call laidOut twice, so the previous getters are restored before new ones are
  // installed.
  for (const spy of spies.splice(0)) spy.mockRestore();
  spies.push(
    vi.spyOn(proto, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      layoutReads++;
      // 100 overflows the client height of 40, while 40 is within the component's 1 px tolerance.
      return parseFloat(this.style.fontSize) > fitsAt ? 100 : 40;
    }),
    vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(() => 40),
  );
}

beforeEach(() => {
  observers.length = 0;
  layoutReads = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
  vi.unstubAllGlobals();
});

const fontSize = () => screen.getByTestId('text').style.fontSize;

describe('AutoSizeText', () => {
  // In the second row the size goes 20 → 18 → 16, and the next step of 14 is held at the minimum
  // of 15, which ends the loop.
  it.each<[string, number, number, string]>([
    // 20 → 18 → 16 → 14 → 12, a tenth (at least 1 px) at a time.
    ['shrinks a tenth at a time until the text fits', 13, 10, '12px'],
    ['stops at the minimum size though the text still overflows', 0, 15, '15px'],
    ['keeps the size asked for when the text fits', 30, 10, '20px'],
  ])('%s', (_, fitsAt, minFontSize, shown) => {
    laidOut(fitsAt);
    render(
      <AutoSizeText
        text="a long title"
        style={{ fontSize: 20 }}
        maxLines={2}
        minFontSize={minFontSize}
        testId="text"
      />,
    );
    // Mounting reads no layout: the measuring waits for the browser's own.
    expect(layoutReads).toBe(0);
    expect(fontSize()).toBe('20px');
    reportLayout();
    expect(fontSize()).toBe(shown);
  });

  it('measures a new text from the size asked for, not from the smaller size of the last one', () => {
    laidOut(13);
    const { rerender } = render(
      <AutoSizeText
        text="a long title"
        style={{ fontSize: 20 }}
        maxLines={2}
        minFontSize={10}
        testId="text"
      />,
    );
    reportLayout();
    expect(fontSize()).toBe('12px');
    // Starting again from 20, the sizes go 18, then 16, which is within 17. Starting from the
    // earlier 12 would fit at once and leave the new text too small.
    laidOut(17);
    rerender(
      <AutoSizeText text="another" style={{ fontSize: 20 }} maxLines={2} minFontSize={10} testId="text" />,
    );
    // The stored size belongs to the old text's key, so the new text renders at 20 until it is
    // measured.
    expect(fontSize()).toBe('20px');
    reportLayout();
    expect(fontSize()).toBe('16px');
  });
});

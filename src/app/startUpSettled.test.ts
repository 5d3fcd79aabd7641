/*
 * Checks when whenFirstPagePainted settles, using fake timers and a font set whose loading the
 * test controls. Each case starts the wait, announces the page, then advances the clock to either
 * side of the expected moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageFontsWaitLimitMs, firstPageOpened, whenFirstPagePainted } from './startUpSettled';

// The document's font set as the page's first layout leaves it: its faces loading until `load` is called.
function fontsLoading(): { load: () => void } {
  let load = () => undefined as void;
  const ready = new Promise<void>((resolve) => (load = resolve));
  // The status stays 'loading' even after load runs, so only the ready promise can end the wait
  // early. Being configurable lets afterEach delete the property.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { status: 'loading', ready } });
  return { load: () => load() };
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
  vi.useRealTimers();
});

describe('the first page painted', () => {
  it('waits for the faces its layout asked for, then for the frame that draws them', async () => {
    vi.useFakeTimers();
    const fonts = fontsLoading();
    let settled = false;
    void whenFirstPagePainted().then(() => (settled = true));
    firstPageOpened();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    fonts.load();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });

  it('a face that never loads holds it back no longer than the limit', async () => {
    vi.useFakeTimers();
    fontsLoading();
    let settled = false;
    void whenFirstPagePainted().then(() => (settled = true));
    firstPageOpened();
    await vi.advanceTimersByTimeAsync(firstPageFontsWaitLimitMs - 100);
    expect(settled).toBe(false);
    // The 3000 ms limit starts counting after the first paint wait, so 2900 ms is too early; 3300
    // ms leaves room for both paint waits.
    await vi.advanceTimersByTimeAsync(400);
    expect(settled).toBe(true);
  });
});

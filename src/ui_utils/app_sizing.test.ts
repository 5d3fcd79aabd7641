/*
 * Checks how design lengths, text sizes, insets and the base font size scale with the screen
 * metrics held in one module-level store. Tests either put hand-built metrics in through
 * AppUIConst.initOnStartUp or let them be measured from the window, then read the sizes back. Two
 * tests depend on the store being empty when they start: the one without a window and the one that
 * measures the app column. The autorun tests also prove that a change of metrics reaches MobX
 * observers.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppSizing, AppUIConst, screenMetrics, textScaleOf, type ScreenMetrics } from './app_sizing';
import { EdgeInsetsHelper } from './edge_insets_helper';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

describe('design units', () => {
  it.each([
    // width, height, design value, sizeOnWidth, sizeOnHeight, sizeOnWidth375, sizeOnHeight812
    [360, 720, 10, 10, 10, 9.6, 720 * (10 / 812)],
    [720, 1440, 10, 20, 20, 19.2, 1440 * (10 / 812)],
    [400, 900, 8, 400 * (8 / 360), 10, 400 * (8 / 375), 900 * (8 / 812)],
    [360, 720, 0, 0, 0, 0, 0],
    [360, 720, -5, -5, -5, -4.8, 720 * (-5 / 812)],
  ])('%d × %d, v = %d', (width, height, v, onWidth, onHeight, on375, on812) => {
    AppUIConst.initOnStartUp(screenMetrics(width, height));
    expect(AppSizing.sizeOnWidth(v)).toBe(onWidth);
    expect(AppSizing.sizeOnHeight(v)).toBe(onHeight);
    // The 375 column holds rounded literals such as 9.6 for 360 * (10 / 375), so it is compared to
    // 12 digits. The 812 column repeats the code's own divide-first expression and can be compared
    // exactly.
    expect(AppSizing.sizeOnWidth375(v)).toBeCloseTo(on375, 12);
    expect(AppSizing.sizeOnHeight812(v)).toBe(on812);
  });

  it('diagonal units are against 804.98, so the design screen is a hair above identity', () => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720));
    expect(AppUIConst.diagonal).toBeCloseTo(804.98447, 5);
    expect(AppSizing.sizeOnText(14)).toBeCloseTo(14.0000778, 7);
    expect(AppSizing.sizeOnText(804.98)).toBeCloseTo(804.98447, 5);
    // Storing new metrics must drop the cached diagonal; if it stayed, this would still give about
    // 14 instead of 28.
    AppUIConst.initOnStartUp(screenMetrics(720, 1440));
    expect(AppSizing.sizeOnText(14)).toBeCloseTo(28.0001555, 6);
  });

  it('fails before any metrics exist outside a browser window', async () => {
    // Inside a window the metrics are measured on first use; only a missing window is an error.
    const { window: saved } = globalThis;
    // With the value undefined, typeof window reads 'undefined', which is what metrics() tests.
    // The property stays configurable so that the finally block can define it again.
    Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true });
    try {
      expect(() => AppSizing.sizeOnWidth(1)).toThrow(/not initialised/);
    } finally {
      Object.defineProperty(globalThis, 'window', { value: saved, configurable: true });
    }
  });
});

describe("text at the learner's font size", () => {
  // Text takes both scales, layout only the width. At 300 wide with a 20px root, 12 units lay out
  // as 300 * (12 / 360) = 10, and the text is 10 * 20 / 16 = 12.5.
  it.each([
    // width, root font size, text of 12 width units, layout of 12 width units
    [360, '16px', 12, 12],
    [360, '24px', 18, 12],
    [360, '32px', 24, 12],
    [720, '16px', 24, 24],
    [720, '24px', 36, 24],
    [300, '20px', 12.5, 10],
    [360, '12px', 9, 12],
  ])('%d wide with a %s root font', (width, rootFontSize, text, layout) => {
    AppUIConst.initOnStartUp(screenMetrics(width, 720, noInsets, 1, textScaleOf(rootFontSize)));
    expect(AppSizing.font(AppSizing.sizeOnWidth(12))).toBeCloseTo(text, 10);
    expect(AppSizing.sizeOnWidth(12)).toBeCloseTo(layout, 10);
  });

  // parseFloat gives NaN for the empty string and the word, and 0 for '0px'. Without the fallback
  // to 1, text would get a NaN or zero size.
  it.each([
    ['an unset size', ''],
    ['a zero size', '0px'],
    ['a word', 'medium'],
  ])('takes the design size for %s', (_name, rootFontSize) => {
    expect(textScaleOf(rootFontSize)).toBe(1);
  });

  it('measures the root font size and follows it when it changes, as the viewport', () => {
    const root = document.documentElement;
    const observers: ResizeObserverCallback[] = [];
    const saved = globalThis.ResizeObserver;
    // jsdom lays nothing out: a stand-in reports the 1rem probe's change.
    globalThis.ResizeObserver = class {
      /**
       * Keeps the callback so that the test can report a size change by hand. The class must be in
       * place before initOnStartUp, which creates the observer.
       */
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    try {
      root.style.fontSize = '24px';
      window.innerWidth = 360;
      window.innerHeight = 720;
      AppUIConst.initOnStartUp();
      expect(AppUIConst.textScale).toBe(1.5);
      expect(root.style.getPropertyValue('--root-text-scale')).toBe('1.5');

      const seen: number[] = [];
      // autorun runs once at once and records 10 * 1.5 = 15. The style change below notifies
      // nobody by itself; the observer callback re-reads the root font, finds 2 instead of 1.5 and
      // stores new metrics.
      const stop = autorun(() => seen.push(AppSizing.font(AppSizing.sizeOnWidth(10))));
      root.style.fontSize = '32px';
      observers.forEach((callback) => callback([], {} as ResizeObserver));
      // A report without a change (the first one after observe) re-renders nothing.
      observers.forEach((callback) => callback([], {} as ResizeObserver));
      stop();
      // autorun would push again on any revision change, even with an equal size, so exactly two
      // entries show that the repeated report stored nothing.
      expect(seen).toEqual([15, 20]);
      expect(AppSizing.sizeOnWidth(10)).toBe(10);
    } finally {
      root.style.fontSize = '';
      globalThis.ResizeObserver = saved;
    }
  });
});

describe('base font size', () => {
  const at = (width: number, height: number, padding = noInsets): ScreenMetrics =>
    screenMetrics(width, height, padding);
  // The limits are exclusive: 600 wide gives 6, while 601 is first divided by 1.5 and drops to
  // about 4.01. Only insets on the short side count, so landscape 720 × 360 gives (360 - 10 - 20)
  // / 100 = 3.3 and ignores the 40s.
  it.each([
    ['portrait 360 without insets', at(360, 720), 3.6],
    ['portrait 360 with side insets', at(360, 720, { left: 10, top: 30, right: 14, bottom: 20 }), 3.36],
    ['portrait width exactly 600', at(600, 1000), 6],
    ['portrait width 601 takes two thirds', at(601, 1000), 601 / 1.5 / 100],
    ['portrait 900 less insets', at(900, 1200, { left: 20, top: 0, right: 0, bottom: 0 }), (600 - 20) / 100],
    ['landscape height exactly 850', at(1200, 850), 8.5],
    ['landscape height 851', at(1200, 851), 851 / 1.5 / 100],
    ['landscape less vertical insets', at(720, 360, { left: 40, top: 10, right: 40, bottom: 20 }), 3.3],
  ])('%s', (_name, metrics, expected) => {
    AppUIConst.initOnStartUp(metrics);
    expect(AppUIConst.baseFontSize).toBeCloseTo(expected, 10);
  });
});

describe('viewport changes', () => {
  it('width, height and diagonal units follow new metrics', () => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720));
    AppUIConst.initOnStartUp(screenMetrics(720, 1440));
    expect(AppSizing.sizeOnWidth(10)).toBe(20);
    expect(AppSizing.sizeOnHeight(10)).toBe(20);
    expect(AppUIConst.diagonal).toBeCloseTo(1609.9689, 4);
  });

  it('measures the app column, at most 480 wide, and re-measures on resize', () => {
    window.innerWidth = 1280;
    window.innerHeight = 800;
    // This first read does the measuring and starts the resize listener. The width is min(1280,
    // 480), so the column counts as portrait although the window itself is wider than high.
    expect(AppUIConst.mediaQuery.width).toBe(480);
    expect(AppUIConst.mediaQuery.height).toBe(800);
    expect(AppUIConst.mediaQuery.orientation).toBe('portrait');

    const seen: number[] = [];
    const stop = autorun(() => seen.push(AppSizing.sizeOnWidth(36)));
    window.innerWidth = 360;
    window.innerHeight = 720;
    // Assigning innerWidth fires no event in jsdom, so the resize is sent by hand. The observer
    // then goes from 480 * (36 / 360) = 48 to 36.
    window.dispatchEvent(new Event('resize'));
    stop();
    expect(seen).toEqual([48, 36]);
    expect(AppUIConst.diagonal).toBeCloseTo(804.98447, 5);
  });
});

describe('EdgeInsetsHelper', () => {
  it('all(8) on 400 × 900 scales sides by width and top/bottom by height', () => {
    AppUIConst.initOnStartUp(screenMetrics(400, 900));
    const insets = EdgeInsetsHelper.all(8);
    // The sides are 400 * (8 / 360), about 8.89, and the top and bottom 900 * (8 / 720) = 10.
    expect(insets.left).toBeCloseTo(8.89, 2);
    expect(insets.right).toBe(insets.left);
    expect(insets.top).toBe(10);
    expect(insets.bottom).toBe(10);
  });

  it('only keeps a zero side exactly zero and defaults the rest to zero', () => {
    AppUIConst.initOnStartUp(screenMetrics(400, 900));
    expect(EdgeInsetsHelper.only({ left: 18, top: 0 })).toEqual({ left: 20, top: 0, right: 0, bottom: 0 });
    expect(EdgeInsetsHelper.symmetric({ vertical: 4 })).toEqual({ left: 0, top: 5, right: 0, bottom: 5 });
  });
});

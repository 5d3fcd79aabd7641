import { observable, runInAction } from 'mobx';
import { registerReset } from '@framework/TestReset';

// Every length of the kit is drawn for a 360 × 720 design screen and scaled to the real one.
// The metrics are those of the app's column (at most 480 px wide on a wide window), kept in a
// MobX-observed store so that observer views re-render when the viewport changes.
// Text sizes also follow the learner's font size: the root font size against the browsers'
// default 16 px (on Android the WebView's default font size, set from the system font scale).

export type ScreenOrientation = 'portrait' | 'landscape';

export interface SafeAreaPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenMetrics {
  /** Logical size of the app's column. */
  readonly width: number;
  readonly height: number;
  readonly padding: SafeAreaPadding;
  readonly devicePixelRatio: number;
  readonly orientation: ScreenOrientation;
  /** The learner's font size against the design's: the root font size / 16 px. */
  readonly textScale: number;
}

/** Widest the app's column gets on a wide screen (the column's max-width in the root styles). */
export const APP_COLUMN_MAX_WIDTH = 480;

/** Diagonal of the 360 × 720 design screen, rounded as the sizes were designed against it. */
export const DESIGN_DIAGONAL = 804.98;

/** The root font size the design's texts are drawn at: every browser's default. */
export const DESIGN_ROOT_FONT_SIZE = 16;

const NO_PADDING: SafeAreaPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** Metrics of a screen of the given size; orientation follows the size, as the toolkit reports it. */
export function screenMetrics(
  width: number,
  height: number,
  padding: SafeAreaPadding = NO_PADDING,
  devicePixelRatio = 1,
  textScale = 1,
): ScreenMetrics {
  const orientation = width > height ? 'landscape' : 'portrait';
  return { width, height, padding, devicePixelRatio, orientation, textScale };
}

/** The text scale of a root font size as getComputedStyle gives it ("24px"); 1 when unreadable. */
export function textScaleOf(rootFontSize: string): number {
  const px = parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / DESIGN_ROOT_FONT_SIZE : 1;
}

function readTextScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  return textScaleOf(getComputedStyle(document.documentElement).fontSize);
}

let safeAreaProbe: HTMLElement | undefined;

function readSafeArea(): SafeAreaPadding {
  if (typeof document === 'undefined' || !document.body) return NO_PADDING;
  if (!safeAreaProbe || !safeAreaProbe.isConnected) {
    safeAreaProbe = document.createElement('div');
    safeAreaProbe.setAttribute('aria-hidden', 'true');
    safeAreaProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(safeAreaProbe);
  }
  const style = getComputedStyle(safeAreaProbe);
  // A browser without env() leaves the padding unset: no insets.
  const px = (value: string): number => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/** The current metrics of the app's column in this window. */
export function measureViewport(): ScreenMetrics {
  const width = Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
  return screenMetrics(
    width,
    window.innerHeight,
    readSafeArea(),
    window.devicePixelRatio || 1,
    readTextScale(),
  );
}

// The metrics themselves are a plain variable, so that the first (lazy) measurement inside a
// render is not a state change; views subscribe to the revision, which only changes in actions.
let current: ScreenMetrics | undefined;
let currentDiagonal: number | undefined;
const revision = observable.box(0);
let following = false;
let fontSizeWatch: { probe: HTMLElement; observer: ResizeObserver } | undefined;

function store(metrics: ScreenMetrics): void {
  current = metrics;
  currentDiagonal = undefined;
  // For the style sheets' few text sizes in viewport units: calc(4vw * var(--root-text-scale)).
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--root-text-scale', String(metrics.textScale));
  }
  runInAction(() => revision.set(revision.get() + 1));
}

function onViewportChange(): void {
  store(measureViewport());
}

function onFontSizeChange(): void {
  if (current === undefined || readTextScale() !== current.textScale) onViewportChange();
}

// A change of the browser's font size fires no event; a box 1rem wide changes size with it.
function followFontSize(): void {
  if (fontSizeWatch || typeof ResizeObserver === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:1rem;height:0';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(onFontSizeChange);
  observer.observe(probe);
  fontSizeWatch = { probe, observer };
}

function followViewport(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  window.addEventListener('resize', onViewportChange);
  followFontSize();
}

function metrics(): ScreenMetrics {
  revision.get();
  if (current === undefined) {
    if (typeof window === 'undefined') {
      throw new Error('Screen metrics are not initialised: call AppUIConst.initOnStartUp first');
    }
    // A page opened directly (a reload on a deep address) never passed the splash page.
    current = measureViewport();
    followViewport();
  }
  return current;
}

/** Base font size: a hundredth of the short side less the safe-area insets on that axis. */
function _getFontSize(media: ScreenMetrics, horizontalPadding: number, verticalPadding: number): number {
  if (media.orientation === 'portrait') {
    const w = media.width;
    return w > 600 ? (w / 1.5 - horizontalPadding) / 100 : (w - horizontalPadding) / 100;
  }
  const h = media.height;
  return h > 850 ? (h / 1.5 - verticalPadding) / 100 : (h - verticalPadding) / 100;
}

export class AppUIConst {
  private constructor() {}

  /**
   * Stores the screen metrics. Without an argument it measures the app's column and keeps
   * following the viewport; with one (tests, a host that knows better) it stores those until
   * the viewport next changes.
   */
  static initOnStartUp(given?: ScreenMetrics): void {
    if (given) {
      store(given);
      return;
    }
    store(measureViewport());
    followViewport();
  }

  static get mediaQuery(): ScreenMetrics {
    return metrics();
  }

  /** √(height² + width²) of the current metrics; computed once per metrics. */
  static get diagonal(): number {
    const media = metrics();
    if (currentDiagonal === undefined) {
      currentDiagonal = Math.sqrt(media.height * media.height + media.width * media.width);
    }
    return currentDiagonal;
  }

  static get baseFontSize(): number {
    return _getFontSize(metrics(), AppUIConst._safeAreaHorizontal, AppUIConst._safeAreaVertical);
  }

  static get _safeAreaHorizontal(): number {
    const { padding } = metrics();
    return padding.left + padding.right;
  }

  static get _safeAreaVertical(): number {
    const { padding } = metrics();
    return padding.top + padding.bottom;
  }

  static get devicePixelRatio(): number {
    return metrics().devicePixelRatio;
  }

  static get textScale(): number {
    return metrics().textScale;
  }

  /** Forgets the stored metrics and stops following the viewport. */
  static resetForTests(): void {
    if (following) window.removeEventListener('resize', onViewportChange);
    following = false;
    fontSizeWatch?.observer.disconnect();
    fontSizeWatch?.probe.remove();
    fontSizeWatch = undefined;
    current = undefined;
    currentDiagonal = undefined;
    safeAreaProbe?.remove();
    safeAreaProbe = undefined;
    runInAction(() => revision.set(revision.get() + 1));
  }
}

// The order of the operations is kept as designed (divide first for width and height, multiply
// first for the diagonal), so results match the design tools to the last bit.
export class AppSizing {
  private constructor() {}

  static sizeOnWidth(v: number): number {
    return metrics().width * (v / 360);
  }

  static sizeOnHeight(v: number): number {
    return metrics().height * (v / 720);
  }

  static sizeOnText(v: number): number {
    return (AppUIConst.diagonal * v) / DESIGN_DIAGONAL;
  }

  static sizeOnWidth375(v: number): number {
    return metrics().width * (v / 375);
  }

  static sizeOnHeight812(v: number): number {
    return metrics().height * (v / 812);
  }

  /**
   * A text size at the learner's font size: `size` is the design's size already scaled to the
   * screen (`sizeOnWidth(12)`) or plain px. Boxes around the text keep their screen-scaled sizes.
   */
  static font(size: number): number {
    return size * metrics().textScale;
  }
}

registerReset('screen metrics', () => AppUIConst.resetForTests());

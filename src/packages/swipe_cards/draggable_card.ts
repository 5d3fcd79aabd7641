/** Where a dragged card stands; no region is the absence of a value. */
export enum SlideRegion {
  inNopeRegion = 'inNopeRegion',
  inLikeRegion = 'inLikeRegion',
  inSuperLikeRegion = 'inSuperLikeRegion',
}

/** A slide-out, or a rewind's fly-in from that side. */
export enum SlideDirection {
  left = 'left',
  right = 'right',
  up = 'up',
  leftBack = 'leftBack',
  rightBack = 'rightBack',
  upBack = 'upBack',
}

export const slideRegionText = (region: SlideRegion): string => `SlideRegion.${region}`;
export const slideDirectionText = (direction: SlideDirection): string => `SlideDirection.${direction}`;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const ZERO: Offset = { x: 0, y: 0 };
const distanceOf = (o: Offset) => Math.hypot(o.x, o.y);

/** The region tests and the progress formula that the card and the deck share; `width` is the view's. */
export const OffsetHelper = {
  isInLeftRegion: (offset: Offset, width: number) => offset.x / width < -0.3,
  isInRightRegion: (offset: Offset, width: number) => offset.x / width > 0.3,
  isInLeftProbablyRegion: (offset: Offset, width: number) => offset.x / width < -0.05,
  isInRightProbablyRegion: (offset: Offset, width: number) => offset.x / width > 0.05,
  completionFactor: (distance: number) => Math.min(1, Math.max(0, (distance / 10) * 0.1)),
};

export const SLIDE_MS = 200;
/** How far off a rewound card starts its fly-in. */
export const FLY_IN_FROM = 300;

/** The standard elastic ease-out: overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Animation frames, replaceable in tests. */
export interface FrameClock {
  now(): number;
  /** `step` gets the frame's time, on the clock of `now`, when the clock has one. */
  request(step: (frameTime?: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** How far back an input's own time may lie and still start a slide (a stale or foreign stamp does not). */
const INPUT_TIME_WINDOW = 100;
/** The most a frame draws ahead of its own time: two frames at 60 Hz. */
const MAX_FRAME_LEAD = 34;

export interface CardDragOptions {
  /** The card's width, or none before it is laid out. */
  width(): number | undefined;
  /** Draws the card at `offset`; called in the frame of the change. */
  apply(offset: Offset): void;
  onSlideUpdate?(distance: number, offset: Offset): void;
  onSlideRegion?(region: SlideRegion | undefined): void;
  onSlideProbablyRegion?(region: SlideRegion | undefined): void;
  onSlideOutComplete?(direction: SlideDirection | undefined): void;
  frames?: FrameClock;
}

interface Running {
  from: Offset;
  to: Offset;
  start: number;
  curve: (t: number) => number;
  kind: 'back' | 'out';
  handle: number;
}

/**
 * The motion of one draggable card: it follows the pan, reports its regions, and at the end of a
 * pan slides out (beyond 30 % of its width) or springs back; it also plays requested slides.
 */
export class CardDrag {
  offset: Offset = ZERO;
  slideRegion: SlideRegion | undefined = undefined;
  probableRegion: SlideRegion | undefined = undefined;
  slideOutDirection: SlideDirection | undefined = undefined;
  private panStartAt: Offset | undefined;
  private running: Running | undefined;
  private readonly frames: FrameClock;

  constructor(private readonly options: CardDragOptions) {
    this.frames = options.frames ?? browserFrames;
  }

  /** A slide-out or fly-in is under way; the card ignores the finger meanwhile. */
  get isSlidingOut(): boolean {
    return this.running?.kind === 'out';
  }

  private get width(): number {
    return this.options.width() ?? 0;
  }

  panStart(point: Offset): void {
    if (this.isSlidingOut) return;
    if (this.running) this.stop();
    this.panStartAt = point;
  }

  panUpdate(point: Offset): void {
    if (this.isSlidingOut || !this.panStartAt) return;
    const width = this.width;
    // The region is that of the position before this update.
    this.slideRegion = width > 0 ? this.regionAt(this.offset, width) : undefined;
    this.offset = { x: point.x - this.panStartAt.x, y: point.y - this.panStartAt.y };
    this.options.apply(this.offset);
    this.options.onSlideUpdate?.(distanceOf(this.offset), this.offset);
    this.options.onSlideRegion?.(this.slideRegion);
    this.probableRegion = this.probableAt(this.offset);
    this.options.onSlideProbablyRegion?.(this.probableRegion);
  }

  /**
   * The finger lifted, at `at` (the input's time on the frame clock) when known: a slide-out
   * counts its 200 ms from then, not from when the page got round to the input.
   */
  panEnd(at?: number): void {
    if (this.isSlidingOut || !this.panStartAt) return;
    this.panStartAt = undefined;
    const width = this.width;
    const left = width > 0 && OffsetHelper.isInLeftRegion(this.offset, width);
    const right = width > 0 && OffsetHelper.isInRightRegion(this.offset, width);
    if (left || right) {
      const length = distanceOf(this.offset);
      const to = { x: (this.offset.x / length) * 2 * width, y: (this.offset.y / length) * 2 * width };
      this.slideOutDirection = left ? SlideDirection.left : SlideDirection.right;
      this.run(this.offset, to, (t) => t, 'out', at);
    } else {
      this.springBack();
    }
    this.clearRegions();
  }

  /** The system took the pointer away: the card goes back to rest, deciding nothing. */
  panCancel(): void {
    if (this.isSlidingOut || !this.panStartAt) return;
    this.panStartAt = undefined;
    this.springBack();
    this.clearRegions();
  }

  /** A new card on top: centred, at rest. */
  newCard(): void {
    if (this.running) this.stop();
    this.panStartAt = undefined;
    this.offset = ZERO;
    this.slideOutDirection = undefined;
    this.options.apply(this.offset);
  }

  /** A slide the deck asks for: a button's decision or a rewind's fly-in. */
  slide(direction: SlideDirection): void {
    if (this.running) this.stop();
    this.panStartAt = undefined;
    const width = this.width;
    this.slideOutDirection = direction;
    if (direction === SlideDirection.leftBack || direction === SlideDirection.rightBack) {
      const from = { x: direction === SlideDirection.leftBack ? -FLY_IN_FROM : FLY_IN_FROM, y: 0 };
      this.offset = from;
      this.options.apply(from);
      this.run(from, ZERO, (t) => t, 'out');
    } else if (direction === SlideDirection.left || direction === SlideDirection.right) {
      this.offset = ZERO;
      const to = { x: direction === SlideDirection.left ? -2 * width : 2 * width, y: 0 };
      this.run(ZERO, to, (t) => t, 'out');
    }
  }

  dispose(): void {
    if (this.running) this.stop();
  }

  private regionAt(offset: Offset, width: number): SlideRegion | undefined {
    if (OffsetHelper.isInLeftRegion(offset, width)) return SlideRegion.inNopeRegion;
    if (OffsetHelper.isInRightRegion(offset, width)) return SlideRegion.inLikeRegion;
    return undefined;
  }

  private probableAt(offset: Offset): SlideRegion | undefined {
    // No region while the card has no size yet.
    const width = this.width;
    if (width <= 0) return undefined;
    if (OffsetHelper.isInLeftProbablyRegion(offset, width)) return SlideRegion.inNopeRegion;
    if (OffsetHelper.isInRightProbablyRegion(offset, width)) return SlideRegion.inLikeRegion;
    return undefined;
  }

  private clearRegions(): void {
    this.slideRegion = undefined;
    this.probableRegion = undefined;
    this.options.onSlideRegion?.(undefined);
    this.options.onSlideProbablyRegion?.(undefined);
  }

  private springBack(): void {
    this.run(this.offset, ZERO, elasticOut, 'back');
  }

  private stop(): void {
    if (this.running) this.frames.cancel(this.running.handle);
    this.running = undefined;
  }

  private run(
    from: Offset,
    to: Offset,
    curve: (t: number) => number,
    kind: Running['kind'],
    inputAt?: number,
  ): void {
    const now = this.frames.now();
    const start =
      inputAt !== undefined && inputAt <= now && now - inputAt <= INPUT_TIME_WINDOW ? inputAt : now;
    const running: Running = { from, to, start, curve, kind, handle: 0 };
    // A frame draws the position for when it will be shown: its own time (not when its callback
    // happens to run) plus one frame interval, as seen between the last two frames. So the end is
    // on screen at 200 ms, in the first frame shown at or past it, and not a frame or two later.
    let lastFrame: number | undefined;
    const step = (frameTime?: number) => {
      if (this.running !== running) return;
      let shownAt = frameTime ?? this.frames.now();
      if (frameTime !== undefined) {
        const interval = lastFrame === undefined ? 0 : frameTime - lastFrame;
        lastFrame = frameTime;
        shownAt += Math.min(Math.max(0, interval), MAX_FRAME_LEAD);
      }
      const t = Math.min(1, Math.max(0, shownAt - running.start) / SLIDE_MS);
      const k = curve(t);
      this.offset = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
      this.options.apply(this.offset);
      this.options.onSlideUpdate?.(distanceOf(this.offset), this.offset);
      this.options.onSlideRegion?.(this.slideRegion);
      this.options.onSlideProbablyRegion?.(this.probableRegion);
      if (t < 1) {
        running.handle = this.frames.request(step);
        return;
      }
      this.running = undefined;
      if (kind === 'out') {
        const direction = this.slideOutDirection;
        // A fly-in's end leaves the card an ordinary one: a later drag out of it is a normal slide.
        if (direction === SlideDirection.leftBack || direction === SlideDirection.rightBack) {
          this.slideOutDirection = undefined;
        }
        this.options.onSlideOutComplete?.(direction);
      }
    };
    this.running = running;
    running.handle = this.frames.request(step);
  }
}

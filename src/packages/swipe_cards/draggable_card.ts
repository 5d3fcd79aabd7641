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

/** The time slides are counted on (an input's `timeStamp` is on it), replaceable in tests. */
export interface SlideClock {
  now(): number;
}

export const browserClock: SlideClock = { now: () => performance.now() };

/** A slide from `from` to `to` along `curve` over `durationMs`, begun `elapsedMs` ago. */
export interface SlideMotion {
  readonly from: Offset;
  readonly to: Offset;
  readonly curve: (t: number) => number;
  readonly durationMs: number;
  readonly elapsedMs: number;
  /** How many straight pieces draw the curve (one for a straight slide). */
  readonly pieces: number;
}

/** Where the motion is at `t` (0 to 1) of its time. */
export function offsetAt(motion: SlideMotion, t: number): Offset {
  const k = motion.curve(Math.min(1, Math.max(0, t)));
  return {
    x: motion.from.x + (motion.to.x - motion.from.x) * k,
    y: motion.from.y + (motion.to.y - motion.from.y) * k,
  };
}

/** The motion's points for keyframes: each piece's end, with the fraction of the time it is at. */
export function motionPoints(motion: SlideMotion): { at: number; offset: Offset }[] {
  return Array.from({ length: motion.pieces + 1 }, (_, i) => {
    const at = i / motion.pieces;
    return { at, offset: offsetAt(motion, at) };
  });
}

/**
 * Plays slides off the main thread. `onEnd` runs once, when the slide has ended on screen; after
 * `stop` it never runs.
 */
export interface SlidePlayer {
  play(motion: SlideMotion, onEnd: () => void): { stop(): void };
}

/** Ends each slide when its time is up, drawing nothing between: for a card with no element. */
export const timedSlides: SlidePlayer = {
  play(motion, onEnd) {
    const timer = setTimeout(onEnd, Math.max(0, motion.durationMs - motion.elapsedMs));
    return { stop: () => clearTimeout(timer) };
  },
};

/** How far back an input's own time may lie and still start a slide (a stale or foreign stamp does not). */
const INPUT_TIME_WINDOW = 100;
/** The elastic return, in enough pieces that its overshoot reads as a curve. */
const SPRING_PIECES = 24;

export interface CardDragOptions {
  /** The card's width, or none before it is laid out. */
  width(): number | undefined;
  /** Draws the card at `offset`; called in the frame of the change. */
  apply(offset: Offset): void;
  onSlideUpdate?(distance: number, offset: Offset): void;
  onSlideRegion?(region: SlideRegion | undefined): void;
  onSlideProbablyRegion?(region: SlideRegion | undefined): void;
  onSlideOutComplete?(direction: SlideDirection | undefined): void;
  /**
   * A slide begins (a slide-out, a fly-in or a return to rest), so that what moves with the card can
   * play alongside. A function returned is called once the slide is over, at its end or stopped early,
   * with the offset the card is left at, before any other callback of that moment.
   */
  onSlideStart?(motion: SlideMotion): ((leftAt: Offset) => void) | void;
  /** Plays the card's slides; the card is drawn at its end offset when one ends. */
  slides?: SlidePlayer;
  clock?: SlideClock;
}

interface Running {
  motion: SlideMotion;
  /** On the clock, the time the motion counts from. */
  start: number;
  kind: 'back' | 'out';
  playing: { stop(): void };
  alongside: ((leftAt: Offset) => void) | void;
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
  private readonly clock: SlideClock;
  private readonly slides: SlidePlayer;

  constructor(private readonly options: CardDragOptions) {
    this.clock = options.clock ?? browserClock;
    this.slides = options.slides ?? timedSlides;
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
   * counts its 200 ms from then, not from when the page got round to the input. `last` is a move
   * not drawn yet: the card starts from there, and the regions stay as the drawn moves left them,
   * so that what shows them changes at the slide's end and not as it starts.
   */
  panEnd(at?: number, last?: Offset): void {
    if (this.isSlidingOut || !this.panStartAt) return;
    if (last) {
      this.offset = { x: last.x - this.panStartAt.x, y: last.y - this.panStartAt.y };
      this.options.apply(this.offset);
      this.options.onSlideUpdate?.(distanceOf(this.offset), this.offset);
    }
    this.panStartAt = undefined;
    const width = this.width;
    const left = width > 0 && OffsetHelper.isInLeftRegion(this.offset, width);
    const right = width > 0 && OffsetHelper.isInRightRegion(this.offset, width);
    if (left || right) {
      const length = distanceOf(this.offset);
      const to = { x: (this.offset.x / length) * 2 * width, y: (this.offset.y / length) * 2 * width };
      this.slideOutDirection = left ? SlideDirection.left : SlideDirection.right;
      // The regions hold until the slide has ended: clearing them now would redraw the deck's pills
      // while the card is on its way out, and the main thread would miss the slide's frames.
      this.run(this.offset, to, (t) => t, 'out', at);
    } else {
      this.springBack();
      this.clearRegions();
    }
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

  /** Stops the slide under way, leaving the card drawn where it was. */
  private stop(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    const t = (this.clock.now() - running.start) / running.motion.durationMs;
    this.offset = offsetAt(running.motion, t);
    this.options.apply(this.offset);
    running.playing.stop();
    running.alongside?.(this.offset);
    if (running.kind === 'out') this.clearRegions();
  }

  /**
   * Plays a slide, counted from the input's time when it is a plausible one (so a slide-out is over
   * 200 ms after the release, not after the page got round to it); the player draws it, and its end
   * decides the card.
   */
  private run(
    from: Offset,
    to: Offset,
    curve: (t: number) => number,
    kind: Running['kind'],
    inputAt?: number,
  ): void {
    const now = this.clock.now();
    const start =
      inputAt !== undefined && inputAt <= now && now - inputAt <= INPUT_TIME_WINDOW ? inputAt : now;
    const motion: SlideMotion = {
      from,
      to,
      curve,
      durationMs: SLIDE_MS,
      elapsedMs: now - start,
      pieces: kind === 'back' ? SPRING_PIECES : 1,
    };
    const running: Running = {
      motion,
      start,
      kind,
      playing: { stop: () => undefined },
      alongside: undefined,
    };
    this.running = running;
    running.alongside = this.options.onSlideStart?.(motion);
    running.playing = this.slides.play(motion, () => this.ended(running));
  }

  private ended(running: Running): void {
    if (this.running !== running) return;
    this.running = undefined;
    this.offset = running.motion.to;
    this.options.apply(this.offset);
    running.alongside?.(this.offset);
    if (running.kind === 'out') {
      this.slideRegion = undefined;
      this.probableRegion = undefined;
    }
    this.options.onSlideUpdate?.(distanceOf(this.offset), this.offset);
    this.options.onSlideRegion?.(this.slideRegion);
    this.options.onSlideProbablyRegion?.(this.probableRegion);
    if (running.kind !== 'out') return;
    const direction = this.slideOutDirection;
    // A fly-in's end leaves the card an ordinary one: a later drag out of it is a normal slide.
    if (direction === SlideDirection.leftBack || direction === SlideDirection.rightBack) {
      this.slideOutDirection = undefined;
    }
    this.options.onSlideOutComplete?.(direction);
  }
}

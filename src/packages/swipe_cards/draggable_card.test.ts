import { describe, expect, it } from 'vitest';
import {
  CardDrag,
  OffsetHelper,
  SlideDirection,
  SlideRegion,
  elasticOut,
  type FrameClock,
} from './draggable_card';

const WIDTH = 300;

/**
 * Frames that run only when the test moves the time on. With `late`, the callbacks run that long
 * after their frame's time (which they are given), as a busy page's do.
 */
function manualFrames(late?: number) {
  let time = 0;
  let queue = new Map<number, (frameTime?: number) => void>();
  let next = 1;
  const clock: FrameClock = {
    now: () => time + (late ?? 0),
    request: (step) => {
      queue.set(next, step);
      return next++;
    },
    cancel: (handle) => void queue.delete(handle),
  };
  const advance = (ms: number) => {
    const end = time + ms;
    while (time < end) {
      time = Math.min(end, time + 16);
      const steps = [...queue.values()];
      queue = new Map();
      steps.forEach((step) => (late === undefined ? step() : step(time)));
    }
  };
  return { clock, advance, now: clock.now };
}

function card(late?: number) {
  const frames = manualFrames(late);
  const seen = {
    regions: [] as (SlideRegion | undefined)[],
    probable: [] as (SlideRegion | undefined)[],
    out: [] as (SlideDirection | undefined)[],
    drawn: [] as number[],
  };
  const drag = new CardDrag({
    width: () => WIDTH,
    apply: (o) => seen.drawn.push(o.x),
    onSlideRegion: (r) => seen.regions.push(r),
    onSlideProbablyRegion: (r) => seen.probable.push(r),
    onSlideOutComplete: (d) => seen.out.push(d),
    frames: frames.clock,
  });
  const dragBy = (dx: number, dy = 0) => {
    drag.panStart({ x: 100, y: 100 });
    drag.panUpdate({ x: 100 + dx, y: 100 + dy });
  };
  return { drag, seen, dragBy, advance: frames.advance, now: frames.now };
}

describe('a dragged card', () => {
  it.each([
    ['29 % right springs back', 0.29 * WIDTH, 0, []],
    ['31 % right slides out right', 0.31 * WIDTH, 0, [SlideDirection.right]],
    ['31 % left slides out left', -0.31 * WIDTH, 0, [SlideDirection.left]],
    ['a long vertical drag springs back', 0, 2 * WIDTH, []],
    ['a release at rest springs back', 0, 0, []],
  ])('%s', (_, dx, dy, out) => {
    const { drag, seen, dragBy, advance } = card();
    dragBy(dx, dy);
    drag.panEnd();
    advance(100);
    expect(seen.out).toEqual([]);
    advance(120);
    expect(seen.out).toEqual(out);
    if (out.length === 0) expect(drag.offset).toEqual({ x: 0, y: 0 });
    else expect(Math.abs(drag.offset.x)).toBeGreaterThan(WIDTH);
  });

  // The slide ends in the first frame at or past 200 ms from the start: the release's own time
  // when it is a plausible one, else the time the page handles it.
  it.each([
    ['from the release, 40 ms before it was handled', -40, undefined, 160],
    ['from when it was handled, without the release time', undefined, undefined, 200],
    ['from when it was handled, for a release time from another clock', 1e12, undefined, 200],
    ['from when it was handled, for a release time too old to be this one', -5000, undefined, 200],
    // A frame is shown one interval after its time: the end goes in the frame shown at 200 ms.
    ['to the frame shown at or past it, on the frame times, with late callbacks', -4, 4, 184],
  ])('a slide-out counts its 200 ms %s', (_, releasedAgo, late, ends) => {
    const { drag, seen, dragBy, advance, now } = card(late);
    advance(1000);
    dragBy(0.4 * WIDTH);
    drag.panEnd(releasedAgo === undefined ? undefined : now() + releasedAgo);
    // Frames come every 16 ms: the end is in the first one at or past it.
    const framesBefore = Math.ceil(ends / 16) - 1;
    advance(framesBefore * 16);
    expect(seen.out).toEqual([]);
    advance(16);
    expect(seen.out).toEqual([SlideDirection.right]);
  });

  it('reports the region of the position before each update, and the probable region of the new one', () => {
    const { drag, seen } = card();
    drag.panStart({ x: 0, y: 0 });
    for (const x of [20, 100, 120, 10]) drag.panUpdate({ x, y: 0 });
    expect(seen.regions).toEqual([undefined, undefined, SlideRegion.inLikeRegion, SlideRegion.inLikeRegion]);
    expect(seen.probable).toEqual([
      SlideRegion.inLikeRegion,
      SlideRegion.inLikeRegion,
      SlideRegion.inLikeRegion,
      undefined,
    ]);
    drag.panEnd();
    expect([seen.regions.at(-1), seen.probable.at(-1)]).toEqual([undefined, undefined]);
  });

  it('a new drag during the return stops it and follows the new touch from rest', () => {
    const { drag, dragBy, advance } = card();
    dragBy(80);
    drag.panEnd();
    advance(48);
    drag.panStart({ x: 0, y: 0 });
    advance(200);
    expect(drag.offset.x).not.toBe(0);
    drag.panUpdate({ x: 30, y: 0 });
    expect(drag.offset).toEqual({ x: 30, y: 0 });
  });

  it('a cancelled pointer past the threshold springs back and decides nothing', () => {
    const { drag, seen, dragBy, advance } = card();
    dragBy(0.5 * WIDTH);
    drag.panCancel();
    advance(250);
    expect([seen.out, drag.offset]).toEqual([[], { x: 0, y: 0 }]);
  });

  it('a rewind flies in from 300 px to rest, and a drag out of it afterwards is a normal slide', () => {
    const { drag, seen, dragBy, advance } = card();
    drag.slide(SlideDirection.leftBack);
    expect(seen.drawn[0]).toBe(-300);
    advance(220);
    expect([seen.out, drag.offset]).toEqual([[SlideDirection.leftBack], { x: 0, y: 0 }]);
    dragBy(-0.4 * WIDTH);
    drag.panEnd();
    advance(220);
    expect(seen.out).toEqual([SlideDirection.leftBack, SlideDirection.left]);
  });

  it('ignores the finger while it slides out', () => {
    const { drag, seen, advance } = card();
    drag.slide(SlideDirection.right);
    advance(48);
    drag.panStart({ x: 0, y: 0 });
    drag.panUpdate({ x: -200, y: 0 });
    drag.panEnd();
    advance(200);
    expect([seen.out, drag.offset.x]).toEqual([[SlideDirection.right], 2 * WIDTH]);
  });
});

describe('the offset helper', () => {
  it.each([
    [0.0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('completion at distance %d is %d', (distance, factor) => {
    expect(OffsetHelper.completionFactor(distance)).toBeCloseTo(factor);
  });

  it('the return curve overshoots and ends at rest', () => {
    const samples = Array.from({ length: 21 }, (_, i) => elasticOut(i / 20));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect([samples[0], samples[20]]).toEqual([0, 1]);
  });
});

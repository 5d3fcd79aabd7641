/*
 * Drives CardDrag without a DOM: a hand-moved clock, a slide player that draws nothing, and
 * callbacks that record what the card reports. Each drag test builds its own card, pans it or asks
 * for a slide, then advances the clock and checks the recorded calls against the card's offset. A
 * slide's outcome appears only once the clock reaches its end, so checks before and after that
 * moment separate release behaviour from end behaviour. The last group calls the pure offset and
 * curve functions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  CardDrag,
  OffsetHelper,
  SlideDirection,
  SlideRegion,
  elasticOut,
  type Offset,
  type SlideMotion,
  type SlidePlayer,
} from './draggable_card';

/**
 * With this width the slide-out threshold lies at 90 px, the probable region starts beyond 15 px,
 * and a slide-out ends 600 px from rest.
 */
const WIDTH = 300;

/**
 * A clock that moves only when the test moves it on, and a player whose slides end once their time
 * is up on it, as the end event of an animation would.
 */
function manualSlides() {
  // The card's clock and the player's end times both read this one variable, so a motion's elapsed
  // time and its end cannot drift apart.
  let time = 0;
  // Ended and stopped slides stay in the list, so a test can still inspect their motion and their
  // `over` flag.
  const played: { motion: SlideMotion; endsAt: number; onEnd: () => void; over: boolean }[] = [];
  const slides: SlidePlayer = {
    play(motion, onEnd) {
      // A motion already 40 ms old when played at time 1000 ends at 1160, not 1200.
      const slide = { motion, endsAt: time + motion.durationMs - motion.elapsedMs, onEnd, over: false };
      played.push(slide);
      return { stop: () => void (slide.over = true) };
    },
  };
  // The clock jumps the full step before any slide ends, so an end callback reads the new time.
  // Iterating over a copy leaves a slide started by such a callback for the next advance.
  const advance = (ms: number) => {
    time += ms;
    for (const slide of [...played]) {
      if (slide.over || slide.endsAt > time) continue;
      // Marked before the callback runs, so no later advance can end the same slide twice.
      slide.over = true;
      slide.onEnd();
    }
  };
  return { clock: { now: () => time }, slides, advance, played };
}

function card() {
  const { clock, slides, advance, played } = manualSlides();
  const seen = {
    regions: [] as (SlideRegion | undefined)[],
    probable: [] as (SlideRegion | undefined)[],
    out: [] as (SlideDirection | undefined)[],
    drawn: [] as number[],
    /** What moved alongside each slide, and where it was told the card was left. */
    alongside: [] as string[],
  };
  const drag = new CardDrag({
    width: () => WIDTH,
    apply: (o) => seen.drawn.push(o.x),
    onSlideRegion: (r) => seen.regions.push(r),
    onSlideProbablyRegion: (r) => seen.probable.push(r),
    onSlideOutComplete: (d) => seen.out.push(d),
    onSlideStart: (motion) => {
      seen.alongside.push(`start ${motion.from.x}`);
      // Rounded because a return stopped midway leaves the card at a fractional offset.
      return (leftAt: Offset) => seen.alongside.push(`over ${Math.round(leftAt.x)}`);
    },
    slides,
    clock,
  });
  // Starts a pan and makes one move, without releasing. The offset becomes exactly (dx, dy), but
  // the reported region is still that of the position before the move.
  const dragBy = (dx: number, dy = 0) => {
    drag.panStart({ x: 100, y: 100 });
    drag.panUpdate({ x: 100 + dx, y: 100 + dy });
  };
  return { drag, seen, dragBy, advance, now: clock.now, played };
}

describe('a dragged card', () => {
  // The threshold compares x with the width: 87 / 300 stays under 0.3, 93 / 300 passes it. The 600
  // px vertical drag has x = 0, so its length does not matter.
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
    // Halfway through the 200 ms nothing may be decided yet; the further 120 ms carries the clock
    // past the end.
    advance(100);
    expect(seen.out).toEqual([]);
    advance(120);
    expect(seen.out).toEqual(out);
    if (out.length === 0) expect(drag.offset).toEqual({ x: 0, y: 0 });
    else expect(Math.abs(drag.offset.x)).toBeGreaterThan(WIDTH);
  });

  // The slide ends 200 ms after it starts: the release's own time when it is a plausible one, else
  // the time the page handles it.
  it.each([
    ['from the release, 40 ms before it was handled', -40, 160],
    ['from when it was handled, without the release time', undefined, 200],
    ['from when it was handled, for a release time from another clock', 1e12, 200],
    ['from when it was handled, for a release time too old to be this one', -5000, 200],
  ])('a slide-out counts its 200 ms %s', (_, releasedAgo, ends) => {
    // The release times are taken relative to 1000. 960 lies within the 100 ms window and is used
    // as the start; 1e12 is in the future and -4000 is too old, so both fall back to the current
    // time.
    const { drag, seen, dragBy, advance, now, played } = card();
    advance(1000);
    dragBy(0.4 * WIDTH);
    drag.panEnd(releasedAgo === undefined ? undefined : now() + releasedAgo);
    expect(played.at(-1)!.motion).toMatchObject({ durationMs: 200, elapsedMs: 200 - ends });
    advance(ends - 1);
    expect(seen.out).toEqual([]);
    advance(1);
    expect(seen.out).toEqual([SlideDirection.right]);
  });

  // The drag (120, 90) is 150 long, and scaling it to 600 multiplies both parts by 4, giving (480,
  // 360). The later 60 px drag is only 20 % of the width, so it returns instead.
  it('hands the player a straight slide-out and an elastic return, and decides only at the end', () => {
    const { drag, seen, dragBy, advance, played } = card();
    dragBy(0.4 * WIDTH, 0.3 * WIDTH);
    drag.panEnd();
    const out = played.at(-1)!.motion;
    // Along the drag, to twice the width away.
    expect([out.from, out.to, out.pieces]).toEqual([{ x: 120, y: 90 }, { x: 480, y: 360 }, 1]);
    // CardDrag draws nothing itself while a slide plays; the next draw comes when the player
    // reports the end.
    expect(seen.drawn.at(-1)).toBe(120);
    advance(200);
    expect([seen.drawn.at(-1), seen.out]).toEqual([480, [SlideDirection.right]]);
    drag.newCard();
    dragBy(60);
    drag.panEnd();
    const back = played.at(-1)!.motion;
    expect([back.from.x, back.to.x, back.curve, back.pieces]).toEqual([60, 0, elasticOut, 24]);
    // What moves alongside hears of the end before the card is decided.
    expect(seen.alongside).toEqual(['start 120', 'over 480', 'start 60']);
  });

  it('reports the region of the position before each update, and the probable region of the new one', () => {
    const { drag, seen } = card();
    drag.panStart({ x: 0, y: 0 });
    // At 100 the position before was 20, so no region yet; at 120 it was 100, a third of the
    // width, so the like region. The last move to 10 still reports the region of 120, while its
    // probable region is already gone, as 10 / 300 is below 0.05.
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

  // Redrawing what shows the region (the deck's pills) while the card slides out would take the
  // main thread in the slide's frames; a return clears it at once.
  it.each([
    ['a slide-out keeps it until the slide has ended', 0.4 * WIDTH, SlideRegion.inLikeRegion],
    ['a return clears it at the release', 0.2 * WIDTH, undefined],
  ])('the region at the release: %s', (_, dx, during) => {
    const { drag, seen, advance } = card();
    drag.panStart({ x: 0, y: 0 });
    drag.panUpdate({ x: dx, y: 0 });
    // Repeating the same point lets the region catch up: the first move reports the region of
    // rest, the second that of dx.
    drag.panUpdate({ x: dx, y: 0 });
    drag.panEnd();
    expect([seen.regions.at(-1), drag.slideRegion]).toEqual([during, during]);
    advance(199);
    expect(seen.regions.at(-1)).toBe(during);
    expect(seen.out).toEqual([]);
    advance(1);
    expect([seen.regions.at(-1), seen.probable.at(-1)]).toEqual([undefined, undefined]);
  });

  it.each([
    ['slides out from there', 0.4 * WIDTH, [SlideDirection.right]],
    ['springs back from there', 0.2 * WIDTH, []],
  ])('a last move handed with the release: the card %s, no region reported for it', (_, dx, out) => {
    const { drag, seen, advance, played } = card();
    drag.panStart({ x: 0, y: 0 });
    drag.panUpdate({ x: 0.1 * WIDTH, y: 0 });
    const heard = seen.regions.length;
    drag.panEnd(undefined, { x: dx, y: 0 });
    expect([seen.drawn.at(-1), played.at(-1)!.motion.from.x]).toEqual([dx, dx]);
    // Undefined reports are filtered out because a return clears the regions at the release, which
    // is a legitimate call here.
    expect(seen.regions.slice(heard).filter((region) => region !== undefined)).toEqual([]);
    advance(200);
    expect(seen.out).toEqual(out);
  });

  it('a slide-out stopped before its end (a button, a new card) clears the region it held', () => {
    const { drag, seen, dragBy, advance } = card();
    dragBy(0.4 * WIDTH);
    drag.panUpdate({ x: 100 + 0.4 * WIDTH, y: 100 });
    drag.panEnd();
    advance(50);
    expect(seen.regions.at(-1)).toBe(SlideRegion.inLikeRegion);
    // Stopping a slide-out clears the regions but skips its end handling, so no direction is
    // reported.
    drag.newCard();
    expect([seen.regions.at(-1), seen.probable.at(-1), seen.out]).toEqual([undefined, undefined, []]);
  });

  it('a new drag during the return stops it where it is and follows the new touch from rest', () => {
    const { drag, seen, dragBy, advance, played } = card();
    dragBy(80);
    drag.panEnd();
    advance(48);
    // At 48 of 200 ms the curve is at about 1.15, so the card has already swung past rest to
    // roughly -12 px.
    drag.panStart({ x: 0, y: 0 });
    // Drawn, and reported to what moves alongside, where the return had got to.
    const at = 80 * (1 - elasticOut(48 / 200));
    expect(seen.drawn.at(-1)).toBeCloseTo(at);
    expect(seen.alongside.at(-1)).toBe(`over ${Math.round(at)}`);
    expect(played.at(-1)!.over).toBe(true);
    advance(200);
    expect(drag.offset.x).toBeCloseTo(at);
    // The offset is measured from the new touch alone: 30, not 30 added to where the return
    // stopped.
    drag.panUpdate({ x: 30, y: 0 });
    expect(drag.offset).toEqual({ x: 30, y: 0 });
  });

  it('a cancelled pointer past the threshold springs back and decides nothing', () => {
    const { drag, seen, dragBy, advance } = card();
    dragBy(0.5 * WIDTH);
    // 150 px would slide out on a normal release, but a cancel goes straight to the return without
    // testing the threshold.
    drag.panCancel();
    advance(250);
    expect([seen.out, drag.offset]).toEqual([[], { x: 0, y: 0 }]);
  });

  // A fly-in runs as the same kind of slide as a slide-out, so its end is reported through the
  // same callback, with the card at rest.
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
    // Each pan call returns early during the slide, so the drag to -200 changes neither the offset
    // nor the target of 600.
    drag.panStart({ x: 0, y: 0 });
    drag.panUpdate({ x: -200, y: 0 });
    drag.panEnd();
    advance(200);
    expect([seen.out, drag.offset.x]).toEqual([[SlideDirection.right], 2 * WIDTH]);
  });
});

describe('the offset helper', () => {
  // The factor is distance / 100 held between 0 and 1, so 250 gives 1 rather than 2.5.
  it.each([
    [0.0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('completion at distance %d is %d', (distance, factor) => {
    expect(OffsetHelper.completionFactor(distance)).toBeCloseTo(factor);
  });

  // At t = 0.2 the curve gives 1.25, the overshoot. The end values can be compared exactly because
  // 0 and 1 are returned without computing the sine.
  it('the return curve overshoots and ends at rest', () => {
    const samples = Array.from({ length: 21 }, (_, i) => elasticOut(i / 20));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect([samples[0], samples[20]]).toEqual([0, 1]);
  });
});

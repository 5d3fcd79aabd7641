/*
 * Holds the shapes player to the full lottie player's results: both draw the splash animation and
 * are compared frame by frame. Further tests check that the keyframes handed to the browser match
 * the frames drawn on a seek, that unsupported files go to the fallback player, and that
 * `bezierEase` finds the right point on its curve. The full player is loaded once for all tests,
 * while each test draws into containers of its own.
 */
import type { AnimationItem } from 'lottie-web';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LottiePlayer } from 'lottie-web';
import splashAnimation from '../pages/splash_animation.json';
import { canPlayShapes } from './shapesFile';
import { bezierEase } from './shapesFrames';
import { shapesPlayerOr } from './shapesPlayer';

/**
 * Each call clones the file, so the two players never share data that one of them might change.
 */
const options = (container: HTMLElement) => ({
  container,
  renderer: 'svg' as const,
  loop: false,
  autoplay: false,
  animationData: structuredClone(splashAnimation),
  rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
});

/**
 * `matrix` holds the six numbers of an SVG matrix, so players that format them differently can
 * still be compared.
 */
interface Drawn {
  matrix: number[];
  opacity: number;
}

/** Each layer's transform and opacity, bottom layer first; a hidden layer counts as transparent. */
function layers(groups: NodeListOf<Element>): Drawn[] {
  // For example, `matrix(1,0,0,1,5,6)` becomes [1, 0, 0, 1, 5, 6]. A group without a transform
  // counts as unmoved, and one without an opacity as opaque.
  return [...groups].map((g) => ({
    matrix: (g.getAttribute('transform') ?? 'matrix(1,0,0,1,0,0)')
      .replace(/matrix\(|\)/g, '')
      .split(',')
      .map(Number),
    opacity: g.getAttribute('style')?.includes('display: none') ? 0 : Number(g.getAttribute('opacity') ?? 1),
  }));
}

let lottie: LottiePlayer;
beforeAll(async () => {
  // The full player asks for a 2D canvas at load, which the test page does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
  // Imported here and not at the top, because static imports run before the canvas stub above
  // could be in place.
  lottie = (await import('lottie-web/build/player/lottie_light')).default;
});
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the shapes player', () => {
  it('draws every frame of the splash animation as the full player does', async () => {
    const full = document.createElement('div');
    const small = document.createElement('div');
    document.body.append(full, small);
    const fullItem = lottie.loadAnimation(options(full));
    // The fallback is the full player itself, so had it been used, the comparison would pass by
    // checking that player against itself. The check that it was not called rules this out.
    const fallback = vi.fn(() => Promise.resolve(lottie));
    const smallItem = (await shapesPlayerOr(fallback)(splashAnimation)).loadAnimation(
      options(small),
    ) as unknown as {
      goToAndStop(frame: number): void;
      getDuration(inFrames?: boolean): number;
    };
    expect(fallback).not.toHaveBeenCalled();
    expect(smallItem.getDuration(false)).toBe(fullItem.getDuration(false));
    expect(smallItem.getDuration(true)).toBe(fullItem.getDuration(true));

    // Steps of 2.5 give 24 positions from 0 to 57.5, half of them between whole frames, so the
    // easing is compared there too.
    for (let frame = 0; frame < 60; frame += 2.5) {
      // `true` makes the full player take the number as a frame, not as a time.
      fullItem.goToAndStop(frame, true);
      smallItem.goToAndStop(frame);
      // The full player's layers sit one group deeper than the shapes player's, hence the two
      // selectors.
      const expected = layers(full.querySelectorAll('svg > g > g'));
      const drawn = layers(small.querySelectorAll('svg > g'));
      expect(drawn).toHaveLength(expected.length);
      drawn.forEach((layer, n) => {
        const at = `frame ${frame}, layer ${n}`;
        expect(layer.opacity, at).toBeCloseTo(expected[n].opacity, 3);
        // A transparent layer is not drawn, whatever its transform.
        if (expected[n].opacity === 0) return;
        // Agreement to three decimals leaves room for the shapes player's rounding to five.
        layer.matrix.forEach((value, i) => expect(value, at).toBeCloseTo(expected[n].matrix[i], 3));
      });
    }
    // The same shapes, colours and strokes.
    const ring = small.querySelectorAll('ellipse')[1];
    expect([ring.getAttribute('rx'), ring.getAttribute('stroke'), ring.getAttribute('stroke-width')]).toEqual(
      ['60', 'rgb(255, 255, 255)', '6'],
    );
    expect(small.querySelector('rect')?.getAttribute('fill')).toBe('#7c5efa');
    expect(small.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
  });

  it('plays once, for the file’s length, as keyframes of the frames it draws, then tells it has completed', async () => {
    // The test page plays no animations: each is recorded, and the clock's end is the test's to give.
    const played: { element: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    let endClock: () => void = () => undefined;
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      played.push({ element: this, keyframes, options });
      const finished = new Promise<void>((resolve) => {
        // The call with no keyframes is the clock, and only its promise can be ended; the tracks'
        // promises stay pending.
        if (keyframes.length === 0) endClock = resolve;
      });
      return { finished, cancel: () => undefined } as unknown as Animation;
    } as unknown as Element['animate'];
    // The stub sits on a shared prototype, so it is taken off even when an expectation fails.
    try {
      const container = document.createElement('div');
      const item = (
        await shapesPlayerOr(() => Promise.reject(new Error('unused')))(splashAnimation)
      ).loadAnimation(options(container)) as unknown as AnimationItem & { goToAndStop(frame: number): void };
      const completed = vi.fn();
      item.addEventListener('complete', completed);
      item.play();
      // A second play must not start another clock; the count of one below would show it.
      item.play();
      // The file lasts two seconds, hence 2000 ms. The forward fill holds the last frame once the
      // animation is over.
      expect(played.every(({ options: o }) => o.duration === 2000 && o.fill === 'forwards')).toBe(true);
      // One clock, and a track for each layer and shape that moves.
      expect(played.filter((p) => p.keyframes.length === 0)).toHaveLength(1);
      const tracks = played.filter((p) => p.keyframes.length > 0);
      expect(tracks.length).toBeGreaterThanOrEqual(2);
      // Lets waiting promise callbacks run, so a "complete" told too early would be seen.
      await Promise.resolve();
      expect(completed).not.toHaveBeenCalled();
      endClock();
      await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1));

      // Each keyframe is what the player draws at its frame.
      for (const { element, keyframes } of tracks) {
        for (const frame of [0, 17, 45, 60]) {
          // Offsets run from 0 to 1 over 60 frames, so frame 45 is at 0.75; the tolerance absorbs
          // floating-point error. If no keyframe matched, the `in` checks below would throw and
          // fail the test.
          const keyframe = keyframes.find((k) => Math.abs((k.offset ?? 0) * 60 - frame) < 1e-9)!;
          // Seeking writes the frame's values into the element's attributes, which the keyframe
          // must equal exactly, rounding included.
          item.goToAndStop(frame);
          if ('transform' in keyframe)
            expect(keyframe.transform, `frame ${frame}`).toBe(element.getAttribute('transform'));
          if ('opacity' in keyframe)
            expect(keyframe.opacity, `frame ${frame}`).toBe(element.getAttribute('opacity'));
          // The attribute is a bare number, while the keyframe is a CSS length and carries its
          // unit.
          if ('rx' in keyframe) expect(keyframe.rx, `frame ${frame}`).toBe(`${element.getAttribute('rx')}px`);
        }
      }
      item.destroy();
      expect(container.childElementCount).toBe(0);
    } finally {
      if (original) Object.defineProperty(Element.prototype, 'animate', original);
      else delete (Element.prototype as Partial<Element>).animate;
    }
  });

  // Each row but the last changes one thing in the splash file or its first layer that
  // `canPlayShapes` must refuse.
  it.each<[string, (file: typeof splashAnimation) => unknown]>([
    [
      'a layer with a parent',
      (f) => ({ ...f, layers: [{ ...f.layers[0], parent: 2 }, ...f.layers.slice(1)] }),
    ],
    [
      'a path shape',
      (f) => ({ ...f, layers: [{ ...f.layers[0], shapes: [{ ty: 'gr', it: [{ ty: 'sh' }] }] }] }),
    ],
    ['image assets', (f) => ({ ...f, assets: [{ id: 'image_0' }] })],
    [
      'a hold keyframe',
      (f) => ({ ...f, layers: [{ ...f.layers[0], ks: { o: { a: 1, k: [{ t: 0, s: [0], h: 1 }] } } }] }),
    ],
    ['no layers', () => ({ fr: 30, ip: 0, op: 60, w: 1, h: 1 })],
  ])('leaves a file with %s to the full player', async (_name, change) => {
    const file = change(structuredClone(splashAnimation));
    expect(canPlayShapes(file)).toBe(false);
    const fallback = vi.fn(() => Promise.resolve(lottie));
    // The promise must give the fallback's own player, not a wrapper around it.
    await expect(shapesPlayerOr(fallback)(file as object)).resolves.toBe(lottie);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('eases along the cubic curve', () => {
    // This curve is symmetric, so half the time gives half the way. The two ends are returned
    // directly and are exact.
    expect([0, 0.5, 1].map((x) => bezierEase(0.6, 0, 0.4, 1, x))).toEqual([0, expect.closeTo(0.5, 6), 1]);
    // The curve starts slowly, so a quarter of the time covers less than a quarter of the way.
    expect(bezierEase(0.6, 0, 0.4, 1, 0.25)).toBeLessThan(0.25);
    // Control points on the diagonal make the ease a straight line, where y equals x.
    expect(bezierEase(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 6);
  });

  // The curves include ones whose x is nearly flat in places, where Newton's steps can fail and
  // halving must take over, and one whose y passes 1.
  it.each([
    ['ease in-out', [0.42, 0, 0.58, 1]],
    ['flat at the start', [0, 0, 0.2, 1]],
    ['steep in the middle', [0.9, 0, 0.1, 1]],
    ['overshooting in y', [0.17, 0.67, 0.83, 1.4]],
  ])('finds the point of the curve at each x: %s', (_name, [x1, y1, x2, y2]) => {
    // The curve's point at t, and t found by halving to full precision.
    const at = (a: number, b: number, t: number) =>
      3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
    for (let x = 0.01; x < 1; x += 0.01) {
      // With x1 and x2 between 0 and 1, x never falls as t grows, so halving closes in on the one
      // t that gives this x.
      let [lo, hi] = [0, 1];
      for (let n = 0; n < 60; n++)
        [lo, hi] = at(x1, x2, (lo + hi) / 2) < x ? [(lo + hi) / 2, hi] : [lo, (lo + hi) / 2];
      expect(bezierEase(x1, y1, x2, y2, x), `x ${x}`).toBeCloseTo(at(y1, y2, lo), 5);
    }
  });
});

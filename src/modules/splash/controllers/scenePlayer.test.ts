/*
 * Checks that the stored splash scene is what the shapes player makes of the animation file, that
 * the scene player plays it with the same drawing and tracks, and that a scene already running in
 * the page is adopted once or cancelled. `Element.prototype.animate` is replaced by a recorder, so
 * nothing moves: `played` collects the calls and `endClocks` lets a test end the clock. The hooks
 * renew both before each test, then put the method back and empty the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import splashAnimation from '../pages/splash_animation.json';
import splashScene from '../pages/splash_scene.json';
import { isBuiltScene, scenePlayer, type BuiltScene } from './scenePlayer';
import { builtScene, shapesPlayerOr } from './shapesPlayer';

interface Played {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

// The test page plays no animations: each is recorded, and the clocks' ends are the test's to give.
let played: Played[] = [];
let endClocks: () => void = () => undefined;
/**
 * Kept as a descriptor because the test DOM may lack the method; the clean-up then deletes the
 * stub instead of restoring it.
 */
const originalAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeEach(() => {
  played = [];
  let end: () => void = () => undefined;
  // The executor runs at once, so `end` already holds the resolver when it is copied to
  // `endClocks`.
  const ended = new Promise<void>((resolve) => (end = resolve));
  endClocks = end;
  Element.prototype.animate = function (
    this: Element,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    played.push({ element: this, keyframes, options });
    // `startTracks` gives its clock an empty keyframe list. Tracks get a promise that stays
    // pending, so only the clock can bring about "complete".
    const finished = keyframes.length === 0 ? ended : new Promise<void>(() => undefined);
    return { finished, cancel: () => undefined } as unknown as Animation;
  } as unknown as Element['animate'];
});
afterEach(() => {
  if (originalAnimate) Object.defineProperty(Element.prototype, 'animate', originalAnimate);
  else delete (Element.prototype as Partial<Element>).animate;
  document.body.replaceChildren();
});

/**
 * Of these, the scene player reads the container, the data and the aspect ratio setting.
 */
const options = (container: HTMLElement, animationData: object) => ({
  container,
  renderer: 'svg' as const,
  loop: false,
  autoplay: false,
  animationData,
  rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
});

describe('the built splash scene', () => {
  // The comparison is of text, so key order and the final newline count as well as the values.
  it('is the splash file as the shapes player draws and samples it', async () => {
    // Written by `npx vitest run -u` after the animation file changes; the page plays this file.
    await expect(`${JSON.stringify(builtScene(splashAnimation as never))}\n`).toMatchFileSnapshot(
      '../pages/splash_scene.json',
    );
  });

  it('plays as the shapes player plays the file: the same first frame, the same tracks, one end', async () => {
    expect(isBuiltScene(splashScene)).toBe(true);
    expect(isBuiltScene(splashAnimation)).toBe(false);
    const fromFile = document.createElement('div');
    const fromScene = document.createElement('div');
    // The fallback rejects, so the test fails if the shapes player hands the file on.
    const filePlayer = await shapesPlayerOr(() => Promise.reject(new Error('unused')))(splashAnimation);
    filePlayer.loadAnimation(options(fromFile, structuredClone(splashAnimation))).play();
    // Empties the shared array in place, so what is recorded next belongs to the scene player
    // alone.
    const filePlayed = played.splice(0);

    const item = scenePlayer.loadAnimation(options(fromScene, splashScene));
    expect(item.getDuration(false)).toBe(2);
    const completed = vi.fn();
    item.addEventListener('complete', completed);
    item.play();
    // A second play must do nothing; otherwise the scene's list would hold every track twice and
    // differ from the file's.
    item.play();
    await Promise.resolve();
    expect(completed).not.toHaveBeenCalled();
    endClocks();
    await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    const scenePlayed = played;

    expect(fromScene.innerHTML).toBe(fromFile.innerHTML);
    // The two drawings have different elements, so a track is matched by its element's position.
    // `svg` is in the selector because the clock runs on it.
    const at = (container: HTMLElement, p: Played) =>
      [...container.querySelectorAll('svg, g, ellipse')].indexOf(p.element);
    const shape = (container: HTMLElement, list: Played[]) =>
      list.map((p) => ({ at: at(container, p), keyframes: p.keyframes, duration: p.options.duration }));
    expect(shape(fromScene, scenePlayed)).toEqual(shape(fromFile, filePlayed));
    // Two empty lists would also be equal; this makes sure something moves.
    expect(scenePlayed.filter((p) => p.keyframes.length > 0).length).toBeGreaterThanOrEqual(2);
    item.destroy();
    expect(fromScene.childElementCount).toBe(0);
  });
});

describe('the scene the page started with its first frame', () => {
  const scene = splashScene as unknown as BuiltScene;
  afterEach(() => delete window.firstPaintScene);

  // Sets up what the page's HTML leaves on `window`: an attached SVG and its animations, clock
  // first. Both entries are one object, so `end` and `cancel` serve for either.
  function started(frames = scene.frames) {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    document.body.append(svg);
    let end: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => (end = resolve));
    const cancel = vi.fn();
    const animation = { finished, cancel } as unknown as Animation;
    window.firstPaintScene = { svg, animations: [animation, animation], frames, frameRate: scene.frameRate };
    return { svg, end, cancel };
  }

  it('is taken over as it runs: moved into the page, no animation started again, its clock ends it', async () => {
    const { svg, end, cancel } = started();
    const container = document.createElement('div');
    const item = scenePlayer.loadAnimation(options(container, scene));
    const completed = vi.fn();
    item.addEventListener('complete', completed);
    item.play();
    // Appending an attached node moves it, so the same element leaves the body for the container.
    expect(container.firstChild).toBe(svg);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(played).toEqual([]);
    expect(window.firstPaintScene).toBeUndefined();
    end();
    await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(cancel).not.toHaveBeenCalled();

    // Taken once: a later splash draws and starts its own.
    const again = document.createElement('div');
    scenePlayer.loadAnimation(options(again, scene)).play();
    expect(again.firstChild).not.toBe(svg);
    expect(played.length).toBeGreaterThanOrEqual(3);
  });

  it('is stopped and left when it is another scene', () => {
    // One frame more than the scene has makes the frame counts differ, so the running scene is
    // refused.
    const { svg, cancel } = started(scene.frames + 1);
    const container = document.createElement('div');
    scenePlayer.loadAnimation(options(container, scene)).play();
    expect(cancel).toHaveBeenCalled();
    expect(container.firstChild).not.toBe(svg);
    // The clock and at least two tracks, started afresh.
    expect(played.length).toBeGreaterThanOrEqual(3);
  });
});

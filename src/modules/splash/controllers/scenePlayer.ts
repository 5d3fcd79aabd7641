import type { AnimationItem, LottiePlayer } from 'lottie-web';

// Plays a scene whose first frame and keyframes were worked out ahead (by the shapes player, from
// the animation file, when the app was built): the start builds a few elements and hands the
// keyframes to the browser, with no file to read and no frame to sample.

/** An SVG element: its tag, its attributes and its children. */
export type SceneNode = [tag: string, attributes: Record<string, string>, children: SceneNode[]];

/** A scene ready to play: the SVG at its first frame and, per moving element, its keyframes. */
export interface BuiltScene {
  /** Marks the data as a built scene, not an animation file. */
  builtScene: 1;
  frames: number;
  frameRate: number;
  svg: SceneNode;
  /** Each keyframe's offset, shared by every track. */
  offsets: number[];
  /** `element` counts the SVG's `g` and `ellipse` elements in document order. */
  tracks: { element: number; values: Record<string, string[]> }[];
}

/** The splash scene the page's HTML started with its first frame, before the app's code loaded. */
export interface FirstPaintScene {
  svg: SVGSVGElement;
  /** Its clock first, then its tracks, as `startTracks` gives them. */
  animations: Animation[];
  frames: number;
  frameRate: number;
}

declare global {
  interface Window {
    firstPaintScene?: FirstPaintScene;
  }
}

/** The elements whose index a track gives. */
export const trackedElements = 'g, ellipse';

type Listener = () => void;

/** The part of the full player's animation item the splash uses. */
export type SceneItem = Pick<AnimationItem, 'play' | 'destroy' | 'getDuration' | 'addEventListener'>;

export interface ElementTrack {
  element: Element;
  keyframes: Keyframe[];
}

export function isBuiltScene(data: unknown): data is BuiltScene {
  return typeof data === 'object' && data !== null && (data as Partial<BuiltScene>).builtScene === 1;
}

/**
 * Plays `tracks` on the scene in `svg` once, for `frames` at `frameRate`, and tells "complete" at the
 * end; `stop` cancels a play (a seek or destroy), after which `play` starts again. `started` are the
 * scene's animations already under way (its clock first), which the first play takes over.
 */
export function playTracks(
  svg: SVGSVGElement,
  frames: number,
  frameRate: number,
  tracks: () => ElementTrack[],
  started?: Animation[],
): SceneItem & { stop(): void } {
  let running = started;
  const listeners = new Map<string, Set<Listener>>();
  let animations: Animation[] | undefined;
  let destroyed = false;
  const emit = (name: string) => listeners.get(name)?.forEach((listener) => listener());
  const stop = () => {
    animations?.forEach((animation) => animation.cancel());
    animations = undefined;
  };
  return {
    stop,
    getDuration: (inFrames?: boolean) => (inFrames ? frames : frames / frameRate),
    addEventListener: ((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return () => void set.delete(listener);
    }) as unknown as AnimationItem['addEventListener'],
    play: () => {
      if (destroyed || animations) return;
      // A scene already running (started with the page's first frame) carries on where it is.
      animations = running ?? startTracks(svg, frames, frameRate, tracks());
      running = undefined;
      const [clock] = animations;
      clock.finished.then(
        () => {
          if (!destroyed) emit('complete');
        },
        // Cancelled by a seek or by destroy: no end to tell.
        () => undefined,
      );
    },
    destroy: () => {
      destroyed = true;
      stop();
      listeners.clear();
      svg.remove();
    },
  };
}

/**
 * The scene's clock, then each track's animation, started now. It refers to nothing outside itself:
 * the page's HTML runs its text to start the splash with the first frame, before the app's code loads.
 */
export function startTracks(
  svg: Element,
  frames: number,
  frameRate: number,
  tracks: ElementTrack[],
): Animation[] {
  const timing: KeyframeAnimationOptions = {
    duration: (frames / frameRate) * 1000,
    easing: 'linear',
    fill: 'forwards',
  };
  // The scene's clock: its end is the animation's, whatever the elements' tracks are.
  const clock = svg.animate([], timing);
  return [
    clock,
    ...tracks.map(({ element, keyframes }) => {
      const track = element.animate(keyframes, timing);
      // A cancelled track ends its promise in an abort, which is no failure.
      track.finished.catch(() => undefined);
      return track;
    }),
  ];
}

/** A built scene's tracks on its drawing `svg`; like `startTracks`, it refers to nothing outside itself. */
export function sceneTracks(svg: Element, scene: Pick<BuiltScene, 'offsets' | 'tracks'>): ElementTrack[] {
  // The elements a track's index counts (`trackedElements`).
  const elements = svg.querySelectorAll('g, ellipse');
  return scene.tracks.map(({ element, values }) => ({
    element: elements[element],
    keyframes: scene.offsets.map((offset, n) => {
      const keyframe: Keyframe = { offset };
      for (const [property, list] of Object.entries(values)) keyframe[property] = list[n];
      return keyframe;
    }),
  }));
}

function build(node: SceneNode): Element {
  const [tag, attributes, children] = node;
  const element = document.createElementNS('http://www.w3.org/2000/svg', tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  for (const child of children) element.appendChild(build(child));
  return element;
}

/** The scene the HTML started, taken once (a later splash builds its own), when it is this scene. */
function takeFirstPaintScene(scene: BuiltScene): FirstPaintScene | undefined {
  const started = typeof window === 'undefined' ? undefined : window.firstPaintScene;
  if (!started) return undefined;
  delete window.firstPaintScene;
  if (started.frames === scene.frames && started.frameRate === scene.frameRate) return started;
  started.animations.forEach((animation) => animation.cancel());
  return undefined;
}

function loadScene(params: Parameters<LottiePlayer['loadAnimation']>[0]): SceneItem {
  const scene = (params as { animationData?: unknown }).animationData as BuiltScene;
  const settings = params.rendererSettings as { preserveAspectRatio?: string } | undefined;
  const started = takeFirstPaintScene(scene);
  // Moved into the page as it runs: its animations carry on from where they are.
  const svg = started?.svg ?? (build(scene.svg) as SVGSVGElement);
  svg.setAttribute('preserveAspectRatio', settings?.preserveAspectRatio ?? 'xMidYMid meet');
  (params.container as HTMLElement).appendChild(svg);
  return playTracks(svg, scene.frames, scene.frameRate, () => sceneTracks(svg, scene), started?.animations);
}

/** The player of built scenes. */
export const scenePlayer: Pick<LottiePlayer, 'loadAnimation'> = {
  loadAnimation: (params) => loadScene(params) as unknown as AnimationItem,
};

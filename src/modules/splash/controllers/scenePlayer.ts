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
 * end; `stop` cancels a play (a seek or destroy), after which `play` starts again.
 */
export function playTracks(
  svg: SVGSVGElement,
  frames: number,
  frameRate: number,
  tracks: () => ElementTrack[],
): SceneItem & { stop(): void } {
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
      const timing: KeyframeAnimationOptions = {
        duration: (frames / frameRate) * 1000,
        easing: 'linear',
        fill: 'forwards',
      };
      // The scene's clock: its end is the animation's, whatever the elements' tracks are.
      const clock = svg.animate([], timing);
      animations = [
        clock,
        ...tracks().map(({ element, keyframes }) => {
          const track = element.animate(keyframes, timing);
          // A cancelled track ends its promise in an abort, which is no failure.
          track.finished.catch(() => undefined);
          return track;
        }),
      ];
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

function build(node: SceneNode): Element {
  const [tag, attributes, children] = node;
  const element = document.createElementNS('http://www.w3.org/2000/svg', tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  for (const child of children) element.appendChild(build(child));
  return element;
}

function loadScene(params: Parameters<LottiePlayer['loadAnimation']>[0]): SceneItem {
  const scene = (params as { animationData?: unknown }).animationData as BuiltScene;
  const settings = params.rendererSettings as { preserveAspectRatio?: string } | undefined;
  const svg = build(scene.svg) as SVGSVGElement;
  svg.setAttribute('preserveAspectRatio', settings?.preserveAspectRatio ?? 'xMidYMid meet');
  (params.container as HTMLElement).appendChild(svg);
  return playTracks(svg, scene.frames, scene.frameRate, () => {
    const elements = svg.querySelectorAll(trackedElements);
    return scene.tracks.map(({ element, values }) => ({
      element: elements[element],
      keyframes: scene.offsets.map((offset, n) => {
        const keyframe: Keyframe = { offset };
        for (const [property, list] of Object.entries(values)) keyframe[property] = list[n];
        return keyframe;
      }),
    }));
  });
}

/** The player of built scenes. */
export const scenePlayer: Pick<LottiePlayer, 'loadAnimation'> = {
  loadAnimation: (params) => loadScene(params) as unknown as AnimationItem,
};

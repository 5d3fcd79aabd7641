import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { playTracks, trackedElements, type BuiltScene, type SceneItem, type SceneNode } from './scenePlayer';
import { canPlayShapes, type AnimationFile } from './shapesFile';
import { buildScene, sceneKeyframes } from './shapesScene';

// A small player for vector animation files made only of solid layers and shape layers holding
// ellipses with a fill or a stroke, animated in position, scale, rotation and opacity: the splash's
// own animation. It draws the same shapes as the full player in a few hundred bytes, so the first
// route does not wait for the full player's download and start-up, and plays them as the browser's
// own keyframes, so no script runs frame by frame; any other file goes to the full player.

type ShapesItem = SceneItem & { goToAndStop(frame: number): void };

function loadShapes(params: Parameters<LottiePlayer['loadAnimation']>[0]): ShapesItem {
  const file = (params as { animationData?: unknown }).animationData as AnimationFile;
  const container = params.container as HTMLElement;
  const settings = params.rendererSettings as { preserveAspectRatio?: string } | undefined;
  const { svg, draw, parts } = buildScene(file, settings?.preserveAspectRatio ?? 'xMidYMid meet');
  container.appendChild(svg);
  const frames = file.op - file.ip;
  draw(file.ip);
  const item = playTracks(svg, frames, file.fr, () => sceneKeyframes(parts, file.ip, frames));
  return {
    ...item,
    goToAndStop: (frame: number) => {
      item.stop();
      draw(file.ip + Math.min(frame, frames));
    },
  };
}

function sceneNode(element: Element): SceneNode {
  const attributes = Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
  return [element.tagName, attributes, [...element.children].map(sceneNode)];
}

/**
 * The file as a scene for the scene player: its first frame and its keyframes, as this player
 * draws and plays them. Worked out when the app is built (the splash's file snapshot), so that the
 * start does not sample the frames.
 */
export function builtScene(file: AnimationFile): BuiltScene {
  const { svg, draw, parts } = buildScene(file, 'xMidYMid meet');
  const frames = file.op - file.ip;
  draw(file.ip);
  const tracks = sceneKeyframes(parts, file.ip, frames);
  const elements = [...svg.querySelectorAll(trackedElements)];
  return {
    builtScene: 1,
    frames,
    frameRate: file.fr,
    svg: sceneNode(svg),
    offsets: tracks[0]?.keyframes.map((keyframe) => keyframe.offset ?? 0) ?? [],
    tracks: tracks.map(({ element, keyframes }) => ({
      element: elements.indexOf(element),
      values: Object.fromEntries(
        Object.keys(keyframes[0])
          .filter((property) => property !== 'offset')
          .map((property) => [property, keyframes.map((keyframe) => String(keyframe[property]))]),
      ),
    })),
  };
}

/** Plays what it can draw itself; hands any other file to `fallback`'s full player. */
export function shapesPlayerOr(
  fallback: () => Promise<Pick<LottiePlayer, 'loadAnimation'>>,
): (data: object) => Promise<Pick<LottiePlayer, 'loadAnimation'>> {
  return (data) =>
    canPlayShapes(data)
      ? Promise.resolve({ loadAnimation: (params) => loadShapes(params) as unknown as AnimationItem })
      : fallback();
}

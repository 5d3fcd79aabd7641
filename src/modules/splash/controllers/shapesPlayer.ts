import type { AnimationItem, LottiePlayer } from 'lottie-web';
import {
  playTracks,
  trackedElements,
  type BuiltScene,
  type ElementTrack,
  type SceneItem,
  type SceneNode,
} from './scenePlayer';
import { AppPalette } from '@ui/app_colors';

// A small player for vector animation files made only of solid layers and shape layers holding
// ellipses with a fill or a stroke, animated in position, scale, rotation and opacity: the splash's
// own animation. It draws the same shapes as the full player in a few hundred bytes, so the first
// route does not wait for the full player's download and start-up, and plays them as the browser's
// own keyframes, so no script runs frame by frame; any other file goes to the full player.

type Vec = number[];
interface FileKeyframe {
  t: number;
  s: Vec;
  i?: { x: Vec; y: Vec };
  o?: { x: Vec; y: Vec };
}
interface Prop {
  a: 0 | 1;
  k: Vec | number | FileKeyframe[];
}
interface Transform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}
interface ShapeItem extends Transform {
  ty: string;
  it?: ShapeItem[];
  s?: Prop;
  c?: Prop;
  w?: Prop;
  lc?: number;
  lj?: number;
  r?: Prop;
}
interface Layer {
  ty: number;
  ip: number;
  op: number;
  st?: number;
  sr?: number;
  ks: Transform;
  shapes?: ShapeItem[];
  sc?: string;
  sw?: number;
  sh?: number;
  [key: string]: unknown;
}
interface AnimationFile {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  assets?: unknown[];
  layers: Layer[];
}

const svgNs = 'http://www.w3.org/2000/svg';
const layerKeysUnsupported = ['parent', 'masksProperties', 'ef', 'tm', 'tt', 'hasMask', 'refId'];
const lineCaps: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const lineJoins: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number');
}

function propSupported(prop: unknown): boolean {
  if (prop === undefined) return true;
  const { a, k } = prop as Prop;
  if (a === 0) return typeof k === 'number' || isNumberList(k);
  if (a !== 1 || !Array.isArray(k) || k.length === 0) return false;
  return (k as FileKeyframe[]).every(
    (f) =>
      typeof f === 'object' &&
      typeof f.t === 'number' &&
      isNumberList(f.s) &&
      (f.i === undefined || (isNumberList(f.i.x) && isNumberList(f.i.y))) &&
      (f.o === undefined || (isNumberList(f.o.x) && isNumberList(f.o.y))) &&
      !('h' in f && (f as { h?: number }).h === 1),
  );
}

function shapeSupported(item: ShapeItem): boolean {
  switch (item.ty) {
    case 'gr':
      return Array.isArray(item.it) && item.it.every(shapeSupported);
    case 'el':
      return propSupported(item.p) && propSupported(item.s);
    case 'fl':
    case 'st':
      return propSupported(item.c) && propSupported(item.o) && propSupported(item.w);
    case 'tr':
      return ['p', 'a', 's', 'r', 'o'].every((key) => propSupported(item[key as keyof Transform]));
    default:
      return false;
  }
}

/** Whether this player draws the file exactly; otherwise the full player must. */
export function canPlayShapes(data: unknown): data is AnimationFile {
  const file = data as AnimationFile;
  if (!file || typeof file !== 'object' || !Array.isArray(file.layers)) return false;
  if (![file.fr, file.ip, file.op, file.w, file.h].every((n) => typeof n === 'number')) return false;
  if (file.fr <= 0 || file.op <= file.ip || (file.ddd ?? 0) !== 0 || (file.assets?.length ?? 0) > 0) {
    return false;
  }
  return file.layers.every(
    (layer) =>
      layerKeysUnsupported.every((key) => !(key in layer)) &&
      (layer.st ?? 0) === 0 &&
      (layer.sr ?? 1) === 1 &&
      layer.ip <= file.ip &&
      layer.op >= file.op &&
      ['p', 'a', 's', 'r', 'o'].every((key) => propSupported(layer.ks?.[key as keyof Transform])) &&
      ((layer.ty === 1 && typeof layer.sc === 'string') ||
        (layer.ty === 4 && Array.isArray(layer.shapes) && layer.shapes.every(shapeSupported))),
  );
}

/** The y of a cubic Bézier ease from (0,0) to (1,1) through (x1,y1), (x2,y2) at the given x. */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) =>
    ((1 - 3 * b + 3 * a) * t + (3 * b - 6 * a)) * t * t + 3 * a * t;
  // Newton's steps find t in a few tries; a flat or wayward curve falls back to halving the interval.
  let t = x;
  for (let n = 0; n < 8; n++) {
    const error = at(x1, x2, t) - x;
    if (Math.abs(error) < 1e-7) return at(y1, y2, t);
    const slope = 3 * (1 - 3 * x2 + 3 * x1) * t * t + 2 * (3 * x2 - 6 * x1) * t + 3 * x1;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
    if (t < 0 || t > 1) break;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let n = 0; n < 40; n++) {
    const value = at(x1, x2, t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/** The property's value at `frame`: a static value, or the eased value between its keyframes. */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (prop.a === 0) return typeof prop.k === 'number' ? [prop.k] : (prop.k as Vec);
  const frames = prop.k as FileKeyframe[];
  if (frame <= frames[0].t) return frames[0].s;
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n];
    const to = frames[n + 1];
    if (frame >= to.t) continue;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, d) => {
      const end = to.s[d] ?? start;
      const pick = (list: Vec | undefined, fallbackValue: number) =>
        list?.[Math.min(d, list.length - 1)] ?? fallbackValue;
      const eased = bezierEase(
        pick(from.o?.x, 0),
        pick(from.o?.y, 0),
        pick(from.i?.x, 1),
        pick(from.i?.y, 1),
        progress,
      );
      return start + (end - start) * eased;
    });
  }
  return frames[frames.length - 1].s;
}

function transformAt(transform: Transform, frame: number): { matrix: string; opacity: number } {
  const [px, py] = valueAt(transform.p, frame, [0, 0]);
  const [ax, ay] = valueAt(transform.a, frame, [0, 0]);
  const [sx, sy = sx] = valueAt(transform.s, frame, [100, 100]).map((v) => v / 100);
  const [degrees] = valueAt(transform.r, frame, [0]);
  const [o] = valueAt(transform.o, frame, [100]);
  // translate(p) · rotate(r) · scale(s) · translate(−a), as one matrix.
  const cos = Math.cos((degrees * Math.PI) / 180);
  const sin = Math.sin((degrees * Math.PI) / 180);
  const [a, b, c, d] = [cos * sx, sin * sx, -sin * sy, cos * sy];
  const e = px - a * ax - c * ay;
  const f = py - b * ax - d * ay;
  const n = [a, b, c, d, e, f].map(rounded);
  return { matrix: `matrix(${n.join(',')})`, opacity: rounded(o / 100) };
}

/** To five decimals: far below what a screen shows, and short in the keyframes built ahead. */
const rounded = (value: number) => Math.round(value * 1e5) / 1e5;

function rgb(color: Vec): string {
  const [r, g, b] = color.map((c) => Math.round(Math.min(1, Math.max(0, c)) * 255));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Where a drawn attribute goes: the element itself, or a record of the frame's values. */
type Put = (element: Element, name: string, value: string) => void;
type Draw = (frame: number, put?: Put) => void;

const setAttribute: Put = (element, name, value) => element.setAttribute(name, value);

function element<K extends keyof SVGElementTagNameMap>(name: K, parent: Element): SVGElementTagNameMap[K] {
  const node = document.createElementNS(svgNs, name);
  parent.appendChild(node);
  return node;
}

/** One drawn element: how to draw it at a frame, and whether the file animates anything it draws. */
interface ScenePart {
  element: Element;
  moves: boolean;
  draw: Draw;
}

const animated = (...props: (Prop | undefined)[]) => props.some((prop) => prop?.a === 1);
const transformMoves = (t: Transform) => animated(t.p, t.a, t.s, t.r, t.o);

/** Builds a group's elements, adding a part for each in document order. */
function buildGroup(items: ShapeItem[], parent: SVGGElement, parts: ScenePart[]): void {
  const group = element('g', parent);
  const transform = items.find((item) => item.ty === 'tr');
  const fill = items.find((item) => item.ty === 'fl');
  const stroke = items.find((item) => item.ty === 'st');
  parts.push({
    element: group,
    moves: transform !== undefined && transformMoves(transform),
    draw: (frame, put = setAttribute) => {
      if (!transform) return;
      const { matrix, opacity } = transformAt(transform, frame);
      put(group, 'transform', matrix);
      put(group, 'opacity', String(opacity));
    },
  });
  for (const item of items) {
    if (item.ty === 'gr') buildGroup(item.it ?? [], group, parts);
    if (item.ty !== 'el') continue;
    const ellipse = element('ellipse', group);
    parts.push({
      element: ellipse,
      moves: animated(item.p, item.s, fill?.c, fill?.o, stroke?.c, stroke?.o, stroke?.w),
      draw: (frame, put = setAttribute) => {
        const [cx, cy] = valueAt(item.p, frame, [0, 0]);
        const [w, h] = valueAt(item.s, frame, [0, 0]);
        put(ellipse, 'cx', String(cx));
        put(ellipse, 'cy', String(cy));
        put(ellipse, 'rx', String(w / 2));
        put(ellipse, 'ry', String((h ?? w) / 2));
        if (fill) {
          put(ellipse, 'fill', rgb(valueAt(fill.c, frame, [0, 0, 0])));
          put(ellipse, 'fill-opacity', String(valueAt(fill.o, frame, [100])[0] / 100));
        } else {
          put(ellipse, 'fill', 'none');
        }
        if (stroke) {
          put(ellipse, 'stroke', rgb(valueAt(stroke.c, frame, [0, 0, 0])));
          put(ellipse, 'stroke-opacity', String(valueAt(stroke.o, frame, [100])[0] / 100));
          put(ellipse, 'stroke-width', String(valueAt(stroke.w, frame, [1])[0]));
          put(ellipse, 'stroke-linecap', lineCaps[stroke.lc ?? 1] ?? 'butt');
          put(ellipse, 'stroke-linejoin', lineJoins[stroke.lj ?? 1] ?? 'miter');
        }
      },
    });
  }
}

/** Draws every layer of the file into a new SVG element; the first layer is on top. */
export function buildScene(
  file: AnimationFile,
  preserveAspectRatio: string,
): { svg: SVGSVGElement; draw: Draw; parts: readonly ScenePart[] } {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', `0 0 ${file.w} ${file.h}`);
  svg.setAttribute('preserveAspectRatio', preserveAspectRatio);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  const parts: ScenePart[] = [];
  for (const layer of [...file.layers].reverse()) {
    const group = element('g', svg);
    parts.push({
      element: group,
      moves: transformMoves(layer.ks),
      draw: (frame, put = setAttribute) => {
        const { matrix, opacity } = transformAt(layer.ks, frame);
        put(group, 'transform', matrix);
        put(group, 'opacity', String(opacity));
      },
    });
    if (layer.ty === 1) {
      const rect = element('rect', group);
      rect.setAttribute('width', String(layer.sw ?? file.w));
      rect.setAttribute('height', String(layer.sh ?? file.h));
      rect.setAttribute('fill', layer.sc ?? AppPalette.black);
    } else {
      for (const shape of layer.shapes ?? []) {
        if (shape.ty === 'gr') buildGroup(shape.it ?? [], group, parts);
      }
    }
  }
  return { svg, parts, draw: (frame, put) => parts.forEach((part) => part.draw(frame, put)) };
}

/** The drawn attributes that change over an animation, and the CSS properties that play them. */
const animatedAttributes: Record<string, [property: string, unit: string]> = {
  transform: ['transform', ''],
  opacity: ['opacity', ''],
  cx: ['cx', 'px'],
  cy: ['cy', 'px'],
  rx: ['rx', 'px'],
  ry: ['ry', 'px'],
  fill: ['fill', ''],
  'fill-opacity': ['fillOpacity', ''],
  stroke: ['stroke', ''],
  'stroke-opacity': ['strokeOpacity', ''],
  'stroke-width': ['strokeWidth', 'px'],
};

/**
 * The scene's motion as keyframes: the drawn attributes that change of every element the file
 * animates, at each whole frame, at the frame's offset in the animation. The browser plays them
 * between frames, so no script runs while the animation plays. Elements whose values the file holds
 * still are not sampled: they would give no track, and sampling them was most of the start-up cost.
 */
export function sceneKeyframes(
  parts: readonly ScenePart[],
  firstFrame: number,
  frames: number,
): ElementTrack[] {
  const steps = Math.max(1, Math.ceil(frames));
  return parts.flatMap(({ element, moves, draw }) => {
    if (!moves) return [];
    // Each frame is drawn into a record, not into the page.
    const samples: Record<string, string>[] = [];
    const offsets: number[] = [];
    for (let step = 0; step <= steps; step++) {
      const frame = Math.min(step, frames);
      const values: Record<string, string> = {};
      draw(firstFrame + frame, (_element, name, value) => (values[name] = value));
      samples.push(values);
      offsets.push(frame / frames);
    }
    const changing = Object.keys(animatedAttributes).filter((name) =>
      samples.some((sample) => sample[name] !== samples[0][name]),
    );
    if (changing.length === 0) return [];
    const keyframes = samples.map((sample, step) => {
      const keyframe: Keyframe = { offset: offsets[step] };
      for (const name of changing) {
        const [property, unit] = animatedAttributes[name];
        keyframe[property] = `${sample[name] ?? ''}${unit}`;
      }
      return keyframe;
    });
    return [{ element, keyframes }];
  });
}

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

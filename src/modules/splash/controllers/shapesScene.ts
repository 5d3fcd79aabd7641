// The file's layers and shapes as SVG elements, drawn at a frame or sampled into keyframes.
import type { ElementTrack } from './scenePlayer';
import { AppPalette } from '@ui/app_colors';
import type { AnimationFile, ShapeItem, Transform, Prop } from './shapesFile';
import { rgb, transformAt, valueAt } from './shapesFrames';

const svgNs = 'http://www.w3.org/2000/svg';
const lineCaps: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const lineJoins: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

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
export interface ScenePart {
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

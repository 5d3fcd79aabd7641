// The animation files the shapes player draws itself, and the check that a file is one of them.

export type Vec = number[];
/**
 * `t` is the keyframe's frame and `s` its value. `o` and `i` are the first and second control
 * points of the ease towards the next keyframe, and `valueAt` reads both from the earlier one.
 */
export interface FileKeyframe {
  t: number;
  s: Vec;
  i?: { x: Vec; y: Vec };
  o?: { x: Vec; y: Vec };
}
/**
 * With `a` at 0, `k` is the value itself; with 1, it is a list of keyframes.
 */
export interface Prop {
  a: 0 | 1;
  k: Vec | number | FileKeyframe[];
}
export interface Transform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}
export interface ShapeItem extends Transform {
  ty: string;
  it?: ShapeItem[];
  s?: Prop;
  c?: Prop;
  w?: Prop;
  lc?: number;
  lj?: number;
  r?: Prop;
}
export interface Layer {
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
export interface AnimationFile {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  assets?: unknown[];
  layers: Layer[];
}

/**
 * Presence alone counts: a layer with `hasMask: false` is refused too.
 */
const layerKeysUnsupported = ['parent', 'masksProperties', 'ef', 'tm', 'tt', 'hasMask', 'refId'];

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number');
}

function propSupported(prop: unknown): boolean {
  // An absent property is fine, as `valueAt` then returns its fallback.
  if (prop === undefined) return true;
  const { a, k } = prop as Prop;
  if (a === 0) return typeof k === 'number' || isNumberList(k);
  // An empty list is refused because `valueAt` reads the first keyframe unchecked.
  if (a !== 1 || !Array.isArray(k) || k.length === 0) return false;
  // A keyframe with `h` at 1 is refused, since `valueAt` always eases between neighbours and has
  // no way to hold a value.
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

/**
 * Groups are checked recursively, so one unknown shape at any depth refuses the whole file.
 */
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
  // The file needs a positive length and frame rate, and neither a `ddd` flag nor assets.
  if (file.fr <= 0 || file.op <= file.ip || (file.ddd ?? 0) !== 0 || (file.assets?.length ?? 0) > 0) {
    return false;
  }
  // Each layer must cover the file's whole range: in a file from 0 to 60, a layer ending at 50 is
  // refused. Its time may be neither shifted nor stretched.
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

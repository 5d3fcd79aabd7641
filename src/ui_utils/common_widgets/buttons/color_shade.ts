/*
 * Darkens a packed ARGB colour by splitting it into channels of 0 to 1, converting them to hue,
 * saturation and lightness, lowering the lightness, and converting and packing them again.
 */
import type { Argb } from '../../color';

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Equal channels are a grey: d would be 0 and the divisions below would fail, so hue and
  // saturation are 0.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r + m, g + m, b + m];
}

/** The colour with `amount` taken off its HSL lightness (clamped to 0..1); the alpha stays. */
export function darken(argb: Argb, amount: number): Argb {
  const a = (argb >>> 24) & 0xff;
  const [h, s, l] = toHsl(((argb >>> 16) & 0xff) / 255, ((argb >>> 8) & 0xff) / 255, (argb & 0xff) / 255);
  const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0, l - amount)));
  const byte = (v: number) => Math.round(v * 255);
  // An alpha of 0x80 or more sets the sign bit, so >>> 0 makes the result unsigned again.
  return ((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

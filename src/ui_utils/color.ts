// Colours travel as 32-bit 0xAARRGGBB numbers (as the server and the design give them) and reach
// the DOM as CSS hex strings, which keep the alpha byte exactly.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** A colour a style accepts: 0xAARRGGBB, or a CSS colour string passed through unchanged. */
export type ColorValue = Argb | string;

export const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;

/** The colour with its alpha byte replaced (0..255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const a = Math.min(255, Math.max(0, Math.trunc(alpha)));
  return ((a << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The colour at opacity p: alpha = round(255 × p), halves up; p outside 0..1 is clamped. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const p = Math.min(1, Math.max(0, opacity));
  return withAlpha(argb, Math.round(255 * p));
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, else "#rrggbbaa". */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  const a = alphaOf(value);
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

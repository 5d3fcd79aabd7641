import { argbToCss, type Argb } from '@ui/color';
import { darken } from '@ui/common_widgets/buttons/color_shade';
import { parseDoubleStrict } from '@framework/dart_compat';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** A colour pair as the server sends it: "#rrggbb" and its opacity (a number or its text). */
export type ColorPair = readonly string[];

// Null elements are skipped and the rest kept as text, so an opacity sent as 0.2 reads like "0.2".
function readColorList(map: JsonObject, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.filter((e) => e !== null && e !== undefined).map((e) => String(e as string));
}

function alphaOf(list: ColorPair): number {
  if (list.length < 2) return 255;
  try {
    let opacity: number;
    try {
      opacity = parseDoubleStrict(String(list[1]));
    } catch {
      opacity = 1;
    }
    // Truncated, not rounded: an opacity of 0.5 is 127.
    const alpha = Math.trunc(opacity * 255);
    if (!Number.isFinite(alpha)) return 255;
    return Math.min(255, Math.max(0, alpha));
  } catch {
    return 255;
  }
}

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

const colorList = (key: string) => field.optValues(key, 'text').readWith(readColorList);

/** The colours of one icon of the icon table. */
export class NewIconMetaData extends recordClass(
  'NewIconMetaData',
  {
    primary: colorList('primary'),
    tertiary: colorList('tertiary'),
    secondary: colorList('secondary'),
    dropShadow1: colorList('drop_shadow1'),
    dropShadow2: colorList('drop_shadow2'),
  },
  { input: 'unknown' },
) {
  declare static fromJson: (json: unknown) => NewIconMetaData;

  /** 0xAARRGGBB of a colour pair; absent when the pair is absent or its colour text cannot be read. */
  static _getColor(list: ColorPair | undefined): Argb | undefined {
    if (list === undefined) return undefined;
    const alpha = alphaOf(list);
    const text: unknown = list[0];
    if (typeof text !== 'string' || text.length < 7) return undefined;
    const digits = text.substring(1, 7);
    if (!SIX_HEX.test(digits)) return undefined;
    return parseInt(`${alpha.toString(16).padStart(2, '0')}${digits}`, 16) >>> 0;
  }

  get primaryColor(): Argb | undefined {
    return NewIconMetaData._getColor(this.primary);
  }

  get secondaryColor(): Argb | undefined {
    return NewIconMetaData._getColor(this.secondary);
  }

  get tertiaryColor(): Argb | undefined {
    return NewIconMetaData._getColor(this.tertiary);
  }

  get dropShadow1Color(): Argb | undefined {
    return NewIconMetaData._getColor(this.dropShadow1);
  }

  get dropShadow2Color(): Argb | undefined {
    return NewIconMetaData._getColor(this.dropShadow2);
  }

  /** The primary colour at HSL lightness 0.9: the pale tint of the icon's tile. */
  get backgroundColorForIcon(): Argb | undefined {
    const primary = this.primaryColor;
    if (primary === undefined) return undefined;
    const r = ((primary >>> 16) & 0xff) / 255;
    const g = ((primary >>> 8) & 0xff) / 255;
    const b = (primary & 0xff) / 255;
    const lightness = (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
    // Darkening by a negative amount lightens: the lightness lands on 0.9.
    return darken(primary, lightness - 0.9);
  }

  override toString(): string {
    const css = (c: Argb | undefined) => (c === undefined ? 'null' : argbToCss(c));
    return (
      `NewIconMetaData(primary: ${css(this.primaryColor)}, tertiary: ${css(this.tertiaryColor)}, ` +
      `secondary: ${css(this.secondaryColor)}, dropShadow1: ${css(this.dropShadow1Color)}, ` +
      `dropShadow2: ${css(this.dropShadow2Color)})`
    );
  }
}

/** One icon of the icon table: its colours and image addresses; "meta" written only when present. */
export class NewIconModel extends recordClass(
  'NewIconModel',
  {
    meta: field.optObject('meta', NewIconMetaData),
    fileUrl: field.optText('file_url'),
    pngFileUrl: field.optText('png_file_url'),
  },
  { input: 'unknown', absent: 'omitRecords' },
) {
  override toString(): string {
    return `NewIconModel(meta: ${String(this.meta ?? null)}, fileUrl: ${this.fileUrl ?? null}, pngFileUrl: ${this.pngFileUrl ?? null})`;
  }
}

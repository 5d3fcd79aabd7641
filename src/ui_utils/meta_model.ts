import { asJsonObject, readOptList, type JsonObject } from '@framework/json_readers';
import type { Argb } from './color';

/** A colour entry as the server sends it: ["#rrggbb", opacity], the opacity a number or a text. */
export type ColorEntry = readonly unknown[];

const WHITE: Argb = 0xffffffff;

// JSON keys, in the order they are read and written.
type MetaKey = 'primary' | 'tertiary' | 'secondary' | 'drop_shadow1' | 'drop_shadow2';

const COLOR_TEXT = /^#([0-9a-fA-F]{6})/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function alphaOfEntry(entry: ColorEntry): number {
  if (entry.length < 2) return 0xff;
  const text = String(entry[1]).trim();
  if (!DECIMAL.test(text)) return 0xff;
  const scaled = Number(text) * 255;
  if (!Number.isFinite(scaled)) return 0xff;
  // The fraction is cut, not rounded: 0.999 gives 254.
  return Math.min(255, Math.max(0, Math.trunc(scaled)));
}

/** The icon colours of a server record, kept as sent and resolved on demand. */
export class MetaModel {
  readonly entries: Readonly<Record<MetaKey, ColorEntry | null>>;

  private constructor(entries: Record<MetaKey, ColorEntry | null>) {
    this.entries = entries;
  }

  static fromJson(json: unknown): MetaModel {
    const map = asJsonObject(json, 'MetaModel');
    const read = (key: MetaKey): ColorEntry => readOptList(map, key, (v) => v) ?? [];
    return new MetaModel({
      primary: read('primary'),
      tertiary: read('tertiary'),
      secondary: read('secondary'),
      drop_shadow1: read('drop_shadow1'),
      drop_shadow2: read('drop_shadow2'),
    });
  }

  /**
   * The entry's colour as 0xAARRGGBB. Digits after the sixth are ignored. An entry without a
   * usable "#rrggbb" text (absent, empty or malformed) is white rather than an error, so one bad
   * colour from the server cannot take a whole page down.
   */
  static getColor(entry: ColorEntry | null | undefined): Argb {
    if (entry == null) return WHITE;
    const match = typeof entry[0] === 'string' ? COLOR_TEXT.exec(entry[0]) : null;
    if (!match) return WHITE;
    return ((alphaOfEntry(entry) << 24) | parseInt(match[1], 16)) >>> 0;
  }

  get primary(): Argb {
    return MetaModel.getColor(this.entries.primary);
  }
  get secondary(): Argb {
    return MetaModel.getColor(this.entries.secondary);
  }
  get tertiary(): Argb {
    return MetaModel.getColor(this.entries.tertiary);
  }
  get dropShadow1(): Argb {
    return MetaModel.getColor(this.entries.drop_shadow1);
  }
  get dropShadow2(): Argb {
    return MetaModel.getColor(this.entries.drop_shadow2);
  }

  /** The resolved colours (0xAARRGGBB numbers), not the pairs that were read. */
  toJson(): JsonObject {
    return {
      primary: this.primary,
      tertiary: this.tertiary,
      secondary: this.secondary,
      drop_shadow1: this.dropShadow1,
      drop_shadow2: this.dropShadow2,
    };
  }
}

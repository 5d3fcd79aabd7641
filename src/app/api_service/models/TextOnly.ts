import { field, recordClass } from '@platform/kv_store/records';
import { Language } from '@framework/enum_helper';
import { asJsonObject, readObject, readOptBool, type JsonObject } from '@framework/json_readers';
import { inAppLanguage } from '../../../localisation/defineTexts';

function pick(preferred: string | undefined, other: string | undefined): string {
  // Only absence falls back; an empty text is shown as it is.
  return preferred ?? other ?? 'NA';
}

/** A content text in English and Hindi. */
export class TextOnly extends recordClass(
  'TextOnly',
  { en: field.optText('en').at(0), hi: field.optText('hi').at(1) },
  { input: 'unknown' },
) {
  declare static fromJson: (json: unknown) => TextOnly;

  /** The text in `currentLang`, else in the app language, else the other one, else "NA". */
  getTextForce(options?: { currentLang?: Language }): string {
    const lang = options?.currentLang ?? inAppLanguage({ en: Language.english, hi: Language.hindi });
    return lang === Language.hindi ? pick(this.hi, this.en) : pick(this.en, this.hi);
  }

  /** The text in the app language, else the other one, else "NA". */
  getCurrentLangauge(): string {
    return inAppLanguage({ en: pick(this.en, this.hi), hi: pick(this.hi, this.en) });
  }
}

export interface IsMath {
  isMath?: boolean;
}

export interface IsHtml {
  isHtml?: boolean;
}

/** The "is_math" flag, shared by every record that can hold TeX. */
export const isMathMixin = {
  fromJsonForIsMath(target: IsMath, map: JsonObject): void {
    target.isMath = readOptBool(map, 'is_math');
  },
  toJsonForIsMath(source: IsMath): { is_math: boolean | null } {
    return { is_math: source.isMath ?? null };
  },
};

/** The "is_html" flag, shared by every record that can hold HTML. */
export const isHtmlMixin = {
  fromJsonForIsHtml(target: IsHtml, map: JsonObject): void {
    target.isHtml = readOptBool(map, 'is_html');
  },
  toJsonForIsHtml(source: IsHtml): { is_html: boolean | null } {
    return { is_html: source.isHtml ?? null };
  },
};

/** A bilingual text with flags telling the renderers whether it holds TeX or HTML. */
export class TextWithMathAndHtml extends TextOnly implements IsMath, IsHtml {
  static override readonly typeName: string = 'TextWithMathAndHtml';

  isMath?: boolean;
  isHtml?: boolean;

  constructor(init: { en?: string; hi?: string; isMath?: boolean; isHtml?: boolean } = {}) {
    super(init);
    this.isMath = init.isMath;
    this.isHtml = init.isHtml;
  }

  static override readonly fromJson = (json: unknown): TextWithMathAndHtml => {
    const map = asJsonObject(json, 'TextWithMathAndHtml');
    const text = readObject(map, 'text', TextOnly.fromJson);
    const result = new TextWithMathAndHtml({ en: text.en, hi: text.hi });
    result.fromJsonForIsHtml(map);
    result.fromJsonForIsMath(map);
    return result;
  };

  fromJsonForIsMath(map: JsonObject): void {
    isMathMixin.fromJsonForIsMath(this, map);
  }

  toJsonForIsMath(): { is_math: boolean | null } {
    return isMathMixin.toJsonForIsMath(this);
  }

  fromJsonForIsHtml(map: JsonObject): void {
    isHtmlMixin.fromJsonForIsHtml(this, map);
  }

  toJsonForIsHtml(): { is_html: boolean | null } {
    return isHtmlMixin.toJsonForIsHtml(this);
  }

  override toJson(): JsonObject {
    return {
      text: { en: this.en ?? null, hi: this.hi ?? null },
      ...this.toJsonForIsHtml(),
      ...this.toJsonForIsMath(),
    };
  }
}

/** Stored form: field 0 the English text, field 1 the Hindi text. */
export class TextOnlyAdapter extends TextOnly.adapterClass(14) {}

export const textOnlyAdapter = new TextOnlyAdapter();

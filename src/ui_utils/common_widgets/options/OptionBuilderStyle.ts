/*
 * Describes how an option list looks and decides when two looks are the same. The constructor
 * fills each setting the caller leaves out with a default, while the remaining paddings, colours
 * and the label's text style are equal in all instances. The option list calls `equals` on each
 * later render, and a difference makes it start over, so the comparison goes by value rather than
 * by object identity.
 */
import type { CSSProperties } from 'react';
import type { Argb } from '../../color';
import { EdgeInsetsHelper, type EdgeInsets } from '../../edge_insets_helper';
import { TextStyles } from '../../styles/text_styles';

/** Outline of an option row. */
export interface OptionShape {
  borderRadius: number;
  borderWidth: number;
  /**
   * The rows of `NewOptionBuilder` read only the width and radius directly from the shape; their
   * colour comes from `borderColorOf`.
   */
  borderColor: Argb;
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/**
 * Walks the keys of both objects, so a property set in only one of them counts as a difference.
 * Values are compared with `===`, so a nested object would have to be the same one.
 */
const sameStyle = (a: CSSProperties, b: CSSProperties) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (a[k as keyof CSSProperties] !== b[k as keyof CSSProperties]) return false;
  return true;
};

/** The look of a `NewOptionBuilder`: seven settable fields, the rest fixed. */
export class OptionBuilderStyle {
  readonly tagPadding: EdgeInsets;
  readonly optionTextPadding: EdgeInsets;
  readonly optionPadding: EdgeInsets = EdgeInsetsHelper.all(0);
  readonly superscriptPadding: EdgeInsets = EdgeInsetsHelper.symmetric({ horizontal: 6, vertical: 2 });
  readonly optionShape: OptionShape;
  readonly tagShape: { borderWidth: number; borderColor: Argb } = { borderWidth: 1, borderColor: 0xffded5f1 };
  readonly backgroundColor: Argb;
  readonly selectedColor: Argb = 0xff7c5efa;
  readonly tagColor: Argb = 0xffedecf4;
  readonly correctColor: Argb = 0xff00c48c;
  readonly incorrectColor: Argb = 0xffff647c;
  readonly missedColor: Argb = 0xff0084f4;
  /**
   * The selected colour with alpha 0x1a, which is 26 of 255 or about a tenth.
   */
  readonly dividerColor: Argb = 0x1a7c5efa;
  readonly tagTextStyle: CSSProperties;
  readonly optionTextTextStyle: CSSProperties;
  readonly superscriptTextStyle: CSSProperties;
  readonly runSpacing: number;

  constructor(
    opts: {
      backgroundColor?: Argb;
      optionShape?: OptionShape;
      optionTextPadding?: EdgeInsets;
      optionTextTextStyle?: CSSProperties;
      runSpacing?: number;
      tagPadding?: EdgeInsets;
      tagTextStyle?: CSSProperties;
    } = {},
  ) {
    // `??` replaces only a missing value, so 0 stays a valid setting, such as a `runSpacing` of 0
    // or a fully transparent background.
    this.backgroundColor = opts.backgroundColor ?? 0xfffdfcff;
    this.optionShape = opts.optionShape ?? { borderRadius: 4, borderWidth: 1, borderColor: 0xffded5f1 };
    this.optionTextPadding =
      opts.optionTextPadding ?? EdgeInsetsHelper.symmetric({ horizontal: 4, vertical: 10 });
    this.optionTextTextStyle =
      opts.optionTextTextStyle ??
      TextStyles.customWorkSansFontStyleWithSizeText({ fontWeight: 400, fontSize: 8 });
    this.runSpacing = opts.runSpacing ?? 20;
    this.tagPadding = opts.tagPadding ?? EdgeInsetsHelper.symmetric({ horizontal: 4, vertical: 8 });
    this.tagTextStyle =
      opts.tagTextStyle ?? TextStyles.customWorkSansFontStyleWithSizeText({ fontWeight: 600, fontSize: 8 });
    this.superscriptTextStyle = TextStyles.customWorkSansFontStyleWithSizeText({
      fontWeight: 500,
      fontSize: 8,
    });
  }

  /**
   * Compares just the settable fields, since the others cannot differ between instances. A field
   * that becomes settable must be added here, or changing it would not count as a new
   * configuration.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof OptionBuilderStyle)) return false;
    const a = this.optionShape;
    const b = other.optionShape;
    return (
      sameInsets(this.tagPadding, other.tagPadding) &&
      sameInsets(this.optionTextPadding, other.optionTextPadding) &&
      a.borderRadius === b.borderRadius &&
      a.borderWidth === b.borderWidth &&
      a.borderColor === b.borderColor &&
      this.backgroundColor === other.backgroundColor &&
      sameStyle(this.tagTextStyle, other.tagTextStyle) &&
      sameStyle(this.optionTextTextStyle, other.optionTextTextStyle) &&
      this.runSpacing === other.runSpacing
    );
  }
}

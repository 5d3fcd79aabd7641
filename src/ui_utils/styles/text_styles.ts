import type { CSSProperties } from 'react';
import { AppSizing, AppUIConst } from '../app_sizing';
import { toCssColor, type ColorValue } from '../color';

/** Font weights as the usual 100–900 values. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

// The stacks of font_stack.css: each ends in the bundled Noto Sans Devanagari, for Hindi texts.
export const FontFamilies = {
  /** The app's one family ("work_sans"). */
  workSans: 'var(--font-text)',
  manrope: 'var(--font-manrope)',
  /** Latin first in every language, for a text that is Latin in all of them. */
  latin: 'var(--font-latin)',
} as const;

const DEFAULT_TEXT_COLOR = 0xff333333;

// Every style uses Work Sans, whatever type face its name mentions: the names are historical.
// Sizes are the design's, at the learner's font size (AppSizing.font).
export class TextStyles {
  private constructor() {}

  /** The common style of the app; sizes in width units. */
  static customWorkSansFontStyleWithSizeText({
    color = DEFAULT_TEXT_COLOR,
    decoration = 'none',
    fontSize = 14,
    fontWeight = 600,
    height = 1,
    letterSpacing = 0.16,
  }: {
    color?: ColorValue;
    decoration?: TextDecoration;
    fontSize?: number;
    fontWeight?: FontWeight;
    height?: number;
    letterSpacing?: number;
  } = {}): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(AppSizing.sizeOnWidth(fontSize)),
      fontWeight,
      letterSpacing,
      lineHeight: height,
      textDecoration: decoration,
      fontStyle: 'normal',
    };
  }

  /** Sizes in diagonal units. */
  static customWorkSansFontStyleWithSizeTextNew(
    fontWeight: FontWeight,
    { color = DEFAULT_TEXT_COLOR, fontSize = 14 }: { color?: ColorValue; fontSize?: number } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(AppSizing.sizeOnText(fontSize)),
      fontWeight,
      letterSpacing: 0.16,
      fontStyle: 'normal',
    };
  }

  /** Sizes in diagonal units. */
  static customManRopeFontStyleWithSizeText(
    fontSize: number,
    fontWeight: FontWeight,
    { color = DEFAULT_TEXT_COLOR, letterSpacing = 0.16 }: { color?: ColorValue; letterSpacing?: number } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(AppSizing.sizeOnText(fontSize)),
      fontWeight,
      letterSpacing,
      fontStyle: 'normal',
    };
  }

  /** Sizes in diagonal units. */
  static customInterFontStyleWithSizeText(
    color: ColorValue,
    fontSize: number,
    { fontWeight = 600 }: { fontWeight?: FontWeight } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(AppSizing.sizeOnText(fontSize)),
      fontWeight,
      letterSpacing: 0.16,
      fontStyle: 'normal',
    };
  }

  /** The usual base-font style; sizes in base-font units. */
  static customWorkSansFontStyle({
    color = DEFAULT_TEXT_COLOR,
    fontWeight = 600,
    letterSpacing = -0.3,
    size = 4,
  }: {
    color?: ColorValue;
    fontWeight?: FontWeight;
    letterSpacing?: number;
    size?: number;
  } = {}): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(size * AppUIConst.baseFontSize),
      fontWeight,
      letterSpacing,
      fontStyle: 'normal',
    };
  }

  /** Sizes in base-font units. */
  static customInterFontStyle(
    color: ColorValue,
    size: number,
    { decoration = 'none', fontWeight = 600 }: { decoration?: TextDecoration; fontWeight?: FontWeight } = {},
  ): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(size * AppUIConst.baseFontSize),
      fontWeight,
      letterSpacing: -0.3,
      textDecoration: decoration,
    };
  }

  /** Sizes in base-font units. */
  static customManRopeFontStyle(color: ColorValue, fontWeight: FontWeight, size: number): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      color: toCssColor(color),
      fontSize: AppSizing.font(size * AppUIConst.baseFontSize),
      fontWeight,
      letterSpacing: -0.3,
    };
  }

  /** Tab-bar labels: no colour, so the tab bar's own selected and unselected colours show. */
  static customTabBarWorkSansFontStyle(): CSSProperties {
    return {
      fontFamily: FontFamilies.workSans,
      fontSize: AppSizing.font(2.8 * AppUIConst.baseFontSize),
      fontWeight: 500,
    };
  }
}

/*
 * Holds the app's colours, shadows, gradients and button styles, and turns them into values for
 * inline CSS. Base colours are packed ARGB numbers; opacity is applied while they are still
 * numbers, and conversion to a CSS string comes last. Button styles stay as data with functions of
 * the interaction state, until resolveButtonStyle evaluates them into one style object. Sizes in
 * those styles come from the screen metrics at the moment the getter is read, so a style kept in a
 * variable does not follow a later change of metrics.
 */
import type { CSSProperties } from 'react';
import { AppSizing } from './app_sizing';
import { argbToCss, withOpacity, type Argb } from './color';
import { EdgeInsetsHelper, edgeInsetsToCss, type EdgeInsets } from './edge_insets_helper';
import { TextStyles } from './styles/text_styles';

export { argbToCss, toCssColor, withAlpha, withOpacity, alphaOf, type Argb, type ColorValue } from './color';

/** One shadow; the spread is 0 throughout the palette. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * Takes the packed number, not a CSS string, so callers can nest withOpacity in the call; the
 * conversion happens once, here.
 */
function shadow(color: Argb, offsetX: number, offsetY: number, blurRadius: number): BoxShadow {
  return { color: argbToCss(color), offsetX, offsetY, blurRadius, spreadRadius: 0 };
}

/** CSS `box-shadow` for a list of shadows, first on top as in the list. */
export function boxShadowToCss(shadows: readonly BoxShadow[]): string {
  // Joining an empty list would give an empty string, which is not a valid box-shadow value.
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

/** A top-to-bottom linear gradient over evenly spread stops. */
export function verticalGradient(colors: readonly string[]): string {
  // The stops carry no positions, so CSS places the first at the top, the last at the bottom and
  // the others evenly between: three colours sit at 0%, 50% and 100%.
  return `linear-gradient(to bottom, ${colors.join(', ')})`;
}

const css = argbToCss;
/**
 * These stay numbers because withOpacity works on the packed form. They exceed the signed 32-bit
 * range, so a bitwise operation on one can give a negative number unless it is masked or shifted
 * with >>> 0.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const PRIMARY = 0xff7c5efa;
const PLANNER_MISSED = 0xffff647c;
const PLANNER_ATTEMPTED = 0xff00c48c;
const PLANNER_NEUTRAL = 0xffded5f1;

/** The colours that recur across the pages of every feature, by role. */
export const AppPalette = {
  primary: css(PRIMARY),
  primaryDark: css(0xff5641af),
  pageBackground: css(0xfff3f1f8),
  sheetBackground: css(0xffedebf4),
  lightFill: css(0xffedecf4),
  cardFill: css(0xfff9f8fc),
  greyFill: css(0xffe8e7ee),
  border: css(0xffded5f1),
  lightBorder: css(0xffded7ec),
  cardBorder: css(0xffe2e0ea),
  textDarkest: css(0xff151522),
  textDark: css(0xff292d38),
  textDarkSecondary: css(0x99292d38),
  textDarkAlt: css(0xff1f2129),
  textDefault: css(0xff333333),
  textMuted: css(0xff666666),
  labelGrey: css(0xff959eb2),
  secondaryGrey: css(0xff667085),
  disabledFill: css(0xff4d4e51),
  success: css(PLANNER_ATTEMPTED),
  error: css(PLANNER_MISSED),
  white: css(WHITE),
  black: css(BLACK),
  transparent: css(0x00000000),
} as const;

/**
 * A holder of static members that is not meant to be instantiated; AppColors forwards to its one
 * getter.
 */
export class LightThemeData {
  private constructor() {}

  private static _optionsBuilderDefaultOptionBorderColors: readonly string[] | undefined;

  static get optionsBuilderDefaultOptionBorderColors(): readonly string[] {
    // The list is built on the first read, and later reads return the same frozen array, so it can
    // be compared by identity. A caller who needs to change it must copy it first.
    return (LightThemeData._optionsBuilderDefaultOptionBorderColors ??= Object.freeze([
      css(0xffefebfb),
      css(0xffece7f9),
      css(0xffded7ec),
    ]));
  }
}

/** The planner's quiz states that colour a card border; any other state is neutral. */
export type PlannerQuizBorderState = 'missed' | 'attempted' | (string & {});

// Getters build a new value at each read; "fields" are built on first read and then shared
// (frozen, since every page holds the same object).
export class AppColors {
  private constructor() {}

  static get scaffoldBackgroundColor(): string {
    return css(0xfff3f1f8);
  }
  static get textColorVersion1(): string {
    return css(0xff151522);
  }
  static get primaryButtonWithOpacity(): string {
    // An opacity of 0.1 gives alpha 26, so the result is #7c5efa1a.
    return css(withOpacity(PRIMARY, 0.1));
  }
  static get courseModuleKnowMasterBackGround(): string {
    return css(withOpacity(PRIMARY, 0.5));
  }
  static get courseModuleSyllabusClassCount(): string {
    return css(withOpacity(BLACK, 0.6));
  }
  static get courseModuleSelectPlanText(): string {
    return css(withOpacity(BLACK, 0.87));
  }

  /**
   * Static fields are evaluated while the module loads, unlike the getters around them. The css
   * constant must therefore stay above this class, or reading it here would throw.
   */
  static readonly appNameTextPrimaryColor = css(0xff8b6fff);
  static readonly appNameTextSecondaryColor = css(0xff634dba);
  static readonly testSeriesTimelineColor = css(0xffbdbdbd);
  static readonly progressHeaderPrimaryColor = css(0xff7c57ed);
  static readonly progressHeaderSecondaryColor = css(0xffffc2c2);
  /**
   * Left as a packed number because shadow() does the conversion. Its alpha byte 0a is 10 of 255,
   * about 4% black. The profile card shadows read it once, when their list is first built, so a
   * later assignment does not reach a list already made.
   */
  static profileShadowColor = 0x0a000000;

  /**
   * Each read makes a fresh array that the caller may alter. The colours repeat those of the
   * shared option border list, and a test expects the two to be equal, so change both together.
   */
  static get borderGradientColors(): string[] {
    return [css(0xffefebfb), css(0xffece7f9), css(0xffded7ec)];
  }
  static get borderGradient(): string {
    return verticalGradient(AppColors.borderGradientColors);
  }
  static get optionsBuilderDefaultOptionBorderColors(): readonly string[] {
    return LightThemeData.optionsBuilderDefaultOptionBorderColors;
  }
  /**
   * Both stops are the same grey, so the gradient paints as a flat colour while still having the
   * form that gradient borders take.
   */
  static get disabledPrimaryButtonBorderGradientColors(): string[] {
    return [css(0xffb4b4ba), css(0xffb4b4ba)];
  }
  static get disabledPrimaryButtonBorderGradient(): string {
    return verticalGradient(AppColors.disabledPrimaryButtonBorderGradientColors);
  }
  static get appBarLeadingButtonGradientColors(): string[] {
    return [css(0xffeaeffc), css(0xffd1d9e4)];
  }
  static get newCustomNavBarUnselectedItemBorder(): string[] {
    return [css(0xfffaf9ff), css(0xfff3efff)];
  }

  static get newCustomNavBarUnselectedItemShadow(): BoxShadow[] {
    // 0.03 × 255 = 7.65 rounds to alpha 8, giving #32324708.
    return [shadow(withOpacity(0xff323247, 0.03), 0, 1, 2)];
  }
  static get newCustomNavBarSelectedItemShadow(): BoxShadow[] {
    // Two layers in one colour, with alpha 20 from 0.08 × 255 = 20.4. The list order matters when
    // they become CSS, as the first is painted on top.
    return [
      shadow(withOpacity(0xff323247, 0.08), 0, 2.08, 2.08),
      shadow(withOpacity(0xff323247, 0.08), 0, 3.13, 4.17),
    ];
  }

  /**
   * Stays undefined until the getter below first runs, and is then never replaced in this class.
   */
  private static _profileCardDropShadows: readonly BoxShadow[] | undefined;
  static get profileCardDropShadows(): readonly BoxShadow[] {
    // Freezing covers the array itself; the shadows inside are kept constant by their readonly
    // types. Both layers use the same colour and differ in offset and blur.
    return (AppColors._profileCardDropShadows ??= Object.freeze([
      shadow(AppColors.profileShadowColor, 0, 2.06, 2.06),
      shadow(AppColors.profileShadowColor, 0, 2, 3),
    ]));
  }

  private static _plannerModuleIconShadow: readonly BoxShadow[] | undefined;
  static get plannerModuleIconShadow(): readonly BoxShadow[] {
    // Shared like the profile card shadows: built once, then the same array for every reader.
    return (AppColors._plannerModuleIconShadow ??= Object.freeze([
      shadow(withOpacity(BLACK, 0.03), 0, 1, 5),
      shadow(withOpacity(BLACK, 0.04), 0, 2, 2),
    ]));
  }

  /** White card with corners of radius 5. */
  static get profileCardBoxDecoration(): CSSProperties {
    return { backgroundColor: css(WHITE), borderRadius: 5 };
  }

  static plannerModuleQuizCardBorderColor(state: PlannerQuizBorderState): string {
    // Matching is exact and case-sensitive. An empty or unknown state falls through to the neutral
    // colour instead of failing.
    const base =
      state === 'missed' ? PLANNER_MISSED : state === 'attempted' ? PLANNER_ATTEMPTED : PLANNER_NEUTRAL;
    // The opacity is applied after the choice, so all states share alpha 77: missed becomes
    // #ff647c4d and attempted #00c48c4d.
    return css(withOpacity(base, 0.3));
  }

  static plannerModuleSessionCardBorderColor(): string {
    // Equals the neutral quiz border, #ded5f14d, whatever the session's state.
    return css(withOpacity(PLANNER_NEUTRAL, 0.3));
  }

  /** The filled call-to-action button (a raised button). */
  static get primaryCTAButtonStyle(): ButtonStyle {
    // Built anew at each read, so the minimum size fits the current screen metrics; caching this
    // object would pin the size of the first read.
    return {
      variant: 'elevated',
      minimumSize: ctaMinimumSize(),
      padding: EdgeInsetsHelper.symmetric({ horizontal: 20, vertical: 12 }),
      // The white set here is overridden when the style is resolved, because the foreground colour
      // is assigned after the text style.
      textStyle: () =>
        TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500, color: WHITE }),
      // Only disabled is tested, so it wins over pressed or hovered when several states hold at
      // once. Half opacity rounds to alpha 128: #7c5efa80.
      backgroundColor: (states) => css(states.has('disabled') ? withOpacity(PRIMARY, 0.5) : PRIMARY),
      foregroundColor: (states) => css(states.has('disabled') ? withOpacity(WHITE, 0.5) : WHITE),
      shape: () => ({ kind: 'roundedRectangle', radius: 8 }),
    };
  }

  /** The outlined call-to-action button. */
  static get secondaryCTAButtonStyle(): ButtonStyle {
    return {
      variant: 'outlined',
      minimumSize: ctaMinimumSize(),
      padding: EdgeInsetsHelper.symmetric({ horizontal: 20, vertical: 12 }),
      textStyle: () => TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500 }),
      // Transparent in every state; being disabled shows in the label alone, which fades to
      // #33333380.
      backgroundColor: () => css(0x00000000),
      foregroundColor: (states) => css(states.has('disabled') ? withOpacity(0xff333333, 0.5) : 0xff333333),
      // Gives the same colour for any state, even none, so whoever draws the overlay must decide
      // when to show it.
      overlayColor: () => css(0x7fded5f1),
      shape: () => ({ kind: 'roundedRectangle', radius: 8, side: { width: 1, color: css(0xffded5f1) } }),
    };
  }

  /** Round outlined buttons in the top bar of the post-session solution page. */
  static get postSessionSolutionPageAppBarButtonStyle(): ButtonStyle {
    // Sets no minimum size, padding or text style, so the resolved CSS has no entries for them and
    // the button's size is left to the view.
    return {
      variant: 'outlined',
      backgroundColor: () => css(0xffedecf4),
      foregroundColor: () => css(0xff333333),
      shape: () => ({ kind: 'circle', side: { width: 1, color: css(0xffded5f1) } }),
    };
  }
}

/**
 * Scales width and height separately, each by its own screen side: 131 by 36 at 360 by 720, and
 * 262 by 72 at twice that.
 */
function ctaMinimumSize(): { width: number; height: number } {
  return { width: AppSizing.sizeOnWidth(131), height: AppSizing.sizeOnHeight(36) };
}

// Button styles as data, resolved against the button's interaction states.

export type WidgetState = 'disabled' | 'pressed' | 'hovered' | 'focused';
/**
 * A set, because states can overlap, such as disabled together with pressed.
 */
export type WidgetStates = ReadonlySet<WidgetState>;
/**
 * Receives the whole set instead of one winning state, so each property settles its own
 * precedence.
 */
export type StateProperty<T> = (states: WidgetStates) => T;

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/**
 * Check the kind before reading the radius, which only the rounded rectangle has. Without a side
 * the resolved border is none.
 */
export type ButtonShape =
  | { readonly kind: 'roundedRectangle'; readonly radius: number; readonly side?: BorderSide }
  | { readonly kind: 'circle'; readonly side?: BorderSide };

/**
 * Everything but the variant is optional. An absent part is left out of the CSS, so the browser's
 * or stylesheet's value still applies there.
 */
export interface ButtonStyle {
  /** A raised button casts the toolkit's default shadow while enabled; an outlined one none. */
  readonly variant: 'elevated' | 'outlined';
  readonly minimumSize?: { readonly width: number; readonly height: number };
  readonly padding?: EdgeInsets;
  readonly textStyle?: StateProperty<CSSProperties>;
  readonly backgroundColor?: StateProperty<string>;
  /** Colour of the label and icon; wins over the text style's colour. */
  readonly foregroundColor?: StateProperty<string>;
  /** Ink shown while pressed, hovered or focused. */
  readonly overlayColor?: StateProperty<string>;
  readonly shape?: StateProperty<ButtonShape>;
}

const ELEVATION_SHADOW = '0px 1px 3px 1px rgba(0, 0, 0, 0.15), 0px 1px 2px 0px rgba(0, 0, 0, 0.3)';

/** The inline CSS of a button drawn with `style` in the given states (the overlay is left to the view). */
export function resolveButtonStyle(style: ButtonStyle, states: WidgetStates = new Set()): CSSProperties {
  // The text style is spread first so that the assignments below can override it, above all its
  // colour. The box sizing follows the spread, so minimum sizes include padding and border.
  // Spreading undefined adds nothing when there is no text style.
  const result: CSSProperties = { ...style.textStyle?.(states), boxSizing: 'border-box' };
  if (style.minimumSize) {
    // Plain numbers, which React writes out as pixels.
    result.minWidth = style.minimumSize.width;
    result.minHeight = style.minimumSize.height;
  }
  if (style.padding) result.padding = edgeInsetsToCss(style.padding);
  const background = style.backgroundColor?.(states);
  // Tests for undefined only, so any string the style returns is passed on as it is.
  if (background !== undefined) result.backgroundColor = background;
  const foreground = style.foregroundColor?.(states);
  if (foreground !== undefined) result.color = foreground;
  const shape = style.shape?.(states);
  if (shape) {
    // The 50% makes a true circle only when width and height are equal; otherwise it is an
    // ellipse. A numeric radius such as 8 becomes 8px.
    result.borderRadius = shape.kind === 'circle' ? '50%' : shape.radius;
    // With a shape but no side, none also removes the border a browser draws on buttons by
    // default. With no shape at all, the border is not touched.
    result.border = shape.side ? `${shape.side.width}px solid ${shape.side.color}` : 'none';
  }
  // Written out in every case, so a disabled raised button loses its shadow explicitly, and an
  // outlined one never gets it.
  result.boxShadow = style.variant === 'elevated' && !states.has('disabled') ? ELEVATION_SHADOW : 'none';
  return result;
}

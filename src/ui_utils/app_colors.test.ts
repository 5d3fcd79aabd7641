/*
 * Pins the palette to exact CSS strings, from the conversion of packed colours through the named
 * members to resolved button styles. Colours are compared as text, so a change in rounding, digit
 * order or a base colour shows up as a failed string. The tests also fix which members are shared
 * objects and which are rebuilt at each read, a difference callers can notice through identity and
 * mutation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppColors, AppPalette, boxShadowToCss, resolveButtonStyle, type WidgetState } from './app_colors';
import { alphaOf, argbToCss, withOpacity } from './color';
import { AppUIConst, screenMetrics } from './app_sizing';

// Button sizes depend on global screen metrics, and the last test changes them. Setting them
// before each test keeps the order of tests from mattering; at 360 by 720 the design sizes come
// out unscaled.
beforeEach(() => AppUIConst.initOnStartUp(screenMetrics(360, 720)));

describe('colour conversion', () => {
  it.each([
    // opacity, alpha: round(255 × p), halves up, clamped to 0..1
    [0.1, 26],
    [0.3, 77],
    [0.5, 128],
    [0.6, 153],
    [0.87, 222],
    [0.03, 8],
    [0.08, 20],
    [0, 0],
    [1, 255],
    [1.4, 255],
    [-0.2, 0],
  ])('opacity %d gives alpha %d', (opacity, alpha) => {
    // The base is fully opaque, so the test shows that the opacity replaces the old alpha.
    const c = withOpacity(0xff7c5efa, opacity);
    expect(alphaOf(c)).toBe(alpha);
    // The mask keeps the low 24 bits, red, green and blue, which must survive the change of alpha.
    expect(c & 0xffffff).toBe(0x7c5efa);
  });

  // Packed colours hold alpha in the top byte, while CSS puts it last: 0x1a7c5efa becomes 7c5efa
  // followed by 1a. A full alpha of ff is dropped, leaving six digits.
  it.each([
    [0xff7c5efa, '#7c5efa'],
    [0x1a7c5efa, '#7c5efa1a'],
    [0x00000000, '#00000000'],
    [0x0a000000, '#0000000a'],
    [0xffffffff, '#ffffff'],
    [0x7fded5f1, '#ded5f17f'],
  ])('0x%s is CSS %s', (argb, cssText) => {
    expect(argbToCss(argb)).toBe(cssText);
  });
});

describe('AppColors', () => {
  it('opacity members keep their base and take the rounded alpha', () => {
    // Worked through: 0.1 × 255 = 25.5, rounded to 26, which is 1a in hex. Likewise 0.5 gives 128
    // or 80, 0.6 gives 153 or 99, and 0.87 gives 222 or de.
    expect(AppColors.primaryButtonWithOpacity).toBe('#7c5efa1a');
    expect(AppColors.courseModuleKnowMasterBackGround).toBe('#7c5efa80');
    expect(AppColors.courseModuleSyllabusClassCount).toBe('#00000099');
    expect(AppColors.courseModuleSelectPlanText).toBe('#000000de');
  });

  // The suffix 4d is 77, from 0.3 × 255 = 76.5 rounded up. The empty state takes the same neutral
  // branch as an unlisted one.
  it.each([
    ['missed', '#ff647c4d'],
    ['attempted', '#00c48c4d'],
    ['upcoming', '#ded5f14d'],
    ['', '#ded5f14d'],
  ])('planner quiz border for %j is %s', (state, colour) => {
    expect(AppColors.plannerModuleQuizCardBorderColor(state)).toBe(colour);
  });

  it('fields are shared objects, getters new equal values', () => {
    expect(AppColors.profileCardDropShadows).toBe(AppColors.profileCardDropShadows);
    expect(AppColors.plannerModuleIconShadow).toBe(AppColors.plannerModuleIconShadow);
    expect(AppColors.optionsBuilderDefaultOptionBorderColors).toBe(
      AppColors.optionsBuilderDefaultOptionBorderColors,
    );
    // Identity and equality are checked apart: two reads give different arrays with the same
    // contents, so changing one cannot affect the next reader.
    expect(AppColors.borderGradientColors).not.toBe(AppColors.borderGradientColors);
    expect(AppColors.borderGradientColors).toEqual(AppColors.borderGradientColors);
    expect(AppColors.newCustomNavBarSelectedItemShadow).not.toBe(AppColors.newCustomNavBarSelectedItemShadow);
    expect(AppColors.profileCardBoxDecoration).not.toBe(AppColors.profileCardBoxDecoration);
  });

  it('both profile-card shadows use the profile shadow colour', () => {
    expect(AppColors.profileCardDropShadows.map((s) => s.color)).toEqual(['#0000000a', '#0000000a']);
    expect(boxShadowToCss(AppColors.profileCardDropShadows)).toBe(
      '0px 2.06px 2.06px 0px #0000000a, 0px 2px 3px 0px #0000000a',
    );
  });

  it('gradients run top to bottom over their stops', () => {
    expect(AppColors.borderGradient).toBe('linear-gradient(to bottom, #efebfb, #ece7f9, #ded7ec)');
    expect(AppColors.optionsBuilderDefaultOptionBorderColors).toEqual(AppColors.borderGradientColors);
    expect(AppPalette.textDarkSecondary).toBe('#292d3899');
  });
});

describe('call-to-action button styles', () => {
  const states = (...s: WidgetState[]) => new Set<WidgetState>(s);

  it('primary: purple, white label, half opacity only when disabled, same minimum size', () => {
    const style = AppColors.primaryCTAButtonStyle;
    // Neither pressed nor hovered alters the inline style; in the next line disabled must win
    // although pressed is also present.
    const enabled = resolveButtonStyle(style, states('pressed', 'hovered'));
    const disabled = resolveButtonStyle(style, states('disabled', 'pressed'));
    expect(enabled).toMatchObject({
      backgroundColor: '#7c5efa',
      color: '#ffffff',
      borderRadius: 8,
      border: 'none',
    });
    expect(disabled).toMatchObject({ backgroundColor: '#7c5efa80', color: '#ffffff80', boxShadow: 'none' });
    expect(disabled.minWidth).toBe(131);
    expect(disabled.minHeight).toBe(36);
    expect(enabled.padding).toBe('12px 20px 12px 20px');
    expect(enabled.fontSize).toBe(12);
    expect(enabled.fontWeight).toBe(500);
  });

  it('secondary: outlined and transparent in every state, label dims when disabled', () => {
    const style = AppColors.secondaryCTAButtonStyle;
    const disabled = resolveButtonStyle(style, states('disabled'));
    expect(disabled).toMatchObject({
      backgroundColor: '#00000000',
      color: '#33333380',
      border: '1px solid #ded5f1',
      borderRadius: 8,
    });
    expect(resolveButtonStyle(style, states('focused')).color).toBe('#333333');
    // The overlay is asked of the style itself, because the resolved CSS does not include it.
    expect(style.overlayColor?.(states('pressed'))).toBe('#ded5f17f');
    expect(style.overlayColor?.(states())).toBe('#ded5f17f');
  });

  it('minimum size follows the screen metrics', () => {
    // Doubling both screen sides doubles 131 to 262 and 36 to 72. The style must be read after
    // this call, since its size is computed when the getter runs.
    AppUIConst.initOnStartUp(screenMetrics(720, 1440));
    expect(AppColors.primaryCTAButtonStyle.minimumSize).toEqual({ width: 262, height: 72 });
  });
});

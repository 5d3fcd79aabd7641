/*
 * Builds text styles for three screen setups and compares the sizes, colours and families that
 * come out. Sizes depend on the shared state that `AppUIConst.initOnStartUp` sets, so each test
 * sets its own screen before it builds a style. The tables therefore hold functions that build
 * styles, not finished styles.
 */
import { describe, expect, it } from 'vitest';
import { AppUIConst, screenMetrics } from '../app_sizing';
import { FontFamilies, TextStyles } from './text_styles';

describe('TextStyles on a 720 × 1440 screen (width units ×2; wider than 600, so base font 4.8)', () => {
  // The sizes follow from the title's factors: 14 × 2 = 28 in width units, and 4 × 4.8 = 19.2, 2 ×
  // 4.8 = 9.6 and 2.8 × 4.8 = 13.44 in base-font units. In the CSS colour the alpha moves from the
  // front to the end, 0x99292d38 giving #292d3899, and a full alpha is left out.
  it.each([
    [
      'common style defaults, in width units',
      () => TextStyles.customWorkSansFontStyleWithSizeText(),
      {
        fontSize: 28,
        fontWeight: 600,
        letterSpacing: 0.16,
        lineHeight: 1,
        color: '#333333',
        fontStyle: 'normal',
      },
    ],
    [
      'common style with a colour and decoration',
      () =>
        TextStyles.customWorkSansFontStyleWithSizeText({
          color: 0x99292d38,
          fontSize: 12,
          decoration: 'underline',
        }),
      { fontSize: 24, color: '#292d3899', textDecoration: 'underline' },
    ],
    [
      'base-font style defaults',
      () => TextStyles.customWorkSansFontStyle(),
      { fontSize: 19.2, fontWeight: 600, letterSpacing: -0.3 },
    ],
    [
      'Inter-named base-font style',
      () => TextStyles.customInterFontStyle(0xff7c5efa, 2, { fontWeight: 400 }),
      { fontSize: 9.6, fontWeight: 400, color: '#7c5efa', letterSpacing: -0.3 },
    ],
    ['tab bar', () => TextStyles.customTabBarWorkSansFontStyle(), { fontSize: 13.44, fontWeight: 500 }],
  ])('%s', (_name, build, expected) => {
    AppUIConst.initOnStartUp(screenMetrics(720, 1440));
    const style = build();
    // Only the properties a case lists are compared. Numbers are matched approximately because the
    // sizes are floating-point products, and the key is passed as the message so a failure tells
    // which property differs.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(style[key as keyof typeof style], key).toBeCloseTo(value, 6);
      else expect(style[key as keyof typeof style], key).toBe(value);
    }
    expect(style.fontFamily).toBe(FontFamilies.workSans);
  });

  it('diagonal-unit styles scale with the diagonal; every style is Work Sans', () => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720));
    const styles = [
      TextStyles.customWorkSansFontStyleWithSizeTextNew(500),
      TextStyles.customManRopeFontStyleWithSizeText(14, 500),
      TextStyles.customInterFontStyleWithSizeText(0xff666666, 14),
    ];
    for (const style of styles) {
      // The seven decimals matter: a plain 14, which width units give on this screen, would fail,
      // so the check tells diagonal units from width units.
      expect(style.fontSize).toBeCloseTo(14.0000778, 7);
      expect(style.fontFamily).toBe(FontFamilies.workSans);
    }
    expect(TextStyles.customManRopeFontStyle(0xff151522, 700, 4).fontFamily).toBe(FontFamilies.workSans);
  });

  it('the tab-bar style carries no colour', () => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720));
    // `in` looks for the key itself, so even a colour set to undefined would fail here.
    expect('color' in TextStyles.customTabBarWorkSansFontStyle()).toBe(false);
  });
});

describe('TextStyles at 1.5 times the default font size on the 360 × 720 design screen', () => {
  // The base font is 3.6 on this screen, so 4 × 3.6 × 1.5 = 21.6 and 2.8 × 3.6 × 1.5 = 15.12; the
  // width case is simply 12 × 1.5 = 18.
  it.each([
    ['width units', () => TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12 }), 18],
    ['diagonal units', () => TextStyles.customManRopeFontStyleWithSizeText(12, 500), 18.0001],
    ['base-font units', () => TextStyles.customWorkSansFontStyle({ size: 4 }), 21.6],
    ['tab bar', () => TextStyles.customTabBarWorkSansFontStyle(), 15.12],
  ])('%s grow with the text', (_name, build, expected) => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720, undefined, 1, 1.5));
    expect(build().fontSize).toBeCloseTo(expected, 3);
  });
});

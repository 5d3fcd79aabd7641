/*
 * Checks the dropdown menu's placement, fade, painting and selection rules as plain arithmetic,
 * with no DOM and no rendering. Most cases are table rows holding a name, the inputs and the
 * expected result, which a single shared body passes to the function under test. The functions are
 * pure and the cases share only constant helpers, so order does not matter. Expected numbers are
 * written out by hand, so changing a margin or limit in the layout code means working them out
 * again.
 */
import { describe, expect, it } from 'vitest';
import {
  compactItemLook,
  denseButtonHeight,
  dropdownIconColor,
  getMenuLimits,
  intervalValue,
  itemOpacityInterval,
  menuLeft,
  menuPaintEdges,
  selectedIndexOf,
  type MenuLimitsInput,
} from './dropdownMenuLayout';

/**
 * The default of 48 matches the `itemHeight` used below, so n rows prefer a menu of 16 + 48n: 256
 * for five rows.
 */
const rows = (n: number, height = 48) => Array<number>(n).fill(height);
/**
 * Only `top` and `bottom` matter to `getMenuLimits`; `left` and `right` count in the `menuLeft`
 * cases.
 */
const button = (top: number, bottom: number) => ({ left: 0, right: 200, top, bottom });

describe('getMenuLimits', () => {
  // Item height 48 unless given: the menu's top is the button's top plus 44, moved by the rules.
  it.each<[string, Partial<MenuLimitsInput>, number, number]>([
    ['a button at the top', { buttonRect: button(10, 58) }, 54, 0],
    ['a button in the middle', { buttonRect: button(336, 384), selectedIndex: 2 }, 380, 0],
    ['a button near the bottom: moved up to its bottom', { buttonRect: button(660, 708) }, 452, 0],
    [
      'a preferred height over the maximum: stops 48 above the bottom',
      { buttonRect: button(336, 384), itemHeights: rows(20) },
      48,
      0,
    ],
    ['a menu maximum height of 100', { buttonRect: button(336, 384), menuMaxHeight: 100 }, 380, 0],
    [
      'the larger copy stops at 300 (10 rows of 48 would be 496)',
      { buttonRect: button(336, 384), itemHeights: rows(10), larger: true, menuMaxHeight: 1000 },
      372,
      0,
    ],
    [
      'a tall selected row above the top limit: moved down to it',
      { buttonRect: button(20, 68), itemHeights: [200, 48, 48] },
      20,
      0,
    ],
    [
      'a selected row whose centre would sit above the button: centred on it',
      { buttonRect: button(700, 748), itemHeights: [100, 48, 48] },
      534,
      0,
    ],
    [
      'a short selected row in a list over the maximum: scrolled by the difference',
      { buttonRect: button(100, 148), itemHeights: [8, ...rows(19)], menuMaxHeight: 300 },
      164,
      20,
    ],
  ])('%s', (_case, given, top, scrollOffset) => {
    // A height of 720 leaves 720 - 96 = 624 for the menu. `given` is spread last so that a case
    // replaces just the defaults it names.
    const input: MenuLimitsInput = {
      buttonRect: button(0, 48),
      availableHeight: 720,
      itemHeights: rows(5),
      selectedIndex: 0,
      itemHeight: 48,
      ...given,
    };
    // The corrections run in sequence, and the centring one may undo the bottom limit. For the
    // button at 700 to 748 with a selected row of 100, top starts at 718, the bottom limit of 720
    // pulls it to 508, then centring puts the bottom at 746 and top at 534. In the scrolled case,
    // top is 100 + 44 + 20 = 164 and the offset is -44 + 64 = 20.
    expect(getMenuLimits(input)).toEqual({ top, scrollOffset });
  });

  it('a selected index outside the measured rows reads the last row, never past it', () => {
    const input = { buttonRect: button(336, 384), availableHeight: 720, itemHeight: 48 };
    // Index 9 is clamped to 2, so both calls follow the same arithmetic.
    expect(getMenuLimits({ ...input, itemHeights: rows(3), selectedIndex: 9 })).toEqual(
      getMenuLimits({ ...input, itemHeights: rows(3), selectedIndex: 2 }),
    );
  });
});

describe('menuLeft', () => {
  it.each([
    ['left to right: under the button', button(0, 48), 'ltr', 0],
    [
      'left to right near the right edge: kept on screen',
      { left: 300, right: 360, top: 0, bottom: 48 },
      'ltr',
      160,
    ],
    ['right to left: right edges aligned', { left: 100, right: 340, top: 0, bottom: 48 }, 'rtl', 140],
    [
      'right to left past the screen: clamped to its edge',
      { left: 100, right: 400, top: 0, bottom: 48 },
      'rtl',
      160,
    ],
  ] as const)('%s', (_case, rect, direction, left) => {
    // With an area of 360 and a menu of 200, left stays within 0 to 160. Right to left, the
    // button's right edge is clamped first: 400 becomes 360, less 200 gives 160.
    expect(menuLeft(rect, 360, 200, direction)).toBe(left);
  });
});

describe('item opacity', () => {
  it('the selected row is there at once; the others follow in turn and the last ends at 1.0', () => {
    // Three rows give a unit of 0.5 / 4.5, about 0.111, so row 0 fades from about 0.611 to 0.778
    // and row 2 from about 0.833 to 1.
    const intervals = [0, 1, 2].map((i) => itemOpacityInterval(i, 3, 1));
    expect(intervals[1]).toEqual({ start: 0, end: 0 });
    expect(intervals[0].start).toBeCloseTo(0.5 + 0.5 / 4.5);
    expect(intervals[0].end).toBeCloseTo(0.5 + 2.5 * (0.5 / 4.5));
    expect(intervals[2].start).toBeCloseTo(0.5 + 3 * (0.5 / 4.5));
    expect(intervals[2].end).toBeCloseTo(1);
    // Equal ends at 0 count as finished even at t = 0, which also avoids dividing by zero.
    expect(intervalValue(intervals[1], 0)).toBe(1);
    expect(intervalValue(intervals[2], 0.5)).toBe(0);
  });

  it.each([
    [{ start: 0, end: 0.25 }, 0.125, 0.5],
    [{ start: 0.25, end: 0.5 }, 0.1, 0],
    [{ start: 0.25, end: 0.5 }, 0.6, 1],
  ])('the interval %j at %s is %s', (interval, t, value) => {
    expect(intervalValue(interval, t)).toBeCloseTo(value);
  });
});

describe('menuPaintEdges', () => {
  it.each([
    ['a menu of 200 before it grows: a band of 48', 200, 48, 0, { top: 0, bottom: 48 }],
    ['half way', 200, 48, 0.5, { top: 0, bottom: 124 }],
    ['grown', 200, 48, 1, { top: 0, bottom: 200 }],
    ['a menu shorter than 48: all of it', 30, 48, 0, { top: 0, bottom: 30 }],
    ['rows of 2: the band starts at the positive offset', 200, 2, 0, { top: 2, bottom: 50 }],
  ])('%s', (_case, height, itemHeight, resize, edges) => {
    // Half way, the bottom edge is 48 + (200 - 48) * 0.5 = 124. Rows of 2 give an offset of 4 - 2
    // = 2, while rows of 48 give -44, clamped to 0.
    expect(menuPaintEdges(height, itemHeight, resize)).toEqual(edges);
  });
});

describe('the selection and the looks', () => {
  // The repeated 'b' shows that the first match wins, and the last item makes `undefined` a value
  // that can be selected.
  const items = [{ value: 'a' }, { value: 'b' }, { value: 'b' }, { value: undefined }];

  it.each([
    ['the first equal item', items, 'b', 1],
    ['no items', [], 'a', undefined],
    ['items not given', undefined, 'a', undefined],
    ['none given, with an item of none', items, undefined, 3],
    ['none given, without such an item', items.slice(0, 3), undefined, undefined],
    ['a value no item holds: nothing, not the index before', items, 'z', undefined],
  ])('%s', (_case, list, value, index) => {
    expect(selectedIndexOf(list, value)).toBe(index);
  });

  it.each([
    [undefined, 24],
    [14, 24],
    [30, 30],
  ])('a dense control with font size %s is %s high', (size, height) => {
    // A missing size counts as 16, which the minimum then raises to 24.
    expect(denseButtonHeight(size)).toBe(height);
  });

  it.each([
    [true, false, 0xff616161],
    [false, false, 0xffbdbdbd],
    [true, true, 0xb3ffffff],
    [false, true, 0x1affffff],
  ])('enabled %s on a dark theme %s: arrow colour %s', (enabled, dark, colour) => {
    expect(dropdownIconColor(enabled, dark)).toBe(colour);
  });

  it.each([
    ['a single row: all corners, purple', 0, 1, 0, [8, 8], 'selected'],
    ['the first of three: top corners', 0, 3, 2, [8, 0], 'bottomLine'],
    ['just above the selected: no line', 1, 3, 2, [0, 0], 'none'],
    ['the last, not selected: bottom corners, no line', 2, 3, 0, [0, 8], 'none'],
    ['the selected last', 2, 3, 2, [0, 8], 'selected'],
  ])('%s', (_case, index, count, selected, [top, bottom], border) => {
    // Being selected is tested before the other border rules, so a selected last row keeps its
    // border.
    const look = compactItemLook(index, count, selected, 8);
    expect(look.border).toBe(border);
    expect(look.corners).toEqual({ topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom });
  });
});

// The dropdown menu's placement, animation intervals and painting as pure functions: the DOM layer
// (CustomDropdownButton.tsx) only measures and applies them.

/** Two rows of 48 are always left free above and below a menu. */
const MENU_MARGIN = 48;
/** The larger control's menu is never taller than this. */
const LARGER_MENU_MAX_HEIGHT = 300;
/** How long the menu takes to open (and to close). */
export const MENU_TRANSITION_MS = 300;

export interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MenuLimitsInput {
  readonly buttonRect: ButtonRect;
  /** The height of the navigator's area. */
  readonly availableHeight: number;
  /** One measured height per item, `itemHeight` until an item has been laid out. */
  readonly itemHeights: readonly number[];
  readonly selectedIndex: number;
  readonly itemHeight: number;
  /** The compact menu's own limit, when set. */
  readonly menuMaxHeight?: number;
  /** The larger control's menu, which always stops at 300. */
  readonly larger?: boolean;
}

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

/** The tallest the menu may be. */
export function menuMaxHeightOf(
  input: Pick<MenuLimitsInput, 'availableHeight' | 'menuMaxHeight' | 'larger'>,
): number {
  const free = input.availableHeight - 2 * MENU_MARGIN;
  if (input.larger) return Math.min(free, LARGER_MENU_MAX_HEIGHT);
  return input.menuMaxHeight === undefined ? free : Math.min(free, input.menuMaxHeight);
}

/** Where the selected row sits, relative to the menu's top, as the painter and the limits take it. */
export const selectedItemOffset = (itemHeight: number): number => 4 - itemHeight;

/**
 * The menu's top edge and its list's first scroll position: over the button, the selected row
 * centred on it where the screen allows, kept 48 from the top and bottom edges.
 */
export function getMenuLimits(input: MenuLimitsInput): MenuLimits {
  const { buttonRect, availableHeight: height, itemHeights, itemHeight } = input;
  const t = buttonRect.top;
  const h = buttonRect.bottom - buttonRect.top;
  const s = Math.min(Math.max(input.selectedIndex, 0), Math.max(itemHeights.length - 1, 0));
  const selected = itemHeights[s] ?? itemHeight;
  const maxHeight = menuMaxHeightOf(input);
  const buttonBottom = Math.min(buttonRect.bottom, height);
  const topLimit = Math.min(MENU_MARGIN, t);
  const bottomLimit = Math.max(height - MENU_MARGIN, buttonBottom);
  const offset = selectedItemOffset(itemHeight);
  let top = t - offset - (selected - h) / 2;
  const preferred = 16 + itemHeights.reduce((sum, v) => sum + v, 0);
  const menuHeight = Math.min(maxHeight, preferred);
  let bottom = top + menuHeight;
  if (top < topLimit) {
    top = Math.min(t, topLimit);
    bottom = top + menuHeight;
  }
  if (bottom > bottomLimit) {
    bottom = Math.max(buttonBottom, bottomLimit);
    top = bottom - menuHeight;
  }
  if (bottom - selected / 2 < buttonBottom - h / 2) {
    bottom = buttonBottom - h / 2 + selected / 2;
    top = bottom - menuHeight;
  }
  const scrollOffset =
    preferred > maxHeight ? Math.min(Math.max(0, offset - (t - top)), preferred - menuHeight) : 0;
  return { top, scrollOffset };
}

/** The menu's left edge: under the button, or for right-to-left text with its right edges aligned. */
export function menuLeft(
  buttonRect: ButtonRect,
  areaWidth: number,
  menuWidth: number,
  direction: 'ltr' | 'rtl',
): number {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  if (direction === 'rtl') return clamp(buttonRect.right, 0, areaWidth) - menuWidth;
  return clamp(buttonRect.left, 0, areaWidth - menuWidth);
}

/** A part of the opening run: linear from `start` to `end` (fractions of 300 ms); equal ends are a step at 0. */
export interface Interval {
  readonly start: number;
  readonly end: number;
}

// The whole menu fades in over 0 to 0.25 of the opening and its painted background grows over 0.25
// to 0.5 (the CSS module's 75 ms steps); the rows follow `itemOpacityInterval`.

/** When item `index` of `count` fades in; the selected one is there at once and the last ends at 1.0. */
export function itemOpacityInterval(index: number, count: number, selectedIndex: number): Interval {
  if (index === selectedIndex) return { start: 0, end: 0 };
  const unit = 0.5 / (count + 1.5);
  const clamp = (v: number) => Math.min(Math.max(v, 0), 1);
  const start = clamp(0.5 + (index + 1) * unit);
  return { start, end: clamp(start + 1.5 * unit) };
}

/** The value of an interval at a point `t` of the opening run. */
export function intervalValue(interval: Interval, t: number): number {
  if (interval.end <= interval.start) return t > interval.start || interval.start === 0 ? 1 : 0;
  return Math.min(Math.max((t - interval.start) / (interval.end - interval.start), 0), 1);
}

/**
 * The painted background of a menu `height` high, at `resize` (0 to 1) of its growth: a band of
 * at most 48 that grows down to the whole menu.
 */
export function menuPaintEdges(
  height: number,
  itemHeight: number,
  resize: number,
): { top: number; bottom: number } {
  const offset = selectedItemOffset(itemHeight);
  const lerp = (a: number, b: number) => a + (b - a) * resize;
  const start = Math.min(Math.max(offset, 0), Math.max(height - 48, 0));
  const startBottom = Math.min(Math.max(start + 48, Math.min(48, height)), height);
  return { top: lerp(start, 0), bottom: lerp(startBottom, height) };
}

/**
 * The selected item: the first whose value equals `value`; none without items, and none when no
 * item holds the value (never an index that the list may no longer have).
 */
export function selectedIndexOf<T>(
  items: readonly { value: T }[] | undefined,
  value: T | undefined,
): number | undefined {
  if (!items || items.length === 0) return undefined;
  const index = items.findIndex((item) => item.value === value);
  return index < 0 ? undefined : index;
}

/** A dense control's height: its font size, and at least 24. */
export const denseButtonHeight = (fontSize: number | undefined): number => Math.max(fontSize ?? 16, 24);

/** The arrow's colour, by state and theme brightness. */
export function dropdownIconColor(enabled: boolean, dark: boolean): number {
  if (dark) return enabled ? 0xb3ffffff : 0x1affffff;
  return enabled ? 0xff616161 : 0xffbdbdbd;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export type ItemBorder = 'none' | 'selected' | 'bottomLine';

/** A compact menu row's corners and border, by its place in the list. */
export function compactItemLook(
  index: number,
  count: number,
  selectedIndex: number,
  radius: number,
): { corners: CornerRadii; border: ItemBorder } {
  const top = count === 1 || index === 0 ? radius : 0;
  const bottom = count === 1 || index === count - 1 ? radius : 0;
  const corners = { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
  let border: ItemBorder;
  if (index === selectedIndex) border = 'selected';
  else if (index === selectedIndex - 1 || index === count - 1) border = 'none';
  else border = 'bottomLine';
  return { corners, border };
}

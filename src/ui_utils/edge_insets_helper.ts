import type { CSSProperties } from 'react';
import { AppSizing } from './app_sizing';

/** Paddings and margins in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** CSS shorthand ("top right bottom left") for `padding` or `margin`. */
export function edgeInsetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function paddingStyle(insets: EdgeInsets): CSSProperties {
  return { padding: edgeInsetsToCss(insets) };
}

export function marginStyle(insets: EdgeInsets): CSSProperties {
  return { margin: edgeInsetsToCss(insets) };
}

// Left and right scale with the width, top and bottom with the height, so `all` is only square
// on a 1 : 2 screen.
export class EdgeInsetsHelper {
  private constructor() {}

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
    return {
      left: left === 0 ? 0 : AppSizing.sizeOnWidth(left),
      top: top === 0 ? 0 : AppSizing.sizeOnHeight(top),
      right: right === 0 ? 0 : AppSizing.sizeOnWidth(right),
      bottom: bottom === 0 ? 0 : AppSizing.sizeOnHeight(bottom),
    };
  }

  static symmetric({
    horizontal = 0,
    vertical = 0,
  }: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
    return EdgeInsetsHelper.only({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
  }

  static all(value: number): EdgeInsets {
    return EdgeInsetsHelper.symmetric({ horizontal: value, vertical: value });
  }
}

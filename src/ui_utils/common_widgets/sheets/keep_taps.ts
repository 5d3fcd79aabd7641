import type { PointerEvent } from 'react';

const INTERACTIVE = 'button, a, input, select, textarea, label, [role="button"]';

/**
 * A draggable sheet captures the pointer when a touch starts, which sends the following click to the
 * sheet instead of the button under the finger. Touches that start on a control therefore do not
 * reach the sheet's drag handling.
 */
export function keepTapsFromDrag(e: PointerEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest(INTERACTIVE)) e.stopPropagation();
}

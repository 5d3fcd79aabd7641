import type { Locator, Page } from '@playwright/test';

/**
 * The home shell's tab in view. The tabs built ahead of their first showing (laid out beside it,
 * out of view) and those shown before (hidden) keep their content, so a page-wide look may find a
 * card, such as the battles card, in more than one tab.
 */
export const shownTabSelector = '[data-testid^="room-tab-page-"]:not([hidden]):not([aria-hidden="true"])';

export function shownTab(page: Page): Locator {
  return page.locator(shownTabSelector);
}

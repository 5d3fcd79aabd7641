import type { Browser, BrowserContext } from '@playwright/test';

/** The phone every journey runs on. */
export const phone = {
  viewport: { width: 360, height: 720 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** A second phone on the same server: a browser context of its own. */
export function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, ...phone });
}

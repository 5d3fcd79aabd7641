import type { Page } from '@playwright/test';
import { shownTab } from './home_shell';

/** A finger's swipe from right to left across the Battles card's carousel, by half its width (one card). */
export async function swipeCarousel(page: Page): Promise<void> {
  const carousel = shownTab(page).getByTestId('battles-card').getByTestId('battle-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.75;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // A move a frame: the scroller follows the finger, then snaps.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from - (box.width * 0.5 * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from);
  await cdp.detach();
}

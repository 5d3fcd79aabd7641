import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

/** A finger's tap at the middle of what `target` shows now, wherever that is. */
async function tapWhereShown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, 'the target has a box').not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test.describe('the profile drawer', () => {
  test('keeps its app bar on screen while its list scrolls, and after a page opened low in the list', async ({
    page,
  }) => {
    await openHomeShellSignedIn(page);
    await tapWhereShown(page, page.getByTestId('home-avatar'));
    const drawer = page.getByTestId('room-drawer');
    const profile = drawer.getByTestId('profile-home-page');
    const close = profile.getByRole('button', { name: 'Close' });
    const activityCard = profile.getByTestId('daily-activity-card');
    await expect(activityCard).toBeVisible();
    const barTop = (await close.boundingBox())!.y;

    // The last cards stand below the screen's end: the list scrolls to them, the bar stays.
    await activityCard.scrollIntoViewIfNeeded();
    await expect(profile.getByTestId('profile-name')).not.toBeInViewport();
    await expect(close).toBeInViewport();
    expect((await close.boundingBox())!.y).toBe(barTop);

    await tapWhereShown(page, activityCard);
    await expect.poll(() => currentRoute(page)).toBe('/profile_activity_screen');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    // Back on the scrolled list, the close button is where it was, and a tap there closes the drawer.
    await expect(profile.getByTestId('profile-name')).not.toBeInViewport();
    expect((await close.boundingBox())!.y).toBe(barTop);
    await tapWhereShown(page, close);
    await expect(drawer).toHaveCount(0);

    // The next tap reaches the page.
    const courseTab = page.getByTestId('room-tab-course');
    await tapWhereShown(page, courseTab);
    await expect(courseTab).toHaveAttribute('aria-current', 'page');
  });
});

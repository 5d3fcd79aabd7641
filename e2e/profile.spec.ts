import type { Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

async function openHome(page: Page): Promise<void> {
  await serveMissingAssets(page);
  await signInOnDevice(page, fixtureLearners.aarav.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: '101',
    current_lang_key: 'en',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
}

test.describe("the learner's profile", () => {
  test('opens from the avatar of the home shell with the header, and closes again', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-avatar').click();
    const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('profile-name')).toHaveText('Aarav Sharma');
    await expect(profile.getByTestId('profile-goal')).toHaveText('SSC CGL');
    await expect(profile.getByTestId('profile-coins')).toHaveText('120');
    await expect(profile.getByTestId('profile-level')).toContainText('High');
    await expect(profile.getByText('Vyl Quillora (1.0.35)')).toBeVisible();
    await profile.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('room-drawer')).toHaveCount(0);
  });
});

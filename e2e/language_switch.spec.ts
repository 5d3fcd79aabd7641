import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

const drawer = (page: Page) => page.getByTestId('room-drawer').getByTestId('profile-home-page');

/** Picks a language in the sheet of the drawer's pill (the tile's name is in the app's language). */
async function chooseInPill(page: Page, tile: 'Hindi' | 'English'): Promise<void> {
  await drawer(page).getByTestId('quiz-language-pill').click();
  const sheet = page.getByTestId('quiz-language-sheet');
  await sheet.getByTestId('quiz-language-tile').filter({ hasText: tile }).click();
  await sheet.getByTestId('quiz-language-select').getByRole('button').click();
  await expect(sheet).toBeHidden();
}

/** What the learner reads: the pill, the referral card and the whole drawer. */
async function visibleTexts(page: Page) {
  const view = drawer(page);
  return {
    pill: await view.getByTestId('quiz-language-pill').innerText(),
    referral: await view.getByTestId('referral-card').innerText(),
    drawer: await view.innerText(),
  };
}

test("the drawer's language pill switches to Hindi and back, and every text of the drawer follows", async ({
  page,
}) => {
  await openHomeShellSignedIn(page);
  await page.getByTestId('home-avatar').click();
  await expect(drawer(page).getByTestId('referral-card')).toContainText('Refer to your friends');
  // Every card has loaded before the texts are read.
  await expect(drawer(page).getByTestId('challenge-card')).toHaveCount(2);
  await expect(drawer(page).getByTestId('weekly-leaderboard').getByTestId('podium-entry')).toHaveCount(3);
  const english = await visibleTexts(page);
  expect(english.pill).toBe('En');

  await chooseInPill(page, 'Hindi');
  await expect(drawer(page).getByTestId('quiz-language-pill')).toHaveText('हि');
  await expect(drawer(page).getByTestId('referral-card')).toContainText('अपने दोस्तों को शेयर करें');
  const hindi = await visibleTexts(page);
  expect(hindi.referral).toContain('कुल शेष');
  // No label of the English drawer is left over.
  for (const label of [
    'Refer to your friends',
    'They get 10% off',
    'Total Balance',
    'Edit Profile',
    'Settings',
  ]) {
    expect(hindi.drawer).not.toContain(label);
  }
  expect(hindi.drawer).not.toEqual(english.drawer);

  await chooseInPill(page, 'English');
  await expect(drawer(page).getByTestId('quiz-language-pill')).toHaveText('En');
  // The way back shows exactly what the learner read before.
  await expect.poll(() => visibleTexts(page)).toEqual(english);
});

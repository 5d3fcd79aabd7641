import type { APIRequestContext, Locator } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

// The learner's figures are counted from his activity, dated from the server's start: the page must
// show what the server counts today.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function served(request: APIRequestContext, url: string): Promise<any> {
  const res = await request.get(`/api${url}`, {
    headers: { authorization: 'Bearer fixture-token-aarav-101' },
  });
  return ((await res.json()) as { data: unknown }).data;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayMonth = (text: string) => `${text.slice(8, 10)} ${MONTHS[Number(text.slice(5, 7)) - 1]}`;

test.describe("the learner's profile", () => {
  test('opens from the avatar of the home shell with the header, and closes again', async ({
    page,
    request,
  }) => {
    const streaks = await served(request, '/v2/profile/streaks');
    const now = new Date();
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    const nextMonday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
    const week = await served(
      request,
      `/v2/profile/get/activity?start_date=${dayText(monday)}&end_date=${dayText(nextMonday)}`,
    );
    const ring = (day: { question_accuracy: number | string; watch_accuracy: number }) =>
      `${Math.trunc(Number(day.question_accuracy))},${Math.trunc(day.watch_accuracy)}`;
    await openHomeShellSignedIn(page);
    await page.getByTestId('home-avatar').click();
    const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('profile-name')).toHaveText('Aarav Sharma');
    await expect(profile.getByTestId('profile-goal')).toHaveText('SSC CGL');
    await expect(profile.getByTestId('profile-coins')).toHaveText('120');
    await expect(profile.getByTestId('profile-level')).toContainText('High');
    await expect(profile.getByText('Vyl Quillora (1.0.35)')).toBeVisible();
    const streak = profile.getByTestId('streak-card');
    await expect(streak.getByTestId('streak-achieved')).toHaveText(`${streaks.achieved}/7`);
    await expect(streak.getByTestId('streak-days')).toHaveText('4 Days');
    // The week's Sunday stands under "Sun", its Monday under "Mon".
    await expect(streak.getByTestId('streak-day').first()).toHaveAttribute(
      'data-values',
      ring(streaks.streaks[1]),
    );
    await expect(streak.getByTestId('streak-day').last()).toHaveAttribute(
      'data-values',
      ring(streaks.streaks[0]),
    );

    const challenges = profile.getByTestId('challenge-card');
    // The ended challenge that was not reached is not shown.
    await expect(challenges).toHaveCount(2);
    // 70 questions of 100.
    await expect(challenges.nth(1).getByTestId('challenge-bar')).toHaveAttribute('data-filled', '700');
    await expect(challenges.nth(1).getByTestId('challenge-days-left')).toContainText('9 days Left');
    const collect = challenges.first().getByTestId('collect-reward');
    await expect(collect).toContainText('Collect your Coins');
    await collect.click();
    await expect(collect).toContainText('Collected Coins');
    await expect(page.getByText('Collected 50 coins')).toBeVisible();
    await expect(profile.getByTestId('profile-coins')).toHaveText('170');
    await collect.click({ force: true });
    await expect(profile.getByTestId('profile-coins')).toHaveText('170');

    await expect(profile.getByTestId('daily-activity-card').getByTestId('activity-score')).toHaveText([
      '42 / 60',
      '25 / 40',
    ]);
    await profile.getByTestId('daily-activity-card').click();
    await expect.poll(() => currentRoute(page)).toBe('/profile_activity_screen');
    const activity = page.getByTestId('profile-activity-page');
    await expect(activity.getByTestId('week-chart')).toHaveCount(2);
    // The days of this week on which he was active, none still to come.
    await expect(activity.getByTestId('week-chart').first().getByTestId('chart-column')).toHaveCount(
      week.data.length,
    );
    await expect(activity.getByTestId('week-chart').nth(1).getByTestId('week-summary')).toContainText(
      `${week.questions} Q`,
    );
    const current = await activity.getByTestId('week-range').textContent();
    await expect(activity.getByTestId('next-week')).toHaveCount(0);
    await activity
      .getByRole('button')
      .filter({ has: page.locator('.lucide-chevron-left') })
      .click();
    await expect(activity.getByTestId('week-range')).not.toHaveText(current ?? '');
    await activity.getByTestId('next-week').locator('button, [role=button]').first().click();
    await expect(activity.getByTestId('week-range')).toHaveText(current ?? '');
    await expect(activity.getByTestId('next-week')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');

    await profile.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('room-drawer')).toHaveCount(0);
  });
});

test.describe("the week's leaderboard", () => {
  test('shows the first rows and the own row on the profile, and pages the full list', async ({
    page,
    request,
  }) => {
    const ranking = await served(request, '/v4/analytics/leaderboard/?per_page=30&page=1');
    const own = new RegExp(`#${ranking.user.rank}.*You.*${ranking.user.questions_count}`);
    await openHomeShellSignedIn(page);
    await page.getByTestId('home-avatar').click();
    const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');
    const weekly = profile.getByTestId('weekly-leaderboard');
    await weekly.scrollIntoViewIfNeeded();
    await expect(weekly).toContainText(`Leaderboard Week #${ranking.week_no}`);
    await expect(weekly.getByTestId('podium-entry')).toHaveCount(3);
    await expect(weekly.getByTestId('leaderboard-row')).toHaveCount(3);
    await expect(weekly.getByTestId('own-row')).toHaveText(own);
    await weekly.getByRole('button', { name: 'Information' }).click();
    await expect(weekly.getByRole('tooltip')).toHaveText(
      `Leaderboard of SSC CGL Exam of Week #${ranking.week_no} Start Date: ${dayMonth(ranking.start_date)} | End Date: ${dayMonth(ranking.end_date)} ${ranking.end_date.slice(0, 4)}`,
    );

    await weekly.getByTestId('see-full-leaderboard').click();
    await expect.poll(() => currentRoute(page)).toBe('/profile_module_leaderboard_page');
    const list = page.getByTestId('leaderboard-list');
    // The rows are windowed: the list says how many it holds and mounts those in view.
    const rows = list.getByTestId('leaderboard-rows');
    // The podium holds the first three of each 30.
    await expect(rows).toHaveAttribute('data-count', '27');
    await expect(page.getByTestId('pinned-own-row')).toHaveText(own);
    await expect(list.getByTestId('podium-entry').nth(1)).toHaveText(/1st.*Lakshmi Menon.*140 ques/);
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    for (const shown of [57, 62]) {
      await toEnd();
      await expect(rows).toHaveAttribute('data-count', String(shown));
    }
    // The short last page ended the paging.
    await toEnd();
    await page.waitForTimeout(300);
    await expect(rows).toHaveAttribute('data-count', '62');
    await page.getByTestId('app-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
  });
});

test.describe('the referral card and the goals sheet', () => {
  test('add a UPI id to the cashback, and list the exams to switch to', async ({ page }) => {
    await openHomeShellSignedIn(page);
    await page.getByTestId('home-avatar').click();
    const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');

    const card = profile.getByTestId('referral-card');
    await expect(card.getByTestId('referral-code')).toHaveText('VYL101');
    await expect(card.getByTestId('referral-amount')).toHaveText('₹50');
    await expect(card.getByTestId('referral-upi')).toHaveText('Please add your UPI ID');
    await card.getByTestId('referral-upi-button').click();
    const sheet = page.getByTestId('upi-sheet');
    await expect(sheet).toContainText('Hello, Aarav Sharma');
    const field = sheet.getByLabel('Enter your UPI ID');
    // The card follows the typing; a text that is no UPI id saves nothing.
    await field.fill('a@bank');
    await expect(card.getByTestId('referral-upi-button')).toHaveText('Change UPI ID');
    await sheet.getByTestId('upi-save').click();
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    await field.fill('aarav.sharma@okbank');
    await sheet.getByTestId('upi-save').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Profile has been updated')).toBeVisible();
    await expect(card.getByTestId('referral-upi')).toHaveText('aarav.sharma@okbank');
    await expect(profile).toBeVisible();

    await profile.getByTestId('profile-goal').click();
    const goals = page.getByTestId('goal-sheet');
    await expect(goals.getByTestId('goal-question')).toHaveText('Want to change your goal?');
    await expect(goals.getByTestId('goal-current')).toHaveText('SSC CGL');
    await expect(goals.getByTestId('goal-recent').getByTestId('goal-exam')).toHaveText([
      'RRB NTPC',
      'RRB Group D',
    ]);
    await expect(goals.getByTestId('goal-recommended').getByTestId('goal-exam')).toHaveText([
      'IBPS PO',
      'SBI Clerk',
      'SSC CHSL',
      'No Name',
    ]);
    // An exam without an id closes the sheet and changes nothing.
    await goals.getByText('No Name').click();
    await expect(goals).toHaveCount(0);
    await expect(profile.getByTestId('profile-goal')).toHaveText('SSC CGL');

    await profile.getByTestId('profile-goal').click();
    await page.getByTestId('goal-sheet').getByText('SBI Clerk').click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await page.getByTestId('home-avatar').click();
    await expect(
      page.getByTestId('room-drawer').getByTestId('profile-home-page').getByTestId('profile-goal'),
    ).toHaveText('SBI Clerk');
  });
});

test.describe('with reward collection refused', () => {
  test.use({ scenario: 'reward_refused' });

  test('the tile stays collectable and the failure shows', async ({ page, expectErrors }) => {
    expectErrors(/status of 422/);
    await openHomeShellSignedIn(page);
    await page.getByTestId('home-avatar').click();
    const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');
    const collect = profile.getByTestId('challenge-card').first().getByTestId('collect-reward');
    await collect.click();
    await expect(page.getByTestId('snackbar').filter({ hasText: /./ }).first()).toBeVisible();
    await expect(collect).toContainText('Collect your Coins');
    await expect(profile.getByTestId('profile-coins')).toHaveText('120');
  });
});

/** The colour in the middle of a shown picture, as [red, green, blue]. */
function centreColour(picture: Locator): Promise<number[]> {
  return picture.evaluate((img) => {
    const image = img as HTMLImageElement;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return [];
    context.drawImage(image, 0, 0);
    return [...context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3)];
  });
}

const isRed = ([r = 0, g = 255, b = 255]: number[]) => r > 180 && g < 80 && b < 80;

test.describe('editing the profile', () => {
  test('changes the name and the picture, cropped and uploaded, and the header shows both', async ({
    page,
    request,
  }) => {
    await openHomeShellSignedIn(page);
    await page.getByTestId('home-avatar').click();
    const drawer = page.getByTestId('room-drawer').getByTestId('profile-home-page');
    await expect(drawer.getByTestId('profile-name')).toHaveText('Aarav Sharma');
    await drawer.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/profile_edit_screen');

    const details = page.getByTestId('profile-details-page');
    await expect(details.getByTestId('detail-name')).toHaveText('Aarav Sharma');
    await details.getByTestId('details-edit-link').click();
    await details.getByTestId('details-name-field').fill('Aarav Singh');
    await details.getByTestId('details-email-field').fill('aarav@example.com');
    await details.getByTestId('edit-gender').click();
    await page.getByTestId('gender-sheet').getByText('Male', { exact: true }).click();
    await details.getByTestId('details-done-link').click();
    await expect(page.getByText('Profile has been updated')).toBeVisible();
    await expect(details.getByTestId('detail-name')).toHaveText('Aarav Singh');
    await expect(details.getByTestId('detail-gender')).toHaveText('Male');

    // A photo from the gallery, wider than high: the cropper makes it square.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 400;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#e01010';
      context.fillRect(0, 0, 640, 400);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const headerPicture = details.getByTestId('profile-header').locator('img').last();
    await expect.poll(async () => (await centreColour(headerPicture)).length).toBe(3);
    expect(isRed(await centreColour(headerPicture))).toBe(false);
    await details.getByRole('button', { name: 'Change picture' }).click();
    await page.getByTestId('picture-file-input').setInputFiles({
      name: 'IMG_20261227_0101.png',
      mimeType: 'image/png',
      buffer: Buffer.from(photo, 'base64'),
    });
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toBeVisible();
    await cropper.getByTestId('crop-done').click();
    await expect(page.getByText('Profile Image updated successfully')).toBeVisible();
    await expect(cropper).toHaveCount(0);
    await expect(page.getByTestId('picture-gallery')).toHaveCount(0);

    const sent = await request.get('/api/__contract/last-request', {
      params: { method: 'POST', path: '/api/v2/profile/update/image' },
    });
    expect((await sent.json()).recorded.body.parts).toEqual([
      { name: 'image', filename: 'profile.jpg', contentType: 'image/jpeg', size: expect.any(Number) },
    ]);
    await expect
      .poll(async () =>
        isRed(await centreColour(details.getByTestId('profile-header').locator('img').last())),
      )
      .toBe(true);

    await details.getByTestId('profile-header').getByRole('button').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await expect(drawer.getByTestId('profile-name')).toHaveText('Aarav Singh');
    await expect
      .poll(async () =>
        isRed(await centreColour(drawer.getByTestId('profile-picture').locator('img').last())),
      )
      .toBe(true);
  });
});

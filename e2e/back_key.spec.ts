/*
 * Presses the browser's Back button at the app's root pages and checks what answers: another tab,
 * the "Close App" sheet, or nothing. One test uses a signed-in learner on the home shell, the
 * other a new learner who goes from sign-in through registration to the exam selection. The steps
 * of a test share one page, and each starts where the one before left the app, so they can't be
 * reordered or run alone. Checks on the route stack tell a closed sheet apart from a page that was
 * left.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, routeStack, serveMissingAssets, test } from './fixtures';
import {
  enterNumber,
  lastCode,
  openHomeShellSignedIn,
  openMobileInput,
  register,
  typeCode,
} from './sign_in_steps';

// The browser's own Back button, not a call into the app's navigator.
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * Picks the sheet by its title, so another standard sheet on the page doesn't count. The default
 * suits a learner in English; a test in Hindi has to pass the Hindi title, or the locator finds
 * nothing and a check for zero sheets passes for the wrong reason.
 */
const closeAppSheet = (page: Page, title = 'Close App') =>
  page.getByTestId('standard-sheet').filter({ hasText: title });
// A new learner's app is in Hindi.
const CLOSE_APP_HI = 'ऐप बंद करें';

async function openHomeShell(page: Page): Promise<void> {
  await openHomeShellSignedIn(page);
  await expect(page.getByTestId('room-page')).toBeVisible();
}

test.describe('the Back key', () => {
  test('on the home shell: Back asks before closing the app, "No" keeps it, and so after a reload; "Yes" closes it', async ({
    page,
  }) => {
    await openHomeShell(page);

    await test.step('a learner with courses starts on the Course tab: it shows, with its bar', async () => {
      await expect(page.getByTestId('course-page-body')).toBeVisible();
      await expect(page.getByTestId('room-bottom-bar')).toHaveCount(1);
      await expect(page.getByText('Oops! No data found!')).toHaveCount(0);
    });

    await test.step('on the Course tab, Back goes to the first tab', async () => {
      await pressBack(page);
      await expect(page.getByTestId('library-home-page')).toBeVisible();
      await expect(closeAppSheet(page)).toHaveCount(0);
      // The stack still holds one route after Back, which shows that the change of tab happened
      // inside the home shell and not by a navigation.
      expect(await routeStack(page)).toEqual(['/room']);
    });

    await test.step('Back opens "Close App"; "No" keeps the app on the home shell', async () => {
      await pressBack(page);
      await expect(closeAppSheet(page)).toBeVisible();
      await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
      await closeAppSheet(page).getByRole('button', { name: 'No' }).click();
      await expect(closeAppSheet(page)).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['/room']);
      await expect(page.getByTestId('room-page')).toBeVisible();
    });

    await test.step('Back again asks again, and Back on the sheet closes only the sheet', async () => {
      await pressBack(page);
      await expect(closeAppSheet(page)).toBeVisible();
      // With the sheet open, Back has to be used up by the sheet: the stack below stays at the one
      // home route.
      await pressBack(page);
      await expect(closeAppSheet(page)).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['/room']);
    });

    await test.step('after a reload the root page keeps its rule', async () => {
      await page.reload();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
      // The shell starts on the Course tab again: the first Back goes to the first tab.
      await expect(page.getByTestId('course-page-body')).toBeVisible();
      // Two presses are needed after the reload: the first only leaves the Course tab, and the
      // second, on the first tab, brings up the sheet.
      await pressBack(page);
      await expect(page.getByTestId('library-home-page')).toBeVisible();
      await pressBack(page);
      await expect(closeAppSheet(page)).toBeVisible();
      expect(await currentRoute(page)).not.toBe('');
    });

    await test.step('"Yes" closes the app', async () => {
      await closeAppSheet(page).getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('app-closed')).toBeVisible();
    });
  });

  test('a first launch’s exam selection: Back opens "Close App", also after a reload', async ({
    page,
    request,
  }) => {
    await serveMissingAssets(page);
    // A new learner registers and lands on the exam selection as the only page.
    await openMobileInput(page);
    await enterNumber(page, '9876500103');
    // The code is read only after the number has been entered, as it is looked up by that same
    // number.
    await typeCode(page, await lastCode(request, '9876500103'));
    await expect.poll(() => currentRoute(page)).toBe('/user_registration');

    await test.step('Back on the registration page keeps it', async () => {
      await expect(page.getByTestId('name-field')).toBeVisible();
      await pressBack(page);
      // A Back that does nothing leaves nothing to wait for, and a polled check would pass at
      // once. The short pause gives a wrong navigation time to show before the route is read.
      await page.waitForTimeout(200);
      expect(await currentRoute(page)).toBe('/user_registration');
    });

    await register(page, 'Neha Gupta');
    // One entry in the stack means registration replaced the pages before it, so Back has no page
    // to return to and must ask about closing.
    expect(await routeStack(page)).toEqual(['/exam_selection']);
    await expect(page.getByTestId('exam-selection-page')).toBeVisible();

    await test.step('Back opens "Close App"; "No" keeps the exam selection', async () => {
      await pressBack(page);
      await expect(closeAppSheet(page, CLOSE_APP_HI)).toBeVisible();
      await expect(page.getByText('आप अंतिम चरण पर हैं। क्या आप वाकई ऐप को बंद करना चाहते हैं?')).toBeVisible();
      await closeAppSheet(page, CLOSE_APP_HI).getByRole('button', { name: 'No' }).click();
      await expect(closeAppSheet(page, CLOSE_APP_HI)).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['/exam_selection']);
    });

    await test.step('after a reload (a registered learner without an exam) the registration page keeps its rule', async () => {
      await page.reload();
      // Registered but without an exam, the learner comes back to the registration page after a
      // reload, not to the exam selection that was open before it.
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/user_registration');
      await expect(page.getByTestId('name-field')).toBeVisible();
      await pressBack(page);
      await page.waitForTimeout(200);
      expect(await routeStack(page)).toEqual(['/user_registration']);
      await expect(page.getByTestId('name-field')).toBeVisible();
    });
  });
});

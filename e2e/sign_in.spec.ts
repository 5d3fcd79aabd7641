/*
 * Takes two learners through sign-in in a real browser: an unregistered number goes through code,
 * name and exam to the home shell, then relaunches and loses its session, while a registered one
 * enters a wrong code before the right one. Progress is read from the current route and the route
 * stack, and the stored state from localStorage. The codes come from the test server through
 * lastCode, so a number has to be submitted before its code can be read. The steps of the first
 * test share one page and one session, so each needs those before it.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, routeStack, serveMissingAssets, test } from './fixtures';
import { chooseFirstExam, enterNumber, lastCode, openMobileInput, register, typeCode } from './sign_in_steps';

const NEWCOMER = '9876500103';
const AARAV = '9876500101';

/**
 * The key goes in as an argument because the callback runs in the browser and can't see this
 * function's variables. A key that was never written, or was removed, gives null.
 */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

test.describe('sign-in', () => {
  test('a new learner signs in, registers, chooses an exam and lands in the home shell; a relaunch goes straight there; a 401 signs out', async ({
    page,
    request,
    expectErrors,
  }) => {
    // The browser logs the refused requests of the revoked session.
    expectErrors(/status of 401/);
    await serveMissingAssets(page);
    await test.step('get started → number (fewer than 10 digits does nothing)', async () => {
      await openMobileInput(page);
      await page.getByTestId('mobile-number-field').fill(NEWCOMER.slice(0, 9));
      await page.getByTestId('mobile-continue').click();
      // That nothing happens has no event to wait for. Checked at once, the route could still be
      // '/mobile_input' with a navigation on its way.
      await page.waitForTimeout(300);
      expect(await currentRoute(page)).toBe('/mobile_input');
      // The fill inside enterNumber replaces the nine digits already there, so the field ends with
      // ten.
      await enterNumber(page, NEWCOMER);
    });

    await test.step('the code from the server verifies as soon as the fourth digit is in', async () => {
      await typeCode(page, await lastCode(request, NEWCOMER));
      await expect.poll(() => currentRoute(page)).toBe('/user_registration');
      expect(await routeStack(page)).toEqual([
        '/get_started',
        '/mobile_input',
        '/verify_otp',
        '/user_registration',
      ]);
    });

    await test.step('a name registers the learner, who goes on to the exam selection', async () => {
      await register(page, 'Neha Gupta');
      expect(await routeStack(page)).toEqual(['/exam_selection']);
    });

    await test.step('choosing an exam restarts on the home shell', async () => {
      await chooseFirstExam(page);
      expect(await routeStack(page)).toEqual(['/room']);
    });

    await test.step('a relaunch goes straight to the home shell, its splash drawn once', async () => {
      // Counts the splash pages drawn and the loading frames drawn in the splash's place.
      await page.addInitScript(`
        window.__splash = { pages: 0, loadingFrames: 0 };
        const drawn = new WeakSet();
        new MutationObserver(() => {
          const splash = document.querySelector('[data-testid="splash-page"]');
          if (splash && !drawn.has(splash)) {
            drawn.add(splash);
            window.__splash.pages++;
          }
          if (document.querySelector('[data-route="/splash"] [data-testid="route-loading"]')) window.__splash.loadingFrames++;
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto('/');
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
      await expect(page.getByTestId('room-page')).toBeVisible();
      // The WeakSet skips a splash element already counted, so pages would be 2 only if a second
      // element had replaced the first. The script runs afresh in each new document, so the counts
      // belong to this relaunch alone.
      expect(await page.evaluate(() => (window as unknown as { __splash: unknown }).__splash)).toEqual({
        pages: 1,
        loadingFrames: 0,
      });
    });

    await test.step('a 401 from the server signs the learner out to get-started', async () => {
      const revoked = await request.post('/__contract/revoke-token', { data: { mobile: NEWCOMER } });
      expect(revoked.ok()).toBe(true);
      await page.goto('/');
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');
      // Polled because the preference may be cleared slightly after the route changes.
      await expect.poll(() => storedPreference(page, 'user_id')).toBeNull();
    });
  });

  test('a wrong code shows "गलत OTP" and stores nothing; the right one signs a registered learner in', async ({
    page,
    request,
    expectErrors,
  }) => {
    // The browser logs the server's refusal of the wrong code.
    expectErrors(/status of 422/);
    await serveMissingAssets(page);
    await openMobileInput(page);
    await enterNumber(page, AARAV);
    // The result is dropped on purpose: the call waits until the server holds a code for this
    // number.
    await lastCode(request, AARAV);

    // Codes are four digits from 1000 up, so this one is always wrong.
    await typeCode(page, '0000');
    await expect(page.getByTestId('otp-status')).toContainText('गलत OTP');
    await expect(page.getByText('Please enter valid OTP')).toBeVisible();
    // The field must be empty again, or the right code would be typed in behind the four zeros.
    await expect(page.getByTestId('otp-field')).toHaveValue('');
    expect(await currentRoute(page)).toBe('/verify_otp');
    expect(await storedPreference(page, 'user_id')).toBeNull();
    expect(await storedPreference(page, 'is_registered')).toBeNull();

    await page.waitForTimeout(1100);
    await typeCode(page, await lastCode(request, AARAV));
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
    expect(await routeStack(page)).toEqual(['/room']);
    await expect(page.getByTestId('room-page')).toBeVisible();
    expect(await storedPreference(page, 'user_id')).toBe('101');
  });
});

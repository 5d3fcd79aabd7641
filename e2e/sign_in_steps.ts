import type { APIRequestContext, Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice } from './fixtures';

/**
 * The sample learner (SSC CGL, English, an exam chosen) signed in on the device, the missing pictures
 * served; `prefs` adds to or replaces the stored preferences.
 */
export async function signInSampleLearner(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await serveMissingAssets(page);
  await signInOnDevice(page, fixtureLearners.aarav.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: '101',
    current_lang_key: 'en',
    ...prefs,
  });
}

/** The sample learner signed in on the device, the app opened on the home shell. */
export async function openHomeShellSignedIn(page: Page): Promise<void> {
  await signInSampleLearner(page);
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
}

/** Opens the app (on `origin`, or the tests' own server) and goes from get-started to the number page. */
export async function openMobileInput(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');
  await page.getByTestId('get-started-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/mobile_input');
}

export async function enterNumber(page: Page, mobile: string): Promise<void> {
  const field = page.getByTestId('mobile-number-field');
  await field.fill(mobile);
  await page.getByTestId('mobile-continue').click();
  await expect.poll(() => currentRoute(page)).toBe('/verify_otp');
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-field').pressSequentially(code);
}

/** Registers under `name`; a learner without an exam goes on to choose one. */
export async function register(page: Page, name: string): Promise<void> {
  await page.getByTestId('name-field').fill(name);
  await page.getByTestId('registration-continue').click();
  await expect.poll(() => currentRoute(page)).toBe('/exam_selection');
}

/** Picks the first exam of the first category, which restarts the app on the home shell. */
export async function chooseFirstExam(page: Page): Promise<void> {
  await page.getByTestId('exam-category-header').first().click();
  await page.getByTestId('exam-row').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
  await expect(page.getByTestId('room-page')).toBeVisible();
}

/** The code the contract server last sent to `mobile` (what the learner would read in the SMS). */
export async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`/__contract/last-otp?mobile=${mobile}`);
      if (!answer.ok()) return '';
      code = ((await answer.json()) as { otp: string }).otp;
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

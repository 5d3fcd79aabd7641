import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

/** Signed in, from the bell to the notification, the introduction and the start of the sample test. */
export async function startSampleTest(page: Page): Promise<void> {
  await signInSampleLearner(page);
  await openSampleTest(page);
  const intro = page.getByTestId('mock-test-introduction');
  await expect(intro.getByTestId('summary')).toHaveText('12 question | 24 Marks | 30 mins');
  await expect(intro.getByText('Tap to start the test')).toBeVisible();
  await intro.getByTestId('start-test').click();
  await expect(page.getByTestId('question-block')).toHaveAttribute('data-number', '1');
}

/** From the inbox to the sample test's introduction (the learner is signed in). */
export async function openSampleTest(page: Page): Promise<void> {
  // The bell shows with the learner's profile header, whose module is not in this build yet: the
  // inbox opens from a link that names it, as a tapped dynamic link would.
  const inbox = 'https://vyl.example.net/app/routes//notification_page';
  await page.goto(`/?link=${encodeURIComponent(inbox)}`);
  await expect(page.getByTestId('notification-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('notification-entry').filter({ hasText: 'Mock test 1 is open' }).click();
  const intro = page.getByTestId('mock-test-introduction');
  await expect(intro.getByTestId('test-name')).toHaveText('SSC CGL Full Mock Test 1');
}

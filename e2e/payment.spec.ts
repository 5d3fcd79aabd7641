/*
 * Drives purchases from the gallery's payment section through the local checkout sheet and checks
 * where each outcome lands. The learner's token is put on the device before the gallery opens, so
 * the page starts with it. `checkout` then carries a purchase from its button to the answer given
 * in the sheet, and the test reads the result: a route of its own for a course, a sheet for a
 * practice purchase.
 */
import type { Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

async function openGallery(page: Page): Promise<void> {
  await serveMissingAssets(page);
  await page.goto('/gallery/?lang=en');
  await expect(page.getByTestId('gallery-payment')).toBeVisible();
}

/**
 * Ends with the click that settles the payment and waits for no result, so the caller has to await
 * the page or sheet it expects.
 */
async function checkout(page: Page, purchase: 'Buy course' | 'Buy practice', button: 'Pay' | 'Fail') {
  await page.getByTestId('gallery-payment').getByRole('button', { name: purchase }).click();
  const sheet = page.getByTestId('local-checkout');
  await expect(sheet).toBeVisible();
  // The server priced the order: the sample course's first plan, the practice section's plan.
  await expect(sheet.getByTestId('local-checkout-amount')).toHaveText(
    purchase === 'Buy course' ? 'INR 1000.00' : 'INR 499.00',
  );
  await sheet.getByRole('button', { name: button }).click();
  // Fail asks once more before the app hears of it.
  if (button === 'Fail') await sheet.getByRole('button', { name: 'Fail payment' }).click();
}

test.describe('payment with the local checkout', () => {
  test.beforeEach(async ({ page }) => {
    await signInOnDevice(page, fixtureLearners.aarav.token);
    await openGallery(page);
  });

  test('a course payment the contract server verifies opens the success page', async ({ page }) => {
    await checkout(page, 'Buy course', 'Pay');
    // The lookups below stay inside this route's element, so the same words elsewhere in the
    // document can't satisfy them.
    const success = page.locator('[data-route="/payment_success_page"]');
    await expect(success.getByText('Payment Successful')).toBeVisible();
    await expect(success.getByRole('button', { name: 'Go to Course' })).toBeVisible();
  });

  test('a failed course payment opens the failure page, whose Back returns', async ({ page }) => {
    await checkout(page, 'Buy course', 'Fail');
    const failure = page.locator('[data-route="/payment_failure_page"]');
    // Exact, because the default match is by substring and would also take a longer text such as
    // "Oops! Payment Failed".
    await expect(failure.getByText('Payment Failed', { exact: true })).toBeVisible();
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('gallery-payment')).toBeVisible();
  });

  test('an in-app purchase shows the success sheet, and a failed one the failure sheet', async ({ page }) => {
    await checkout(page, 'Buy practice', 'Pay');
    await expect(page.getByTestId('payment-success-sheet')).toBeVisible();
    await expect(page.getByText('Transaction successful')).toBeVisible();
    // The sheet closes itself after 3 seconds.
    await expect(page.getByTestId('payment-success-sheet')).toBeHidden({ timeout: 6_000 });
    await checkout(page, 'Buy practice', 'Fail');
    await expect(page.getByTestId('payment-failure-sheet')).toBeVisible();
    await expect(page.getByText('Oops! Payment Failed')).toBeVisible();
    // The failure sheet has been awaited by now, so a count of zero means the failure was handled
    // without opening the course's page.
    await expect(page.locator('[data-route="/payment_failure_page"]')).toHaveCount(0);
  });
});

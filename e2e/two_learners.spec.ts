/*
 * Checks that one learner's purchase stays with that learner while another uses the same server. A
 * new learner is made through the API and signed in on a second browser context, then the sample
 * learner buys course 101 through the pages. The steps share both pages and the server's state, so
 * they must run in order: the purchase first, then the new learner's view of the course, the
 * buyer's view again, and last the new learner's empty profile.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';
import { lastCode, signInSampleLearner } from './sign_in_steps';
import { newPhoneContext } from './phone';

// Not one of the sample learners: the server makes a new account of it.
const NEW_MOBILE = '7012300011';

/** Signs `mobile` up as a new learner through the API, registered with SSC CGL chosen; its token and id. */
async function signUp(request: APIRequestContext, mobile: string): Promise<{ token: string; id: number }> {
  expect((await request.post('/api/v2/get/otp', { data: { mobile, hash: 'h' } })).ok()).toBe(true);
  // The code is read only after the request above has made the server issue one, and the
  // verification below sends it back with the same mobile number.
  const otp = await lastCode(request, mobile);
  const verified = await request.post('/api/v2/verify/otp', {
    data: { mobile, otp, app_name: 'vyl', token: '', referral_code: null },
  });
  // The reply nests `data` twice: the outer one holds the token and an inner `data`, and the
  // learner's id sits in the inner one.
  const { token, data } = (await verified.json()).data as { token: string; data: { id: number } };
  const headers = { authorization: `Bearer ${token}` };
  const name = { fname: 'Meera', lname: 'Iyer', email: '', dob: '', pincode: '' };
  // Registration and the exam choice both need the token from the verification, so neither can
  // move above it.
  expect((await request.post('/api/v2/register/user', { headers, data: name })).ok()).toBe(true);
  const exam = { exam_ids: [1] };
  expect((await request.post('/api/v2/subscribe/temp/exams', { headers, data: exam })).ok()).toBe(true);
  return { token, id: data.id };
}

/** A second phone: its own browser context on the same server, the new learner signed in on it. */
async function secondPhone(browser: Browser, baseURL: string, learner: { token: string; id: number }) {
  // Browser contexts share no cookies or local storage, so signing in here leaves the sample
  // learner's page signed in as before.
  const context = await newPhoneContext(browser, baseURL);
  const page = await context.newPage();
  await serveMissingAssets(page);
  // Every value is a string, flags and ids included. The exam id repeats the one chosen in signUp,
  // so device and server agree. The stored name is just "Meera", while the drawer is later
  // expected to show "Meera Iyer".
  await signInOnDevice(page, learner.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    selected_exam_name: 'SSC CGL',
    user_id: String(learner.id),
    user_name: 'Meera',
    current_lang_key: 'en',
  });
  // The caller owns the context and has to close it; the page goes with it.
  return { context, page };
}

async function openCourseTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
}

/**
 * Taking the first match lets a click work even if the list shows the course more than once, since
 * Playwright refuses to click an ambiguous locator. A count of 0 still proves that no such card is
 * there.
 */
const courseCard = (page: Page, list: string, id: number) =>
  page.getByTestId(list).locator(`[data-testid="course-card"][data-course-id="${id}"]`).first();

async function openCourse(page: Page, list: string, id: number): Promise<void> {
  await courseCard(page, list, id).click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  await expect(page.getByTestId('course-detail-page')).toBeVisible({ timeout: 10_000 });
}

/** Buys course 101 on its ₹1000 plan in full, through the local checkout, and restarts on the home shell. */
async function buyCourse101(page: Page): Promise<void> {
  await openCourse(page, 'program-courses', 101);
  await page.getByTestId('course-detail-page').getByTestId('buy-bar').getByRole('button').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_choose_plan_page');
  const plans = page.getByTestId('choose-plan-page');
  await plans.getByTestId('plan-card').filter({ hasText: 'Total ₹1000' }).click();
  await plans.getByTestId('proceed-to-payment').click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_order_summary_page');
  const summary = page.locator('[data-route="/courses_order_summary_page"]');
  await summary.getByTestId('emi-bar').getByRole('button').last().click();
  const checkout = page.getByTestId('local-checkout');
  // Checked before paying: the plan picked by its "Total ₹1000" text must reach the checkout as
  // the full 1000.00, not as an instalment.
  await expect(checkout.getByTestId('local-checkout-amount')).toHaveText('INR 1000.00');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  const success = page.locator('[data-route="/payment_success_page"]');
  await expect(success.getByText('Payment Successful')).toBeVisible({ timeout: 10_000 });
  await success.getByRole('button', { name: 'Go to Course' }).click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
}

test.describe('two learners on one server', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('a course one learner buys is bought for him alone; a new learner starts with no coins and no streak', async ({
    page,
    browser,
    request,
    baseURL,
  }) => {
    // The limit covers the whole test, both learners' journeys together, which can outlast
    // Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    // The new account exists and is signed in before the purchase, so a purchase credited to every
    // account would show up on it.
    const newcomer = await signUp(request, NEW_MOBILE);
    const other = await secondPhone(browser, baseURL!, newcomer);
    const b = other.page;

    try {
      await test.step('the sample learner buys course 101 and finds it among his courses', async () => {
        await signInSampleLearner(page, { selected_exam_name: 'SSC CGL', user_name: 'Aarav' });
        await openCourseTab(page);
        // The starting state: without this check, a card found after the purchase could have been
        // there all along.
        await expect(courseCard(page, 'purchased-strip', 101)).toHaveCount(0);
        await buyCourse101(page);
        await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
        await expect(courseCard(page, 'purchased-strip', 101)).toBeVisible({ timeout: 10_000 });
      });

      await test.step('on the other phone the new learner sees course 101 for sale, not bought', async () => {
        await openCourseTab(b);
        const card = courseCard(b, 'program-courses', 101);
        await expect(card.getByTestId('course-card-price')).toContainText('₹ 1000');
        // The whole strip is missing, not just the card of course 101: a learner who has bought
        // nothing gets no strip at all.
        await expect(b.getByTestId('purchased-strip')).toHaveCount(0);
        await openCourse(b, 'program-courses', 101);
        const detail = b.getByTestId('course-detail-page');
        await expect(detail.getByTestId('buy-bar')).toBeVisible();
        // A count of 0 also holds on a page that is still loading, so the buy bar is awaited first
        // to show that the detail has been drawn.
        await expect(detail.getByTestId('purchase-card')).toHaveCount(0);
        await b.screenshot({ path: test.info().outputPath('new-learner-course-101.png') });
      });

      await test.step('the sample learner still has it bought: its page shows his purchase', async () => {
        // This page was left on the home shell after the purchase, and the course is now opened
        // from the purchased strip instead of the program list.
        await openCourse(page, 'purchased-strip', 101);
        await expect(page.getByTestId('course-detail-page').getByTestId('purchase-card')).toBeVisible({
          timeout: 10_000,
        });
      });

      await test.step("the new learner's drawer shows no coins and no streak", async () => {
        // The second phone was left on the course detail page; loading the root brings it back to
        // the home shell, where the avatar is.
        await b.goto('/');
        await expect.poll(() => currentRoute(b), { timeout: 15_000 }).toBe('/room');
        await b.getByTestId('home-avatar').click();
        const drawer = b.getByTestId('room-drawer').getByTestId('profile-home-page');
        await expect(drawer.getByTestId('profile-name')).toHaveText('Meera Iyer');
        await expect(drawer.getByTestId('profile-coins')).toHaveText('0');
        await expect(drawer.getByTestId('profile-rank')).toHaveCount(0);
        const streak = drawer.getByTestId('streak-card');
        await expect(streak.getByTestId('streak-achieved')).toHaveText('0/7');
        await expect(streak.getByTestId('streak-days')).toHaveText('0 Day');
        // The count has to come before the loop: `all()` does not wait for elements, and with an
        // empty list the loop would pass without checking a single day.
        await expect(streak.getByTestId('streak-day')).toHaveCount(7);
        for (const day of await streak.getByTestId('streak-day').all()) {
          await expect(day).toHaveAttribute('data-values', '0,0');
        }
        await b.screenshot({ path: test.info().outputPath('new-learner-drawer.png') });
      });
    } finally {
      // The test opened this context itself, so it closes it even when a step above throws.
      await other.context.close();
    }
  });
});

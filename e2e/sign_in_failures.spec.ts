/*
 * Checks what a learner sees when a sign-in request fails, and which links may open a page once
 * signed in. Each failure group picks a server scenario, walks the shared steps up to the failing
 * request and checks the notice or error view that follows; two of them go on to a successful
 * second try. The link tests skip the sign-in pages: a session is stored on the device first, and
 * each test then loads the app with a link in its address.
 */
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, routeStack, serveMissingAssets, signInOnDevice, test } from './fixtures';
import { enterNumber, lastCode, openMobileInput, typeCode } from './sign_in_steps';

const AARAV = fixtureLearners.aarav.mobile;
const PRIYA = fixtureLearners.priya.mobile;
// The app starts in Hindi for a learner who is not signed in yet.
const OOPS_HI = 'उफ़! कुछ गलत हो गया';

test.describe('sign-in failures', () => {
  test.describe('a code request that never answers', () => {
    test.use({ scenario: 'hanging_code_request' });

    test('fails after the time-out, and a later tap sends again once the server answers', async ({
      page,
    }) => {
      // The snack bar alone may take 40 s to come, and opening the app and the second request,
      // with up to 10 s each, are added to that.
      test.setTimeout(90_000);
      await openMobileInput(page);
      // Filled and tapped here instead of through enterNumber, which would wait for '/verify_otp'
      // while the request hangs.
      await page.getByTestId('mobile-number-field').fill(AARAV);
      await page.getByTestId('mobile-continue').click();
      // The scenario's server holds this first request; the app gives up after its 30 s.
      await expect(page.getByTestId('snackbar')).toContainText(OOPS_HI, { timeout: 40_000 });
      expect(await currentRoute(page)).toBe('/mobile_input');
      // The number isn't typed again, so this also needs the field to have kept it through the
      // failure.
      await page.getByTestId('mobile-continue').click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/verify_otp');
    });
  });

  test.describe('verification answers 500', () => {
    test.use({ scenario: 'failing_verification' });

    test('the failure snack bar with the server message, not "गलत OTP"', async ({
      page,
      request,
      expectErrors,
    }) => {
      expectErrors(/status of 500/);
      await openMobileInput(page);
      await enterNumber(page, AARAV);
      await typeCode(page, await lastCode(request, AARAV));
      await expect(page.getByTestId('snackbar')).toContainText('Something went wrong, try again');
      // A count of 0 is met at once when nothing is there, so these checks come after the snack
      // bar; before it they could pass while the answer was still due.
      await expect(page.getByText('गलत OTP')).toHaveCount(0);
      await expect(page.getByTestId('otp-status')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('/verify_otp');
    });
  });

  test.describe('the server is stopped at verification', () => {
    test.use({ scenario: 'unreachable_verification' });

    test('the no-connection notice in Hindi, "इंटरनेट नहीं है"', async ({ page, request, expectErrors }) => {
      expectErrors(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/);
      await openMobileInput(page);
      await enterNumber(page, AARAV);
      await typeCode(page, await lastCode(request, AARAV));
      await expect(page.getByTestId('snackbar')).toContainText('इंटरनेट नहीं है');
      await expect(page.getByText('गलत OTP')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('/verify_otp');
    });
  });

  test.describe('the exam categories fail', () => {
    test.use({ scenario: 'failing_categories' });

    test('the error view, and Retry loads them once the server answers', async ({
      page,
      request,
      expectErrors,
    }) => {
      expectErrors(/status of 500/);
      await openMobileInput(page);
      // This learner goes from the code straight to the exam selection, where the categories are
      // needed. The other sample learner has an exam and would land on '/room'.
      await enterNumber(page, PRIYA);
      await typeCode(page, await lastCode(request, PRIYA));
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/exam_selection');
      const failed = page.getByTestId('exam-path-error').first();
      await expect(failed).toBeVisible();
      await expect(page.getByTestId('exam-category-card')).toHaveCount(0);

      // The server recovers; the learner's session is the sample one, so it stays valid.
      expect((await request.post('/__contract/reset', { data: { scenario: 'default' } })).ok()).toBe(true);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('exam-category-card').first()).toBeVisible();
    });
  });
});

test.describe('links while signed in', () => {
  const dynamicLink = (inner: string) => `/?link=${encodeURIComponent(inner)}`;
  // Dynamic links are handled about 5 s after start: 2 s until the listeners start, then 3 s.
  const settle = (page: import('@playwright/test').Page) => page.waitForTimeout(7_000);

  test.beforeEach(async ({ page }) => {
    // The home shell's Course tab shows pictures of made-up delivery hosts.
    await serveMissingAssets(page);
    await signInOnDevice(page, fixtureLearners.aarav.token, {
      is_registered: 'true',
      is_exam_selected: 'true',
      current_lang_key: 'en',
    });
  });

  // The first two name sign-in pages on the host whose shop link does open in the test below; the
  // third names that same shop page on another host. So the page is the reason in two cases and
  // the host in one.
  for (const inner of [
    'https://vyl.example.net/routes//user_registration',
    'https://vyl.example.net/routes//mobile_input',
    'https://evil.example/routes//shop_list_page',
  ]) {
    test(`${inner} opens nothing over the home shell`, async ({ page }) => {
      await page.goto(dynamicLink(inner));
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
      // '/room' is reached before the link is handled. Read at once, the stack would be right even
      // for a link that opens a page later; 7 s leaves about 2 s beyond the 5 s.
      await settle(page);
      expect(await routeStack(page)).toEqual(['/room']);
      await expect(page.getByTestId('name-field')).toHaveCount(0);
    });
  }

  test('a page opened by a link is not opened again by a reload', async ({ page }) => {
    await page.goto(dynamicLink('https://vyl.example.net/routes//shop_list_page'));
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/shop_list_page');
    expect(await routeStack(page)).toEqual(['/room', '/shop_list_page']);
    // A reload loads the current address again, so the link has to be gone from it by then.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);

    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/splash');
    await settle(page);
    expect(await routeStack(page)).not.toContain('/shop_list_page');
  });
});

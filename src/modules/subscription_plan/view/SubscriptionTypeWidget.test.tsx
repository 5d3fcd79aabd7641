import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCoursesStandIn } from '@modules/courses/testing/registerCoursesStandIn';
import { registerTestStandIn } from '@modules/test/testing/registerTestStandIn';
import { registerPayment } from '@shell/payment/registerPayment';
import { RESULT_SHEET_MS } from '@shell/payment/RazorPayHelper';
import { SharedPref } from '@app/SharedPref';
import { resetContractServer } from '../../../../server/testing';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { showSubscriptionBottomSheetKey, SubscriptionType } from '../subscription_plan.contract';
import { SubscriptionPlanController, sheetButton } from '../controllers/SubscriptionPlanController';
import type { UnlockedSubscription } from '../model/SubscriptionPlanModel';
import { registerSubscriptionPlan } from '../registerSubscriptionPlan';
import { showSubscriptionBottomSheet } from './SubscriptionTypeWidget';
import { successDialogHeight } from './SubscriptionSuccessDialog';
import { controlTexts } from '@ui/common_widgets/controlTexts';

const contract = startContractForFile();

/**
 * Refreshes and callbacks in the order they ran. It is compared as a whole array, so a missing,
 * extra or reordered call fails the test.
 */
let calls: string[];

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  registerPayment();
  registerSubscriptionPlan();
  calls = [];
  registerCoursesStandIn({
    courseCatalogue: {
      refreshCourseCatalogue: () => {
        calls.push('course catalogue');
        return Promise.resolve();
      },
    },
  });
  registerTestStandIn(() => {
    calls.push('test series');
    return Promise.resolve();
  });
  registerHomeShellStandIn({
    controller: () => ({
      isClosed: false,
      closeDrawer: () => undefined,
      // The flag becomes part of the entry, so 'navigation true' shows that the reload was forced
      // and not merely requested.
      fetchNavigationItems: (opts) => calls.push(`navigation ${String(opts.forceExecute)}`),
    }),
  });
  // The expected labels and the `_banner_en` pictures depend on this language.
  SharedPref.currentLang = 'en';
  renderOnNavigator(() => <div>practice page</div>);
});

afterEach(() => {
  // Restores the real clock even if the checkout test stops halfway, since the other tests wait in
  // real time.
  vi.useRealTimers();
});

/** Opens the sheet as a section does (through the registered key), and waits for its plan. */
async function openSheet(type = SubscriptionType.practice) {
  act(() => {
    // The promise resolves when the sheet closes, so awaiting it here would block the test before
    // it could touch the sheet.
    void Services.find(showSubscriptionBottomSheetKey)?.(type, () => calls.push('caller'));
  });
  const sheet = await screen.findByTestId('subscription-sheet');
  // The button belongs to PlanBody, which is drawn once the plan has loaded, so finding it means
  // the price is there too.
  await within(sheet).findByTestId('plan-button');
  return sheet;
}

/** The label of the sheet's button (its face; the button draws its label twice). */
const buttonText = (sheet: HTMLElement) =>
  within(sheet).getByTestId('plan-button').querySelector('[data-part="face"]')?.textContent;

/**
 * Enters a code and presses the tick. It returns before the server has answered, so callers wait
 * for the new price, the new label or the message.
 */
const typeCode = async (sheet: HTMLElement, code: string) => {
  fireEvent.change(within(sheet).getByTestId('scratch-code'), { target: { value: code } });
  fireEvent.click(within(sheet).getByTestId('scratch-code-check'));
};

describe("the sheet's button", () => {
  // An unknown amount reads "pay" but has no action. Zero and below count as free, so -20
  // subscribes just as 0 does, and 1 is the first amount that leads to a payment.
  it.each([
    [undefined, 'pay', undefined],
    [0, 'subscribeNow', 'subscribe'],
    [-20, 'subscribeNow', 'subscribe'],
    [1, 'pay', 'buyNow'],
    [499, 'pay', 'buyNow'],
  ])('for a payable amount of %s reads %s', (amount, label, action) => {
    expect(sheetButton(amount)).toEqual({ label, action });
  });
});

describe("the success dialog's height", () => {
  const item = (category: string): UnlockedSubscription => ({ category, value: 1, name: category });
  // The extra room goes by kind: two courses take 220 + 90 + 75 = 385, while practice with a test
  // series and a course takes 220 + 135 + 150 = 505. The unknown 'quiz' still counts one line, 220
  // + 45 = 265.
  it.each([
    [[], 220],
    [['practice'], 265],
    [['practice', 'videos'], 310],
    [['practice', 'course'], 385],
    [['practice', 'testseries', 'course'], 505],
    [['course', 'course'], 385],
    [['quiz'], 265],
  ])('for %j is %i units', (categories, height) => {
    expect(successDialogHeight(categories.map(item))).toBe(height);
  });
});

describe('the plan sheet', () => {
  it.each([
    [SubscriptionType.practice, 'practice', '₹499 ', '₹999', '12 Months'],
    [SubscriptionType.currentAffairs, 'current_affairs', '₹99 ', '₹199', '6 Months'],
    [SubscriptionType.videos, 'videos', '₹299 ', undefined, '12 Months'],
  ])('of %s asks for the plan of "%s" and shows its price', async (type, key, payable, actual, months) => {
    const sheet = await openSheet(type);
    // The key sent comes from typeKeys, not from the enum's value: `currentAffairs` is asked for
    // as `current_affairs`.
    expect((await lastRequest(contract.server, 'GET', 'v5/subscription-plans')).query).toEqual({ type: key });
    expect(within(sheet).getByTestId('plan-payable').textContent).toBe(payable);
    // The videos plan shows no price before the discount, so this lookup has to tolerate a missing
    // element; getByTestId would throw.
    expect(within(sheet).queryByTestId('plan-actual')?.textContent).toBe(actual);
    expect(within(sheet).getByTestId('plan-validity').textContent).toBe(months);
    expect(buttonText(sheet)).toBe('Pay');
    // The picture is shown from its own address once the file cache cannot fetch it.
    await waitFor(() =>
      expect(within(sheet).getByTestId('plan-banner').getAttribute('src')).toContain(
        key === 'videos' ? 'subscription_banner' : `${key}_banner_en`,
      ),
    );
  });

  it("sends nothing for an empty field, and clears a refused code with the server's reason", async () => {
    const sheet = await openSheet();
    // The field is still empty at this press. The message list below must hold exactly one entry,
    // so an error shown for this press would fail the test.
    fireEvent.click(within(sheet).getByTestId('scratch-code-check'));
    await typeCode(sheet, 'EXPIRED');
    await waitFor(() => expect(snacks()).toEqual([['ERROR', 'This code has expired']]));
    const sent = await lastRequest(contract.server, 'POST', 'v6/coupons/apply-coupon');
    // The code is checked against the payable 499, not the struck-through 999.
    expect(sent.body).toEqual({ coupon: 'EXPIRED', price: 499, type: 'practice' });
    expect(within(sheet).getByTestId<HTMLInputElement>('scratch-code').value).toBe('');
    expect(within(sheet).getByTestId('plan-payable').textContent).toBe('₹499 ');
  });

  it('takes a check that names no price for a refusal, keeping the price', async () => {
    const sheet = await openSheet();
    await typeCode(sheet, 'NOPRICE');
    await waitFor(() => expect(snacks()).toEqual([['ERROR', 'Something went wrong']]));
    expect(within(sheet).getByTestId<HTMLInputElement>('scratch-code').value).toBe('');
    // Had the missing price been taken over, this element would be gone, because the sheet draws
    // the payable amount only when it is defined.
    expect(within(sheet).getByTestId('plan-payable').textContent).toBe('₹499 ');
    expect(buttonText(sheet)).toBe('Pay');
  });

  it('turns "Pay" into "Subscribe Now" with the free code, which enrols and says what it unlocked', async () => {
    const sheet = await openSheet();
    await typeCode(sheet, 'FREEPASS');
    // The code brings the payable amount down to 0, and sheetButton offers enrolment for amounts
    // of zero or less.
    await waitFor(() => expect(buttonText(sheet)).toBe('Subscribe Now'));
    expect(within(sheet).getByTestId('plan-payable').textContent).toBe('₹0 ');
    fireEvent.click(within(sheet).getByTestId('plan-button'));

    const dialog = await screen.findByTestId('subscription-success-dialog');
    // Both spaces before "applied!" belong to the text itself, and textContent does not collapse
    // them.
    expect(dialog.textContent).toContain('Code FREEPASS  applied!');
    expect(
      within(dialog)
        .getAllByTestId('unlocked-section')
        .map((r) => [r.textContent, within(r).queryByLabelText(controlTexts().unlocked) !== null]),
    ).toEqual([['Practice', true]]);
    // Only the card that opens something carries the arrow.
    expect(
      within(dialog)
        .getAllByTestId('unlocked-card')
        .map((c) => [c.textContent, within(c).queryByLabelText(controlTexts().open) !== null]),
    ).toEqual([
      ['SSC CGL Foundation', true],
      ['SSC CGL Tier 1 Mock Series', false],
    ]);
    // The plan sheet has left the stack, so the dialog lies directly on the home page.
    expect(names()).toEqual(['/home', '/dialog']);
    // Both catalogues are refreshed before the section's own callback runs, and the forced reload
    // of the navigation comes last.
    expect(calls).toEqual(['course catalogue', 'test series', 'caller', 'navigation true']);
    // The sheet created this controller, so it goes away together with the sheet.
    expect(Get.tryFind(SubscriptionPlanController, 'practice')).toBeUndefined();
  });

  it('pays a discounted plan through the checkout with the order the server priced', async () => {
    const sheet = await openSheet();
    await typeCode(sheet, 'SAVE100');
    // The code takes 100 off the plan's 499, and the checkout and the order below must carry the
    // same 399.
    await waitFor(() => expect(within(sheet).getByTestId('plan-payable').textContent).toBe('₹399 '));
    fireEvent.click(within(sheet).getByTestId('plan-button'));
    const checkout = await screen.findByTestId('local-checkout');
    expect(within(checkout).getByTestId('local-checkout-amount').textContent).toBe('INR 399.00');
    const order = await lastRequest(contract.server, 'POST', 'v6/generate-razorpay-order');
    // Further fields in the body are ignored, but `id` and `type` have to be sent as null: a
    // left-out key would not match.
    expect(order.body).toMatchObject({
      id: null,
      type: null,
      subscription_type: 1,
      amount: 399,
      coupon: 'SAVE100',
    });
    // By the time the checkout is up, the plan sheet is no longer beneath it.
    expect(names()).toEqual(['/home', '/local_checkout']);
    // Fake timers start only here, so the requests above ran on the real clock. With
    // `shouldAdvanceTime` the fake clock keeps moving, which lets findByTestId go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(within(checkout).getByRole('button', { name: 'Pay' }));
    await screen.findByTestId('payment-success-sheet');
    // Runs out the result sheet's display time at once; the sheet then closes by itself and leaves
    // the home page.
    act(() => vi.advanceTimersByTime(RESULT_SHEET_MS));
    expect(names()).toEqual(['/home']);
  });

  it('says "Something went wrong" when no order can be made', async () => {
    // Replaces the default state set in beforeEach with one in which the order is refused.
    await resetContractServer(contract.server, 'checkout_order_refused');
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByTestId('plan-button'));
    await waitFor(() => expect(snacks()).toEqual([['Something went wrong', '']]));
    // The sheet closes even though no payment was started.
    expect(names()).toEqual(['/home']);
  });
});

describe('the plan of another section', () => {
  it('is not sold by a sheet while the current-affairs feed has its own controller', async () => {
    // The tag is the one typeKeys gives this section, and it is what a sheet looks its controller
    // up by. No route key is passed, as this controller belongs to a page and not to a sheet.
    const feed = Get.put(new SubscriptionPlanController(() => undefined, SubscriptionType.currentAffairs), {
      tag: 'current_affairs',
    });
    await feed.started;
    const sheet = await openSheet(SubscriptionType.practice);
    expect(within(sheet).getByTestId('plan-payable').textContent).toBe('₹499 ');
    act(() => navigator.pop());
    // Closing the practice sheet must leave this very instance registered, hence the comparison by
    // identity.
    expect(Get.tryFind(SubscriptionPlanController, 'current_affairs')).toBe(feed);
    expect(Get.tryFind(SubscriptionPlanController, 'practice')).toBeUndefined();
  });

  it("reuses the feed's controller for its own section, with the code typed earlier", async () => {
    const feed = Get.put(
      new SubscriptionPlanController(() => calls.push('feed'), SubscriptionType.currentAffairs),
      {
        tag: 'current_affairs',
      },
    );
    await feed.started;
    // Set before the sheet opens, so seeing the text in its field shows that the sheet works on
    // this controller and not on a new one.
    feed.scratchCodeController.text = 'FREE';
    const sheet = await openSheet(SubscriptionType.currentAffairs);
    expect(within(sheet).getByTestId<HTMLInputElement>('scratch-code').value).toBe('FREE');
    act(() => navigator.pop());
    // The sheet merely borrowed the controller, so closing it must not remove what the page still
    // uses.
    expect(Get.tryFind(SubscriptionPlanController, 'current_affairs')).toBe(feed);
  });
});

describe('a plan that cannot be had', () => {
  // Runs after the outer beforeEach, so this failing state replaces the default one set there.
  beforeEach(() => resetContractServer(contract.server, 'section_plans_failing'));

  it('closes the sheet that asked for it, and only that', async () => {
    // Calls the opener directly instead of through the registered key. This skips the lazy import,
    // so '/sheet' is on the stack by the next line.
    act(() => void showSubscriptionBottomSheet(SubscriptionType.practice, () => undefined));
    expect(names()).toEqual(['/home', '/sheet']);
    // Nothing in the test closes the sheet: the failed request does, and no message appears.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(snacks()).toEqual([]);
  });

  it('leaves the page whose own controller asked for it where it is', async () => {
    const feed = Get.put(new SubscriptionPlanController(() => undefined, SubscriptionType.currentAffairs), {
      tag: 'current_affairs',
    });
    await feed.started;
    // The plan has already failed with no sheet open, and the page must not be popped in its
    // place.
    expect(names()).toEqual(['/home']);
    // In contrast to the first case, the failure came before this sheet, so it stays open and
    // shows the error.
    act(() => void showSubscriptionBottomSheet(SubscriptionType.currentAffairs, () => undefined));
    const sheet = await screen.findByTestId('subscription-sheet');
    expect(within(sheet).getByText('Oops! Something went wrong')).toBeTruthy();
  });
});

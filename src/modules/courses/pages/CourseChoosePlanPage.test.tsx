/*
 * Exercises the plan page of a checkout and the plan card it lists. The page tests push the page
 * over a start page, with the contract server answering for the plans and the coin offer, and then
 * read the cards, the savings banner, the navigation stack, the registered controller and the
 * recorded analytics calls. The card tests render `PlanCard` alone from hand-made plans, so they
 * can cover missing and zero fields. Setup gives each test its own analytics recorder, and `quiet`
 * runs after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { LocalCloudAnalytics } from '@platform/analytics';
import { renderOnNavigator } from '../../../test/kitHarness';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { PlansBasicInfo } from '../models/CoursePlansResponseModel';
import { resetContract } from '../testing/catalogueTesting';
import { quiet, startCheckoutTest } from '../testing/checkoutTesting';
import { PlanCard } from '../widgets/PlanCard';
import { CourseChoosePlanPage } from './CourseChoosePlanPage';

const contract = startContractForFile();

let analytics: LocalCloudAnalytics;

beforeEach(async () => {
  await startCheckoutTest(contract.server);
  // A new recorder for each test makes the counts of `select_item` start at zero. It is installed
  // after `startCheckoutTest` so that the setup cannot replace it.
  analytics = new LocalCloudAnalytics();
  Platform.set({ analytics });
});

/**
 * A bare page is enough, as the tests look at the navigation stack and the controller, not at the
 * summary's content.
 */
const OrderSummary = () => <div>order summary</div>;

/** The plan page of `input` on the navigator, over a page to go back to. */
function openPlanPage(input: CheckOutInputDataModel) {
  renderOnNavigator(() => <div>course page</div>, {
    '/courses_choose_plan_page': CourseChoosePlanPage,
    '/courses_order_summary_page': OrderSummary,
  });
  // `void` keeps the callback from returning the result of the push, so `act` stays synchronous.
  // The plans arrive later, and each test waits for them itself.
  act(() => void navigator.push('/courses_choose_plan_page', input));
}

/**
 * `prevIndexPlan` is the zero-based index of the plan to start on: `courseA(1)` opens with the
 * second card selected.
 */
const courseA = (prevIndexPlan?: number) =>
  new CheckOutInputDataModel({ type: 'Course', name: 'SSC CGL Complete Course', id: '101', prevIndexPlan });

afterEach(quiet);

const cards = () => screen.getAllByTestId('plan-card');
const selected = () => cards().map((c) => c.getAttribute('data-selected') === 'true');
/**
 * Returning an empty array from `flatMap` drops the other calls, and the check on `kind` narrows
 * the type in the same step, so `parameters` is typed as that of a commerce call.
 */
const selectItems = () =>
  analytics.calls.flatMap((c) => (c.kind === 'commerce' && c.name === 'select_item' ? [c.parameters] : []));

describe('the plan page', () => {
  it('lists the plans with the one of the detail page selected; a tap moves the selection and the savings', async () => {
    openPlanPage(courseA(1));
    await screen.findByText('Select your plan');
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(selected()).toEqual([false, true, false]);
    // The monthly price is rounded down: 1000 / 6 = 166.67 shows as 166, 4499 / 12 = 374.9 as 374,
    // and 6999 / 24 = 291.6 as 291.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringMatching(/6 Months.*Save 33%.*Total ₹1000.*₹166 \/ month/),
      expect.stringMatching(/12 Months.*Save 36%.*Total ₹4499.*₹374 \/ month/),
      expect.stringMatching(/24 Months.*Save 30%.*Total ₹6999.*₹291 \/ month/),
    ]);
    // The banner shows the selected plan's full price less its price, so 2500 on a plan of 4499
    // means a full price of 6999. After the tap on the first card, 500 on 1000 means 1500.
    expect(screen.getByTestId('savings-banner').textContent).toContain('₹2500');

    fireEvent.click(cards()[0]);
    expect(selected()).toEqual([true, false, false]);
    expect(screen.getByTestId('savings-banner').textContent).toContain('₹500');
  });

  it('logs the item selection at the start without a price, and again with the price of a newly chosen plan', async () => {
    openPlanPage(courseA(1));
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    // Both start callbacks run before the first call completes.
    expect(selectItems()).toHaveLength(2);
    // The event was logged before the plans had loaded, so there was no price to read. `toEqual`
    // treats an undefined property like a missing one, so this accepts either form.
    expect(selectItems()[0]).toEqual({
      itemListId: 'COURSES_PLAN_PAGE',
      itemListName: 'COURSES PLAN PAGE',
      items: [
        {
          currency: 'INR',
          itemBrand: 'QUILLORA',
          itemCategory: 'COURSES',
          itemId: 'COURSE-101',
          itemName: 'SSC CGL Complete Course',
          price: undefined,
          quantity: 1,
        },
      ],
    });
    fireEvent.click(cards()[1]);
    // Card 1 is already selected, so tapping it leaves the index unchanged and logs nothing. The
    // tap on card 2 changes the index and brings the third event.
    expect(selectItems()).toHaveLength(2);
    fireEvent.click(cards()[2]);
    await vi.waitFor(() => expect(selectItems()).toHaveLength(3));
    expect(selectItems()[2].items?.[0].price).toBe(6999);
  });

  it('"Proceed to payment" drops an earlier coupon and coins and opens the order summary over the plans', async () => {
    openPlanPage(courseA(0));
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    const controller = Get.find(CourseCheckoutFlowController);
    // The coins can be applied once the offer is in. Seeing 50 first matters: it makes the later
    // undefined prove that a discount was removed, and not that none was ever set.
    await vi.waitFor(() => expect(controller.redeemCoinModel?.data).toBeDefined());
    act(() => controller.addCoinValue());
    expect(controller.coinsDiscount).toBe(50);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to payment' }));
    expect(controller.coinsDiscount).toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/home',
      '/courses_choose_plan_page',
      '/courses_order_summary_page',
    ]);
    // The order summary finds the plan page's controller.
    expect(Get.find(CourseCheckoutFlowController)).toBe(controller);
  });

  it('takes its controller with it when the learner goes back', async () => {
    openPlanPage(courseA(0));
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    await quiet();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // The controller lives as long as the plan page does. In the test above it survives because
    // the order summary is pushed on top and the plan page stays in the stack.
    expect(Get.isRegistered(CourseCheckoutFlowController)).toBe(false);
  });

  it.each([
    ['the plans fail', 'checkout_plans_failing', 'Oops! Something went wrong'],
    ['the coin offer fails after the plans', 'checkout_coin_offer_failing', 'Oops! Something went wrong'],
  ])('shows the error view when %s', async (_name, scenario, title) => {
    // The scenario has to be in place before the page opens, because opening it starts the
    // requests. In the second case the plans themselves succeed, yet no card may remain: a failed
    // coin offer puts the whole page in the error state.
    await resetContract(contract.server, scenario);
    openPlanPage(courseA(0));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('plan-card')).toHaveLength(0);
  });

  it("lists a test series' plans, whatever plan index it was given", async () => {
    openPlanPage(
      new CheckOutInputDataModel({ type: 'Testseries', name: 'Series', id: '41', prevIndexPlan: 1 }),
    );
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Index 1 would be valid for these two plans, so the selected first card shows that the given
    // index is ignored, not that it was out of range.
    expect(selected()).toEqual([true, false]);
    expect(selectItems()[0].itemListId).toBe('TESTSERIES_PLAN_PAGE');
  });
});

describe('a plan card', () => {
  // The monthly line needs both an amount and a validity above 0: 4999 / 12 = 416.58 shows as 416,
  // while a validity of 0 shows no line instead of a division by zero.
  it.each<[string, Partial<PlansBasicInfo>, string | undefined, string | undefined]>([
    ['a plan of 12 months', { amount: 4999, validity: 12, discount: 20 }, 'Save 20%', '₹416 / month'],
    ['no discount', { amount: 1000, validity: 6, discount: 0 }, undefined, '₹166 / month'],
    ['a discount not given', { amount: 1000, validity: 6 }, undefined, '₹166 / month'],
    ['a validity of 0', { amount: 1000, validity: 0, discount: 10 }, 'Save 10%', undefined],
    ['no validity', { amount: 1000, discount: 10 }, 'Save 10%', undefined],
    ['no amount', { validity: 6, discount: 10 }, 'Save 10%', undefined],
  ])('with %s', (_name, fields, save, perMonth) => {
    render(<PlanCard plan={new PlansBasicInfo(fields)} selected={false} onSelect={() => undefined} />);
    const card = within(screen.getByTestId('plan-card'));
    // An absent line gives undefined through `?.`, so one comparison covers both the rows that
    // expect a text and those that expect none.
    expect(card.queryByText(/^Save/)?.textContent).toBe(save);
    expect(card.queryByText(/\/ month$/)?.textContent).toBe(perMonth);
    // The total is shown in every row; a missing amount reads as ₹0.
    expect(card.getByText(/^Total ₹/).textContent).toBe(`Total ₹${fields.amount ?? 0}`);
  });

  it('is named "Name" without a name', () => {
    render(<PlanCard plan={new PlansBasicInfo({ amount: 1 })} selected onSelect={() => undefined} />);
    expect(screen.getByText('Name')).toBeTruthy();
  });
});

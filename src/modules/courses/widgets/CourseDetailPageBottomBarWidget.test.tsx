/*
 * Checks the buy bar through its rendered text and the navigation it triggers. Each test builds
 * props with `bar`, and where the course's own record matters it registers a real controller with
 * `detail` before rendering, because the countdown looks for its sale once, on mount. The clock is
 * faked wherever the countdown is involved, so ticks can be stepped exactly. The clean-up after
 * each test undoes the clock, the spies and the registered controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { resetKit } from '../../../test/kitHarness';
import {
  CourseFullDetailPageController,
  courseDetailTag,
} from '../controllers/CourseFullDetailPageController';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { CourseInfoNewData } from '../models/CourseInfoNewData';
import {
  CourseDetailPageBottomBarWidget,
  percentOff,
  type CourseDetailPageBottomBarProps,
} from './CourseDetailPageBottomBarWidget';

/**
 * Defaults describe a course sold at 499 instead of 999; a test passes only the props it is about,
 * and these win because they are spread last.
 */
const bar = (over: Partial<CourseDetailPageBottomBarProps> = {}): CourseDetailPageBottomBarProps => ({
  price: 499,
  actualPrice: 999,
  title: 'Bar title',
  planIndex: 0,
  id: '101',
  type: 'Course',
  isEmi: false,
  savings: 500,
  showPriceRow: true,
  ...over,
});

/** A registered detail controller of a course whose information holds `fields`. */
function detail(courseId: number, fields: Record<string, unknown>): CourseFullDetailPageController {
  // The information is put in as already loaded, so the bar can read it on its first render.
  const controller = new CourseFullDetailPageController(courseId);
  controller.courseInfoState.updateDataAndState(
    CourseInfoNewData.fromJson({ id: courseId, title: `Course ${courseId}`, ...fields }),
    ViewState.loaded,
  );
  // Registered as the page registers it, without its requests.
  Get.put(controller, { tag: courseDetailTag(courseId) });
  return controller;
}

/**
 * Built from local date parts because the bar takes the end day as local midnight; a UTC day could
 * be one off. Months count from 0, so `new Date(2026, 4, 31)` gives "2026-05-31".
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Collects the spies of the running test, including those made inside a test body, for the
 * clean-up to restore.
 */
const spies: { mockRestore(): void }[] = [];

beforeEach(() => {
  resetKit();
  // Stubbed on the prototype, so it covers every controller `detail` creates and must be in place
  // before the first one is registered.
  spies.push(
    vi.spyOn(CourseFullDetailPageController.prototype, 'onInit').mockImplementation(() => undefined),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing its spies over, so none is restored again after the
  // next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  // Only these two ids are removed; a test that registers another course must add its id here, or
  // the controller stays for later tests.
  for (const id of [101, 102])
    Get.deleteByName(CourseFullDetailPageController.registryName, { tag: courseDetailTag(id), force: true });
});

describe('the buy bar', () => {
  it('counts a sale down to 0s and stops there', async () => {
    vi.useFakeTimers();
    // Thirty seconds before local midnight, when a sale ending on 31 May closes: the first tick
    // leaves 29 s and the thirtieth 0 s.
    const now = new Date(2026, 4, 30, 23, 59, 30);
    vi.setSystemTime(now);
    detail(101, { sale_active: true, sale_text: 'Sale', sale_end_on: dayText(new Date(2026, 4, 31)) });
    render(<CourseDetailPageBottomBarWidget {...bar()} />);
    // Before the first tick there is no countdown text, so the savings stand in the banner's
    // place.
    expect(screen.getByTestId('savings-banner').textContent).toContain('₹500');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('sale-countdown').textContent).toBe('Ends in 29s');
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('sale-countdown').textContent).toBe('Ends in 0s');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.getByTestId('sale-countdown').textContent).toBe('Ends in 0s');
    // The tick after 0s clears the interval, so no timer is left even though the bar is still
    // mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts down the sale a test series' page passes", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 30, 23, 59, 30));
    // A test series has no detail controller to ask, so its sale comes in as a prop with the same
    // three fields.
    const sale = { saleActive: true, saleText: 'Series sale', saleEndOn: dayText(new Date(2026, 4, 31)) };
    render(<CourseDetailPageBottomBarWidget {...bar({ type: 'Testseries', id: '51', sale })} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const banner = screen.getByTestId('sale-banner');
    expect(banner.textContent).toBe('Series sale |Ends in 29s');
    expect(banner.querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['a sale ending today', { sale_active: true, sale_end_on: 'TODAY' }],
    ['a sale without an end', { sale_active: true }],
    ['an end that is no date', { sale_active: true, sale_end_on: 'soon' }],
  ])('shows the savings and starts no countdown for %s', (_name, fields) => {
    // The three rows cover the ways to get no countdown: today's midnight has already been
    // reached, no end is given, and "soon 00:00:00" does not parse.
    vi.useFakeTimers();
    const sale: Record<string, unknown> = { ...fields };
    // The row holds a marker because the table is built before the clock is faked; the day is
    // filled in here from the faked clock.
    if (sale.sale_end_on === 'TODAY') sale.sale_end_on = dayText(new Date());
    detail(101, sale);
    // Compared with the count before rendering rather than with 0, so timers that were already
    // pending do not matter.
    const before = vi.getTimerCount();
    render(<CourseDetailPageBottomBarWidget {...bar()} />);
    expect(vi.getTimerCount()).toBe(before);
    expect(screen.queryByTestId('sale-banner')).toBeNull();
  });

  it("reads only its own course's sale", () => {
    vi.useFakeTimers();
    // Three days are left on this sale, so a bar that read course 102 by mistake would start a
    // timer and fail the count below.
    detail(102, { sale_active: true, sale_end_on: dayText(new Date(Date.now() + 3 * 86_400_000)) });
    const before = vi.getTimerCount();
    render(<CourseDetailPageBottomBarWidget {...bar({ id: '101' })} />);
    expect(vi.getTimerCount()).toBe(before);
  });

  // The struck price appears only when it differs and the bar is no instalment bar. With an actual
  // price of 0 it is still struck, but no percentage can be given.
  it.each<[Partial<CourseDetailPageBottomBarProps>, string, string]>([
    [{}, '₹499 ₹999  50% Off', 'Buy Now'],
    [{ price: 999 }, '₹999 ', 'Buy Now'],
    [{ isEmi: true }, '₹499 ', 'Pay EMI'],
    [{ actualPrice: 0 }, '₹499 ₹0', 'Buy Now'],
  ])('prices %j read "%s" with "%s"', (over, prices, button) => {
    render(<CourseDetailPageBottomBarWidget {...bar(over)} />);
    expect(screen.getByTestId('buy-bar-price').parentElement?.textContent).toBe(prices);
    expect(screen.getByRole('button').textContent).toBe(button);
  });

  // The last row pins the rounding: 5 of 8 is 62.5, which rounds up to 63 and leaves 37.
  it.each([
    [499, 999, 50],
    [1, 3, 67],
    [5, 8, 37],
  ])('takes %s of %s as %s percent off', (price, actual, off) => {
    expect(percentOff(price, actual)).toBe(off);
  });

  it('shows only the banner without its price row, and an empty strip for no savings', () => {
    // Savings below 1 print nothing, but the strip itself stays in the page.
    render(<CourseDetailPageBottomBarWidget {...bar({ showPriceRow: false, savings: -500 })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('savings-banner').textContent).toBe('');
  });

  it.each([
    [
      "its own course's controller",
      true,
      { type: 'Course', name: 'Course 101', id: '101', prevIndexPlan: 2 },
    ],
    ['its own values without one', false, { type: 'Course', name: 'Bar title', id: '101', prevIndexPlan: 1 }],
  ])('opens the plan page with the input from %s', (_name, withController, expected) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // Handed to the shared list so that the navigator is restored even when an expectation below
    // fails.
    spies.push(push);
    // Another course's page is open beneath: it must not speak for this one.
    detail(102, {}).setCurrentPlan(1);
    // Plan 2 differs from the bar's own index 1, which shows whose index was used. Without this
    // controller, course 102 also has index 1, so there the name tells the sources apart.
    if (withController) detail(101, {}).setCurrentPlan(2);
    render(<CourseDetailPageBottomBarWidget {...bar({ planIndex: 1 })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/courses_choose_plan_page', expect.any(CheckOutInputDataModel));
    // Only the listed fields are compared, so further fields of the model do not matter.
    expect({ ...(push.mock.calls[0][1] as CheckOutInputDataModel) }).toMatchObject(expected);
  });

  it('opens nothing for a test series while the checkout cannot be started', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    spies.push(push);
    render(<CourseDetailPageBottomBarWidget {...bar({ type: 'Testseries', id: '51' })} />);
    // No checkout factory is provided in this test, so the tap ends before any navigation; a
    // course would have gone to the plan page without needing one.
    fireEvent.click(screen.getByRole('button'));
    expect(push).not.toHaveBeenCalled();
  });
});

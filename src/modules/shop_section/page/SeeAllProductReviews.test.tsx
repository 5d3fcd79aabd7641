/*
 * Checks how the product reviews page loads its list in pages as the learner scrolls. A spy on the
 * service call records the page numbers asked for while the real request still reaches the
 * contract server, so tests can compare requests with the rows on screen. Scrolling is simulated
 * by giving the list element fixed measurements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { SeeAllProductReviewsArguments } from '../models/SeeAllProductReviewsArguments';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { SeeAllProductReviews } from './SeeAllProductReviews';

const contract = startContractForFile();
/**
 * Replaced before each test, so its call count starts from zero every time.
 */
let asked: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  // No substitute implementation is given, so calls pass through to the real method and are merely
  // recorded.
  asked = vi.spyOn(ShopServiceNetworkCall, 'seeAllReviewProduct');
});

// Puts the original method back, so the next spy does not wrap an old one.
afterEach(() => asked.mockRestore());

function open(productId: number) {
  renderOnNavigator(() => null, { [ShopSectionRoute.seeAllProductReview]: SeeAllProductReviews });
  act(
    () =>
      void navigator.push(
        ShopSectionRoute.seeAllProductReview,
        new SeeAllProductReviewsArguments(productId, '4.6', 120),
      ),
  );
}

/** Scrolls the list to 90 % of its extent. */
function scrollNearEnd() {
  const list = screen.getByTestId('reviews-list');
  // The test DOM does no layout, so the heights are defined by hand. They leave 1000 − 500 = 500
  // to scroll, of which 450 is 90 %. Being configurable, they can be defined again on the next
  // call.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  list.scrollTop = 450;
  act(() => fireEvent.scroll(list));
}

/**
 * Uses the query form, which yields 0 instead of throwing while there are no rows.
 */
const rows = () => screen.queryAllByTestId('review-row').length;

describe('the reviews page', () => {
  it('pages 25 reviews as 10, 10 and 5 and asks no fourth page', async () => {
    open(901);
    await waitFor(() => expect(rows()).toBe(10));
    expect(screen.getByTestId('ratings-summary').textContent).toContain('4.6');
    expect(screen.getByTestId('ratings-summary').textContent).toContain('120 Ratings');
    scrollNearEnd();
    await waitFor(() => expect(rows()).toBe(20));
    scrollNearEnd();
    await waitFor(() => expect(rows()).toBe(25));
    scrollNearEnd();
    // The second argument of each call is the page number. The third scroll must add nothing, as
    // the last page held only 5 rows.
    expect(asked.mock.calls.map((c: unknown[]) => c[1])).toEqual([1, 2, 3]);
  });

  it('asks a failed page again on the next scroll', async () => {
    // Replaces the plain state set in beforeEach and must come before the page opens and sends its
    // first request.
    await resetContractServer(contract.server, 'shop_pages_fail_once');
    open(901);
    await waitFor(() => expect(rows()).toBe(10));
    scrollNearEnd();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // Waits for the second request itself, because a failed page changes no row that could be
    // waited for. The failure arrives as a resolved value with isLeft false, and the 10 rows
    // already loaded stay.
    const failed = await act(() => asked.mock.results[1]!.value as Promise<{ isLeft: boolean }>);
    expect([failed.isLeft, rows()]).toEqual([false, 10]);
    scrollNearEnd();
    await waitFor(() => expect(rows()).toBe(20));
  });

  it('shows only the divider for a product without reviews', async () => {
    open(77);
    // With no rows to wait for, the recorded request serves as the signal to go on.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect([rows(), screen.queryByTestId('ratings-summary')]).toEqual([0, null]);
  });
});

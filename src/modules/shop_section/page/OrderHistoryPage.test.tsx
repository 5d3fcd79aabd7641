/*
 * Tests the order history and what can be reached from it: the cards, the paging controller,
 * cancelling, reviewing and tracking. Orders come from one numbered fixture list, read either
 * straight into a widget or through the contract server, so a number such as 0 or 8 means the same
 * order in most groups. Card tests render a single widget, paging tests mostly drive a controller
 * by hand, and the remaining groups open screens or sheets on the navigator and then check the
 * request that was sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { historyOrders } from '../../../../server/features/shop_section/fixtures';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { registerFeatures } from '@shell/features';
import { SharedPref } from '@app/SharedPref';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { UIHelper } from '@ui/UIHelper';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { OrderHistoryContollder } from '../controller/OrderHistoryContollder';
import { cancellationAmounts } from '../helpers/cancellationAmounts';
import { OrderCancellationScreenArguments } from '../models/OrderCancellationScreenArguments';
import { Orders } from '../models/OrderModels';
import { OrderStatus } from '../models/OrderStatus';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { ShopItemViewModelData } from '../models/ShopItemViewModel';
import { OrderCancellationScreen, OrderCancellationSuccessScreen } from './OrderCancellationScreen';
import { OrderCard } from '../widgets/OrderHistoryCards';
import { OrderHistoryPage } from './OrderHistoryPage';

const contract = startContractForFile();

beforeEach(async () => {
  // The tests look for ids from scenarioOrder among the orders this scenario serves, so the
  // scenario and the fixture list must describe the same orders.
  await resetContractServer(contract.server, 'shop_order_history');
  resetKit();
  resetModules();
  registerFeatures();
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
});

/** The scenario's orders as the history reads them. */
const scenarioOrder = (n: number) => Orders.fromJson(historyOrders()[n].wire);
const card = () => screen.getByTestId('order-card');
/**
 * Gives null for a part that is not drawn, which lets a test tell a missing part from an empty
 * one.
 */
const testText = (id: string) => within(card()).queryByTestId(id)?.textContent ?? null;

describe('an order card', () => {
  // The columns are the fixture number, the kind, the title and the line. A stage that is unknown
  // or written in other capitals falls back to Order Placed. Failed and returned deliveries share
  // the delivered kind. The refund dates 1st, 2nd, 3rd and 22nd cover the day endings, and 22nd
  // shows that the ending follows the last digit there.
  it.each<[string, number, string, string, string]>([
    ['placed', 0, 'inProgress', 'Order Placed', 'Will deliver on Fri 08 Mar, 2024'],
    ['confirmed', 5, 'inProgress', 'Confirmed', 'Order Confirmed, wait for team to ship order'],
    ['shipped', 6, 'inProgress', 'Shipped', 'Order Shipped, Will deliver on Thu 14 Mar, 2024'],
    [
      'reattempted',
      10,
      'inProgress',
      'Delivery Reattempt',
      'Attemptong Redelivery, Will deliver on Mon 18 Mar, 2024',
    ],
    ['an unknown stage', 14, 'inProgress', 'Order Placed', 'Will deliver on Fri 22 Mar, 2024'],
    ['"Delivered" in capitals', 15, 'inProgress', 'Order Placed', 'Will deliver on Sat 23 Mar, 2024'],
    ['cancelled by the learner', 1, 'cancelled', 'Cancelled', 'On Sat 02 Mar, 2024'],
    ['cancelled by the team', 8, 'cancelled', 'Cancelled', 'On Sat 09 Mar, 2024 as per your request on call'],
    ['delivered', 2, 'delivered', 'Delivered', 'On Sun 03 Mar, 2024'],
    ['delivery failed', 11, 'delivered', 'Delivery Failed', 'On Tue 12 Mar, 2024'],
    ['returned', 12, 'delivered', 'RTO', 'On Wed 13 Mar, 2024'],
    ['refund requested', 13, 'refund', 'Refund Requested', 'Our team will reach out to you'],
    [
      'refund processed on the 1st',
      9,
      'refund',
      'Refund ProcessedPicked on the same day ',
      'Your refund of  ₹339 for the return has been processed successfully on 1st Mar . View Refund details   ',
    ],
    [
      'refund of a cash order processed on the 2nd',
      16,
      'refund',
      'Refund ProcessedPicked on the same day ',
      'Your refund of  ₹0 for the return has been processed successfully on 2nd Mar . View Refund details   ',
    ],
    [
      'refund processed on the 3rd',
      17,
      'refund',
      'Refund ProcessedPicked on the same day ',
      'Your refund of  ₹339 for the return has been processed successfully on 3rd Mar . View Refund details   ',
    ],
    [
      'refund declined on the 22nd',
      3,
      'refund',
      'Refund Declined',
      'Your refund request has been declined on 22nd Mar  We are sorry, but your query doesn’t seem to match our refund and return policy, you can read more here. View Refund Policy   ',
    ],
  ])('%s: its kind, title and line', (_, n, kind, title, line) => {
    render(<OrderCard order={scenarioOrder(n)} index={n} />);
    expect(card().dataset['kind']).toBe(kind);
    // The comparison is exact, double and trailing spaces included. Nested elements add no
    // separator to textContent, which is why a title can read "Refund ProcessedPicked on the same
    // day ".
    expect([testText('order-card-title'), testText('order-card-line')]).toEqual([title, line]);
  });

  // An order that does not mention cancelling is treated like one that forbids it: only tracking
  // is offered.
  it.each<[string, number, string | null]>([
    ['may be cancelled', 0, 'CancelTrack'],
    ['may not be cancelled', 4, 'Track'],
    ['says nothing of cancelling', 5, 'Track'],
  ])('under way, when the order %s, offers %s', (_, n, buttons) => {
    render(<OrderCard order={scenarioOrder(n)} index={n} />);
    // Buttons that are not drawn give null and are dropped, and the rest are joined in order:
    // "CancelTrack" means both are there, "Track" means tracking alone.
    const offered = ['order-card-cancel', 'order-card-track'].map(testText).filter((t) => t !== null);
    expect(offered.join('')).toBe(buttons);
  });

  // Both orders are cancelled, so the payment method makes the difference: order 1 was paid online
  // and shows ₹339 coming back, while cash order 8 must have no refund part at all, not one of ₹0.
  it.each<[string, number, string | null]>([
    [
      'paid online shows what was paid as coming back',
      1,
      'Refund Initiated: ₹339 on Sat, 02 Mar.View Refund details',
    ],
    ['paid in cash shows no refund', 8, null],
  ])('cancelled and %s', (_, n, refund) => {
    render(<OrderCard order={scenarioOrder(n)} index={n} />);
    expect(testText('order-card-refund')).toBe(refund);
  });

  it('shows the dates of the record it is given: an order read again with a later change shows that one', () => {
    const wire = historyOrders()[2].wire;
    const first = Orders.fromJson(wire);
    // Mounted again, as a list scrolled back mounts it, the record keeps its text.
    render(<OrderCard order={first} index={2} />).unmount();
    const { rerender } = render(<OrderCard order={first} index={2} />);
    expect(testText('order-card-line')).toBe('On Sun 03 Mar, 2024');
    // Only updated_on differs, and the order id stays the same. A line remembered by id or by card
    // would still read 03 Mar after the rerender, so any caching has to go by the record itself.
    const later = Orders.fromJson({ ...wire, updated_on: '2024-03-05 10:00:00' });
    rerender(<OrderCard order={later} index={2} />);
    expect(testText('order-card-line')).toBe('On Tue 05 Mar, 2024');
  });

  it("opens the maker's return and refund policy from a declined refund, or says it cannot", async () => {
    renderOnNavigator(() => <OrderCard order={scenarioOrder(3)} index={3} />);
    fireEvent.click(screen.getByTestId('order-card-policy'));
    const launched = (Platform.urlLauncher as LocalUrlLauncher).launched;
    const policy = `${AppSettings.websiteBase}/return-refund`;
    // The expected outcome depends on the configured website base: an https address is handed to
    // the launcher, and any other is named in a message instead.
    if (policy.startsWith('https:')) await waitFor(() => expect(launched).toContain(policy));
    else expect((await screen.findByTestId('snackbar-message')).textContent).toContain(policy);
  });

  it('shows the rating row on a delivered card only', () => {
    // All three orders have the delivered kind, so the kind alone cannot decide the row: 2 was
    // delivered, 11 failed and 12 was returned.
    for (const [n, shown] of [
      [2, true],
      [11, false],
      [12, false],
    ] as const) {
      const { unmount } = render(<OrderCard order={scenarioOrder(n)} index={n} />);
      expect(within(card()).queryByTestId('order-card-rating') !== null).toBe(shown);
      // The card is removed before the next round because card() accepts exactly one card on the
      // page.
      unmount();
    }
  });
});

describe('the history pages', () => {
  // Runs the controller without a page, so onInit is called here and each test calls onClose
  // itself. It returns once the first page is loaded; a getOrders call after that asks for a
  // further page.
  const started = async (learner: { token: string; mobile: string } = fixtureLearners.aarav) => {
    signIn(learner);
    SharedPref.userPhone = learner.mobile;
    const controller = new OrderHistoryContollder();
    controller.onInit();
    await waitFor(() => expect(controller.orders.state.currentViewState).toBe(ViewState.loaded));
    return controller;
  };
  // Returns the length of the whole list after the call, not the size of the page that came.
  const next = async (controller: OrderHistoryContollder) => {
    await controller.getOrders();
    return controller.orderList.length;
  };

  it('appends pages of 10, 10 and 3 and asks nothing after the short page', async () => {
    const controller = await started();
    expect(controller.orderList).toHaveLength(10);
    // The awaits in the array run one after another. The list grows from 10 to 20 and then to 23;
    // the third page holds only 3 orders, which marks the end, so the last call leaves 23.
    expect([await next(controller), await next(controller), await next(controller)]).toEqual([20, 23, 23]);
    // Had the last call sent anything, the latest request would no longer be the one for page 3.
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/orders')).rawQuery).toContain('page=3');
    controller.onClose();
  });

  it('ends with exactly 10 orders once page 2 comes empty, and never asks past 7', async () => {
    await resetContractServer(contract.server, 'shop_order_statuses');
    const ten = await started();
    // A full page of 10 cannot show that it is the last, so one more request is needed; its empty
    // answer adds nothing and sets lastPage.
    expect(await next(ten)).toBe(10);
    expect(ten.orders.lastPage).toBe(true);
    ten.onClose();
    const seven = await started(fixtureLearners.priya);
    expect(seven.orderList).toHaveLength(7);
    await next(seven);
    // Seven orders are fewer than a full page, so the first answer already ends the list. The
    // latest request is still the one for page 1, although getOrders was called again.
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/orders')).rawQuery).toContain('page=1');
    seven.onClose();
  });

  it('shows Retry at the end when a further page fails, and the retry appends it', async () => {
    renderOnNavigator(() => null, { [ShopSectionRoute.orderHistoryPage]: OrderHistoryPage });
    act(() => void navigator.push(ShopSectionRoute.orderHistoryPage));
    await screen.findByTestId('order-history-list');
    // The failure is set once the first page is on show and is used up by one request, so it hits
    // the next page and the retry gets through, taking the list from 10 to 20.
    await failRoute(contract.server, 'GET /api/v4/app/v2/orders', { kind: 'status', status: 500, times: 1 });
    // This is the controller the page created for itself, so calling it acts on the list being
    // shown.
    const controller = Get.find(OrderHistoryContollder);
    await act(() => controller.getOrders());
    const retry = await screen.findByTestId('order-history-more-error');
    act(() => fireEvent.click(within(retry).getByRole('button')));
    await waitFor(() => expect(controller.orderList).toHaveLength(20));
    expect(screen.queryByTestId('order-history-more-error')).toBeNull();
  });

  it('puts a refreshed order in place of the loaded one with the same id', async () => {
    const controller = await started();
    const fresh = scenarioOrder(0);
    fresh.currentStage = scenarioOrder(1).currentStage;
    // Cuts the list to two orders and swaps them, so the order to be replaced sits at index 1
    // instead of 0. A replacement by the old position would overwrite the wrong order.
    controller.orders.replaceItems((orders) => [orders[1], ...orders.slice(0, 1)]);
    controller.replaceOrder(fresh);
    expect(controller.orderList.map((o) => o.orderId)).toEqual([scenarioOrder(1).orderId, fresh.orderId]);
    // The given object itself must be in the list, not a copy or a merge into the loaded one.
    expect(controller.orderList[1]).toBe(fresh);
    controller.onClose();
  });
});

describe('the cancellation', () => {
  // In the first case 399 - 50 - 10 gives 339 paid, and cash refunds 0. The saving is rounded from
  // the exact difference, not taken from the rounded price: 349.5 - 399 is -49.5, which becomes
  // -50, whereas 350 - 399 would give -49. Math.round turns -49.5 into -49, so it cannot serve for
  // negative halves.
  it.each<
    [string, Partial<OrderUpdatesModelData>, number | undefined, ReturnType<typeof cancellationAmounts>]
  >([
    [
      'a cash order gets nothing back',
      { totalAmount: 399, givenDiscount: '50', coinsDiscount: 10, paymentMethod: 'cod' },
      599.5,
      { paid: 339, refund: 0, price: 600, saving: 261 },
    ],
    [
      'an online order gets back what was paid',
      { totalAmount: 399, coinsDiscount: 30, paymentMethod: 'online' },
      499,
      { paid: 369, refund: 369, price: 499, saving: 130 },
    ],
    [
      'paying more than the list price saves a negative amount',
      { totalAmount: 399, paymentMethod: 'online' },
      349.5,
      { paid: 399, refund: 399, price: 350, saving: -50 },
    ],
    [
      'halves round away from zero',
      { totalAmount: 100, paymentMethod: 'online' },
      -0.5,
      { paid: 100, refund: 100, price: -1, saving: -101 },
    ],
  ])('%s', (_, order, price, amounts) => {
    expect(cancellationAmounts(new OrderUpdatesModelData(order), price)).toEqual(amounts);
  });

  // Builds the arguments from the order's first product, so order n must have one. The index is
  // the order's place in an open history and is left out when there is none.
  const argsOf = (n: number, orderIndex?: number) => {
    const order = scenarioOrder(n);
    return new OrderCancellationScreenArguments(
      ShopItemViewModelData.fromOrderedProduct(order.products![0]),
      OrderUpdatesModelData.fromOrder(order),
      order.orderId,
      orderIndex,
    );
  };

  const openCancellation = (args: OrderCancellationScreenArguments) => {
    renderOnNavigator(() => null, {
      [ShopSectionRoute.orderCancellationScreen]: OrderCancellationScreen,
      [ShopSectionRoute.orderCancellationSuccessScreen]: OrderCancellationSuccessScreen,
    });
    act(() => void navigator.push(ShopSectionRoute.orderCancellationScreen, args));
  };

  it('does nothing without a reason, shows the message of a failure, and a second tap cancels', async () => {
    openCancellation(argsOf(0));
    expect(screen.getByTestId('cancel-refund').textContent).toBe('₹ 0');
    // No reason is chosen yet. If this tap sent a request, the server would cancel the order
    // before the failure below is set up.
    fireEvent.click(screen.getByTestId('cancel-order'));
    // Only one request fails, so the next tap after it reaches the server's normal answer.
    await failRoute(contract.server, 'POST /api/v4/app/v2/cancel-order', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.click(screen.getAllByTestId('cancel-reason')[2].querySelector('input')!);
    fireEvent.click(screen.getByTestId('cancel-order'));
    expect(await screen.findByTestId('snackbar-message')).toBeTruthy();
    // The page stays open after a failure with its reason still chosen, which is why the next tap
    // works without choosing again.
    expect(navigator.top?.name).toBe(ShopSectionRoute.orderCancellationScreen);
    fireEvent.click(screen.getByTestId('cancel-order'));
    expect(await screen.findByTestId('order-cancelled')).toBeTruthy();
    const sent = await lastRequest(contract.server, 'POST', 'v4/app/v2/cancel-order');
    // The remark is the text of the chosen reason, here the third one, and the body must hold
    // these two fields and nothing more.
    expect(sent.body).toEqual({ master_order_id: scenarioOrder(0).orderId, remark: 'Cash Issue' });
    // A cash order's success screen says no refund applies.
    expect(screen.getByTestId('order-cancelled').textContent).toContain('A refund is not applicable');
  });

  it('sends one request for two quick taps, and refreshes the open history', async () => {
    const history = new OrderHistoryContollder();
    // The history is registered by hand, with no page drawn, so that the cancellation has an open
    // history to refresh.
    Get.put(history);
    history.onInit();
    await waitFor(() => expect(history.orderList).toHaveLength(10));
    // The second 0 is the place of this order in the history's list, which the check on
    // orderList[0] relies on.
    openCancellation(argsOf(0, 0));
    fireEvent.click(screen.getAllByTestId('cancel-reason')[0].querySelector('input')!);
    fireEvent.click(screen.getByTestId('cancel-order'));
    // Nothing is awaited between the taps, so the second one comes while the first request is
    // still under way.
    fireEvent.click(screen.getByTestId('cancel-order'));
    expect(await screen.findByTestId('order-cancelled')).toBeTruthy();
    await waitFor(() => expect(history.orderList[0].currentStage).toBe(OrderStatus.CancelledByUser));
    // The second tap was never sent: it would have been refused as cancelled already.
    expect(
      navigator.stack.filter((r) => r.name === ShopSectionRoute.orderCancellationSuccessScreen),
    ).toHaveLength(1);
    expect(screen.queryByTestId('snackbar-message')).toBeNull();
    // No page owns this controller, so the test removes it itself.
    Get.delete(OrderHistoryContollder);
  });
});

describe('the rating', () => {
  const openHistory = async () => {
    renderOnNavigator(() => null, { [ShopSectionRoute.orderHistoryPage]: OrderHistoryPage });
    act(() => void navigator.push(ShopSectionRoute.orderHistoryPage));
    await screen.findByTestId('order-history-list');
    return Get.find(OrderHistoryContollder);
  };
  // Finds a card by its order id instead of its position. Only drawn cards can be found, so the
  // orders used here have to be near the top of the windowed list.
  const cardOf = (orderId: string) =>
    screen.getAllByTestId('order-card').find((c) => c.dataset['order'] === orderId)!;
  const ratingOf = (orderId: string) => within(cardOf(orderId)).getByTestId('order-card-rating');
  // Counts tags from 0 and looks only inside the open sheet, so a sheet must be showing before it
  // is called.
  const chooseTag = (n: number) =>
    fireEvent.click(
      within(screen.getByTestId('review-sheet')).getAllByTestId('review-tag')[n].querySelector('input')!,
    );

  it('sends a new review from the third star with its tag and text, then the card reads "Edit Review"', async () => {
    await openHistory();
    const unreviewed = scenarioOrder(2).orderId;
    expect(ratingOf(unreviewed).textContent).toBe('Rate ProductTell us More');
    // The link does nothing before a star is chosen.
    fireEvent.click(within(ratingOf(unreviewed)).getByTestId('rating-link'));
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    fireEvent.click(within(ratingOf(unreviewed)).getAllByRole('button', { name: '3 stars' })[0]);
    const sheet = await screen.findByTestId('review-sheet');
    // The star tapped on the card opens the sheet and is carried into it as the rating.
    expect(within(sheet).getByTestId('review-stars').dataset['rating']).toBe('3');
    // No tag, no request.
    fireEvent.click(within(sheet).getByTestId('review-submit'));
    // Tag 2 is the third one, and its text, "Just Right", is sent as the review's title.
    chooseTag(2);
    fireEvent.change(within(sheet).getByTestId('review-text'), { target: { value: 'Neat print' } });
    fireEvent.click(within(sheet).getByTestId('review-submit'));
    await waitFor(() => expect(screen.queryByTestId('review-sheet')).toBeNull());
    const sent = await lastRequest(contract.server, 'POST', 'v4/app/v2/submit-review');
    expect(sent.body).toMatchObject({
      product_id: 903,
      rating: 3,
      title: 'Just Right',
      review: 'Neat print',
    });
    // A new review carries no id at all; the update in the next test does.
    expect(sent.body).not.toHaveProperty('id');
    await waitFor(() =>
      expect(within(ratingOf(unreviewed)).getByTestId('rating-link').textContent).toBe('Edit Review'),
    );
  });

  it('updates a reviewed product with the review id first, its tag marked', async () => {
    await openHistory();
    const reviewed = scenarioOrder(7).orderId;
    expect(ratingOf(reviewed).textContent).toBe('Edit Review');
    fireEvent.click(within(ratingOf(reviewed)).getByTestId('rating-link'));
    const sheet = await screen.findByTestId('review-sheet');
    const tags = within(sheet).getAllByTestId('review-tag');
    // The tag is marked by matching the stored review: the fourth tag is checked, and submitting
    // without a change sends its text back as the title.
    expect(tags.map((t) => t.querySelector('input')!.checked)).toEqual([false, false, false, true, false]);
    fireEvent.click(within(sheet).getByTestId('review-submit'));
    await waitFor(() => expect(screen.queryByTestId('review-sheet')).toBeNull());
    const sent = await lastRequest(contract.server, 'POST', 'v4/app/v2/update-review');
    // The order of the keys needs its own check, since toMatchObject ignores it.
    expect(Object.keys(sent.body as object)[0]).toBe('id');
    expect(sent.body).toMatchObject({ id: 7001, rating: 4, title: 'Content is so good' });
  });

  // HTTP counts 201 as a success, yet this answer must leave the sheet open, so a check for any
  // 2xx status would not be enough to close it.
  it('keeps the sheet open on an answer of 201, with a message', async () => {
    await openHistory();
    await failRoute(contract.server, 'POST /api/v4/app/v2/submit-review', {
      kind: 'status',
      status: 201,
      body: 'null-data',
      times: 1,
    });
    fireEvent.click(
      within(ratingOf(scenarioOrder(2).orderId)).getAllByRole('button', { name: '5 stars' })[0],
    );
    await screen.findByTestId('review-sheet');
    chooseTag(0);
    fireEvent.click(screen.getByTestId('review-submit'));
    expect(await screen.findByTestId('snackbar-message')).toBeTruthy();
    expect(screen.getByTestId('review-sheet')).toBeTruthy();
  });
});

describe('tracking from the history', () => {
  // The columns after the fixture number are the arriving text, the shipped text and the done
  // mark. Orders 5 and 6 read Confirmed and Shipped on their cards, but here 5 shows Delivered and
  // 6 still waits for shipment, so the sheet cannot simply repeat the card's title. With two
  // shipped stages the later date, 05 Mar, is shown.
  it.each<[string, number, string, string, string]>([
    ['no stages at all', 4, 'Arriving mostly by  on Tue, 12 Mar', 'Shipped waiting for shipment', 'false'],
    [
      'two shipped stages, the later one',
      0,
      'Arriving mostly by  on Fri, 08 Mar',
      'Shipped on Tue, 05 Mar',
      'true',
    ],
    ['delivered without a shipped stage', 5, 'Delivered', 'Shipped waiting for shipment', 'false'],
    [
      '"Shipped" in capitals, which matches nothing',
      6,
      'Arriving mostly by  on Thu, 14 Mar',
      'Shipped waiting for shipment',
      'false',
    ],
  ])('%s', async (_, n, top, middle, shipped) => {
    // The page beneath is empty; it only gives the sheet a navigator to open on.
    renderOnNavigator(() => null);
    const order = scenarioOrder(n);
    act(
      () => void UIHelper.openOrderTrackingBottomSheet(order.orderId, OrderUpdatesModelData.fromOrder(order)),
    );
    await screen.findByTestId('stage-placed');
    expect(screen.getByTestId('stage-arriving').textContent).toBe(top);
    expect(screen.getByTestId('stage-shipped').textContent).toBe(middle);
    // Data attributes are strings, so the mark is compared with "true" or "false" and not with a
    // boolean.
    expect(screen.getByTestId('stage-shipped').dataset['done']).toBe(shipped);
  });
});

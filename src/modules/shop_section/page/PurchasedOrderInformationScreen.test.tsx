/*
 * Exercises the order details page, its amount rows and the tracking sheet against a contract
 * server loaded with a scenario of orders in different stages. Before each test the server, the
 * kit and the feature modules are reset and a learner is signed in, so tests share only fixtures
 * and a cleared log of opened routes. Most tests build route arguments with infoArgs, push the
 * page through open and wait for the status box, which appears only after the order has been
 * fetched. Expected strings often look run together because textContent joins neighbouring
 * elements without a space.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerFeatures } from '@shell/features';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { UIHelper } from '@ui/UIHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { AddressModelData } from '../models/AddressModels';
import { OrderCancellationScreenArguments } from '../models/OrderCancellationScreenArguments';
import { OrderStatus, PaymentType } from '../models/OrderStatus';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { orderAmounts } from './OrderPurcahseSummary';
import { orderStatusTitle, PurchasedOrderInformationScreen } from './PurchasedOrderInformationScreen';

/**
 * Started once for the whole file; the tests are kept apart by the reset in beforeEach.
 */
const contract = startContractForFile();
/**
 * Shared log of what the recorder pages received. Tests read it after navigating to check both the
 * route and the arguments object.
 */
const opened: { route: string; args: unknown }[] = [];
const record = (route: string) =>
  function Recorder({ arguments: args }: { arguments: unknown }) {
    // Runs on each render, not once per navigation, so the log's length equals the number of
    // visits only while the recorder renders once.
    opened.push({ route, args });
    return <div data-testid={`at-${route}`} />;
  };

beforeEach(async () => {
  // The named scenario supplies the orders that the positions in the tables below refer to.
  await resetContractServer(contract.server, 'shop_order_statuses');
  resetKit();
  // The discount rows and the tracking sheet come through slots.
  resetModules();
  // Must follow resetModules, which would otherwise undo it and leave the slots unfilled.
  registerFeatures();
  signIn(fixtureLearners.aarav);
  // Empties the array in place, because the recorder functions push to this same constant array.
  opened.length = 0;
});

const address = new AddressModelData({
  userName: 'Aarav Sharma',
  altPhone: '9876500101',
  address: '12 Janpath Lane',
  landmark: 'Near the park',
  locality: 'Connaught Place',
  city: 'New Delhi',
  state: 'Delhi',
  pincode: 110001,
});
/**
 * Has no picture, so the page draws its blank square. The cancellation test relies on this exact
 * instance being passed along.
 */
const product = new ShopItemViewModelData({ id: 901, name: 'SSC CGL Complete Notes' });

/** The scenario's orders of the learner: ORD-101-n, placed on March n+1 of 2024. */
function infoArgs(n: number, options: { orderId?: string; canCancel?: boolean; cash?: boolean } = {}) {
  // Only an explicit cash of false selects the online payment; leaving it out means cash on
  // delivery. The order id and canCancel stay undefined unless given, which lets tests cover their
  // absence. The closing 3 is the position in the history that the cancellation test expects back.
  return new OrderPurcahseSummaryArguments(
    address,
    options.cash === false ? PaymentType.UPI_PAYMENT : PaymentType.CASH_ON_DELIVERY,
    new ShopItemViewModel({ data: product }),
    `ORD-101-${n}`,
    options.orderId,
    options.canCancel,
    3,
  );
}

function open(args: OrderPurcahseSummaryArguments) {
  // The details page is the real one, while the cancellation route gets a recorder, so a test can
  // inspect its arguments without rendering that page.
  renderOnNavigator(() => null, {
    [ShopSectionRoute.purchasedOrderInformationScreen]: PurchasedOrderInformationScreen,
    [ShopSectionRoute.orderCancellationScreen]: record(ShopSectionRoute.orderCancellationScreen),
  });
  // The push changes what React renders, so it runs inside act; the promise it returns is
  // deliberately not awaited.
  act(() => void navigator.push(ShopSectionRoute.purchasedOrderInformationScreen, args));
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the order details page', () => {
  // Fixture orders by position: 0 placed, 1 confirmed, 2 cancelled by the team, 4 shipped, 5 delivered,
  // 7 delivery reattempted, 9 refund requested.
  it.each<[string, number, string, string | undefined]>([
    ['a placed order', 0, 'PlacedOrder Placed on March, 01', 'by Fri, 08,March'],
    ['a confirmed order, under way', 1, 'ConfirmedOrder Confirmed on March, 02', 'by Sat, 09,March'],
    ['a shipped order', 4, 'ShippedOrder Shipped on March, 05', 'by Tue, 12,March'],
    [
      'a reattempted delivery, under way',
      7,
      'Delivery ReattemptedDelivery Reattempted on March, 08',
      'by Fri, 15,March',
    ],
    ['a delivered order', 5, 'Deliveredon March, 06', undefined],
    ['an order cancelled by the team', 2, 'Cancelledon March, 03', undefined],
    ['a refund requested', 9, 'Refund Requestedon March, 10', undefined],
  ])('%s shows its own title and, while under way, the boxes and actions', async (_, n, status, arrival) => {
    // Cancelling is allowed in every row of the table, so missing actions on a finished order come
    // from its status and not from the flag.
    open(infoArgs(n, { canCancel: true }));
    // The expected text is title, lead and date in one string: 'Placed', then 'Order Placed ',
    // then 'on March, 01'. Orders no longer under way have no lead, which gives 'Deliveredon
    // March, 06'.
    expect((await screen.findByTestId('order-status')).textContent).toBe(status);
    // A row without an arrival text stands for an order that is not under way, so all three of the
    // parts tied to that state must be absent together.
    if (arrival === undefined) {
      expect(screen.queryByTestId('order-arrival')).toBeNull();
      expect(screen.queryByTestId('order-placing')).toBeNull();
      expect(screen.queryByTestId('order-actions')).toBeNull();
    } else {
      // The arrival lies seven days after the placing: the order at position 4 was placed on the
      // 5th and is expected on the 12th.
      expect(text('order-arrival')).toBe(`Arriving by${arrival}`);
      expect(text('order-placing')).toMatch(/^Order Placedon March, \d\d$/);
      // Two button labels joined, so this checks their presence and their order at once.
      expect(text('order-actions')).toBe('CancelTrack');
    }
    // Position 5 is the delivered order, the one status that shows the help line.
    expect(screen.queryByTestId('order-help') !== null).toBe(n === 5);
  });

  it.each<[string, boolean | undefined]>([
    ['false', false],
    ['absent', undefined],
  ])('shows only "Track" when the order may not be cancelled (%s)', async (_, canCancel) => {
    // The page compares canCancel strictly with true, so a missing flag hides the button just as
    // false does.
    open(infoArgs(0, { canCancel }));
    expect((await screen.findByTestId('order-actions')).textContent).toBe('Track');
  });

  it.each<[string, string | undefined, string | null]>([
    ['with an order id', '101000', 'Order Id: #101000'],
    ['without one', undefined, null],
  ])('names the order %s', async (_, orderId, line) => {
    open(infoArgs(0, { orderId }));
    // Waiting for the loaded page matters for the case without an id: before the fetch ends, the
    // id line would be absent in any case.
    await screen.findByTestId('order-status');
    // Turns a missing element into null, so one assertion covers both rows of the table.
    expect(screen.queryByTestId('order-id')?.textContent ?? null).toBe(line);
  });

  it('shows the fetched amounts, the payment and the address from the arguments', async () => {
    open(infoArgs(1, { cash: false }));
    await screen.findByTestId('order-status');
    expect(text('order-payment')).toBe('Payment Details(Online Payment)');
    const rows = screen.getAllByTestId('summary-amount').map((row) => row.textContent);
    // Only the total and the closing row carry this test id; the discounts are looked up
    // separately below. The sum is 399 − 50 − 10 = 339.
    expect(rows).toEqual(['Total Amount₹ 399', 'Paid Amount₹ 339']);
    // The coupon row is awaited because it is drawn through a slot; once it is there, the coins'
    // row is read directly.
    expect(
      within(await screen.findByTestId('coupon-discount-row')).getByTestId('discount-value').textContent,
    ).toBe('-₹ 50');
    expect(within(screen.getByTestId('coin-discount-row')).getByTestId('discount-value').textContent).toBe(
      '-₹ 10',
    );
    // The phone number runs straight into the house number, since they sit in separate elements
    // with no space between them.
    expect(text('order-address')).toBe(
      'Delivering Address Aarav Sharma | 987650010112 Janpath Lane, Near the park, Connaught Place, New Delhi, Delhi - 110001',
    );
  });

  it('labels the discount rows "छूट" in Hindi', async () => {
    // The locale store is shared by the tests in this file, so the finally block switches back to
    // English even when an assertion fails.
    localeStore.updateLocale('hi');
    try {
      open(infoArgs(0));
      await screen.findByTestId('coupon-discount-row');
      expect(screen.getByTestId('coupon-discount-row').textContent).toContain('छूट');
      expect(screen.getByTestId('coin-discount-row').textContent).toContain('छूट');
    } finally {
      localeStore.updateLocale('en');
    }
  });

  it('opens the cancellation with the product, the fetched order, its id and the history position', async () => {
    open(infoArgs(0, { canCancel: true, orderId: '101000' }));
    const cancelButton = await screen.findByTestId('order-cancel');
    act(() => fireEvent.click(cancelButton));
    await waitFor(() => expect(opened).toHaveLength(1));
    const args = opened[0].args as OrderCancellationScreenArguments;
    expect(opened[0].route).toBe(ShopSectionRoute.orderCancellationScreen);
    expect(args).toBeInstanceOf(OrderCancellationScreenArguments);
    // Identity, not equality: the page must pass on the very product it received in its own
    // arguments.
    expect(args.product).toBe(product);
    expect(args.orderId).toBe('101000');
    expect(args.orderIndex).toBe(3);
    // Shows that the order handed over is the fetched one, since the arguments built by infoArgs
    // hold no order details, only the id.
    expect(args.orderDetails.uniqueOrderId).toBe('ORD-101-0');
  });

  it('ends a failed fetch in the error view, and Retry asks again', async () => {
    // No table above uses position 99; here it stands for an order whose fetch does not succeed.
    open(infoArgs(99));
    const error = await screen.findByTestId('order-information-error');
    act(() => fireEvent.click(within(error).getByRole('button')));
    expect(await screen.findByTestId('order-information-error')).toBeTruthy();
  });
});

describe('the order details amounts', () => {
  it.each<[string, Partial<OrderUpdatesModelData>, { coupon?: number; coins?: number; paid: number }]>([
    ['coins of 30 and no coupon', { totalAmount: 399, coinsDiscount: 30 }, { coins: 30, paid: 369 }],
    ['a coupon of 50', { totalAmount: 399, givenDiscount: '50' }, { coupon: 50, paid: 349 }],
    [
      'coins of 0 and a coupon of 0',
      { totalAmount: 399, givenDiscount: '0', coinsDiscount: 0 },
      { paid: 399 },
    ],
    ['nothing but the total', { totalAmount: 399 }, { paid: 399 }],
  ])('%s', (_, details, expected) => {
    // The expectation starts from a total of 399 with both discounts undefined, and each row
    // overrides what differs. For coins of 30 that leaves coupon undefined, coins 30 and paid 399
    // − 30 = 369. With zeroCoins false, coins of 0 must yield no row.
    expect(orderAmounts(new OrderUpdatesModelData(details), { zeroCoins: false })).toEqual({
      total: 399,
      coupon: undefined,
      coins: undefined,
      ...expected,
    });
  });

  it('gives every status a title of its own, the two cancellations aside', () => {
    const titles = Object.values(OrderStatus).map((status) => orderStatusTitle(status));
    // Cancellation by the team and by the user share one title, so twelve statuses give eleven
    // distinct titles. Any further shared title would make the set smaller and fail the test.
    expect(new Set(titles).size).toBe(titles.length - 1);
  });
});

describe('the tracking sheet', () => {
  // Opens the sheet for the order at position n and resolves with its placing stage, which signals
  // that the stages have loaded. The order id follows the position: 4 becomes '101004'.
  const track = async (n: number) => {
    open(infoArgs(n, { orderId: String(101000 + n) }));
    if (n === 5) {
      // A delivered order's details have no "Track": its card in the history opens the sheet.
      await screen.findByTestId('order-status');
      // Only the creation time is filled in; the expected placing line, 'Wed, 06 Mar', comes from
      // it.
      const placed = new OrderUpdatesModelData({ createdOn: '2024-03-06 10:00:00' });
      act(() => void UIHelper.openOrderTrackingBottomSheet('101005', placed));
      return screen.findByTestId('stage-placed');
    }
    const trackButton = await screen.findByTestId('order-track');
    act(() => fireEvent.click(trackButton));
    return screen.findByTestId('stage-placed');
  };
  // The done mark is read from a data attribute and is therefore the string 'true' or 'false',
  // which is why the expectations below use strings too.
  const line = (testId: string) => ({
    text: screen.getByTestId(testId).textContent,
    done: screen.getByTestId(testId).dataset['done'],
  });

  it.each<[string, number, string, string, string]>([
    [
      'no stage beyond placing',
      0,
      'Arriving mostly by  on Fri, 08 Mar',
      'Shipped waiting for shipment',
      'false',
    ],
    ['shipped', 4, 'Arriving mostly by  on Tue, 12 Mar', 'Shipped on Thu, 07 Mar', 'true'],
    ['shipped then delivered', 5, 'Delivered', 'Shipped on Fri, 08 Mar', 'true'],
  ])('%s', async (_, n, top, middle, shipped) => {
    await track(n);
    expect(line('stage-arriving').text).toBe(top);
    // Only the delivered order, position 5, has its arrival stage done; there the arrival line
    // reads 'Delivered' instead of naming an expected date.
    expect(line('stage-arriving').done).toBe(String(n === 5));
    expect(line('stage-shipped')).toEqual({ text: middle, done: shipped });
    expect(line('stage-connector-shipped').done).toBe(shipped);
    // The list is indexed by position, with blanks at 1 to 3 because the table runs only 0, 4 and
    // 5. Placing is done in every case, since an order exists only once it is placed.
    expect(line('stage-placed')).toEqual({
      text: `Order placed on ${['Fri, 01 Mar', '', '', '', 'Tue, 05 Mar', 'Wed, 06 Mar'][n]}`,
      done: 'true',
    });
  });

  it('ends failed stages in the error view, and Retry shows them once the server answers', async () => {
    open(infoArgs(4, { orderId: '101004' }));
    const trackButton = await screen.findByTestId('order-track');
    // Set up after the page has loaded and before the sheet is opened, so the failure hits the
    // request for the stages. With times at 1 the next request gets a normal answer, which Retry
    // needs in order to succeed.
    await failRoute(contract.server, 'GET /api/v4/app/v2/order-verification/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    act(() => fireEvent.click(trackButton));
    const error = await screen.findByTestId('order-stages-error');
    act(() => fireEvent.click(within(error).getByRole('button')));
    expect((await screen.findByTestId('stage-shipped')).textContent).toBe('Shipped on Thu, 07 Mar');
  });

  it('closes with its close button', async () => {
    await track(0);
    act(() => fireEvent.click(screen.getByTestId('order-stages-close')));
    await waitFor(() => expect(screen.queryByTestId('order-stages')).toBeNull());
    // Closing removes the sheet alone; the details page beneath it must still be there.
    expect(screen.getByTestId('order-information')).toBeTruthy();
  });
});

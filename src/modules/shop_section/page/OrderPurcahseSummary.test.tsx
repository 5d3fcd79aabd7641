/*
 * Opens the order summary page with hand-built arguments and checks the amounts, the address and
 * the two ways out of it. The neighbouring routes are recorders that note the arguments they are
 * opened with, so a test can compare what the page passes on. Both tests that leave the page also
 * wait for its screen time to reach the contract server, because that request is sent only as the
 * page goes away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { ApiEndPoints } from '@app/api_service/ApiEndPoints';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerFeatures } from '@shell/features';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { AddressModelData } from '../models/AddressModels';
import { PaymentType } from '../models/OrderStatus';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { OrderPurcahseSummary } from './OrderPurcahseSummary';

const contract = startContractForFile();
/**
 * Shared by all recorders in this file, so it has to be emptied before each test.
 */
const opened: { route: string; args: unknown }[] = [];
const record = (route: string) =>
  function Recorder({ arguments: args }: { arguments: unknown }) {
    // Noted during render, so an entry stands for one render of the page, and the later check for
    // exactly one entry also fails on a second render.
    opened.push({ route, args });
    return <div data-testid={`at-${route}`} />;
  };

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  // The discount rows come through the courses module's slot.
  resetModules();
  registerFeatures();
  signIn(fixtureLearners.aarav);
  // Emptied in place because the recorders hold on to this same array.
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
 * The two ids have different uses: ORD-101-0 is the one the screen time is logged under, while
 * 5001 is the one shown to the learner as the OrderID.
 */
function summaryArgs(paymentType: PaymentType, details: Partial<OrderUpdatesModelData>) {
  return new OrderPurcahseSummaryArguments(
    address,
    paymentType,
    new ShopItemViewModel({ data: new ShopItemViewModelData({ id: 901, name: 'SSC CGL Complete Notes' }) }),
    'ORD-101-0',
    '5001',
    true,
    undefined,
    new OrderUpdatesModelData(details),
  );
}

function open(args: OrderPurcahseSummaryArguments) {
  renderOnNavigator(() => null, {
    [ShopSectionRoute.orderPurchaseSummary]: OrderPurcahseSummary,
    [ShopSectionRoute.purchasedOrderInformationScreen]: record(
      ShopSectionRoute.purchasedOrderInformationScreen,
    ),
    [AppRouteName.room]: record(AppRouteName.room),
  });
  // The arguments travel with the push, and the page receives them from its route.
  act(() => void navigator.push(ShopSectionRoute.orderPurchaseSummary, args));
}

/** The time on the page, logged under the order's unique id as it is left. */
const timeLogged = () =>
  waitFor(async () =>
    expect((await lastRequest(contract.server, 'POST', ApiEndPoints.logScreenTime)).body).toMatchObject({
      type: ShopSectionRoute.orderPurchaseSummary,
      value: 'ORD-101-0',
    }),
  );

const rowTexts = () => screen.getAllByTestId('summary-amount').map((row) => row.textContent);

describe('the order summary page', () => {
  // A cash order still has to be paid, so its last row reads "Payable amount"; UPI and card both
  // count as online and read "Paid Amount". With a coupon of 50 the row shows 399 - 50 = 349. A
  // coupon of "0" draws no discount row, but coins of 0 do draw one as long as the order names
  // them.
  it.each<[string, PaymentType, Partial<OrderUpdatesModelData>, string, string[], string[]]>([
    [
      'a cash order without discount',
      PaymentType.CASH_ON_DELIVERY,
      { totalAmount: 399, givenDiscount: '0' },
      '(Cash on Delivery)',
      ['Total Amount₹ 399', 'Payable amount₹ 399'],
      [],
    ],
    [
      'an online order with a coupon of 50',
      PaymentType.UPI_PAYMENT,
      { totalAmount: 399, givenDiscount: '50' },
      '(Online Payment)',
      ['Total Amount₹ 399', 'Paid Amount₹ 349'],
      ['coupon-discount-row'],
    ],
    [
      'coins of 0 that the order names',
      PaymentType.CARD_PAYMENT,
      { totalAmount: 399, givenDiscount: '0', coinsDiscount: 0 },
      '(Online Payment)',
      ['Total Amount₹ 399', 'Paid Amount₹ 399'],
      ['coin-discount-row'],
    ],
  ])('%s', async (_, paymentType, details, mode, rows, discountRows) => {
    open(summaryArgs(paymentType, details));
    await screen.findByTestId('order-summary');
    expect(screen.getByTestId('summary-payment').textContent).toBe(`Payment Details${mode}`);
    expect(rowTexts()).toEqual(rows);
    for (const row of discountRows) {
      // The discount rows are awaited because they may appear after the page itself does.
      const shown = await screen.findByTestId(row);
      expect(within(shown).getByTestId('discount-value').textContent).toBe(
        row === 'coin-discount-row' ? '-₹ 0' : '-₹ 50',
      );
    }
    // The pattern matches coupon and coin rows alike, so a row that the case does not list makes
    // the count wrong.
    expect(screen.queryAllByTestId(/discount-row$/)).toHaveLength(discountRows.length);
  });

  it('shows where the order goes and the product, and opens the order details with the same arguments', async () => {
    const args = summaryArgs(PaymentType.CASH_ON_DELIVERY, { totalAmount: 399, givenDiscount: '0' });
    open(args);
    expect((await screen.findByTestId('summary-contact')).textContent).toBe('Aarav Sharma | 9876500101');
    expect(screen.getByTestId('summary-address').textContent).toBe(
      '12 Janpath Lane, Near the park, Connaught Place, New Delhi, Delhi - 110001',
    );
    expect(screen.getByTestId('summary-product').textContent).toContain('OrderID: 5001');
    act(() => fireEvent.click(screen.getByTestId('summary-order-details')));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The next page must get the arguments this page was opened with, unchanged.
    expect(opened[0]).toEqual({ route: ShopSectionRoute.purchasedOrderInformationScreen, args });
    await timeLogged();
  });

  it('returns to the home shell on Back, never to the page beneath', async () => {
    open(summaryArgs(PaymentType.CASH_ON_DELIVERY, { totalAmount: 399, givenDiscount: '0' }));
    await screen.findByTestId('order-summary');
    act(() => void navigator.handleBack());
    await screen.findByTestId(`at-${AppRouteName.room}`);
    // The home shell has to be the only route left: neither the summary nor the empty page it was
    // opened over may remain.
    expect(navigator.stack.map((r) => r.name)).toEqual([AppRouteName.room]);
    // Leaving by Back must log the time just as going on to the order details does.
    await timeLogged();
  });
});

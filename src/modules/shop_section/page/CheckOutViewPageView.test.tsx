/*
 * Renders the checkout page on the app's navigator against a contract server and checks what the
 * learner can read and tap there. A test opens the page by pushing a product, waits for the
 * product card, which appears once the addresses have loaded, and then works through test ids. The
 * address form is replaced by a stub route that records its arguments, and order placing is
 * watched by a spy. Server, kit, learner and recorders are set up again before each test, so the
 * tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SharedPref } from '@app/SharedPref';
import { registerFeatures } from '@shell/features';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import type { GetCouponsData } from '@modules/courses/courses.contract';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';
import { couponSavingLine } from '../widgets/CouponDialogs';
import { CheckOutViewPageView } from './CheckOutViewPageView';

const contract = startContractForFile();
/**
 * Made anew in `beforeEach` and restored in `afterEach`. No implementation is given, so a call
 * would still run the real method; the spy only records it.
 */
let placed: ReturnType<typeof vi.spyOn>;
/**
 * Filled by the stub address route in `open`. It is a constant array shared by the tests, so it is
 * emptied through its length, not replaced.
 */
const formArgs: AddUserAddressArguments[] = [];

/**
 * The default prices give the figures the tests expect: 499 - 399 = 100 saved, and 100 / 499 is
 * about 20%. `over` is spread last, so a test can replace any field, including these.
 */
const product = (over: Partial<ShopItemViewModelData> = {}) =>
  new ShopItemViewModel({
    data: new ShopItemViewModelData({ id: 901, name: 'Notes', price: 499, offerPrice: 399, ...over }),
  });

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  placed = vi.spyOn(CheckOutNetworkApi, 'shopPlaceOrder');
  formArgs.length = 0;
});

afterEach(() => placed.mockRestore());

function open(item = product()) {
  renderOnNavigator(() => null, {
    [ShopSectionRoute.checkoutViewPage]: CheckOutViewPageView,
    // The push happens while the stub renders, so each render adds an entry. That is why the edit
    // test waits for a length of exactly one.
    [ShopSectionRoute.addNewAddress]: ({ arguments: args }: { arguments: AddUserAddressArguments }) => {
      formArgs.push(args);
      return null;
    },
  });
  // `void` drops the result of the push, so `act` gets a synchronous callback and need not be
  // awaited.
  act(() => void navigator.push(ShopSectionRoute.checkoutViewPage, item));
}

describe('the checkout page', () => {
  it('shows the amounts, and places nothing until a payment type is chosen', async () => {
    open();
    await screen.findByTestId('checkout-product');
    // `textContent` joins neighbouring spans with nothing between them: "₹399.0 " carries its own
    // space, while "₹499.0" runs straight into "20% off".
    expect(screen.getByTestId('checkout-product').textContent).toContain('₹399.0 ₹499.020% off');
    expect(screen.getByTestId('checkout-payable').textContent).toBe('Payable amount₹ 399.0');
    expect(screen.getByTestId('checkout-savings').textContent).toBe('Your total Savings:₹100');
    expect(screen.getByTestId('checkout-address').textContent).toContain('Deliver to: Aarav Sharma');
    expect(screen.getByTestId('checkout-address-line').textContent).toBe(
      '12 Rajpath Road, Near the post office, Connaught Place, Central Delhi, Delhi - 110001',
    );
    const button = screen.getByTestId('checkout-order');
    expect(button.textContent).toBe('Place Order');
    // The button is grey but not disabled, so this click does reach the handler; the check on the
    // payment type inside it is what is tested.
    act(() => fireEvent.click(button));
    expect(placed).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('payment-UPI_PAYMENT')));
    // React keeps the same button element across the redraw, so the reference taken earlier shows
    // the new label.
    expect([
      button.textContent,
      screen.getByTestId('payment-UPI_PAYMENT').getAttribute('aria-pressed'),
    ]).toEqual(['Pay Now', 'true']);
  });

  it.each([
    ['a printed', '0', true],
    ['a virtual', '1', false],
  ])('offers cash on delivery for %s product: %s', async (_, isVirtual, cash) => {
    open(product({ isVirtual }));
    await screen.findByTestId('checkout-product');
    expect(screen.queryByTestId('payment-CASH_ON_DELIVERY') !== null).toBe(cash);
    // The pattern matches the ids of the payment rows alone. There are six rows in all, and five
    // when the cash row is left out.
    expect(screen.getAllByTestId(/^payment-/)).toHaveLength(cash ? 6 : 5);
  });

  it('ends a failed address list in the error view, and Retry loads it', async () => {
    await resetContractServer(contract.server, 'shop_addresses_fail');
    open();
    await screen.findByTestId('checkout-address-error');
    // The failing scenario must be replaced before Retry is tapped, or the second request would
    // fail as well.
    await resetContractServer(contract.server);
    act(() => fireEvent.click(screen.getByText('Retry')));
    await screen.findByTestId('checkout-product');
  });

  it('edits the address of the tile whose Edit was tapped, and picks another one', async () => {
    open();
    await screen.findByTestId('checkout-product');
    act(() => fireEvent.click(screen.getByTestId('checkout-change-address')));
    await screen.findByTestId('address-sheet');
    const tiles = screen.getAllByTestId('address-tile');
    expect(tiles).toHaveLength(2);
    // The click goes to the radio inside the tile, since the handler that selects the address and
    // closes the sheet sits on the input, not on the tile.
    act(() => fireEvent.click(tiles[1].querySelector('input')!));
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    expect(screen.getByTestId('checkout-address').textContent).toContain('4 Vikas Marg');
    act(() => fireEvent.click(screen.getByTestId('checkout-change-address')));
    await screen.findByTestId('address-sheet');
    // The second address is selected by now, so editing the first tile proves that the form
    // receives the address of the tapped tile, here id 71, and not the selected one.
    act(() => fireEvent.click(screen.getAllByTestId('address-tile-edit')[0]));
    await waitFor(() => expect(formArgs).toHaveLength(1));
    expect([formArgs[0].isUpdate, formArgs[0].isFromProductPage, formArgs[0].addressData?.id]).toEqual([
      true,
      false,
      71,
    ]);
  });
});

describe('the coupons of the checkout', () => {
  beforeEach(() => {
    // The coupon list and check, and the discount row, come through the courses module's registration.
    resetModules();
    registerFeatures();
    // The coupon lines follow the stored language key.
    SharedPref.currentLang = 'en';
  });

  it('applies a listed coupon: success dialog, discount row, payable, saving, no cash row; a tap removes it', async () => {
    open();
    await screen.findByTestId('checkout-product');
    const row = screen.getByTestId('coupon-row');
    expect(row.textContent).toBe('Available Coupons?');
    expect(screen.getByTestId('payment-CASH_ON_DELIVERY')).toBeTruthy();
    act(() => fireEvent.click(row));
    const dialog = await screen.findByTestId('coupon-dialog');
    const items = within(dialog).getAllByTestId('coupon-item');
    expect(items.map((i) => i.textContent)).toEqual([
      'SAVE50ApplySave ₹50 off  ',
      'TENApplySave 10% off upto ₹200  ',
    ]);
    // SAVE50 takes 50 off the offer price: 399 - 50 = 349 to pay, and the saving against the full
    // price becomes 499 - 349 = 150.
    act(() => fireEvent.click(items[0]));
    const success = await screen.findByTestId('coupon-success-dialog');
    expect(success.textContent).toContain('Code SAVE50 applied!');
    expect(success.textContent).toContain('₹50');
    act(() => fireEvent.click(within(success).getByTestId('coupon-thanks')));
    await waitFor(() => expect(screen.queryByTestId('coupon-success-dialog')).toBeNull());
    // The payable amount with a coupon is written without decimals, unlike the "399.0" shown
    // before the coupon and again after its removal.
    expect(screen.getByTestId('checkout-payable').textContent).toBe('Payable amount₹ 349');
    expect(screen.getByTestId('checkout-savings').textContent).toBe('Your total Savings:₹150');
    expect((await screen.findByTestId('discount-value')).textContent).toBe('-₹ 50');
    expect(screen.queryByTestId('payment-CASH_ON_DELIVERY')).toBeNull();
    expect(row.textContent).toBe('Coupon Applied!');
    // With a coupon applied, a tap on the same row removes it instead of opening the dialog. The
    // page follows at once, so the checks below need no waiting.
    act(() => fireEvent.click(row));
    expect(screen.getByTestId('checkout-payable').textContent).toBe('Payable amount₹ 399.0');
    expect(screen.queryByTestId('discount-value')).toBeNull();
    expect(screen.getByTestId('payment-CASH_ON_DELIVERY')).toBeTruthy();
  });

  it('removes a refused typed code, leaving the row as it was', async () => {
    open();
    await screen.findByTestId('checkout-product');
    act(() => fireEvent.click(screen.getByTestId('coupon-row')));
    const dialog = await screen.findByTestId('coupon-dialog');
    act(() =>
      fireEvent.change(within(dialog).getByTestId('coupon-code-field'), { target: { value: 'NOPE' } }),
    );
    act(() => fireEvent.click(within(dialog).getByTestId('coupon-code-apply')));
    // The dialog closes on a refused code too, so its absence marks the end of the check but not
    // success; the row and the payable amount tell the two apart.
    await waitFor(() => expect(screen.queryByTestId('coupon-dialog')).toBeNull());
    expect(screen.getByTestId('coupon-row').textContent).toBe('Available Coupons?');
    expect(screen.getByTestId('checkout-payable').textContent).toBe('Payable amount₹ 399.0');
  });

  // The boolean picks the language. A percentage coupon also names its upper limit, a fixed one
  // does not. The two spaces at the end of each line are part of the expected text.
  it.each<[boolean, Pick<GetCouponsData, 'discountType' | 'discount' | 'maxDiscount'>, string]>([
    [true, { discountType: 'Price', discount: 100, maxDiscount: null }, 'Save ₹100 off  '],
    [true, { discountType: 'Percent', discount: 10, maxDiscount: 200 }, 'Save 10% off upto ₹200  '],
    [false, { discountType: 'Price', discount: 50, maxDiscount: null }, '₹50 का डिस्काउंट!  '],
    [false, { discountType: 'Percent', discount: 10, maxDiscount: 200 }, '10% का डिस्काउंट, ₹200 तक  '],
  ])('reads a coupon in English %s as %j', (english, coupon, line) => {
    expect(couponSavingLine(coupon, english ? 'en' : 'hi')).toBe(line);
  });
});

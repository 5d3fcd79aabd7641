import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRouteName } from '@app/routes/AppRouteName';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';
import { CheckOutViewPageView } from './CheckOutViewPageView';

const contract = startContractForFile();
let placed: ReturnType<typeof vi.spyOn>;
const formArgs: AddUserAddressArguments[] = [];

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
    [AppRouteName.checkoutViewPage]: CheckOutViewPageView,
    [AppRouteName.addNewAddress]: ({ arguments: args }: { arguments: AddUserAddressArguments }) => {
      formArgs.push(args);
      return null;
    },
  });
  act(() => void navigator.push(AppRouteName.checkoutViewPage, item));
}

describe('the checkout page', () => {
  it('shows the amounts, and places nothing until a payment type is chosen', async () => {
    open();
    await screen.findByTestId('checkout-product');
    expect(screen.getByTestId('checkout-product').textContent).toContain('₹399.0 ₹499.020% off');
    expect(screen.getByTestId('checkout-payable').textContent).toBe('Payable amount₹ 399.0');
    expect(screen.getByTestId('checkout-savings').textContent).toBe('Your total Savings:₹100');
    expect(screen.getByTestId('checkout-address').textContent).toContain('Deliver to: Aarav Sharma');
    const button = screen.getByTestId('checkout-order');
    expect(button.textContent).toBe('Place Order');
    act(() => fireEvent.click(button));
    expect(placed).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('payment-UPI_PAYMENT')));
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
    expect(screen.getAllByTestId(/^payment-/)).toHaveLength(cash ? 6 : 5);
  });

  it('ends a failed address list in the error view, and Retry loads it', async () => {
    await resetContractServer(contract.server, 'shop_addresses_fail');
    open();
    await screen.findByTestId('checkout-address-error');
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
    act(() => fireEvent.click(tiles[1].querySelector('input')!));
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    expect(screen.getByTestId('checkout-address').textContent).toContain('4 Vikas Marg');
    act(() => fireEvent.click(screen.getByTestId('checkout-change-address')));
    await screen.findByTestId('address-sheet');
    act(() => fireEvent.click(screen.getAllByTestId('address-tile-edit')[0]));
    await waitFor(() => expect(formArgs).toHaveLength(1));
    expect([formArgs[0].isUpdate, formArgs[0].isFromProductPage, formArgs[0].addressData?.id]).toEqual([
      true,
      false,
      71,
    ]);
  });
});

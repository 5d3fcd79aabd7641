/*
 * Drives the address form through the real navigator and controller, with PIN lookups answered by
 * the contract server. Each test signs in, opens the page by route with chosen arguments, types or
 * taps, and then reads the fields by test id. The tests cover when a lookup starts, what a save
 * tap marks as missing, and how editing a saved address differs from adding one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { AddressModelData } from '../models/AddressModels';
import { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { pageOnContractServer } from '../testing/pincodeService';
import { AddUserAddress } from './AddUserAddress';

const contract = startContractForFile();
pageOnContractServer(contract);
/**
 * The page's arguments require a product; an id is all these tests need.
 */
const product = new ShopItemViewModel({ data: new ShopItemViewModelData({ id: 901 }) });
let lookups: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Server, kit and sign-in are reset in turn before the phone is stored, so values left by an
  // earlier test cannot fill the form.
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  // The spy only counts: with no replacement given, the real lookup still runs and the sheet gets
  // real rows.
  lookups = vi.spyOn(AddressNetWorkApi, 'addressViaPincode');
});

// Without this, calls counted in one test would carry over into the next and upset the exact
// counts.
afterEach(() => lookups.mockRestore());

/**
 * The defaults open the page for a new address; the editing test passes its own arguments with a
 * saved one.
 */
function open(args = new AddUserAddressArguments(product, true, false)) {
  renderOnNavigator(() => null, { [ShopSectionRoute.addNewAddress]: AddUserAddress });
  // void keeps the result of push from act, which would otherwise be handed something to wait for.
  act(() => void navigator.push(ShopSectionRoute.addNewAddress, args));
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Sets the field's whole value in one event, as a paste would; typing digit by digit takes one
 * call per step.
 */
const type = (id: string, text: string) =>
  act(() => fireEvent.change(field(id), { target: { value: text } }));

describe('the address form page', () => {
  it('looks a PIN up when it reaches six characters, and again after a seventh is deleted', async () => {
    open();
    expect(field('address-line').readOnly).toBe(true);
    // Lengths one to five must stay quiet; the lookup starts only with the next change.
    for (const pin of ['1', '11', '110', '1100', '11009']) type('address-pincode', pin);
    expect(lookups).not.toHaveBeenCalled();
    type('address-pincode', '110092');
    await screen.findByTestId('locality-sheet');
    const rows = screen.getAllByTestId('locality-row');
    // The first locality is chosen before any tap, so closing the sheet untouched still leaves a
    // choice.
    expect(rows.map((r) => [r.textContent, (r.querySelector('input') as HTMLInputElement).checked])).toEqual([
      ['Shakarpur', true],
      ['Laxmi Nagar', false],
      ['Preet Vihar', false],
    ]);
    act(() => fireEvent.click(rows[1]));
    await waitFor(() => expect(screen.queryByTestId('locality-sheet')).toBeNull());
    expect([
      field('address-locality').value,
      field('address-city').value,
      field('address-line').readOnly,
    ]).toEqual(['Laxmi Nagar', 'East Delhi', false]);
    // Seven characters start nothing, and dropping back to six starts a lookup although the PIN is
    // the same as before: two calls in all.
    type('address-pincode', '1100921');
    type('address-pincode', '110092');
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('marks every empty mandatory field on a save tap and stays open', () => {
    // Blanked before the page opens, so that the name and mobile fields start empty too.
    SharedPref.userName = '';
    SharedPref.userPhone = '';
    open();
    act(() => fireEvent.click(screen.getByTestId('address-save')));
    expect(
      ['address-name', 'address-mobile', 'address-pincode', 'address-line'].map(
        (id) => screen.queryByTestId(`${id}-error`)?.textContent,
      ),
    ).toEqual(Array(4).fill('This is mandataory field'));
    // Email may stay empty, so the failed save leaves it unmarked.
    expect(screen.queryByTestId('address-email-error')).toBeNull();
    expect(screen.getByTestId('add-address-page')).toBeTruthy();
  });

  it('edits under the same title with the update button and the saved type chosen', async () => {
    const saved = new AddressModelData({
      id: 72,
      pincode: 110092,
      locality: 'Shakarpur',
      addressType: 'work',
    });
    open(new AddUserAddressArguments(product, false, true, saved));
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.getByTestId('address-save').textContent).toBe('UPDATE ADDRESS');
    expect(screen.getByTestId('address-type-work').getAttribute('aria-pressed')).toBe('true');
    // Nothing is typed here: the line unlocks by itself for the saved PIN. Waiting for that first
    // gives the next check its meaning, since a sheet would have had its chance to open.
    await waitFor(() => expect(field('address-line').readOnly).toBe(false));
    expect(screen.queryByTestId('locality-sheet')).toBeNull();
  });
});

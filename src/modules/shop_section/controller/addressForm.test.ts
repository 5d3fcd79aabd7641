/*
 * Drives `AddressController` against a contract server started for this file, so a save is judged
 * by the requests the server recorded and by the address list read back from it. Each test starts
 * from a freshly reset server and a signed-in learner, with navigation, snack bars and the
 * screen-time log replaced by spies. The groups follow the form's life: saving, looking up the PIN
 * code, and leaving by the back button. The first test to look at is the add, which fixes the
 * order address, buyer update, checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { UIHelper } from '@ui/UIHelper';
import { AddressModelData } from '../models/AddressModels';
import { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { AddressType } from '../models/OrderStatus';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { pageOnContractServer } from '../testing/pincodeService';
import { AddressController } from './AddressController';

const contract = startContractForFile();
pageOnContractServer(contract);
const { aarav } = fixtureLearners;
const product = new ShopItemViewModel({ data: new ShopItemViewModelData({ id: 901, name: 'Notes' }) });
/**
 * The second argument says the form was opened from the product page, the third that a stored
 * address is edited.
 */
const adding = new AddUserAddressArguments(product, true, false);
/** The learner's stored addresses, as the checkout asks for them. */
async function stored(): Promise<AddressModelData[]> {
  // A failed read gives an empty list, so an expected length of 2 or 3 also proves that the read
  // worked.
  const list = await AddressNetWorkApi.getAllUserAddress();
  return list.isLeft ? (list.value.data?.rows ?? []) : [];
}
/** The name of the last buyer update the server received (the recorder outlives a reset). */
const lastBuyerName = () =>
  lastRequest(contract.server, 'POST', 'v4/app/v2/update-guest-user').then(
    (r) => (r.body as { name?: string }).name,
    () => undefined,
  );

let go: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(aarav);
  // The phone and name must be set before a controller is made: the form starts with them, and
  // tests that call only `fill` send them as contact and name.
  SharedPref.userPhone = aarav.mobile;
  SharedPref.userName = 'Aarav Sharma';
  go = vi.spyOn(AppRoutes, 'go').mockResolvedValue(undefined);
  pop = vi.spyOn(AppRoutes, 'pop').mockImplementation(() => {});
  failure = vi.spyOn(UIHelper, 'showFailureSnackBar').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The screen-time log would go out after the test and could sign the next one out.
  logged = vi.spyOn(AddressController.prototype, 'willPopScope').mockImplementation(() => {});
});

afterEach(() => {
  // Spies are made anew for each test; restoring them here keeps one test's calls out of the next
  // one's counts.
  for (const spy of [go, pop, failure, debug, logged]) spy.mockRestore();
  Get.reset();
});

/**
 * The `expect` inside throws while the condition is false, which makes `waitFor` try again until
 * five seconds have passed.
 */
const settled = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 5000 });

/**
 * Sets just the two fields a new form lacks; name and phone stay as the controller filled them in.
 */
function fill(c: AddressController, over: Partial<Record<'pin' | 'line', string>> = {}) {
  c.pincodeController.text = over.pin ?? '110092';
  c.addressController.text = over.line ?? '9 Park Street';
}

describe('saving the address form', () => {
  // The fields stand in the order name, phone, PIN, address line. The second row lacks nothing but
  // the line, and that alone turns `canGo` to false.
  it.each([
    ['every field empty', ['', '', '', ''], false],
    ['no address line', ['Aarav', '9876500101', '110092', ''], false],
    ['only the four mandatory fields', ['Aarav', '9876500101', '110092', '9 Park Street'], true],
  ])('with %s: canGo is %s', (_, [name, phone, pin, line], expected) => {
    const c = Get.put(new AddressController());
    c.nameController.text = name;
    c.phoneController.text = phone;
    c.pincodeController.text = pin;
    c.addressController.text = line;
    expect(c.canGo()).toBe(expected);
  });

  it('shows the mandatory messages and sends nothing while a mandatory field is empty', async () => {
    const c = Get.put(new AddressController());
    // The name starts filled from the stored user name, so it has to be emptied by hand.
    c.nameController.text = '';
    await c.saveAddress(adding);
    expect([c.showError, go.mock.calls.length, pop.mock.calls.length]).toEqual([true, 0, 0]);
    // The learner starts with two stored addresses; still two means nothing was added.
    expect(await stored()).toHaveLength(2);
  });

  it('adds the address, then updates the buyer, then goes on to the checkout', async () => {
    const c = Get.put(new AddressController());
    fill(c);
    c.setAddressType(AddressType.WORK);
    await c.saveAddress(adding);
    const address = await lastRequest(contract.server, 'POST', 'v4/app/v2/address');
    // Comparing entries instead of the object also checks the order of the keys, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(address.body as object)).toEqual([
      ['name', 'Aarav Sharma'],
      ['address', '9 Park Street'],
      ['contact', aarav.mobile],
      ['email', ''],
      ['landmark', ''],
      ['city', ''],
      ['locality', ''],
      ['state', ''],
      ['browser_id', `mobile_number_${aarav.mobile}`],
      ['pincode', '110092'],
      ['user_name', 'Aarav Sharma'],
      ['address_type', 'Work'],
      ['alt_phone', aarav.mobile],
    ]);
    // This body spells the key `browserId`, while the address body has `browser_id`; both carry
    // the same value.
    const buyer = await lastRequest(contract.server, 'POST', 'v4/app/v2/update-guest-user');
    expect(Object.entries(buyer.body as object)).toEqual([
      ['name', 'Aarav Sharma'],
      ['contact', aarav.mobile],
      ['user_name', 'Aarav Sharma'],
      ['src_page_url', 'app://shop/901'],
      ['otp_verified', 1],
      ['email', ''],
      ['browserId', `mobile_number_${aarav.mobile}`],
    ]);
    // The new address comes after the two existing ones and keeps the capital of `Work` as it was
    // sent.
    expect((await stored()).map((a) => a.addressType)).toEqual(['home', 'work', 'Work']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('/add_new_address');
    expect(go).toHaveBeenCalledWith(ShopSectionRoute.checkoutViewPage, { arguments: product });
  });

  it('updates the edited address under its id, keeping its locality and its typed "Home"', async () => {
    // The scenario must be loaded before `stored()` reads the address that the form is opened
    // with.
    await resetContractServer(contract.server, 'shop_address_typed_home');
    const [saved] = await stored();
    const c = Get.put(new AddressController(saved));
    // A form opened with a saved address looks its PIN up unasked. Waiting for the end of that
    // lookup makes the next check prove that the answer did not replace the saved locality.
    await settled(() => c.addressViaPincode !== undefined && !c.isPincodeLoading);
    expect([c.addressType, c.localityController.text]).toEqual([AddressType.HOME, 'Connaught Place']);
    await c.saveAddress(new AddUserAddressArguments(product, false, true, saved));
    // An edit goes to the address's own path, here id 71, where a new address is posted to the
    // bare path.
    const sent = await lastRequest(contract.server, 'POST', 'v4/app/v2/address/71');
    expect(sent.body).toMatchObject({ address_type: 'Home', locality: 'Connaught Place', pincode: '110001' });
    expect(go).toHaveBeenCalledWith(ShopSectionRoute.checkoutViewPage, { arguments: product });
  });

  it("keeps the form with the server's message when the address is refused, and saves on the next tap", async () => {
    const c = Get.put(new AddressController());
    c.nameController.text = 'Refused Once';
    // Five digits are enough for the form's mandatory check but are refused by the server, so the
    // refusal comes from the answer.
    fill(c, { pin: '11009' });
    await c.saveAddress(adding);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][1]).toMatch(/\S/);
    expect([c.isSaving, pop.mock.calls.length, go.mock.calls.length]).toEqual([false, 0, 0]);
    // The name is used in no other test, because the recorder still holds buyer updates from
    // earlier ones.
    expect(await lastBuyerName()).not.toBe('Refused Once');
    c.pincodeController.text = '110092';
    await c.saveAddress(adding);
    expect([pop.mock.calls.length, go.mock.calls.length]).toEqual([1, 1]);
    expect(await lastBuyerName()).toBe('Refused Once');
    // Two stored addresses plus one: the refused attempt left nothing behind.
    expect(await stored()).toHaveLength(3);
  });

  it('runs one save at a time', async () => {
    const c = Get.put(new AddressController());
    fill(c);
    // Both calls start before either is answered. A second save getting through would make four
    // addresses and two page changes.
    await Promise.all([c.saveAddress(adding), c.saveAddress(adding)]);
    expect(await stored()).toHaveLength(3);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('the PIN lookup of the form', () => {
  // The first row fails the service for a good code; the second has a working service with nothing
  // to return. Both must end in the same state.
  it.each([
    ['the service down', 'shop_pincode_down', '110001'],
    ['a code without post offices', 'default', '999999'],
  ])('on %s says so and lets the learner type the address by hand', async (_, scenario, pin) => {
    await resetContractServer(contract.server, scenario);
    const c = Get.put(new AddressController());
    // Before a lookup the line is closed to typing, so the later `true` is the failure's doing.
    expect(c.canTypeAddressLine).toBe(false);
    c.pincodeController.text = pin;
    await c.checkPincode();
    expect([c.isPincodeLoading, c.lookupFailed, c.canTypeAddressLine]).toEqual([false, true, true]);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('takes typing back from the looked-up fields once a later code is found', async () => {
    await resetContractServer(contract.server, 'shop_pincode_down');
    const c = Get.put(new AddressController());
    c.pincodeController.text = '110001';
    await c.checkPincode();
    await resetContractServer(contract.server);
    // The same code is asked again, now with the service back, so only the answer differs between
    // the two lookups.
    await c.checkPincode();
    expect([c.lookupFailed, c.cityController.text]).toEqual([false, 'Central Delhi']);
  });
});

describe('leaving the address form', () => {
  it.each([
    ['the product page', true, 0],
    ['the checkout', false, 1],
  ])('opened from %s, back closes it and opens the checkout %s times', (_, fromProduct, checkouts) => {
    const c = Get.put(new AddressController());
    c.goBack(new AddUserAddressArguments(product, fromProduct, false));
    // Back closes the form in both cases; the checkout is opened again only when the form did not
    // come from the product page.
    expect([pop.mock.calls.length, go.mock.calls.length]).toEqual([1, checkouts]);
  });
});

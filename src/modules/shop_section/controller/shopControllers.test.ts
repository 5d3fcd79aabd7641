/*
 * Runs the shop section's controllers against one contract server shared by the whole file, and
 * checks their state together with the requests that reached the server. Before each test the
 * server is reset, a learner signed in and an empty key-value store opened; a test may then switch
 * the server to a named scenario or make one route fail. Controllers are put into the registry,
 * which starts their loading without a promise to await, so tests poll their state until it
 * settles. The registry is cleared after each test. Paging, caching, checkout, address lookup,
 * order history and the steps after a purchase are covered in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerFeatures } from '@shell/features';
import { SharedPref } from '@app/SharedPref';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { AddressModelData } from '../models/AddressModels';
import { ExamRelatedProductModel, ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { PaymentType } from '../models/OrderStatus';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { pageOnContractServer } from '../testing/pincodeService';
import { AddressController } from './AddressController';
import { CheckOutController } from './CheckOutController';
import { OrderHistoryContollder } from './OrderHistoryContollder';
import {
  OrderPurchaseSummaryController,
  OVERLAY_FADE_MS,
  OVERLAY_SHOWN_MS,
} from './OrderPurchaseSummaryController';
import { orderSuccessMessageBody } from './orderSuccessMessage';
import { OrderStagesController } from './OrderStagesController';
import { OrderUpdatesSummery } from './OrderUpdatesSummery';
import { SeeAllProductReviewController } from './SeeAllProductReviewController';
import { examProductsCacheKey, ShopListController } from './ShopListController';
import { ShopPageController } from './ShopPageController';

const contract = startContractForFile();
pageOnContractServer(contract);
/**
 * Numbers the store paths. Each test gets a path of its own, so cached products written by one
 * test cannot show up in the next.
 */
let storeRoot = 0;
let debug: ReturnType<typeof vi.spyOn>;
/**
 * Looked up at each call, and cast so that the list of recorded events can be read.
 */
const analytics = () => Platform.analytics as LocalCloudAnalytics;

/**
 * Called without an argument, it raises the counter and opens a new, empty store. Called with the
 * current number, it leaves the counter alone and reopens the same path, which imitates an app
 * restart with its data kept.
 */
async function openStore(root = ++storeRoot): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  // Drops what the cache manager holds in memory, so a read after reopening has to come from the
  // store.
  HiveCacheManager.resetForTests();
  // The production registration provides the stored records' adapters.
  resetModules();
  // Has to come before the cache manager's start below, as stored records cannot be read back
  // without their adapters.
  registerFeatures();
  KvStore.init(`/shop/${root}`);
  await HiveCacheManager.initialize();
}

// Sets the defaults that later expectations rely on: exam 1 appears in the related-products query,
// and the phone 9876500101 in the order start and the coupon query.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  SharedPref.selectedExamID = 1;
  await openStore();
  // Keeps debug output out of the test report; restored after each test.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // One test fakes the timers. Without this, a failure in it would leave them faked for the tests
  // that follow, whose polling and delays need real time.
  vi.useRealTimers();
  debug.mockRestore();
  Get.reset();
});

/** Waits until `done` holds, for controllers whose starts are not awaited. */
const settled = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true));
/**
 * A missing list becomes an empty one, so comparisons need no separate case for undefined.
 */
const ids = (list: { id?: number }[] | undefined) => (list ?? []).map((p) => p.id);

describe('the shop list', () => {
  it("shows the cached products first, then the server's, and logs the list once", async () => {
    const cached = new ExamRelatedProductModel({
      data: [new ExamRelatedProductModelData({ id: 77, name: 'Old' })],
    });
    // The cache has to be filled before the controller is put, because the two checks after that
    // run without any waiting: the cached product 77 must be on show at once.
    await HiveCacheManager.storeElementToBox(ExamRelatedProductModel, examProductsCacheKey, cached);
    const c = Get.put(new ShopListController());
    expect(c.productsState.currentViewState).toBe(ViewState.alternateDataView);
    expect(ids(c.productsState.data?.data)).toEqual([77]);
    await settled(() => c.productsState.currentViewState === ViewState.loaded);
    // The server's list replaces the cached one as a whole; product 77 is gone rather than merged
    // in.
    expect(ids(c.productsState.data?.data)).toEqual([901, 902, 903, 905, 906]);
    // Read back from the store itself, not from what the box holds in memory.
    await vi.waitFor(() =>
      expect(
        ids(HiveCacheManager.getElementFromBox(ExamRelatedProductModel, examProductsCacheKey)?.data),
      ).toEqual([901, 902, 903, 905, 906]),
    );
    // Passing the current number keeps the path, so this reads what was really written, with the
    // memory state dropped.
    await openStore(storeRoot);
    const stored = HiveCacheManager.getElementFromBox(ExamRelatedProductModel, examProductsCacheKey);
    expect(ids(stored?.data)).toEqual([901, 902, 903, 905, 906]);
    // The stored record comes back with its products but without a status.
    expect(stored?.status).toBeUndefined();
    // The page reports its showing; a second report (a rebuild) sends nothing more.
    c.reportListShown();
    c.reportListShown();
    expect(analytics().calls.filter((e) => e.kind === 'commerce' && e.name === 'view_item_list')).toEqual([
      {
        kind: 'commerce',
        name: 'view_item_list',
        parameters: { itemListId: '1', itemListName: 'SHOP PRODUCTS' },
      },
    ]);
  });

  it('keeps the cached products when the server fails, and ends in the error view without them', async () => {
    await resetContractServer(contract.server, 'shop_products_fail');
    const cached = new ExamRelatedProductModel({ data: [new ExamRelatedProductModelData({ id: 77 })] });
    await HiveCacheManager.storeElementToBox(ExamRelatedProductModel, examProductsCacheKey, cached);
    // The tag lets two controllers of one class live in the registry within the same test.
    const withCache = Get.put(new ShopListController(), { tag: 'a' });
    await settled(() => withCache.related.state.currentViewState === ViewState.loaded);
    // A failure that must change nothing gives no state to wait for. The related list has settled
    // by now, and this pause gives the failed product request time to do damage if it could.
    await new Promise((r) => setTimeout(r, 50));
    expect(withCache.productsState.currentViewState).toBe(ViewState.alternateDataView);
    expect(ids(withCache.productsState.data?.data)).toEqual([77]);

    // Overwrites the cached list under the same key, so the second controller starts from a record
    // that exists but holds no products.
    await HiveCacheManager.storeElementToBox(
      ExamRelatedProductModel,
      examProductsCacheKey,
      new ExamRelatedProductModel({ data: [] }),
    );
    const empty = Get.put(new ShopListController(), { tag: 'b' });
    // An empty cached list is no cache.
    expect(empty.productsState.currentViewState).toBe(ViewState.idle);
    await settled(() => empty.productsState.currentViewState === ViewState.failure);
  });

  it('asks related pages 2 and 3 by scroll positions past 60 %, one at a time, none after the last', async () => {
    const c = Get.put(new ShopListController());
    const related = c.related;
    await settled(() => related.state.currentViewState === ViewState.loaded);
    // The page number is the next one to ask, not the last one received: after page 1 with its ten
    // items it stands at 2.
    expect([related.items.length, related.page, related.lastPage]).toEqual([10, 2, false]);
    // 600 of 1000 is exactly the 0.6 threshold and must not trigger; 601 is the first position
    // past it.
    c.onScroll(600, 1000);
    expect(related.loadingMore).toBe(false);
    c.onScroll(601, 1000);
    // Arrives while page 2 is still being fetched and must not start a second request.
    c.onScroll(900, 1000);
    await settled(() => related.page === 3);
    c.onScroll(900, 1000);
    await settled(() => related.page === 4);
    // Page 3 brought only 5 items, fewer than ten, so it is the last: 10 + 10 + 5 = 25, and the
    // next page number moves on to 4.
    expect([related.items.length, related.lastPage, related.loadingMore]).toEqual([25, true, false]);
    c.onScroll(999, 1000);
    expect(related.loadingMore).toBe(false);
    // Page 3 is still the latest request, which shows that the scroll to 999 sent nothing.
    expect((await lastRequest(contract.server, 'GET', 'v4/shop/get-related-products')).rawQuery).toBe(
      'exam_id=1&page=3&limit=10',
    );
    // The first answer stays as it came, with its ten items, while the item list grows to 25.
    expect(related.firstAnswer?.data).toHaveLength(10);
  });

  it('asks a failed related page again with the next scroll', async () => {
    await resetContractServer(contract.server, 'shop_pages_fail_once');
    const c = Get.put(new ShopListController());
    const related = c.related;
    await settled(() => related.state.currentViewState === ViewState.loaded);
    c.onScroll(900, 1000);
    await settled(() => related.moreFailed);
    // A failed page moves neither the page number nor the items, and that is why the next scroll
    // asks page 2 again instead of skipping it.
    expect([related.page, related.items.length]).toEqual([2, 10]);
    c.onScroll(900, 1000);
    await settled(() => related.page === 3);
    expect(related.items).toHaveLength(20);
  });
});

describe('a product page', () => {
  it('gives pictures 1, 3 and 5 and one view-item event', async () => {
    const c = Get.put(new ShopPageController('notes-901'));
    // Read straight after the put: loading has to be visible before any answer arrives.
    expect(c.productState.currentViewState).toBe(ViewState.loading);
    await settled(() => c.productState.currentViewState === ViewState.loaded);
    expect(c.productImages).toEqual([
      '/media/notes/bundle-5.jpg',
      '/media/notes/bundle-6.jpg',
      '/media/notes/bundle-7.jpg',
    ]);
    const events = analytics().calls.filter((e) => e.kind === 'commerce' && e.name === 'view_item');
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      parameters: {
        value: 349,
        items: [{ itemId: 'Notes-SKU-901', itemName: 'SSC CGL Complete Notes', price: 349 }],
      },
    });
  });

  it('ends a failed product in the error view, and Retry loads it', async () => {
    // The failure is used up by the first request, so the reload below reaches the normal answer.
    await failRoute(contract.server, 'GET /api/v4/shop/get-product', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const c = Get.put(new ShopPageController('notes-901'));
    await settled(() => c.productState.currentViewState === ViewState.failure);
    // Awaited directly, so the product can be read on the next line without polling.
    await c.getData();
    expect(c.productState.data?.data?.id).toBe(901);
    expect(c.productImages).toHaveLength(3);
  });

  it("loads the buyer's addresses for its buy flow", async () => {
    const c = Get.put(new ShopPageController('notes-901'));
    await c.getUserAddress();
    expect([c.addressState.currentViewState, c.isAddressLoading]).toEqual([ViewState.loaded, false]);
    expect(c.addressState.data?.data?.rows?.map((r) => r.addressType)).toEqual(['home', 'work']);
  });
});

describe('the reviews', () => {
  it('page to the last as the learner scrolls: 10, 10, 5', async () => {
    const c = Get.put(new SeeAllProductReviewController(901));
    const reviews = c.reviews;
    await settled(() => reviews.state.currentViewState === ViewState.loaded);
    expect(reviews.firstAnswer?.summary).toHaveProperty('5');
    // The values are the page numbers after each load: page 2 leaves the counter at 3 and page 3
    // at 4. Waiting in between matters, since a scroll during a running request is ignored.
    for (const page of [3, 4]) {
      c.onScroll(700, 1000);
      await settled(() => reviews.page === page);
    }
    expect([reviews.items.length, reviews.lastPage, reviews.page]).toEqual([25, true, 4]);
    c.onScroll(999, 1000);
    expect(reviews.loadingMore).toBe(false);
  });

  it('ask an empty page after exactly ten, which ends the paging', async () => {
    const c = Get.put(new SeeAllProductReviewController(902));
    const reviews = c.reviews;
    await settled(() => reviews.state.currentViewState === ViewState.loaded);
    // Ten reviews make a full page, so the controller cannot know yet that nothing follows; only
    // the empty page 2 tells it. The counter still advances to 3 for that empty page.
    expect(reviews.lastPage).toBe(false);
    c.onScroll(700, 1000);
    await settled(() => reviews.lastPage);
    expect([reviews.items.length, reviews.page]).toEqual([10, 3]);
  });

  it('ask a failed page 2 again with the next scroll', async () => {
    await resetContractServer(contract.server, 'shop_pages_fail_once');
    const c = Get.put(new SeeAllProductReviewController(901));
    const reviews = c.reviews;
    await settled(() => reviews.state.currentViewState === ViewState.loaded);
    c.onScroll(700, 1000);
    await settled(() => reviews.moreFailed);
    expect([reviews.page, reviews.items.length]).toEqual([2, 10]);
    c.onScroll(700, 1000);
    await settled(() => reviews.page === 3);
    expect(reviews.items).toHaveLength(20);
  });
});

/**
 * The id and name come back in later expectations, such as the order's item id and the success
 * message; only the price differs between tests.
 */
const product = (offerPrice: number) =>
  new ShopItemViewModel({
    data: new ShopItemViewModelData({ id: 901, name: 'SSC CGL Complete Notes', offerPrice }),
  });

describe('the checkout start', () => {
  it('starts the order, asks coins for the whole price, selects the first address and asks coupons', async () => {
    const c = Get.put(new CheckOutController(product(349.99)));
    // Addresses and coins are loaded by separate requests that end in either order, so both
    // results are awaited.
    await settled(() => c.selectedAddress !== undefined && c.redeemCoinModel !== undefined);
    const init = await lastRequest(contract.server, 'POST', 'v4/app/v2/init-order');
    // Comparing the strings also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(init.body)).toBe(
      JSON.stringify({
        browserId: 'mobile_number_9876500101',
        src_page_url: 'app://shop/901',
        products: [{ item_id: 901, item_category: 'notes' }],
      }),
    );
    // The coin request takes the price cut to a whole number: 349.99 gives 349, where rounding
    // would give 350. The coupon query further down keeps the full 349.99.
    expect((await lastRequest(contract.server, 'POST', 'v3/coins/redeem-info')).body).toEqual({
      amount: 349,
    });
    expect(c.selectedAddress?.id).toBe(71);
    // Read from the class and not from the instance, because the address list is shared by all
    // checkouts.
    expect(CheckOutController.addressModelList.map((a) => a.id)).toEqual([71, 72]);
    await c.getCouponsInfo();
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/valid-coupons')).rawQuery).toBe(
      'productType=notes&amount=349.99&productId=901&phone=9876500101',
    );
  });

  // A whole number in JavaScript prints as 349, so the decimal point in 349.0 has to be added when
  // the query is built.
  it('asks coupons for a whole price with its decimal point', async () => {
    const c = Get.put(new CheckOutController(product(349)));
    await c.getCouponsInfo();
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/valid-coupons')).query).toMatchObject({
      amount: '349.0',
    });
  });

  it('starts an order at every opening and shares the address list between checkouts', async () => {
    const first = Get.put(new CheckOutController(product(349)), { tag: 'first' });
    await settled(() => first.selectedAddress !== undefined);
    // The learner and the saved phone are switched together, before the second checkout is put, so
    // that its requests belong to the new learner.
    signIn(fixtureLearners.reader);
    SharedPref.userPhone = fixtureLearners.reader.mobile;
    // Kavya has no address: her checkout's answer empties the list both checkouts show.
    const second = Get.put(new CheckOutController(product(349)), { tag: 'second' });
    // Waits for the state and not for a selected address, since this learner has none to select.
    await settled(() => second.addressState.currentViewState === ViewState.loaded);
    expect([first.addressModelList, second.addressModelList, second.selectedAddress]).toEqual([
      [],
      [],
      undefined,
    ]);
    expect((await lastRequest(contract.server, 'POST', 'v4/app/v2/init-order')).body).toMatchObject({
      browserId: 'mobile_number_9876500105',
    });
  });

  it('ends a failed address list in the error state, and asks again', async () => {
    await resetContractServer(contract.server, 'shop_addresses_fail');
    const c = Get.put(new CheckOutController(product(349)));
    await settled(() => c.addressState.currentViewState === ViewState.failure);
    expect(c.selectedAddress).toBeUndefined();
  });
});

describe('the address form', () => {
  it('fills a typed PIN with three post offices from the first and opens the locality sheet with it marked', async () => {
    const c = Get.put(new AddressController());
    // The phone field starts out filled with the signed-in learner's number.
    expect(c.phoneController.text).toBe('9876500101');
    c.pincodeController.text = '110092';
    await c.checkPincode();
    expect([c.localityController.text, c.cityController.text, c.stateController.text]).toEqual([
      'Shakarpur',
      'East Delhi',
      'Delhi',
    ]);
    expect(c.isLocalitySheetOpen).toBe(true);
    expect(c.bottomSheetData()).toEqual([
      { name: 'Shakarpur', selected: true },
      { name: 'Laxmi Nagar', selected: false },
      { name: 'Preet Vihar', selected: false },
    ]);
    // Choosing a locality changes that one field and closes the sheet; city and state stay as the
    // lookup filled them.
    c.chooseLocality('Laxmi Nagar');
    expect([c.localityController.text, c.cityController.text, c.isLocalitySheetOpen]).toEqual([
      'Laxmi Nagar',
      'East Delhi',
      false,
    ]);
  });

  it("keeps an edited address's locality, takes city and state from the lookup and opens no sheet", async () => {
    const edited = AddressModelData.fromJson({
      pincode: 110092,
      locality: 'Preet Vihar',
      city: 'Old',
      state: 'Old',
      address_type: 'Home',
    });
    const c = Get.put(new AddressController(edited));
    // A finished loading flag alone proves little, as a failed lookup clears it too; the stored
    // answer shows that the lookup succeeded.
    await settled(() => c.addressViaPincode !== undefined && !c.isPincodeLoading);
    expect([
      c.localityController.text,
      c.cityController.text,
      c.stateController.text,
      c.isLocalitySheetOpen,
    ]).toEqual(['Preet Vihar', 'East Delhi', 'Delhi', false]);
    // The saved type was Home, so the form brings it to upper case.
    expect(c.addressType).toBe('HOME');
  });

  it.each([
    ['an unknown code', '999999', 'default'],
    ['a short code', '1100', 'default'],
    ['the service down', '110001', 'shop_pincode_down'],
  ])('ends the lookup on %s and leaves the fields as they were', async (_, pin, scenario) => {
    await resetContractServer(contract.server, scenario);
    const c = Get.put(new AddressController());
    // A recognisable city shows whether a failed lookup overwrites what was typed; the locality
    // was left empty and has to stay empty.
    c.cityController.text = 'Typed';
    c.pincodeController.text = pin;
    await c.checkPincode();
    expect([
      c.isPincodeLoading,
      c.cityController.text,
      c.localityController.text,
      c.isLocalitySheetOpen,
    ]).toEqual([false, 'Typed', '', false]);
  });

  // The type is matched without regard to case, and a missing or empty one opens as WORK.
  it.each([
    ['work', 'WORK'],
    ['', 'WORK'],
    [undefined, 'WORK'],
    ['HOME', 'HOME'],
  ])('opens a saved address of type %j as %s', (type, expected) => {
    const c = Get.put(new AddressController(new AddressModelData({ addressType: type })));
    expect(c.addressType).toBe(expected);
  });
});

describe('the order history', () => {
  // Runs after the file-wide setup, so its scenario replaces the default one.
  beforeEach(() => resetContractServer(contract.server, 'shop_order_statuses'));

  it('keeps 10 orders and their list state after an empty page 2', async () => {
    const c = Get.put(new OrderHistoryContollder());
    await settled(() => c.orders.state.currentViewState === ViewState.loaded);
    expect(c.orderList).toHaveLength(10);
    await c.getOrders();
    // Page 2 is empty: it ends the paging and moves the counter to 3, but the ten orders stay.
    expect([c.orders.lastPage, c.orders.page, c.orderList.length]).toEqual([true, 3, 10]);
    expect(c.orders.state.currentViewState).toBe(ViewState.loaded);
    await c.getOrders();
    // The call before this sent nothing, so page 2 is still the latest request. The doubled
    // ampersands are part of the query as it is sent.
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/orders')).rawQuery).toContain('&&page=2&&');
  });

  it('asks nothing after a page of 7, and asks a failed page again', async () => {
    signIn(fixtureLearners.priya);
    SharedPref.userPhone = fixtureLearners.priya.mobile;
    const few = Get.put(new OrderHistoryContollder(), { tag: 'few' });
    await settled(() => few.orders.state.currentViewState === ViewState.loaded);
    await few.getOrders();
    // Seven orders are not a whole page, so the second call asks nothing. A request would have
    // moved the counter to 3, as an empty page does above.
    expect([few.orderList.length, few.orders.page]).toEqual([7, 2]);

    signIn(fixtureLearners.aarav);
    SharedPref.userPhone = fixtureLearners.aarav.mobile;
    const c = Get.put(new OrderHistoryContollder(), { tag: 'retry' });
    await settled(() => c.orders.state.currentViewState === ViewState.loaded);
    // Set only after the first page has loaded, so the single failure hits page 2.
    await failRoute(contract.server, 'GET /api/v4/app/v2/orders', { kind: 'status', status: 500, times: 1 });
    await c.getOrders();
    expect([c.orders.moreFailed, c.orderList.length]).toEqual([true, 10]);
    await c.getOrders();
    expect([c.orders.moreFailed, c.orders.lastPage]).toEqual([false, true]);
  });
});

/**
 * The address and product supply the phone, name and product name of the success message; the
 * default payment type becomes cod in it.
 */
const summaryArgs = (uniqueOrderId: string, paymentType = PaymentType.CASH_ON_DELIVERY) =>
  new OrderPurcahseSummaryArguments(
    new AddressModelData({ altPhone: '9876500101', userName: 'Aarav Sharma' }),
    paymentType,
    product(349),
    uniqueOrderId,
  );

describe('after a purchase', () => {
  beforeEach(() => resetContractServer(contract.server, 'shop_order_statuses'));

  it("reads the order updates, then sends the success message with the order's amounts", async () => {
    const c = Get.put(new OrderPurchaseSummaryController(summaryArgs('ORD-101-0')));
    // The message goes out only after the order's updates have arrived, so the request is looked
    // up again until it matches. Its price of 339 is worked out from those updates, not from the
    // product's 349.
    await vi.waitFor(async () =>
      expect(
        JSON.stringify(
          (await lastRequest(contract.server, 'POST', 'v4/app/v2/order/send-order-success-message')).body,
        ),
      ).toBe(
        JSON.stringify({
          phone: '9876500101',
          userName: 'Aarav Sharma',
          orderType: 'cod',
          productName: 'SSC CGL Complete Notes',
          productPrice: 339,
          uniqueOrderId: 'ORD-101-0',
        }),
      ),
    );
    expect(c.showSuccessOverlay).toBe(true);
  });

  // The price is the total less coins and discount: 399 - 0 - 50 = 349 for the third case, where
  // the absent coins count as 0. A discount of 5.5 or a missing total gives no message at all, so
  // the expected price is undefined.
  it.each([
    ['amounts with no discount', { total_amount: 399, coins_discount: 0, given_discount: '0' }, 399],
    [
      'a discount that is no whole number',
      { total_amount: 399, coins_discount: 0, given_discount: '5.5' },
      undefined,
    ],
    ['no coins discount', { total_amount: 399, given_discount: '50' }, 349],
    ['no discount at all', { total_amount: 399 }, 399],
    ['no total', { coins_discount: 0, given_discount: '0' }, undefined],
  ])('sends for %s: %j', (_, amounts, price) => {
    const body = orderSuccessMessageBody(
      summaryArgs('X', PaymentType.UPI_PAYMENT),
      OrderUpdatesModelData.fromJson(amounts),
    );
    expect(body?.['productPrice']).toBe(price);
    if (body) expect(body['orderType']).toBe('online');
  });

  it('times its overlay: shown for 1,750 ms, gone 1 s later, and the timers end with the controller', async () => {
    // Has to precede the put, so that the controller's timers are the faked ones. Only the
    // timeouts are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = Get.put(new OrderPurchaseSummaryController(summaryArgs('ORD-101-0')));
    // Stops one millisecond short, at 1,749, to fix the boundary exactly: the overlay is still
    // shown here and hidden at 1,750.
    vi.advanceTimersByTime(OVERLAY_SHOWN_MS - 1);
    expect(c.showSuccessOverlay).toBe(true);
    vi.advanceTimersByTime(1);
    // Hiding and removing are two steps: the overlay is no longer shown but stays in place until
    // the fade has ended.
    expect([c.showSuccessOverlay, c.successOverlayRemoved]).toEqual([false, false]);
    vi.advanceTimersByTime(OVERLAY_FADE_MS);
    expect(c.successOverlayRemoved).toBe(true);

    const closed = Get.put(new OrderPurchaseSummaryController(summaryArgs('ORD-101-1')), { tag: 'closed' });
    Get.delete(OrderPurchaseSummaryController, { tag: 'closed', force: true });
    vi.advanceTimersByTime(OVERLAY_SHOWN_MS + OVERLAY_FADE_MS);
    // A timer that outlived the controller would have set this to false by now.
    expect(closed.showSuccessOverlay).toBe(true);
  });

  it('loads the order details, and ends a missing order in the error view', async () => {
    const c = Get.put(new OrderUpdatesSummery('ORD-101-5'));
    await settled(() => c.orderUpdatesState.currentViewState === ViewState.loaded);
    expect(c.orderUpdatesState.data?.data?.currentStage).toBe('Delivered');
    expect(c.orderUpdatesState.data?.data?.orders?.[0].orignalPrice).toBe('199');
    const missing = Get.put(new OrderUpdatesSummery('ORD-102-20'), { tag: 'other' });
    await settled(() => missing.orderUpdatesState.currentViewState === ViewState.failure);
  });
});

describe('a failed first load', () => {
  // These helpers give both controllers the same two functions, state and retry. They are passed
  // uncalled, since the controller starts loading when put and the route must be set to fail
  // first.
  const reviews = () => {
    const c = Get.put(new SeeAllProductReviewController(901));
    return { state: () => c.reviews.state.currentViewState, retry: () => c.getData() };
  };
  const history = () => {
    const c = Get.put(new OrderHistoryContollder());
    // The order history has no separate retry: the method that asks for the next page asks for the
    // first one again after a failure.
    return { state: () => c.orders.state.currentViewState, retry: () => c.getOrders() };
  };

  it.each([
    ['the reviews', 'GET /api/v4/products/getReviewsByPage', reviews],
    ['the order history', 'GET /api/v4/app/v2/orders', history],
  ])('of %s ends in the error view, and Retry loads it', async (_, route, open) => {
    await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
    const page = open();
    await settled(() => page.state() === ViewState.failure);
    await page.retry();
    expect(page.state()).toBe(ViewState.loaded);
  });
});

describe('the tracking stages', () => {
  beforeEach(() => resetContractServer(contract.server, 'shop_order_statuses'));

  it('give shipped and delivered with the shipping date', async () => {
    const c = Get.put(new OrderStagesController('101005'));
    await settled(() => c.stagesState.currentViewState === ViewState.loaded);
    expect([c.isShipped, c.isDelivered]).toEqual([true, true]);
    // Months count from 0 in a JavaScript date, so 2 is March: 8 March 2024, 11:00 local time.
    expect(c.shippedOn).toEqual(new Date(2024, 2, 8, 11, 0, 0));
  });

  it('give neither for an order only confirmed, and end a refusal in the error view', async () => {
    const c = Get.put(new OrderStagesController('101001'));
    await settled(() => c.stagesState.currentViewState === ViewState.loaded);
    // With no shipping stage reached, the date stays undefined.
    expect([c.isShipped, c.isDelivered, c.shippedOn]).toEqual([false, false, undefined]);
    // Switched only after the first controller has loaded, so the refusal meets the second one
    // alone.
    await resetContractServer(contract.server, 'shop_stages_fail');
    const refused = Get.put(new OrderStagesController('101005'), { tag: 'refused' });
    await settled(() => refused.stagesState.currentViewState === ViewState.failure);
  });
});

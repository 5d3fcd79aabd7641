/*
 * Sends the shop's requests to a contract server and checks what arrived: verb, path, query text
 * and body. A table holds one row per request and is run by a shared helper, with a signed-in
 * learner. Separate tests cover escaping of outside values, the moment stored buyer values are
 * read, and the path constants themselves. Request methods take the buyer's phone, name and exam
 * from SharedPref, so the order of storing and calling matters in these tests.
 */
import { fixtureLearners } from '../../../../server/core/learners';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { shopPaths, shopRequests } from './shopRequests';

/**
 * One server serves the whole file, and lastRequest reads back from it what was received.
 */
const contract = startContractForFile();

// The buyer's forms as the shop's pages send them: the token's learner, one of his addresses, a fixture product.
const buyer = 'mobile_number_9876500101';
/**
 * A function, so that adding and updating can send different PINs (110001 and 110002) and the rows
 * cannot be mistaken for each other.
 */
const addressForm = (pincode: string) => ({
  name: 'Aarav',
  contact: '9876500101',
  browser_id: buyer,
  address: '12 Rajpath Road',
  pincode,
});
/**
 * This form spells the key browserId, while the address form uses browser_id. Both go out
 * unchanged, so the spelling here is what the server receives.
 */
const guestForm = { name: 'Aarav', contact: '9876500101', browserId: buyer };
/**
 * The path of this request also ends in the buyer id, which placeShopOrder takes from the stored
 * phone and not from browserId here. The two agree only because the row's learner has the same
 * number.
 */
const orderForm = {
  browserId: buyer,
  products: [{ item_id: '902' }],
  shipping_mail_id: '71',
  payment_method: 'cod',
  coupon_code: null,
  amount: '349',
  total_amount: '349',
};

/**
 * The part of a review body that callers do not pass: shopRequests fills it from stored values. It
 * has to match the signed-in learner, and the rows add the product, rating and texts to it.
 */
const review = {
  browser_id: 'mobile_number_9876500101',
  user_name: 'Aarav Sharma',
  user_image: 'https://img.example/aarav.png',
  contact: '9876500101',
  email: 'aarav@example.com',
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  ['getShopItemList', () => shopRequests.getShopItemList(), 'GET', 'v4/shop/get-exam-products', 'exam_id=7'],
  [
    'getRelatedExamItems',
    () => shopRequests.getRelatedExamItems(2),
    'GET',
    'v4/shop/get-related-products',
    'exam_id=7&page=2&limit=10',
  ],
  [
    'getShopItemDetails',
    () => shopRequests.getShopItemDetails('notes-901'),
    'GET',
    'v4/shop/get-product',
    'slug=notes-901',
  ],
  [
    'getAllReviewsById',
    () => shopRequests.getAllReviewsById(901, 2),
    'GET',
    'v4/products/getReviewsByPage',
    'productId=901&page=2',
    undefined,
    'bare',
  ],
  [
    'submitReview',
    // The notes of the learner's delivered order.
    () => shopRequests.submitReview(901, 4.5, 'Just Right', 'Well made notes'),
    'POST',
    'v4/app/v2/submit-review',
    '',
    { ...review, product_id: 901, rating: 4.5, title: 'Just Right', review: 'Well made notes' },
  ],
  [
    'updateReview',
    // The review the row above made.
    () => shopRequests.updateReview(7001, 901, 4, 'Content is so good', 'Better than expected'),
    'POST',
    'v4/app/v2/update-review',
    '',
    {
      id: 7001,
      ...review,
      product_id: 901,
      rating: 4,
      title: 'Content is so good',
      review: 'Better than expected',
    },
  ],
  [
    'getAllUserAddress',
    () => shopRequests.getAllUserAddress(),
    'GET',
    'v4/app/v2/address',
    'browser_id=mobile_number_9876500101',
  ],
  [
    'addUserAddress',
    () => shopRequests.addUserAddress(addressForm('110001')),
    'POST',
    'v4/app/v2/address',
    '',
    addressForm('110001'),
  ],
  [
    'updateUserAddress',
    () => shopRequests.updateUserAddress(addressForm('110002'), 71),
    'POST',
    'v4/app/v2/address/71',
    '',
    addressForm('110002'),
  ],
  [
    'guestUserUpdates',
    () => shopRequests.guestUserUpdates(guestForm),
    'POST',
    'v4/app/v2/update-guest-user',
    '',
    guestForm,
  ],
  [
    'shopInitOrder',
    () => shopRequests.shopInitOrder({ browserId: 'mobile_number_9876500101', products: [] }),
    'POST',
    'v4/app/v2/init-order',
    '',
    { browserId: 'mobile_number_9876500101', products: [] },
  ],
  [
    'placeShopOrder',
    () => shopRequests.placeShopOrder(orderForm),
    'POST',
    'v4/app/v2/update-order/mobile_number_9876500101',
    '',
    orderForm,
  ],
  [
    'sendPurchaseOrderEmail',
    () => shopRequests.sendPurchaseOrderEmail({ uniqueOrderId: 'ORD-101-0' }),
    'POST',
    'v4/app/v2/order/send-order-success-message',
    '',
    { uniqueOrderId: 'ORD-101-0' },
  ],
  [
    'getUserOrders keeps the doubled ampersands',
    () => shopRequests.getUserOrders(2),
    'GET',
    'v4/app/v2/orders',
    'contact=9876500101&&page=2&&browser_id=mobile_number_9876500101',
  ],
  [
    'getSingleOrder keeps the doubled ampersand',
    () => shopRequests.getSingleOrder('101001'),
    'GET',
    'v4/app/v2/get-order',
    'contact=9876500101&&order_id=101001',
  ],
  [
    'getOrderUpdates',
    () => shopRequests.getOrderUpdates('ORD-101-0'),
    'GET',
    'v4/app/v2/order/ORD-101-0',
    '',
  ],
  [
    'orderVerificationStages',
    () => shopRequests.orderVerificationStages('101000'),
    'GET',
    'v4/app/v2/order-verification/101000',
    '',
  ],
  [
    'cancelUserOrders',
    () => shopRequests.cancelUserOrders('101003', 'Ordered twice'),
    'POST',
    'v4/app/v2/cancel-order',
    '',
    { master_order_id: '101003', remark: 'Ordered twice' },
  ],
];

// 18 is the number of rows and also of methods in shopRequests, so a new request needs a row of
// its own and a higher count.
describeWireRows('shop section requests on the wire', rows, { contract, requests: shopRequests, count: 18 });

describe('outside values in request addresses', () => {
  // Each character would do harm unescaped: "&" would start a second parameter b, "#" would cut
  // off the rest of the address, and "/" would split a path.
  const tricky = 'a&b=1 #x/y';

  it.each([
    [
      'getShopItemDetails',
      () => shopRequests.getShopItemDetails(tricky),
      'v4/shop/get-product',
      { slug: tricky },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    // Signing in comes first, since the request has to go out as a learner's.
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    // Compares the decoded query as a whole, so a stray second key fails as well as a shortened
    // slug.
    expect(seen.query).toEqual(query);
  });

  // The id 'M/1' must travel as M%2F1. With a bare slash it would become two segments and could
  // reach another route.
  it.each([['getOrderUpdates', () => shopRequests.getOrderUpdates('M/1'), 'v4/app/v2/order/M%2F1']])(
    '%s keeps an id inside its one path segment',
    async (_name, send, path) => {
      signIn();
      // The server knows no such id; what it saw is the point.
      await send().catch(() => undefined);
      const seen = await lastRequest(contract.server, 'GET', path);
      // The path is compared in its escaped form; once decoded, one segment and two would look the
      // same.
      expect(seen.path).toBe(`/api/${path}`);
    },
  );
});

describe('stored buyer values', () => {
  it('are read at each call: the exam chosen last, and empty texts before any phone is stored', async () => {
    // No phone, name or email is stored after this sign-in, and the review at the end of the test
    // relies on that.
    signIn();
    SharedPref.selectedExamID = 7;
    await shopRequests.getShopItemList();
    // rawQuery is the text as sent, so this also fixes the order of the keys and their escaping.
    expect((await lastRequest(contract.server, 'GET', 'v4/shop/get-exam-products')).rawQuery).toBe(
      'exam_id=7',
    );
    // Changed between two calls on purpose: an exam id captured when the module loads would still
    // send 7 here.
    SharedPref.selectedExamID = 12;
    await shopRequests.getRelatedExamItems(1);
    expect((await lastRequest(contract.server, 'GET', 'v4/shop/get-related-products')).rawQuery).toBe(
      'exam_id=12&page=1&limit=10',
    );

    await shopRequests.submitReview(905, 5, 'Just Right', 'Good');
    const seen = await lastRequest(contract.server, 'POST', 'v4/app/v2/submit-review');
    // Without a phone the buyer id shrinks to its bare prefix. The request still goes out, with
    // empty texts and no error.
    expect(seen.body).toMatchObject({ browser_id: 'mobile_number_', user_name: '', contact: '', email: '' });
  });

  it('sends the buyer id the kit shows: the stored number after "mobile_number_"', async () => {
    signIn(fixtureLearners.priya);
    // The number is stored by hand, because the buyer id is formed from this value and not from
    // the signed-in learner.
    SharedPref.userPhone = '9876500102';
    await shopRequests.getAllUserAddress();
    const seen = await lastRequest(contract.server, 'GET', 'v4/app/v2/address');
    expect(seen.query).toEqual({ browser_id: 'mobile_number_9876500102' });
  });
});

describe('shopPaths', () => {
  // Guards the constants themselves, so a path added without its version prefix fails even before
  // a request uses it.
  itPutsEveryPathUnderAVersion(shopPaths);

  // The two review paths hold a doubled slash here, yet the table above expects
  // v4/app/v2/submit-review on the wire: the request methods collapse the slashes just before
  // sending. The three address entries share one path and differ by verb or by an added id.
  it.each([
    ['getAllUserAddress', 'v4/app/v2/address'],
    ['addUserAddress', 'v4/app/v2/address'],
    ['updateUserAddress', 'v4/app/v2/address'],
    ['submitReview', 'v4//app/v2/submit-review'],
    ['updateReview', 'v4//app/v2/update-review'],
  ])('%s is "%s" on every read', (name, path) => {
    // The names come from the table as plain strings, hence the cast. Reading twice would catch a
    // path that changes once it has been read.
    const read = () => (shopPaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

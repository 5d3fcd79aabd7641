/*
 * Drives the shop's routes through a contract server in test mode and checks both the answers and
 * what the server's state has kept. It moves from who may read what, through addresses and placing
 * orders, to the history scenario and a coupon that can be used once, where the payment routes
 * join in. Exact counts, such as two addresses or one kept message, hold only when each test
 * starts from fresh state. Scenarios are loaded inside the tests that need them, through the reset
 * endpoint.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { paymentsSlice } from '../payments/fixtures';
import { productBySlug, shopSlice } from './fixtures';

const { app, api } = useContractServer({ testMode: true });
/**
 * The literal ids in the tests belong to these two: a is learner 101, who owns the ORD-101 orders
 * and address 71, and b is the other buyer who must not reach them.
 */
const { aarav: a, priya: b } = fixtureLearners;
/**
 * A function, so the slice is read when a test asks for it, after any reset that test has made.
 */
const shop = () => app().contractState.get(shopSlice);

describe("the shop's buyer routes", () => {
  it.each([
    ['/api/v4/app/v2/address?browser_id=mobile_number_9876500101'],
    ['/api/v4/app/v2/orders?contact=9876500101&&page=1&&browser_id=mobile_number_9876500101'],
    ['/api/v4/app/v2/order/ORD-101-0'],
  ])('answer %s only with a token', async (url) => {
    // The same URL is asked twice, so the 401 can come only from the missing token and not from a
    // fault in the query.
    expect((await api.get(url, null)).statusCode).toBe(401);
    expect((await api.get(url, a)).statusCode).toBe(200);
  });

  it("refuse another buyer's phone and keep each learner's orders their own", async () => {
    const other = '/api/v4/app/v2/orders?contact=9876500101&&page=1&&browser_id=mobile_number_9876500101';
    // Naming someone else's phone is a 403, while asking for someone else's order by its id is a
    // 404, since the lookup searches the asker's own orders only.
    expect((await api.get(other, b)).statusCode).toBe(403);
    expect((await api.get('/api/v4/app/v2/address?browser_id=mobile_number_9876500101', b)).statusCode).toBe(
      403,
    );
    expect((await api.get('/api/v4/app/v2/order/ORD-101-0', b)).statusCode).toBe(404);
    const own = await api.get(
      '/api/v4/app/v2/orders?contact=9876500102&&page=1&&browser_id=mobile_number_9876500102',
      b,
    );
    // Shows that the second learner does have orders, so the refusals above are not those of an
    // empty account.
    expect(own.json().data.orders).toHaveLength(2);
  });

  it('give a learner who has just signed up no orders and no addresses', async () => {
    const mobile = '7000000031';
    const me = { token: (await api.verify(mobile, await api.sendCode(mobile))).json().data.token as string };
    const orders = `/api/v4/app/v2/orders?contact=${mobile}&&page=1&&browser_id=mobile_number_${mobile}`;
    const addresses = `/api/v4/app/v2/address?browser_id=mobile_number_${mobile}`;
    // Page 1 of an empty list is still a page: pageOf slices it to an empty array, and the answer
    // is a count of 0 instead of a 422.
    expect((await api.get(orders, me)).json().data).toEqual({ count: 0, orders: [] });
    expect((await api.get(addresses, me)).json().data).toEqual({ count: 0, rows: [] });
  });

  it.each([
    ['an English', a, 'SSC CGL Complete Notes'],
    ['a Hindi', b, 'एसएससी सीजीएल संपूर्ण नोट्स'],
  ])(
    'name the products in the language of %s learner, in the list, on the page and in orders',
    async (_, who, name) => {
      const listed = (await api.get('/api/v4/shop/get-exam-products?exam_id=1', who)).json().data;
      expect(listed.find((p: { id: number }) => p.id === 901)).toMatchObject({ name });
      expect((await api.get('/api/v4/shop/get-product?slug=notes-901', who)).json().data).toMatchObject({
        name,
      });
      const orders = await api.get(
        `/api/v4/app/v2/orders?contact=${who.mobile}&&page=1&&browser_id=mobile_number_${who.mobile}`,
        who,
      );
      const names = orders
        .json()
        .data.orders.map((o: { products: { name: string }[] }) => o.products[0].name);
      // The range is the Devanagari block. For the Hindi learner at least one order must name its
      // first product in it; for the English learner not a single one may.
      expect(names.some((n: string) => /[\u0900-\u097F]/.test(n))).toBe(who === b);
    },
  );

  it('leave the reviews open to anyone', async () => {
    const page = await api.get('/api/v4/products/getReviewsByPage?productId=901&page=3', null);
    // 25 reviews in pages of 10: page 3 starts at index 20 and holds the last 5, while the total
    // still says 25.
    expect([page.statusCode, page.json().data.length, page.json().totalReviewsCount]).toEqual([200, 5, 25]);
  });

  it('keep every started order, a repeat included', async () => {
    const body = {
      browserId: 'mobile_number_9876500101',
      products: [{ item_id: 901, item_category: 'notes' }],
    };
    for (let i = 0; i < 2; i++)
      expect((await api.post('/api/v4/app/v2/init-order', body, a)).statusCode).toBe(200);
    // Two equal bodies stay two entries, because nothing compares a new start with earlier ones.
    expect(shop().initOrders).toHaveLength(2);
  });

  it("take the success message once, for the learner's own order, with the order's own amounts", async () => {
    // The phone and the price are wrong on purpose: the kept message must show the order's values,
    // not these.
    const message = { uniqueOrderId: 'ORD-101-3', phone: '0000000000', productPrice: 1 };
    // The other learner goes first, so the empty map afterwards proves that a refused call keeps
    // nothing.
    expect((await api.post('/api/v4/app/v2/order/send-order-success-message', message, b)).statusCode).toBe(
      404,
    );
    expect(shop().successMessages.size).toBe(0);
    for (let i = 0; i < 2; i++)
      expect((await api.post('/api/v4/app/v2/order/send-order-success-message', message, a)).statusCode).toBe(
        200,
      );
    // Two calls, one entry. The price is the order's total less coins and discount, and the phone
    // is the one in its shipping address.
    expect([...shop().successMessages]).toEqual([['ORD-101-3', { phone: '9876500101', productPrice: 399 }]]);
  });
});

describe('the PIN-code stand-in', () => {
  it.each([
    ['110001', 'Success', 1],
    ['110092', 'Success', 3],
    ['999999', 'Error', undefined],
  ])('answers %s', async (pin, status, offices) => {
    // The service answers with a list of one result. For an unknown PIN that result has no usable
    // PostOffice, which the optional chaining turns into undefined.
    const [first] = (await app().inject({ method: 'GET', url: `/pincode-service/pincode/${pin}` })).json();
    expect([first.Status, first.PostOffice?.length]).toEqual([status, offices]);
  });
});

describe("the buyer's address and buyer updates", () => {
  // A valid form of the first learner. Each test overrides only the field it is about, so a
  // refusal has a single cause.
  const addressBody = (over: Record<string, unknown> = {}) => ({
    name: 'Aarav',
    address: '9 Park Street',
    contact: a.mobile,
    email: '',
    landmark: '',
    city: 'East Delhi',
    locality: 'Laxmi Nagar',
    state: 'Delhi',
    browser_id: `mobile_number_${a.mobile}`,
    pincode: '110092',
    user_name: 'Aarav',
    address_type: 'Home',
    alt_phone: a.mobile,
    ...over,
  });
  const own = () => shop().addresses.get(a.id) ?? [];

  it('adds an address to the learner, then updates it in place', async () => {
    const added = await api.post('/api/v4/app/v2/address', addressBody(), a);
    expect(added.statusCode).toBe(200);
    const id = added.json().data.id;
    // The two seeded addresses come first and the new one is appended, its type kept exactly as
    // sent, with the capital letter.
    expect(own().map((x) => x.address_type)).toEqual(['home', 'work', 'Home']);
    const updated = await api.post(
      `/api/v4/app/v2/address/${id}`,
      addressBody({ address: '10 Park Street' }),
      a,
    );
    expect(updated.statusCode).toBe(200);
    // Filtering by id must leave exactly one row: an update that appended would show two. The PIN
    // arrives as text and is kept as a number.
    expect(
      own()
        .filter((x) => x.id === id)
        .map((x) => [x.address, x.pincode]),
    ).toEqual([['10 Park Street', 110092]]);
  });

  // The first two rows fail on whose form it is, 403, and the last two on what it holds, 422. The
  // route checks them in that order.
  it.each([
    ['another buyer id', addressBody({ browser_id: `mobile_number_${b.mobile}` }), 403],
    ['another contact', addressBody({ contact: b.mobile }), 403],
    ['no name', addressBody({ name: '' }), 422],
    ['a five-digit PIN', addressBody({ pincode: '11009' }), 422],
  ])('refuses an address with %s', async (_, body, code) => {
    expect((await api.post('/api/v4/app/v2/address', body, a)).statusCode).toBe(code);
    // Still the two seeded ones: a refused form adds nothing.
    expect(own()).toHaveLength(2);
  });

  it("updates only the learner's own address", async () => {
    // The form is valid for its sender, so only the address id can be at fault: 71 belongs to the
    // other learner and 999 to nobody, and both answer 404.
    const priyasBody = addressBody({ contact: b.mobile, browser_id: `mobile_number_${b.mobile}` });
    expect((await api.post('/api/v4/app/v2/address/71', priyasBody, b)).statusCode).toBe(404);
    expect((await api.post('/api/v4/app/v2/address/999', addressBody(), a)).statusCode).toBe(404);
    expect(own()[0].address).toBe('12 Rajpath Road');
  });

  it('records the buyer update of the learner only', async () => {
    const body = {
      name: 'Aarav',
      contact: a.mobile,
      otp_verified: 1,
      browserId: `mobile_number_${a.mobile}`,
    };
    expect((await api.post('/api/v4/app/v2/update-guest-user', body, b)).statusCode).toBe(403);
    expect((await api.post('/api/v4/app/v2/update-guest-user', body, a)).statusCode).toBe(200);
    // The refused call came first, so a single entry shows that it recorded nothing. The body is
    // kept whole, with fields the route never reads.
    expect(shop().buyerUpdates).toEqual([{ learnerId: a.id, body }]);
  });
});

describe('placing a notes order', () => {
  // Product 901 costs 349 and address 71 is the first learner's, so this body is accepted as it
  // stands. The amounts are text with a decimal part, and the route compares them as numbers.
  const orderBody = (over: Record<string, unknown> = {}) => ({
    browserId: `mobile_number_${a.mobile}`,
    amount: '349.0',
    contact_no: a.mobile,
    user_comments: '',
    shipping_charges: '0',
    total_amount: '349.0',
    coupon_code: null,
    given_discount: '0.0',
    shipping_mail_id: '71',
    billing_mail_id: '71',
    payment_method: 'online',
    payment_status: 'on_progress',
    products: [{ item_id: '901', item_category: 'notes' }],
    ...over,
  });
  // The path names the first learner even when another one sends the request, unless a buyer is
  // given; the case of the wrong buyer depends on that.
  const place = (body: Record<string, unknown>, who: typeof a | typeof b = a, buyer: string = a.mobile) =>
    api.post(`/api/v4/app/v2/update-order/mobile_number_${buyer}`, body, who);

  it('prices an online order from the product and registers its gateway order in paise', async () => {
    const res = await place(orderBody());
    expect(res.statusCode).toBe(200);
    const { order, razorpay_order: gateway } = res.json().data;
    // 349 rupees are 34900 paise. The order itself goes on counting in rupees.
    expect(gateway).toMatchObject({ amount: 34900, currency: 'INR' });
    expect(order).toMatchObject({ payment_method: 'online', total_amount: 349, shipping_mail_id: 71 });
    // Looked up in the payments state by the id the app was given, since that is where the payment
    // will look for it.
    const kept = app().contractState.get(paymentsSlice).shopOrders.get(gateway.order_id);
    expect(kept).toMatchObject({ learnerId: a.id, amount: 34900, paid: false });
    const own = await api.get(`/api/v4/app/v2/order/${order.unique_order_id}`, a);
    expect(own.statusCode).toBe(200);
  });

  it('places a cash order without a gateway order', async () => {
    const res = await place(orderBody({ payment_method: 'cod' }));
    // The key is left out of a cash order's answer, so it reads as undefined.
    expect([res.statusCode, res.json().data.razorpay_order]).toEqual([200, undefined]);
  });

  // Each row spoils one thing in a good order. In the last one the path and the body agree with
  // each other but not with the token, which is a 403 before any field is looked at.
  it.each([
    ['an amount below the price', orderBody({ amount: '1.0' }), a, a.mobile, 422],
    ['another total', orderBody({ total_amount: '399.0' }), a, a.mobile, 422],
    ['an address of someone else', orderBody({ shipping_mail_id: '999' }), a, a.mobile, 422],
    [
      'an unknown product',
      orderBody({ products: [{ item_id: '1', item_category: 'notes' }] }),
      a,
      a.mobile,
      422,
    ],
    ["another learner's buyer id", orderBody(), b, a.mobile, 403],
  ])('refuses %s', async (_, body, who, buyer, code) => {
    // Counted before the call and compared after it, so the test does not depend on how many
    // orders are seeded.
    const before = shop().orders.length;
    expect((await place(body, who, buyer)).statusCode).toBe(code);
    expect(shop().orders).toHaveLength(before);
  });

  it('prices an order with a notes coupon as its check does, and keeps the coupon and its discount', async () => {
    // 349 less 50 leaves 299 to pay, or 29900 paise. The body says "50.0" and the kept order "50",
    // because the server works the discount out itself.
    const res = await place(orderBody({ amount: '299', coupon_code: 'SAVE50', given_discount: '50.0' }));
    expect(res.statusCode).toBe(200);
    const { order, razorpay_order: gateway } = res.json().data;
    expect(order).toMatchObject({ coupon_code: 'SAVE50', given_discount: '50', total_amount: 349 });
    expect(gateway).toMatchObject({ amount: 29900 });
  });

  // The first row still offers 349 where 299 is due. In the second, 249 is 349 less 100, so the
  // sum would fit if the coupon counted. The third pays the full price, yet an unknown code is
  // refused rather than ignored.
  it.each([
    ['the price without its coupon', orderBody({ coupon_code: 'SAVE50' }), 422],
    ["a course's coupon", orderBody({ amount: '249', coupon_code: 'SAVE100' }), 422],
    ['an unknown code', orderBody({ coupon_code: 'NOPE' }), 422],
  ])('refuses an order with %s', async (_, body, code) => {
    const before = shop().orders.length;
    expect((await place(body)).statusCode).toBe(code);
    expect(shop().orders).toHaveLength(before);
  });

  it("lists and checks the notes coupons for notes only, and a course's coupons not for notes", async () => {
    const listed = async (productType: string) =>
      (
        await api.get(
          `/api/v4/app/v2/valid-coupons?amount=399.0&productId=901&productType=${productType}&contact=${a.mobile}`,
          a,
        )
      )
        .json()
        .data.map((c: { coupon_code: string }) => c.coupon_code);
    expect(await listed('notes')).toEqual(['SAVE50', 'TEN']);
    expect(await listed('course')).not.toContain('SAVE50');
    const check = async (couponCode: string, productType: string) =>
      (
        await api.post(
          '/api/v4/app/v2/get-coupon-discount',
          { couponCode, price: 399, platform: 'app', contact: a.mobile, productType, productId: '901' },
          a,
        )
      ).json();
    // At a price of 399, SAVE50 leaves 349 and TEN takes 40 off and leaves 359.
    expect((await check('SAVE50', 'notes')).data).toMatchObject({ discount: 50, soldPrice: 349 });
    expect((await check('TEN', 'notes')).data).toMatchObject({ discount: 40, soldPrice: 359 });
    // Both directions are tried: a notes coupon on a course and a course's coupon on notes. Each
    // is an error in the body.
    expect((await check('SAVE50', 'course')).status).toBe('error');
    expect((await check('FLAT10', 'notes')).status).toBe('error');
  });

  it('answers "status": "error" in its scenario, keeping no order', async () => {
    await app().inject({
      method: 'POST',
      url: '/__contract/reset',
      payload: { scenario: 'shop_order_refused' },
    });
    // Counted after the reset, because loading a scenario may change the orders that are there.
    const before = shop().orders.length;
    const res = await place(orderBody());
    // The HTTP status is 200 all the same, so a client must read the status in the body to notice
    // the refusal.
    expect([res.statusCode, res.json().status]).toEqual([200, 'error']);
    expect(shop().orders).toHaveLength(before);
  });
});

describe('the order history scenario', () => {
  // Must be awaited before the first read of a test, or the test would see the default orders.
  const useScenario = () =>
    app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'shop_order_history' } });
  const historyPage = async (page: number) =>
    (
      await api.get(
        `/api/v4/app/v2/orders?contact=${a.mobile}&&page=${page}&&browser_id=mobile_number_${a.mobile}`,
        a,
      )
    ).json().data.orders as Record<string, unknown>[];
  // The "&&" between the keys is how the app joins them; the empty pair it makes is ignored when
  // the query is parsed.
  const single = async (orderId: string, who: typeof a | typeof b = a) =>
    api.get(`/api/v4/app/v2/get-order?contact=${who.mobile}&&order_id=${orderId}`, who);

  it('holds 23 orders of every status in pages of 10, 10 and 3, and leaves the other learners alone', async () => {
    await useScenario();
    const pages = [await historyPage(1), await historyPage(2), await historyPage(3), await historyPage(4)];
    // The fourth page lies past the end and is an empty list, not an error, so a client can page
    // until nothing comes.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // "delivered" and "Delivered" are separate members of the set, so the history must hold both
    // spellings.
    const stages = new Set(pages.flat().map((o) => o['current_stage']));
    for (const stage of [
      'placed',
      'confirmed',
      'cancelled_by_team',
      'cancelled_by_customer',
      'shipped',
      'delivered',
      'delivery_failed',
      'redelivery_attempt',
      'rto',
      'refunded',
      'refund_declined',
      'refund_requested',
      'on_hold',
      'Delivered',
    ])
      expect(stages).toContain(stage);
    // Undefined stands for orders whose record lacks the field; the cancel route treats them like
    // false.
    expect(new Set(pages.flat().map((o) => o['can_cancel']))).toEqual(new Set([true, false, undefined]));
    expect(shop().orders.filter((o) => o.ownerId === b.id)).toHaveLength(2);
  });

  it("gives a reviewed product the learner's review and rating, and an unreviewed one none", async () => {
    await useScenario();
    // Picked by position: the third order of the page has no review by this learner, the eighth
    // has one. Reordering the scenario's orders would break this.
    const [, , unreviewed, , , , , reviewed] = await historyPage(1);
    const product = (o: Record<string, unknown>) => (o['products'] as Record<string, unknown>[])[0];
    // The review keeps its rating as a number and the product shows it as text, hence "4".
    expect(product(reviewed)).toMatchObject({
      rating: '4',
      review: { id: 7001, title: 'Content is so good' },
    });
    expect(product(unreviewed)).toMatchObject({ rating: null });
    // The key is absent, not null, because an unreviewed product is passed on unchanged.
    expect(product(unreviewed)['review']).toBeUndefined();
  });

  it('cancels an order once, refuses one that cannot be cancelled, and reads the fresh order', async () => {
    await useScenario();
    // The first order of the page can still be cancelled, the fifth cannot.
    const [placed, , , , notCancellable] = await historyPage(1);
    const cancel = (order: Record<string, unknown>, who: typeof a | typeof b = a) =>
      api.post(
        '/api/v4/app/v2/cancel-order',
        { master_order_id: String(order['order_id']), remark: 'Cash Issue' },
        who,
      );
    // The order of the calls matters: the other learner is refused while the order is still open,
    // then the owner cancels it, and only then does the repeat get its 409.
    expect((await cancel(placed, b)).statusCode).toBe(404);
    expect((await cancel(placed)).statusCode).toBe(200);
    expect((await cancel(placed)).statusCode).toBe(409);
    expect((await cancel(notCancellable)).statusCode).toBe(409);
    // Read anew through get-order, which shows that the cancellation was stored and not merely
    // answered.
    const fresh = (await single(String(placed['order_id']))).json().data;
    expect(fresh).toMatchObject({ current_stage: 'cancelled_by_customer', can_cancel: false });
    expect((await single(String(placed['order_id']), b)).statusCode).toBe(404);
  });

  it('keeps reviews per product and learner, and lets only their author change them', async () => {
    await useScenario();
    const review = { product_id: 903, rating: 3.0, title: 'Just Right', review: 'Good print' };
    expect((await api.post('/api/v4/app/v2/submit-review', review, a)).statusCode).toBe(200);
    // The same learner and product again is a 409, while the next line shows that another learner
    // may review that product.
    expect((await api.post('/api/v4/app/v2/submit-review', review, a)).statusCode).toBe(409);
    expect((await api.post('/api/v4/app/v2/submit-review', review, b)).statusCode).toBe(200);
    // Review 7001 comes with the scenario and was written by the first learner, so the other one
    // gets a 403 and not a 404.
    const update = { id: 7001, product_id: 902, rating: 5, title: 'Tests are updated', review: 'Better' };
    expect((await api.post('/api/v4/app/v2/update-review', update, b)).statusCode).toBe(403);
    expect((await api.post('/api/v4/app/v2/update-review', update, a)).statusCode).toBe(200);
    // The changed review keeps its id and its place, and the new one follows it. The list holds
    // just these two, so the refused repeat left nothing behind.
    expect(shop().orderReviews.filter((r) => r.learnerId === a.id)).toMatchObject([
      { id: 7001, rating: 5, title: 'Tests are updated', review: 'Better' },
      { productId: 903, rating: 3, title: 'Just Right', review: 'Good print' },
    ]);
    // This product is already reviewed, yet the answer is 422 and not 409, because the fields are
    // checked before the search for an earlier review.
    expect((await api.post('/api/v4/app/v2/submit-review', { ...review, rating: 0 }, a)).statusCode).toBe(
      422,
    );
  });
});

describe('a one-use notes coupon', () => {
  // A learner who signs up now: no orders, and one address of their own.
  const buyer = async (mobile: string) => {
    // Signing up afresh gives a learner who cannot have used the coupon yet. The address is needed
    // because an order is accepted only with one of the learner's own.
    const verified = await api.verify(mobile, await api.sendCode(mobile));
    const learner = { token: verified.json().data.token as string, mobile };
    const address = await api.post(
      '/api/v4/app/v2/address',
      {
        name: 'Meera',
        address: '4 Lake Road',
        contact: mobile,
        browser_id: `mobile_number_${mobile}`,
        pincode: '110001',
        address_type: 'Home',
        alt_phone: mobile,
      },
      learner,
    );
    return { ...learner, addressId: String(address.json().data.id) };
  };
  type Buyer = Awaited<ReturnType<typeof buyer>>;
  // SAVE50 takes 50 off product 901's offer price rounded to whole rupees.
  const price = () => productBySlug(shop(), 'notes-901')!.offer_price;
  // The amounts are worked out from the fixture's current price, so these tests go on holding if
  // it changes. At 349 the amount is 299.
  const order = (who: Buyer, method: 'cod' | 'online' = 'online') =>
    api.post(
      `/api/v4/app/v2/update-order/mobile_number_${who.mobile}`,
      {
        browserId: `mobile_number_${who.mobile}`,
        amount: String(Math.round(price()) - 50),
        total_amount: String(price()),
        coupon_code: 'SAVE50',
        shipping_mail_id: who.addressId,
        payment_method: method,
        products: [{ item_id: '901', item_category: 'notes' }],
      },
      who,
    );
  const pay = (who: Buyer, orderId: string) =>
    api.post('/api/v4/app/v2/verify-razorpay-payment', api.paymentOf(orderId), who);
  // Takes the placement still pending, so a test can write order and id in one step. It suits
  // online orders only, since a cash order has no razorpay_order to read.
  const gatewayId = async (
    placed: Promise<{ json: () => { data: { razorpay_order: { order_id: string } } } }>,
  ) => (await placed).json().data.razorpay_order.order_id;
  const refunds = () => app().contractState.get(paymentsSlice).refunds;

  it('is refused on a second order once the first is paid, and on any order after a cash one', async () => {
    const online = await buyer('9123400011');
    // Paying is what uses the coupon up here; the second order is refused only because this one
    // succeeded.
    expect((await pay(online, await gatewayId(order(online)))).statusCode).toBe(200);
    const again = await order(online);
    expect([again.statusCode, again.json().message]).toEqual([422, 'You have already used this coupon']);
    const cash = await buyer('9123400012');
    // A cash order uses the coupon as soon as it is placed. After it neither a cash nor an online
    // order may hold the coupon.
    expect((await order(cash, 'cod')).statusCode).toBe(200);
    expect((await order(cash, 'cod')).statusCode).toBe(422);
    expect((await order(cash)).statusCode).toBe(422);
    // The coupon check says so too, before any order.
    const check = await api.post(
      '/api/v4/app/v2/get-coupon-discount',
      {
        couponCode: 'SAVE50',
        price: 399,
        platform: 'app',
        contact: cash.mobile,
        productType: 'notes',
        productId: '901',
      },
      cash,
    );
    expect(check.json().status).toBe('error');
  });

  it('is paid once when two orders holding it are paid at the same time; the other payment goes back', async () => {
    const who = await buyer('9123400013');
    // Both orders are accepted, since an unpaid online order does not use the coupon up. The clash
    // comes only when both are paid.
    const first = await gatewayId(order(who));
    const second = await gatewayId(order(who));
    const answers = await Promise.all([pay(who, first), pay(who, second)]);
    // Either payment may win, so the codes are sorted before they are compared.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    // Exactly one refund, for the order whose payment got the 409, over the whole sum paid: (349 -
    // 50) * 100 = 29900 paise.
    expect(refunds()).toEqual([
      expect.objectContaining({
        orderId: answers[0].statusCode === 409 ? first : second,
        amount: (Math.round(price()) - 50) * 100,
      }),
    ]);
    // The refused order stays unpaid and cannot be paid again.
    const refused = refunds()[0].orderId;
    // The repeat gets 400 where the first refusal was 409.
    expect((await pay(who, refused)).statusCode).toBe(400);
  });

  it('is paid at an order whose cash twin was placed between the order and its payment', async () => {
    const who = await buyer('9123400014');
    // The online order has to come first: after the cash one it would already be refused at
    // placing. The cash order then takes the coupon, and the late payment meets a coupon that is
    // gone.
    const online = await gatewayId(order(who));
    expect((await order(who, 'cod')).statusCode).toBe(200);
    expect((await pay(who, online)).statusCode).toBe(409);
  });
});

describe('a product review', () => {
  it.each([
    ['a product the shop does not sell', 999_999, 422],
    ['a product of the shop', 903, 200],
  ])('for %s answers %i', async (_label, productId, status) => {
    // The rating and title are valid and a null review is allowed, so only the product id decides
    // between 422 and 200.
    const review = { product_id: productId, rating: 4, title: 'Good', review: null };
    expect((await api.post('/api/v4/app/v2/submit-review', review, b)).statusCode).toBe(status);
  });
});

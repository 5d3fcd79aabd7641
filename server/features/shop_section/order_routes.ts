/*
 * Registers the learner-only endpoints that place, list, read, cancel, track and review notes
 * orders. Placing one checks the buyer, the product, the address, the payment method, the coupon
 * and the prices before anything is stored; an online order also leaves a gateway record in the
 * payments state. The main reads build copies of the stored record and fill in payment status,
 * reviews and product names as they answer. Cancelling and changing a review write into the stored
 * objects themselves, so the next read shows the change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isFilledText, isInt, isText, langOf, notFound, say } from '../../core/validate';
import { couponDiscount } from '../courses';
import { coursesSlice } from '../courses';
import { couponUsedUp, orderCheckMessages } from '../courses';
import { paymentsSlice } from '../payments';
import { nameIn, orderedProduct, productBySlug, shopSlice, type OrderReview } from './fixtures';
import {
  forbidden,
  alreadyCancelled,
  notCancellable,
  alreadyReviewed,
  notYourReview,
  stagesRefused,
  pageOf,
  failsOnce,
  isOwnBuyer,
  orderQuery,
  ownOrder,
} from './route_helpers';

/** The buyers' orders: placing and paying, the history, cancelling, reviews and the stages. */
export async function orderRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Looked up at each call rather than held, so a handler works on the slice the state has at that
  // moment.
  const shop = () => state.get(shopSlice);
  // Serves two refusals: a price that differs, and the scenario in which the shop turns every
  // order down.
  const orderRefused = { en: 'The order could not be placed', hi: 'ऑर्डर नहीं हो सका' };

  /** The notes coupon of a code, as the coupon check knows it; none for another product's coupon. */
  const notesCoupon = (code: string) =>
    state
      .get(coursesSlice)
      .checkout.coupons.find((c) => c.notesOnly === true && c.coupon_code === code.trim().toUpperCase());

  // The server prices the order from the product and the coupon, as the coupon check does (on the
  // offer price rounded to whole rupees): an "amount" or "total_amount" that differs is refused.
  app.post<{ Params: { id: string } }>('/v4/app/v2/update-order/:id', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const learner = learnerOf(request);
    // The path and the body both name the buyer, and both must match the token. A browserId that
    // is missing or not text becomes undefined, which equals no buyer id, so it gets the 403 too.
    if (
      !isOwnBuyer(request, request.params.id) ||
      !isOwnBuyer(request, isText(body['browserId']) ? body['browserId'] : undefined)
    )
      return sendError(reply, 403, say(request, forbidden));
    const items = Array.isArray(body['products']) ? (body['products'] as Record<string, unknown>[]) : [];
    // An order holds exactly one product. With none, with several, or with an item_id that is not
    // text, itemId stays undefined, no product is found and the order ends in the refusal below.
    const itemId = items.length === 1 && isText(items[0]?.['item_id']) ? items[0]['item_id'] : undefined;
    const product = itemId ? productBySlug(shop(), `notes-${itemId}`) : undefined;
    // Only the learner's own addresses are searched, so another buyer's address id finds nothing.
    // The stored id is turned into text first: "71" matches address 71, the number 71 does not.
    const address = (shop().addresses.get(learner.id) ?? []).find(
      (a) => String(a.id) === body['shipping_mail_id'],
    );
    const method = body['payment_method'];
    const price = product?.offer_price;
    // Null is the one way to order without a coupon. An absent field is undefined, not null, and
    // is refused below just like an unknown code.
    const code = body['coupon_code'];
    const coupon = isText(code) ? notesCoupon(code) : undefined;
    // With a coupon the offer price is rounded first and the discount taken off: 349 with 50 off
    // gives 299. Without one the price passes through unrounded.
    const payable =
      price === undefined || !coupon ? price : Math.round(price) - couponDiscount(coupon, Math.round(price));
    // The app sends amounts as text and they are compared as numbers, so "349.0" and "349" both
    // match 349. A JSON number is refused, and so is any amount while no price is known.
    const isAmount = (key: string, amount: number | undefined) =>
      isText(body[key]) && amount !== undefined && Number(body[key]) === amount;
    // Stands before the price check so that a missing product or address gets the general message,
    // not the one about the order. It also narrows product, address and method for the lines that
    // follow.
    if (!product || !address || (method !== 'cod' && method !== 'online') || (code !== null && !coupon))
      return invalid(request, reply);
    // "amount" is what is left to pay and "total_amount" the price before the coupon: with 50 off
    // 349 they must be 299 and 349.
    if (!isAmount('amount', payable) || !isAmount('total_amount', price))
      return invalid(request, reply, orderRefused);
    // A coupon used by any order of the learner's, of notes or of a course, is used up.
    if (coupon && couponUsedUp(state, learner.id, coupon.coupon_code))
      return invalid(request, reply, orderCheckMessages.couponUsed);
    // Comes after every check and before the first write, so the scenario turns away only an order
    // that would have been placed, and keeps nothing of it. The HTTP status stays 200; the refusal
    // is in the body.
    if (shop().placeOrderRefused) return { status: 'error', code: 200, message: say(request, orderRefused) };
    // The number comes from how many orders the learner has, so orders must stay in the list,
    // cancelled ones included, or a number would come up twice. Learner 101 with four orders gets
    // id 101 * 1000 + 500 + 4 = 101504 and ORD-101-N4.
    const n = shop().orders.filter((o) => o.ownerId === learner.id).length;
    const id = learner.id * 1000 + 500 + n;
    // UTC time as "YYYY-MM-DD HH:MM:SS": 19 characters drop the milliseconds and the Z.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // The discount kept is the price less the amount to pay, 349 - 299 = "50"; the given_discount
    // of the body is not read.
    const order = {
      id,
      unique_order_id: `ORD-${learner.id}-N${n}`,
      order_id: String(id),
      user_id: learner.id,
      browser_id: `mobile_number_${learner.mobile}`,
      order_placed_on: now,
      src_page_url: `app://shop/${product.id}`,
      shipping_charges: '0',
      shipping_mail_id: address.id,
      billing_mail_id: address.id,
      coupon_code: coupon ? coupon.coupon_code : null,
      given_discount: String(Math.round((price ?? 0) - (payable ?? 0))),
      payment_method: method,
      payment_status: method === 'cod' ? 'pending' : 'on_progress',
      order_status: 'active',
      current_stage: 'placed',
      // Whole rupees, as the order records hold them; the shop's prices are whole rupees.
      total_amount: Math.trunc(price ?? 0),
      coins_spent: 0,
      coins_discount: 0,
      order_stage: 'placed',
      created_on: now,
      updated_on: now,
      shipping: address,
      products: [orderedProduct(product)],
      can_cancel: true,
    };
    // The history lists the newest order first.
    shop().orders.unshift({ ownerId: learner.id, wire: order, stages: [{ status: 'placed', on: now }] });
    let razorpay: Record<string, unknown> | undefined;
    if (method === 'online') {
      // The gateway counts in paise, so 299 rupees become 29900; rounding removes any fraction
      // left by the multiplication. The coupon goes along with the record, for the payment side to
      // see.
      const gateway = {
        orderId: `order_notes_${id}`,
        learnerId: learner.id,
        amount: Math.round((payable ?? 0) * 100),
        paid: false,
        coupon: coupon ? coupon.coupon_code : null,
      };
      // withPayment builds this same key again from the order's id, so the two patterns must
      // change together.
      state.get(paymentsSlice).shopOrders.set(gateway.orderId, gateway);
      razorpay = { order_id: gateway.orderId, amount: gateway.amount, currency: 'INR' };
    }
    // The answer leaves these fields out, while the stored order keeps them: cancelling reads
    // can_cancel and the success message reads shipping and coins_discount.
    const {
      shipping: _shipping,
      products: _products,
      current_stage: _stage,
      coins_spent: _spent,
      coins_discount: _coins,
      can_cancel: _cancel,
      ...wire
    } = order;
    // For a cash order razorpay is undefined and spreading it adds nothing, so the razorpay_order
    // key is absent rather than null.
    return success(
      { order: wire, ...(razorpay && { razorpay_order: razorpay }), firePixel: false },
      'Order placed',
    );
  });

  /** An online order reads as paid once the gateway payment of its order was verified. */
  const withPayment = (wire: Record<string, unknown>) => {
    // A cash order has no gateway record, so it keeps the payment status it was stored with.
    const gateway = state.get(paymentsSlice).shopOrders.get(`order_notes_${String(wire['id'])}`);
    return gateway?.paid ? { ...wire, payment_status: 'paid' } : wire;
  };

  /** An ordered product carries the learner's own review of it, and its rating, once there is one. */
  const withReviews = (learnerId: number, wire: Record<string, unknown>) => {
    const reviews = shop().orderReviews.filter((r) => r.learnerId === learnerId);
    // Reviews belong to a product, not to an order: a product bought in two orders shows the same
    // review in both. One without a review passes through as it is, with no review key.
    const products = (wire['products'] as Record<string, unknown>[]).map((product) => {
      const own = reviews.find((r) => r.productId === product['id']);
      if (!own) return product;
      return {
        ...product,
        rating: String(own.rating),
        review: {
          id: own.id,
          product_id: own.productId,
          rating: own.rating,
          title: own.title,
          review: own.review,
          review_by: learnerId,
          user_name: null,
          user_image: null,
          active: '1',
          featured: '0',
          hide: 0,
          verified: 1,
          img1: null,
          img2: null,
          img3: null,
          video: null,
          video_autoplay: '0',
          video_order: '0',
          created_on: own.createdOn,
        },
      };
    });
    return { ...wire, products };
  };

  /** An order's products named in the learner's language. */
  const namedProducts = (
    request: FastifyRequest,
    wire: Record<string, unknown>,
  ): Record<string, unknown> => ({
    ...wire,
    products: (wire['products'] as Record<string, unknown>[]).map((p) => ({
      ...p,
      name: nameIn(langOf(request), p as { name: string; hindiName?: string }),
    })),
  });

  // Each step returns a copy or the record untouched, so serving an order never writes a paid
  // status, a review or a translated name into the state.
  const servedOrder = (request: FastifyRequest, learnerId: number, wire: Record<string, unknown>) =>
    namedProducts(request, withReviews(learnerId, withPayment(wire)));

  // Finds by the numeric order_id sent as text, unlike ownOrder, which takes the unique_order_id.
  // Another learner's order is simply not found, so the answer does not tell that it exists.
  const ownOrderById = (request: FastifyRequest, orderId: string) =>
    shop().orders.find((o) => o.ownerId === learnerOf(request).id && String(o.wire['order_id']) === orderId);

  app.get('/v4/app/v2/get-order', learnerOnly, async (request, reply) => {
    const query = orderQuery(request);
    if (query.get('contact') !== learnerOf(request).mobile)
      return sendError(reply, 403, say(request, forbidden));
    const order = ownOrderById(request, query.get('order_id') ?? '');
    if (!order) return notFound(request, reply);
    return success(servedOrder(request, order.ownerId, order.wire));
  });

  // An order is cancelled once, and only while the shop still allows it.
  app.post('/v4/app/v2/cancel-order', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const orderId = body['master_order_id'];
    if (!isText(orderId) || !isFilledText(body['remark'])) return invalid(request, reply);
    const order = ownOrderById(request, orderId);
    if (!order) return notFound(request, reply);
    const wire = order.wire;
    // The prefix covers cancellations by the customer and by the team. It is tested before
    // can_cancel because cancelling sets that to false, and a repeat would otherwise get the wrong
    // message.
    if (String(wire['current_stage']).startsWith('cancelled'))
      return sendError(reply, 409, say(request, alreadyCancelled));
    // Only true allows it; an order record without the field is refused as well.
    if (wire['can_cancel'] !== true) return sendError(reply, 409, say(request, notCancellable));
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Written into the stored record, which stays in the history.
    Object.assign(wire, {
      current_stage: 'cancelled_by_customer',
      order_stage: 'cancelled_by_customer',
      can_cancel: false,
      cancelled_on: now,
      updated_on: now,
      user_comments: body['remark'],
    });
    return success({ master_order_id: orderId }, 'Order cancelled');
  });

  /**
   * A review's fields as the app sends them, of a product the shop sells; undefined when one is
   * missing or out of range.
   */
  const reviewFields = (body: Record<string, unknown>) => {
    const { product_id: productId, rating, title, review } = body;
    // The range is tested before rounding: 4.4 is kept as 4, while 0.6 is refused although it
    // would round to 1.
    if (!isInt(productId) || typeof rating !== 'number' || rating < 1 || rating > 5) return undefined;
    if (!productBySlug(shop(), `notes-${productId}`)) return undefined;
    // The review text may be null but not absent; the title must be there.
    if (!isText(title) || (review !== null && !isText(review))) return undefined;
    return { productId, rating: Math.round(rating), title, review };
  };

  app.post('/v4/app/v2/submit-review', learnerOnly, async (request, reply) => {
    const fields = reviewFields(bodyOf(request));
    if (!fields) return invalid(request, reply);
    const learnerId = learnerOf(request).id;
    const reviews = shop().orderReviews;
    if (reviews.some((r) => r.learnerId === learnerId && r.productId === fields.productId))
      return sendError(reply, 409, say(request, alreadyReviewed));
    // The first id is 7001, also when there are no reviews yet; later ones follow the highest id
    // in use.
    const kept: OrderReview = {
      id: Math.max(7000, ...reviews.map((r) => r.id)) + 1,
      learnerId,
      ...fields,
      createdOn: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    reviews.push(kept);
    return success({ id: kept.id }, 'Review submitted');
  });

  // Only the review's author may change it.
  app.post('/v4/app/v2/update-review', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const fields = reviewFields(body);
    if (!fields || !isInt(body['id'])) return invalid(request, reply);
    const kept = shop().orderReviews.find((r) => r.id === body['id']);
    if (!kept) return notFound(request, reply);
    if (kept.learnerId !== learnerOf(request).id) return sendError(reply, 403, say(request, notYourReview));
    // The product, the author and the creation time stay as first submitted.
    Object.assign(kept, { rating: fields.rating, title: fields.title, review: fields.review });
    return success({ id: kept.id }, 'Review updated');
  });

  app.get('/v4/app/v2/orders', learnerOnly, async (request, reply) => {
    const query = orderQuery(request);
    const learner = learnerOf(request);
    if (query.get('contact') !== learner.mobile || !isOwnBuyer(request, query.get('browser_id') ?? undefined))
      return sendError(reply, 403, say(request, forbidden));
    const page = query.get('page') ?? undefined;
    // All of the learner's orders are gathered before paging because count is the total, not the
    // size of the page. With 23 orders page 3 holds 3 and page 4 is an empty list, not an error.
    const own = shop()
      .orders.filter((o) => o.ownerId === learner.id)
      .map((o) => servedOrder(request, learner.id, o.wire));
    const items = pageOf(own, page);
    if (!items) return invalid(request, reply);
    return failsOnce(shop(), 'orders', page, request, reply) ?? success({ count: own.length, orders: items });
  });

  // Repeated openings of the checkout start an order each time; every one is kept.
  app.post('/v4/app/v2/init-order', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (!isOwnBuyer(request, isText(body['browserId']) ? body['browserId'] : undefined))
      return sendError(reply, 403, say(request, forbidden));
    const started = shop().initOrders;
    // Pushed before the id is built, so the number counts this start too. It runs over all
    // learners: the second start in the shop ends in -2, whoever makes it.
    started.push({ learnerId: learnerOf(request).id, body });
    return success({ orderId: `INIT-${learnerOf(request).id}-${started.length}` });
  });

  app.get<{ Params: { id: string } }>('/v4/app/v2/order/:id', learnerOnly, async (request, reply) => {
    const order = ownOrder(shop(), request, request.params.id);
    if (!order) return notFound(request, reply);
    const wire = namedProducts(request, order.wire);
    const products = wire['products'] as { id: number; offer_price: number }[];
    // Needs at least one product in the order, since the page URL is taken from the first. In
    // Orders, order_id is the line's position from 1 and master_order_id is the order's own id.
    return success({
      ...wire,
      // The order's own record gives its id as text.
      order_id: String(wire['order_id']),
      user_id: order.ownerId,
      src_page_url: `app://shop/${products[0].id}`,
      billing: wire['shipping'],
      Orders: products.map((p, i) => ({
        order_id: i + 1,
        master_order_id: wire['id'],
        item_id: p.id,
        item_category: 'notes',
        orignal_price: p.offer_price,
        price_at_sold: String(p.offer_price),
        created_on: wire['created_on'],
        updated_on: wire['updated_on'],
        active: 'Y',
      })),
    });
  });

  // The message goes out once, for the learner's own order, with the order's own amounts.
  app.post('/v4/app/v2/order/send-order-success-message', learnerOnly, async (request, reply) => {
    const uniqueOrderId = bodyOf(request)['uniqueOrderId'];
    const order = isText(uniqueOrderId) ? ownOrder(shop(), request, uniqueOrderId) : undefined;
    // The second isText adds no new case; it lets the compiler treat uniqueOrderId as text below.
    if (!order || !isText(uniqueOrderId)) return notFound(request, reply);
    const sent = shop().successMessages;
    // A repeat is answered like the first call but leaves the kept message alone. The phone and
    // price in the body are ignored: a 349 order with "50" off and no coins gives 349 - 0 - 50 =
    // 299.
    if (!sent.has(uniqueOrderId)) {
      const w = order.wire;
      sent.set(uniqueOrderId, {
        phone: (w['shipping'] as { alt_phone: string }).alt_phone,
        productPrice:
          (w['total_amount'] as number) - (w['coins_discount'] as number) - Number(w['given_discount']),
      });
    }
    return success(null, 'Message sent');
  });

  app.get<{ Params: { id: string } }>(
    '/v4/app/v2/order-verification/:id',
    learnerOnly,
    async (request, reply) => {
      // Tested before the order is looked up, so in this scenario even an unknown id gets the 500.
      if (shop().stagesFail) return sendError(reply, 500, say(request, stagesRefused));
      const learner = learnerOf(request);
      const order = shop().orders.find(
        (o) => o.ownerId === learner.id && String(o.wire['order_id']) === request.params.id,
      );
      if (!order) return notFound(request, reply);
      // The first stage is the learner's own act and carries their user_id; later stages carry a
      // special_user_id instead. Ids are positions, so they rely on stages keeping its order.
      return success(
        order.stages.map(({ status, on }, i) => ({
          id: i + 1,
          master_order_id: String(order.wire['id']),
          special_user_id: i === 0 ? null : 7,
          user_id: i === 0 ? learner.id : null,
          browser_id: order.wire['browser_id'],
          remark: null,
          status,
          activity_type: 'stage',
          created_on: on,
          updated_on: null,
        })),
      );
    },
  );
}

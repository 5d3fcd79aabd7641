/*
 * Reads the shop's lists, product pages, reviews and orders and reports where two answers
 * disagree, or where a date, status or name breaks a rule. listedProducts feeds most checks; like
 * allReviews and allOrders it pages until a short page comes. A check reads afresh and returns
 * fault texts, none when the rule holds. The checkout check differs from the rest in that it posts
 * orders, so it can lengthen the history that later checks read. The course check at the end uses
 * the exam walk alone and compares cards with plans.
 */
import { fileFault, noTestTexts, type Invariant, type Json, type WorldReader } from './invariants';

// The notes shop and the course checkout as a learner meets them: every product's prices in the
// list, on its page and at the checkout; its rating from its reviews; the learner's orders with
// dates that fit their status, newest first; names in the learner's language.

const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
/**
 * One character of the Devanagari block is enough to match. Without a g flag, test() keeps no
 * position between calls, so the pattern can be shared.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The exams whose products the shop lists: the course catalogue's exams. */
async function examIds(world: WorldReader): Promise<number[]> {
  const ids = new Set<number>();
  for (const category of list(await world.data('/api/v7/courses/exam-categories')))
    for (const exam of list(await world.data(`/api/v7/courses/exams?category_id=${category.id}`)))
      ids.add(exam.id);
  return [...ids];
}

/** Every product summary the shop lists, with the list that names it. */
async function listedProducts(world: WorldReader): Promise<{ where: string; product: Json }[]> {
  // A product named by several lists appears once per list, since each summary is checked by
  // itself; callers that want a product once must drop the repeats.
  const found: { where: string; product: Json }[] = [];
  for (const exam of await examIds(world)) {
    const url = `/api/v4/shop/get-exam-products?exam_id=${exam}`;
    for (const product of list(await world.data(url))) found.push({ where: url, product });
  }
  // A page with fewer than 10 items is the last, so the 10 must stay equal to the limit in the
  // address. 20 products take three requests, the third one empty.
  for (let page = 1; ; page++) {
    const url = `/api/v4/shop/get-related-products?exam_id=1&page=${page}&limit=10`;
    const items = list(await world.data(url));
    for (const product of items) found.push({ where: url, product });
    if (items.length < 10) break;
  }
  return found;
}

/** Every review of a product, page by page, as "See All" reads them. */
async function allReviews(world: WorldReader, productId: number): Promise<Json[]> {
  const reviews: Json[] = [];
  // The address names no page size, so the 10 below is the size the server is expected to use.
  // With shorter pages the loop would end after the first, and averages would cover part of the
  // reviews.
  for (let page = 1; ; page++) {
    const items = list(
      await world.data(`/api/v4/products/getReviewsByPage?productId=${productId}&page=${page}`),
    );
    reviews.push(...items);
    if (items.length < 10) return reviews;
  }
}

const ordersUrl = (world: WorldReader, page: number) => {
  const { mobile } = world.learner;
  return `/api/v4/app/v2/orders?contact=${mobile}&&page=${page}&&browser_id=mobile_number_${mobile}`;
};

/** The learner's order history, page by page, as the history page reads it. */
async function allOrders(world: WorldReader): Promise<Json[]> {
  const orders: Json[] = [];
  for (let page = 1; ; page++) {
    const items = list((await world.data(ordersUrl(world, page)))?.orders);
    orders.push(...items);
    if (items.length < 10) return orders;
  }
}

/** A record's local date-time text ("2026-03-01 10:00:00") as a time. */
const timeOf = (text: unknown): number => new Date(String(text).replace(' ', 'T')).getTime();

/** The statuses of orders still on their way, whose delivery is expected 7 days after placing. */
const ON_THE_WAY = new Set(['placed', 'confirmed', 'shipped', 'redelivery_attempt']);
/**
 * For these the last update must lie in the past. Together with ON_THE_WAY this is the full list
 * of accepted statuses: a new one must join one of the two sets, or orders holding it are reported
 * as unknown.
 */
const FINISHED = new Set([
  'cancelled_by_team',
  'cancelled_by_customer',
  'delivered',
  'delivery_failed',
  'rto',
  'refunded',
  'refund_declined',
  'refund_requested',
]);

/**
 * Numeric text, NaN and null are refused too: a price of "99" is not whole here.
 */
const isWhole = (n: unknown) => typeof n === 'number' && Number.isInteger(n);

export const shopInvariants: Invariant[] = [
  {
    name: 'every product has one price: its list, its page and its order agree, in whole rupees',
    async faults(world) {
      const faults: string[] = [];
      for (const { where, product: p } of await listedProducts(world)) {
        const id = `product ${p.id}`;
        // The two prices are compared once both are known to be numbers. An offer equal to the
        // list price passes.
        if (!isWhole(p.price) || !isWhole(p.offer_price))
          faults.push(`${id} in ${where}: prices ${p.price} and ${p.offer_price} are not whole rupees`);
        else if (p.offer_price > p.price)
          faults.push(`${id} in ${where}: offer price ${p.offer_price} above its list price ${p.price}`);
        const page = await world.get(`/api/v4/shop/get-product?slug=${encodeURIComponent(p.product_link)}`);
        if (page.statusCode !== 200) {
          faults.push(`${id}: its page answers ${page.statusCode}`);
          continue;
        }
        const shown = page.json().data;
        for (const key of ['price', 'offer_price', 'name', 'rating'])
          if (shown[key] !== p[key])
            faults.push(
              `${id}: ${key} is ${JSON.stringify(p[key])} in ${where}, ${JSON.stringify(shown[key])} on its page`,
            );
      }
      return faults;
    },
  },
  {
    name: "an order placed at the checkout's price totals that price and heads the history",
    learners: (learner) => learner.registered === 'Y',
    async faults(world) {
      const { mobile } = world.learner;
      const addresses = list(
        (await world.data(`/api/v4/app/v2/address?browser_id=mobile_number_${mobile}`))?.rows,
      );
      // Without an address there is nothing to send to the checkout, so no fault is given; below,
      // the first address serves for both shipping and billing.
      if (addresses.length === 0) return [];
      const faults: string[] = [];
      const products = (await listedProducts(world)).map((l) => l.product);
      // Takes the listings at positions 0, 7, 14 and so on: 20 listings give three orders. This
      // limits the orders placed but still reaches along the whole list.
      for (const p of products.filter((_, i) => i % 7 === 0)) {
        // Ids and amounts travel as text: an offer price of 149 is sent as "149.0". Appending ".0"
        // relies on the price being whole, which the check above tests.
        const res = await world.post(`/api/v4/app/v2/update-order/mobile_number_${mobile}`, {
          browserId: `mobile_number_${mobile}`,
          amount: `${p.offer_price}.0`,
          contact_no: mobile,
          user_comments: '',
          shipping_charges: '0',
          total_amount: `${p.offer_price}.0`,
          coupon_code: null,
          given_discount: '0.0',
          shipping_mail_id: String(addresses[0].id),
          billing_mail_id: String(addresses[0].id),
          payment_method: 'cod',
          payment_status: 'on_progress',
          products: [{ item_id: String(p.id), item_category: 'notes' }],
        });
        if (res.statusCode !== 200) {
          faults.push(
            `product ${p.id}: an order at its offer price ${p.offer_price} answers ${res.statusCode}`,
          );
          continue;
        }
        const placed = res.json().data.order;
        if (placed.total_amount !== p.offer_price)
          faults.push(`product ${p.id}: offer price ${p.offer_price}, order total ${placed.total_amount}`);
        // Read again after each order, as the one just placed must now lead the first page. An
        // empty history leaves first undefined and is reported by the same comparison.
        const [first] = list((await world.data(ordersUrl(world, 1)))?.orders);
        if (first?.unique_order_id !== placed.unique_order_id)
          faults.push(`order ${placed.unique_order_id} of product ${p.id}: not first in the history`);
      }
      return faults;
    },
  },
  {
    name: "every product's rating, review count and star shares come from its reviews",
    async faults(world) {
      const faults: string[] = [];
      const seen = new Set<number>();
      for (const { product: p } of await listedProducts(world)) {
        // Reviews belong to the product and not to a listing, so its first listing stands for it
        // and the paging runs once.
        if (seen.has(p.id)) continue;
        seen.add(p.id);
        const reviews = await allReviews(world, p.id);
        const page = await world.data(`/api/v4/shop/get-product?slug=${encodeURIComponent(p.product_link)}`);
        // The rating is text with up to two decimals: reviews of 5, 4 and 4 sum to 13, and 13 / 3
        // * 100 rounds to 433, giving "4.33". Two reviews of 4 give "4", not "4.00", and no
        // reviews give null, not "0".
        const average = reviews.length
          ? String(Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 100) / 100)
          : null;
        const id = `product ${p.id}`;
        if (p.rating !== average)
          faults.push(`${id}: rating ${p.rating}, its ${reviews.length} reviews average ${average}`);
        if (page.numOfReviews !== reviews.length || page.numOfRatings !== reviews.length)
          faults.push(
            `${id}: ${page.numOfReviews} reviews, ${page.numOfRatings} ratings; "See All" lists ${reviews.length}`,
          );
        for (const star of ['1', '2', '3', '4', '5']) {
          const count = reviews.filter((r) => String(r.rating) === star).length;
          // Multiplying by 1000 before rounding leaves one decimal of a percentage: 2 reviews of 3
          // give 667, so 66.7. Without reviews the share is 0, which avoids dividing by zero.
          const share = reviews.length ? Math.round((count * 1000) / reviews.length) / 10 : 0;
          if (page.reviews?.summary?.[star]?.percentage !== share)
            faults.push(
              `${id}: ${star} stars shown as ${page.reviews?.summary?.[star]?.percentage} %, given by ${share} %`,
            );
        }
        const dates = reviews.map((r) => timeOf(r.created_on));
        if (dates.some((d, i) => d > Date.now() || (i > 0 && d > dates[i - 1])))
          faults.push(`${id}: reviews dated in the future or not newest first`);
      }
      return faults;
    },
  },
  {
    name: "the learner's orders have dates that fit their status, newest first, totalled at their product's price",
    async faults(world) {
      const faults: string[] = [];
      const orders = await allOrders(world);
      // Taken once, after the orders are read, so that their dates are measured against one
      // moment.
      const now = Date.now();
      // Keyed by product id: listings of one product overwrite each other, and the last offer
      // price read is the one orders are compared with.
      const prices = new Map<number, number>();
      for (const { product } of await listedProducts(world)) prices.set(product.id, product.offer_price);
      orders.forEach((o, i) => {
        const id = `order ${o.unique_order_id}`;
        const placed = timeOf(o.order_placed_on);
        const stage = o.current_stage;
        // The condition is negated because an unreadable date gives NaN, for which comparisons are
        // false; placed > now would let it through.
        if (!(placed <= now)) faults.push(`${id}: placed ${o.order_placed_on}, after now`);
        if (i > 0 && placed > timeOf(orders[i - 1].order_placed_on))
          faults.push(`${id}: placed ${o.order_placed_on}, after the one above it`);
        // An order placed on 1 March at 10:00 may keep such a status until 8 March at 10:00; from
        // then on its expected day has passed and the status is a fault.
        if (ON_THE_WAY.has(stage)) {
          if (!(placed + 7 * DAY_MS > now)) faults.push(`${id}: ${stage}, expected on a day already past`);
        } else if (FINISHED.has(stage)) {
          if (!(timeOf(o.updated_on) <= now)) faults.push(`${id}: ${stage} on ${o.updated_on}, after now`);
        } else faults.push(`${id}: status ${JSON.stringify(stage)} is none the app knows`);
        if (stage.startsWith('cancelled') && !(timeOf(o.cancelled_on) <= now))
          faults.push(`${id}: cancelled on ${o.cancelled_on}`);
        const product = list(o.products)[0];
        // A product missing from the shop's lists has no price here, and the order's total is then
        // left uncompared.
        const price = prices.get(product?.id);
        if (price !== undefined && o.total_amount !== price)
          faults.push(`${id}: total ${o.total_amount}, its product ${product.id} costs ${price}`);
        if (!isWhole(product?.price))
          faults.push(`${id}: its product's price ${product?.price} is no whole number`);
      });
      // A loop of its own, because the callback given to forEach above is not async and cannot
      // await the tracking.
      for (const o of orders) {
        const stages = list(await world.data(`/api/v4/app/v2/order-verification/${o.order_id}`));
        // Tracking runs the other way from the history: oldest stage first, none before the order
        // was placed and none after now.
        const times = stages.map((s) => timeOf(s.created_on));
        if (times.some((t, i) => t > now || t < timeOf(o.order_placed_on) || (i > 0 && t < times[i - 1])))
          faults.push(`order ${o.unique_order_id}: tracked ${stages.map((s) => s.created_on).join(', ')}`);
      }
      return faults;
    },
  },
  {
    name: "the shop's records are in the learner's language",
    async faults(world) {
      const faults: string[] = [];
      const hindi = world.learner.language === 'hi';
      const named: { where: string; record: Json }[] = [
        ...(await listedProducts(world)).map(({ where, product }) => ({ where, record: product })),
        ...(await allOrders(world)).flatMap((o) =>
          list(o.products).map((record) => ({ where: `order ${o.unique_order_id}`, record })),
        ),
      ];
      for (const { where, record } of named) {
        // A Hindi learner should see hindiName as the name; a record without one is compared with
        // itself and passes. For other languages the test is that the name has no Devanagari
        // character.
        const want = hindi ? (record.hindiName ?? record.name) : record.name;
        if (hindi ? record.name !== want : DEVANAGARI.test(record.name))
          faults.push(`${where}: product ${record.id} named ${JSON.stringify(record.name)}`);
      }
      for (const p of (await listedProducts(world)).slice(0, 6)) {
        for (const r of await allReviews(world, p.product.id))
          if (!hindi && [r.user_name, r.title, r.review, r.User?.name].some((t) => DEVANAGARI.test(t ?? '')))
            faults.push(`review ${r.id} of product ${p.product.id}: by ${JSON.stringify(r.user_name)}`);
      }
      return faults;
    },
  },
  {
    name: 'a learner who has just signed in has no orders and no addresses',
    learners: (learner) => learner.registered === 'N',
    async faults(world) {
      const { mobile } = world.learner;
      const orders = await world.data(ordersUrl(world, 1));
      const addresses = await world.data(`/api/v4/app/v2/address?browser_id=mobile_number_${mobile}`);
      return [
        ...(orders.count !== 0 ? [`${orders.count} orders`] : []),
        ...(addresses.count !== 0 ? [`${addresses.count} addresses`] : []),
      ];
    },
  },
  {
    name: "every product's sample opens as a PDF",
    learners: (learner) => learner.registered === 'Y',
    async faults(world) {
      const faults: string[] = [];
      // Six listings bound the number of files fetched; a product listed twice among them is
      // looked at twice.
      for (const { product } of (await listedProducts(world)).slice(0, 6)) {
        const page = await world.data(
          `/api/v4/shop/get-product?slug=${encodeURIComponent(product.product_link)}`,
        );
        for (const sample of list(page.samples)) {
          const fault = await fileFault(world, sample.file, 'pdf');
          if (fault) faults.push(`product ${product.id}: ${fault}`);
        }
      }
      return faults;
    },
  },
  noTestTexts('no text of the shop looks like a test record or markup that runs', async (world) => {
    const products = await listedProducts(world);
    return [
      ...new Set(products.map((p) => p.where)),
      ...products.map((p) => `/api/v4/shop/get-product?slug=${encodeURIComponent(p.product.product_link)}`),
      ...products
        .slice(0, 6)
        .map((p) => `/api/v4/products/getReviewsByPage?productId=${p.product.id}&page=1`),
      ordersUrl(world, 1),
    ];
  }),
  {
    name: "every course has one price: its card, its plans and its checkout's plans agree",
    async faults(world) {
      const faults: string[] = [];
      const cards: { where: string; card: Json }[] = [];
      for (const exam of await examIds(world)) {
        const url = `/api/v6/courses?exam_id=${exam}`;
        for (const card of list((await world.data(url))?.courses)) cards.push({ where: url, card });
      }
      const bought = '/api/v6/courses/subscribed?type=all';
      for (const card of list((await world.data(bought))?.courses)) cards.push({ where: bought, card });
      for (const { where, card } of cards) {
        if (!card.paid) continue;
        const checkout = await world.get(`/api/v3/get-course-plans/${card.id}`);
        // A checkout that does not answer 200 is passed over and not reported, as there are then
        // no plans to compare the card with.
        if (checkout.statusCode !== 200) continue;
        const plans = list(checkout.json().data.plans);
        const page = list(await world.data(`/api/v3/get-course-subscriptions/${card.id}`));
        // sort works in place, so it is done on a copy: the order of plans is compared with the
        // page's further down. With no plans this is undefined, which the next test reports before
        // its fields are read.
        const cheapest = [...plans].sort((a, b) => a.amount - b.amount)[0];
        const id = `course ${card.id}`;
        if (!cheapest) faults.push(`${id}: sold without plans`);
        else if (card.price !== cheapest.amount || card.actual_price !== cheapest.actual_amount)
          faults.push(
            `${id} in ${where}: ₹${card.price} (was ₹${card.actual_price}); its cheapest plan ₹${cheapest.amount} (was ₹${cheapest.actual_amount})`,
          );
        // Writes a plan as "12:499/999" for id, amount and actual amount, so the joined texts
        // differ when a plan, a price or the order differs.
        const pair = (p: Json) => `${p.id}:${p.amount}/${p.actual_amount}`;
        if (plans.map(pair).join() !== page.map(pair).join())
          faults.push(`${id}: page plans ${page.map(pair).join()}, checkout plans ${plans.map(pair).join()}`);
      }
      return faults;
    },
  },
];

import { defineSlice } from '../../core/feature';
import { fixtureLearners } from '../../core/learners';
import { mediaPicture } from '../media';

// The printed-notes shop: products of each exam, related products, product pages with reviews, the
// buyers' addresses and orders with their stages. Names come in English and Hindi.

/** Where the product pages' sample PDFs are served. */
export const SAMPLE_PDF_PATH = '/shop-samples';

const picture = (n: number) => mediaPicture('notes', `bundle-${n % 8}.jpg`);

export interface ShopProductSummary {
  id: number;
  name: string;
  /** Absent for a product named in English only. */
  hindiName?: string;
  product_link: string;
  img1: string;
  price: number | null;
  offer_price: number;
  rating: string | null;
}

const summary = (
  id: number,
  name: string,
  hindiName: string | undefined,
  price: number | null,
  offerPrice: number,
  rating: string | null,
): ShopProductSummary => ({
  id,
  name,
  hindiName,
  product_link: `notes-${id}`,
  img1: picture(id),
  price,
  offer_price: offerPrice,
  rating,
});

/** The products of each exam, priced in whole rupees; a product's rating comes from its reviews. */
function examProducts(): Record<number, ShopProductSummary[]> {
  return {
    1: [
      summary(901, 'SSC CGL Complete Notes', 'एसएससी सीजीएल संपूर्ण नोट्स', 599, 349, null),
      summary(902, 'SSC CGL Quant Notes', 'एसएससी सीजीएल गणित नोट्स', 499, 349, null),
      summary(903, 'SSC CGL Previous Papers', 'एसएससी सीजीएल पिछले प्रश्नपत्र', 249, 199, null),
      // The product of the buying journey: six pictures, two samples.
      summary(905, 'SSC CGL General Awareness Notes', 'एसएससी सीजीएल सामान्य जागरूकता नोट्स', 499, 399, null),
      // A book named in English only.
      summary(906, 'SSC CGL English Notes', undefined, 299, 199, null),
    ],
    2: [summary(904, 'IBPS PO Reasoning Notes', 'आईबीपीएस पीओ तर्कशक्ति नोट्स', 450, 299, null)],
  };
}

const RELATED_EXAMS = [
  ['SSC CHSL', 'एसएससी सीएचएसएल'],
  ['IBPS Clerk', 'आईबीपीएस क्लर्क'],
  ['RRB NTPC', 'आरआरबी एनटीपीसी'],
  ['SBI PO', 'एसबीआई पीओ'],
  ['SSC MTS', 'एसएससी एमटीएस'],
];
const RELATED_SUBJECTS = [
  ['Quant', 'गणित'],
  ['Reasoning', 'तर्कशक्ति'],
  ['English', 'अंग्रेज़ी'],
  ['General Awareness', 'सामान्य जागरूकता'],
  ['Computer', 'कंप्यूटर'],
];

/** Related products of every exam: 25, so the pages hold 10, 10 and 5. None has reviews yet. */
function relatedProducts(): ShopProductSummary[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [exam, examHi] = RELATED_EXAMS[i % 5];
    const [subject, subjectHi] = RELATED_SUBJECTS[Math.floor(i / 5)];
    return summary(
      1000 + i,
      `${exam} ${subject} Notes`,
      `${examHi} ${subjectHi} नोट्स`,
      300 + i,
      199 + i,
      null,
    );
  });
}

export interface ShopReview {
  id: number;
  product_id: number;
  rating: number;
  title: string;
  review: string;
  user_name: string;
  user_image: string | null;
  hide: number;
  active: string;
  featured: string;
  verified: number;
  img1: null;
  img2: null;
  img3: null;
  video: null;
  created_on: string;
  User: { id: number; name: string };
}

/** The stars of each product's reviews, by how many gave each; products without an entry have none. */
const REVIEW_STARS: Record<number, Record<number, number>> = {
  901: { 5: 17, 4: 6, 3: 2 },
  902: { 5: 4, 4: 5, 2: 1 },
  904: { 5: 2, 4: 3, 3: 1 },
  905: { 5: 14, 4: 8, 3: 2, 1: 1 },
  906: { 5: 1, 4: 3 },
};

const REVIEWERS = [
  'Aditi Rao',
  'Vikram Singh',
  'Sneha Patel',
  'Rahul Mehta',
  'Ananya Gupta',
  'Karan Malhotra',
  'Pooja Nair',
  'Arjun Reddy',
  'Ishita Sen',
  'Manish Yadav',
  'Divya Menon',
  'Siddharth Jain',
  'Neha Kapoor',
  'Rohit Bansal',
  'Tanvi Desai',
  'Amit Chauhan',
  'Shreya Ghosh',
  'Varun Khanna',
  'Ritika Saxena',
  'Harsh Vardhan',
  'Meghna Pillai',
  'Nikhil Joshi',
  'Sana Qureshi',
  'Yash Agarwal',
  'Lakshmi Iyer',
];

// Reviews are the buyers' own words; these buyers wrote in English.
const REVIEW_TEXTS: Record<number, [string, string]> = {
  5: ['Excellent notes', 'Clear chapters and plenty of solved examples.'],
  4: ['Very useful', 'Covers the syllabus well; a few typing errors.'],
  3: ['Good but brief', 'Some chapters need more practice questions.'],
  2: ['Average print', 'The paper is thin and the print is faint.'],
  1: ['Arrived damaged', 'The cover was torn on delivery.'],
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the shop's records write it, `days` before `now` at `hour` o'clock. */
export function daysBefore(now: Date, days: number, hour = 10, minute = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

/** A product's reviews, newest first, the stars spread over the list rather than grouped. */
function reviewsOf(productId: number, now: Date): ShopReview[] {
  const stars = Object.entries(REVIEW_STARS[productId] ?? {})
    .sort(([a], [b]) => Number(b) - Number(a))
    .flatMap(([star, count]) => Array<number>(count).fill(Number(star)));
  const n = stars.length;
  // 7 shares no factor with any of the counts above, so every review is taken once.
  return stars.map((_, i) => {
    const rating = stars[(i * 7) % n];
    const name = REVIEWERS[(i + productId) % REVIEWERS.length];
    const [title, review] = REVIEW_TEXTS[rating];
    return {
      id: productId * 100 + i + 1,
      product_id: productId,
      rating,
      title,
      review,
      user_name: name,
      user_image: null,
      hide: 0,
      active: 'Y',
      featured: 'N',
      verified: 1,
      img1: null,
      img2: null,
      img3: null,
      video: null,
      created_on: daysBefore(now, 3 + i * 4, 9 + (i % 8)),
      User: { id: 500 + ((i + productId) % REVIEWERS.length), name },
    };
  });
}

/** The share of each star among the reviews, in percent. */
export function reviewSummaryOf(reviews: readonly ShopReview[]): Record<string, { percentage: number }> {
  return Object.fromEntries(
    ['5', '4', '3', '2', '1'].map((star) => {
      const count = reviews.filter((r) => String(r.rating) === star).length;
      const percentage = reviews.length === 0 ? 0 : Math.round((count * 1000) / reviews.length) / 10;
      return [star, { percentage }];
    }),
  );
}

/** The average of the reviews' stars as the product records write it ("4.6", "4.25"); none without reviews. */
export function ratingOf(reviews: readonly ShopReview[]): string | null {
  if (reviews.length === 0) return null;
  const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return String(Math.round(average * 100) / 100);
}

/** The name a learner reads: the Hindi one for a Hindi learner, when the record has one. */
export const nameIn = (lang: 'en' | 'hi', record: { name: string; hindiName?: string }): string =>
  lang === 'hi' ? (record.hindiName ?? record.name) : record.name;

/** The product with six pictures and a second sample without a picture. */
const SIX_PICTURES = 905;

/** The product page of a product, in the server's form, for a learner reading `lang`. */
export function productPage(
  shop: ShopState,
  p: ShopProductSummary,
  lang: 'en' | 'hi',
): Record<string, unknown> {
  const reviews = shop.reviews[p.id] ?? [];
  const virtual = p.id === 903;
  return {
    id: p.id,
    exam_id: p.id === 904 ? 2 : 1,
    name: nameIn(lang, p),
    hindiName: p.hindiName,
    lang: 'en',
    product_link: p.product_link,
    faq: 'Delivered in 7 days.',
    description: 'Printed notes for the whole syllabus.',
    offering_name: virtual ? 'PDF' : 'Printed book',
    highlights: 'Solved examples',
    feature_title: 'What you get',
    features:
      '<ul><li>All chapters</li><li>Practice sets</li></ul>' +
      (shop.scriptedDescriptions ? '<script>window.__shopScript = 1</script>' : '') +
      (p.id === SIX_PICTURES
        ? `<h2>Inside</h2><p>&lt;b>Bold&lt;/b> summaries</p>` +
          (shop.scriptedDescriptions
            ? `<img src="${picture(p.id)}" height="60" onerror="window.__shopImage = 1">` +
              `<p><a href="javascript:window.__shopLink = 1">Details</a></p>`
            : `<img src="${picture(p.id)}" height="60">`)
        : ''),
    price: p.price,
    offer_price: p.offer_price,
    img1: p.img1,
    ...(p.id === SIX_PICTURES
      ? Object.fromEntries([2, 3, 4, 5, 6].map((n) => [`img${n}`, picture(p.id + n)]))
      : { img2: '', img3: picture(p.id + 1), img5: picture(p.id + 2) }),
    keywords: 'ssc, cgl, notes',
    video: null,
    reviews: { summary: reviewSummaryOf(reviews), data: reviews.slice(0, 3) },
    numOfReviews: reviews.length,
    samples: [
      {
        id: 1,
        image: picture(p.id + 3),
        title: 'Sample chapter',
        subtitle: 'Algebra',
        label: 'Free',
        file: `${SAMPLE_PDF_PATH}/sample-${p.id}.pdf`,
      },
      ...(p.id === SIX_PICTURES
        ? [
            {
              id: 2,
              image: null,
              title: 'Sample test',
              subtitle: null,
              label: 'Free',
              file: `${SAMPLE_PDF_PATH}/sample-${p.id}.pdf`,
            },
          ]
        : []),
    ],
    rating: p.rating,
    sku: `SKU-${p.id}`,
    numOfRatings: reviews.length,
    isVirtual: virtual ? '1' : '0',
  };
}

export interface ShopAddress {
  id: number;
  user_id: string;
  user_name: string;
  email: string;
  browser_id: string;
  address: string;
  city: string;
  state: string;
  pincode: number;
  landmark: string;
  locality: string;
  alt_phone: string;
  address_type: string;
  isDefault: string;
  created_on: string;
  updated_on: string;
  active: string;
}

function addressesOf(learnerId: number, mobile: string): ShopAddress[] {
  const base = {
    user_id: String(learnerId),
    user_name: 'Aarav Sharma',
    email: 'aarav@example.com',
    browser_id: `mobile_number_${mobile}`,
    alt_phone: mobile,
    isDefault: 'N',
    created_on: '2024-01-10 09:00:00',
    updated_on: '2024-01-10 09:00:00',
    active: 'Y',
  };
  return [
    {
      ...base,
      id: 71,
      address: '12 Rajpath Road',
      city: 'Central Delhi',
      state: 'Delhi',
      pincode: 110001,
      landmark: 'Near the post office',
      locality: 'Connaught Place',
      address_type: 'home',
      isDefault: 'Y',
    },
    {
      ...base,
      id: 72,
      address: '4 Vikas Marg',
      city: 'East Delhi',
      state: 'Delhi',
      pincode: 110092,
      landmark: 'Opposite the metro',
      locality: 'Shakarpur',
      address_type: 'work',
    },
  ];
}

/** The address of the sample Hindi learner, saved with her first order. */
function priyasAddresses(now: Date): ShopAddress[] {
  const { id, mobile } = fixtureLearners.priya;
  const saved = daysBefore(now, 40, 19);
  return [
    {
      id: 73,
      user_id: String(id),
      user_name: 'Priya Verma',
      email: 'priya@example.com',
      browser_id: `mobile_number_${mobile}`,
      address: '21 Vikas Marg',
      city: 'East Delhi',
      state: 'Delhi',
      pincode: 110092,
      landmark: 'Near the park',
      locality: 'Laxmi Nagar',
      alt_phone: mobile,
      address_type: 'home',
      isDefault: 'Y',
      created_on: saved,
      updated_on: saved,
      active: 'Y',
    },
  ];
}

/** A verification stage's status as the tracking service writes it (capitals included). */
export type Stage = string;

/** One entry of an order's tracking, with when it was recorded. */
export interface TrackedStage {
  status: Stage;
  on: string;
}

export interface ShopOrder {
  ownerId: number;
  wire: Record<string, unknown>;
  stages: TrackedStage[];
}

/** The tracking entries of a scenario order placed on `placedOn`: one every two days. */
const stagesFrom = (placedOn: string, statuses: readonly Stage[]): TrackedStage[] =>
  statuses.map((status, i) => ({
    status,
    on: `${placedOn.slice(0, 8)}${pad(Number(placedOn.slice(8, 10)) + i * 2)} 11:00:00`,
  }));

/** An ordered product as the order records carry it. */
export function orderedProduct(product: ShopProductSummary, fields: Record<string, unknown> = {}) {
  return {
    id: product.id,
    exam_id: product.id === 904 ? 2 : 1,
    name: product.name,
    hindiName: product.hindiName,
    lang: 'en',
    product_link: product.product_link,
    no_of_books: 2,
    offering_name: 'Printed book',
    feature_title: 'What you get',
    price: product.price === null ? 0 : Math.round(product.price),
    offer_price: product.offer_price,
    img1: product.img1,
    img2: null,
    img3: null,
    keywords: 'ssc, cgl',
    video: null,
    video_autoplay: 0,
    video_order: 1,
    video_thumbnail: null,
    usp: 'Bestseller',
    usp_image: null,
    sku: `SKU-${product.id}`,
    category: 'notes',
    // The learner's own review decides an ordered product's rating.
    rating: null,
    numOfRatings: 0,
    numOfReviews: 0,
    offerings: [{ name: 'Book 1' }, { name: 'Book 2' }],
    ...fields,
  };
}

// The many-status orders of 9876500101 by stage; one writes "Shipped" in another case, which reads as placed.
const STAGE_TEXTS = [
  'placed',
  'confirmed',
  'cancelled_by_team',
  'cancelled_by_customer',
  'shipped',
  'delivered',
  'Shipped',
  'redelivery_attempt',
  'rto',
  'refund_requested',
];

/** An order of the scenarios' lists, placed in March 2024 on day `n` + 1. */
function orderOf(ownerId: number, mobile: string, n: number, stageText: string): ShopOrder {
  const product = examProducts()[1][n % 3];
  const day = pad(n + 1);
  const cod = n % 2 === 0;
  const shipping: Record<string, unknown> = { ...addressesOf(ownerId, mobile)[0] };
  // One shipping address names its owner by a number, as older orders do.
  if (n === 2) shipping['user_id'] = ownerId;
  return {
    ownerId,
    stages: stagesFrom(
      `2024-03-${day}`,
      stageText === 'delivered'
        ? ['placed', 'shipped', 'delivered']
        : stageText === 'shipped'
          ? ['placed', 'shipped']
          : ['placed', 'confirmed'],
    ),
    wire: {
      id: ownerId * 1000 + n,
      unique_order_id: `ORD-${ownerId}-${n}`,
      // Some order ids come as numbers.
      order_id: n % 3 === 0 ? ownerId * 1000 + n : String(ownerId * 1000 + n),
      browser_id: `mobile_number_${mobile}`,
      order_placed_on: `2024-03-${day} 10:00:00`,
      shipping_charges: '0',
      shipping_mail_id: 1,
      billing_mail_id: 1,
      coupon_code: null,
      given_discount: '50',
      payment_method: cod ? 'cod' : 'online',
      payment_status: cod ? 'pending' : 'paid',
      order_status: 'active',
      current_stage: stageText,
      total_amount: 399,
      coins_spent: 10,
      coins_discount: 10,
      order_stage: stageText,
      created_on: `2024-03-${day} 10:00:00`,
      updated_on: `2024-03-${day} 12:30:00`,
      shipping,
      cancelled_on: stageText.startsWith('cancelled') ? `2024-03-${day} 18:00:00` : null,
      products: [
        orderedProduct(product, {
          // Keywords come as a list on some orders.
          keywords: n === 1 ? ['ssc', 'cgl'] : 'ssc, cgl',
          numOfRatings: 12,
          numOfReviews: 3,
        }),
      ],
      can_cancel: stageText === 'placed' || stageText === 'confirmed',
    },
  };
}

/** The orders of the "shop_order_statuses" scenario: ten of 9876500101 in many stages, seven placed of 9876500102. */
export function statusOrders(): ShopOrder[] {
  const a = fixtureLearners.aarav;
  const b = fixtureLearners.priya;
  return [
    ...STAGE_TEXTS.map((text, n) => orderOf(a.id, a.mobile, n, text)),
    ...Array.from({ length: 7 }, (_, n) => orderOf(b.id, b.mobile, 20 + n, 'placed')),
  ];
}

/** How a sample order went: placed some days ago, then tracked, delivered or cancelled. */
interface SampleOrder {
  learner: 'aarav' | 'priya';
  n: number;
  productId: number;
  placedDaysAgo: number;
  /** The tracking entries after placing, each with how many days ago (1 or more: none is later today). */
  then: [Stage, number][];
  cod: boolean;
  cancelledDaysAgo?: number;
}

/** The sample learners' order histories, newest first; a learner's orders are numbered as they were placed. */
const SAMPLE_ORDERS: SampleOrder[] = [
  { learner: 'aarav', n: 3, productId: 905, placedDaysAgo: 2, then: [], cod: false },
  { learner: 'aarav', n: 2, productId: 902, placedDaysAgo: 4, then: [['shipped', 2]], cod: true },
  {
    learner: 'aarav',
    n: 1,
    productId: 901,
    placedDaysAgo: 21,
    then: [
      ['shipped', 19],
      ['delivered', 16],
    ],
    cod: false,
  },
  { learner: 'aarav', n: 0, productId: 906, placedDaysAgo: 45, then: [], cod: true, cancelledDaysAgo: 44 },
  { learner: 'priya', n: 1, productId: 904, placedDaysAgo: 2, then: [['confirmed', 1]], cod: true },
  {
    learner: 'priya',
    n: 0,
    productId: 902,
    placedDaysAgo: 40,
    then: [
      ['shipped', 38],
      ['delivered', 34],
    ],
    cod: false,
  },
];

/** The sample learners' orders, dated back from `now`: delivered or cancelled in the past, the others on their way. */
function sampleOrders(products: ShopProductSummary[], now: Date): ShopOrder[] {
  return SAMPLE_ORDERS.map((o) => {
    const learner = fixtureLearners[o.learner];
    const product = products.find((p) => p.id === o.productId)!;
    const placedOn = daysBefore(now, o.placedDaysAgo, 10, 15);
    const stages: TrackedStage[] = [
      { status: 'placed', on: placedOn },
      ...o.then.map(([status, days]): TrackedStage => ({ status, on: daysBefore(now, days, 11) })),
    ];
    const cancelledOn = o.cancelledDaysAgo === undefined ? null : daysBefore(now, o.cancelledDaysAgo, 18);
    const stage = cancelledOn ? 'cancelled_by_customer' : stages[stages.length - 1].status;
    const id = learner.id * 1000 + o.n;
    const address =
      o.learner === 'aarav' ? addressesOf(learner.id, learner.mobile)[0] : priyasAddresses(now)[0];
    return {
      ownerId: learner.id,
      stages,
      wire: {
        id,
        unique_order_id: `ORD-${learner.id}-${o.n}`,
        order_id: String(id),
        browser_id: `mobile_number_${learner.mobile}`,
        order_placed_on: placedOn,
        shipping_charges: '0',
        shipping_mail_id: address.id,
        billing_mail_id: address.id,
        // No coupon: a coupon is used once, and the learners' coupons stay theirs to use.
        coupon_code: null,
        given_discount: '0',
        payment_method: o.cod ? 'cod' : 'online',
        payment_status: o.cod && stage !== 'delivered' ? 'pending' : 'paid',
        order_status: 'active',
        current_stage: stage,
        // The order's total is the product's offer price; coins play no part in a notes order.
        total_amount: product.offer_price,
        coins_spent: 0,
        coins_discount: 0,
        order_stage: stage,
        created_on: placedOn,
        updated_on: cancelledOn ?? stages[stages.length - 1].on,
        shipping: address,
        cancelled_on: cancelledOn,
        products: [orderedProduct(product)],
        can_cancel: stage === 'placed' || stage === 'confirmed',
      },
    };
  });
}

/** The order history of the "shop_order_history" scenario: 23 orders of 9876500101, pages of 10, 10 and 3. */
export function historyOrders(): ShopOrder[] {
  const { id, mobile } = fixtureLearners.aarav;
  type Change = {
    stage: string;
    cash?: boolean;
    cancel?: boolean | 'absent';
    coupon?: string;
    coins?: number;
    updated?: string;
    stages?: Stage[];
  };
  const changes: Change[] = [
    { stage: 'placed', cancel: true, stages: ['placed', 'shipped', 'shipped'] },
    { stage: 'cancelled_by_customer', cash: false },
    { stage: 'delivered', stages: ['placed', 'shipped', 'delivered'] },
    { stage: 'refund_declined', cash: false, updated: '2024-03-22 12:30:00' },
    { stage: 'placed', cancel: false, stages: [] },
    { stage: 'confirmed', cash: false, cancel: 'absent', stages: ['delivered'] },
    { stage: 'shipped', cancel: true, coupon: '0', coins: 30, stages: ['placed', 'Shipped'] },
    { stage: 'delivered', cash: false },
    { stage: 'cancelled_by_team' },
    { stage: 'refunded', cash: false, updated: '2024-03-01 12:30:00' },
    { stage: 'redelivery_attempt', cash: false },
    { stage: 'delivery_failed' },
    { stage: 'rto', cash: false },
    { stage: 'refund_requested' },
    { stage: 'on_hold', cancel: 'absent' },
    { stage: 'Delivered', cash: false },
    { stage: 'refunded', updated: '2024-03-02 12:30:00' },
    { stage: 'refunded', cash: false, updated: '2024-03-03 12:30:00' },
    { stage: 'placed', cancel: true },
    { stage: 'delivered' },
    { stage: 'confirmed', cancel: true, coupon: '', coins: 0 },
    { stage: 'shipped', cash: false, cancel: false },
    { stage: 'cancelled_by_customer' },
  ];
  return changes.map((c, n) => {
    const order = orderOf(id, mobile, n, c.stage);
    const wire = order.wire;
    const cash = c.cash ?? true;
    wire['payment_method'] = cash ? 'cod' : 'online';
    wire['payment_status'] = cash ? 'pending' : 'paid';
    wire['given_discount'] = c.coupon ?? '50';
    wire['coins_discount'] = c.coins ?? 10;
    if (c.updated) wire['updated_on'] = c.updated;
    if (c.cancel === 'absent') delete wire['can_cancel'];
    else wire['can_cancel'] = c.cancel ?? false;
    return {
      ...order,
      stages: c.stages ? stagesFrom(String(wire['order_placed_on']), c.stages) : order.stages,
    };
  });
}

/** The review of 9876500101 on the product of his delivered online order of the history scenario. */
export const historyReviews = (): OrderReview[] => [
  {
    id: 7001,
    learnerId: fixtureLearners.aarav.id,
    productId: 902,
    rating: 4,
    title: 'Content is so good',
    review: 'Clear chapters',
    createdOn: '2024-03-10 09:00:00',
  },
];

/** A learner's review of a product they ordered. */
export interface OrderReview {
  id: number;
  learnerId: number;
  productId: number;
  rating: number;
  title: string;
  review: string | null;
  createdOn: string;
}

export type PagedList = 'related' | 'reviews' | 'orders';

export interface ShopState {
  products: Record<number, ShopProductSummary[]>;
  related: ShopProductSummary[];
  reviews: Record<number, ShopReview[]>;
  addresses: Map<number, ShopAddress[]>;
  orders: ShopOrder[];
  /** The learners' reviews of products they ordered. */
  orderReviews: OrderReview[];
  /** Init-order bodies received, in order. */
  initOrders: { learnerId: number; body: unknown }[];
  /** Order-success messages taken, by unique order id. */
  successMessages: Map<string, Record<string, unknown>>;
  /** Buyer updates received, in order. */
  buyerUpdates: { learnerId: number; body: Record<string, unknown> }[];
  /** Page numbers of the related, reviews and history lists that fail once. */
  failingPagesOnce: Record<PagedList, number[]>;
  /** The place-order route answers 200 with "status": "error". */
  placeOrderRefused: boolean;
  /** The stages request fails with a message of its own. */
  stagesFail: boolean;
  pincodeDown: boolean;
  /** The product pages' descriptions hold a script, a picture's error handler and a javascript: link. */
  scriptedDescriptions: boolean;
}

/** Products whose rating is the average of `reviews`. */
const rated = (products: ShopProductSummary[], reviews: Record<number, ShopReview[]>) =>
  products.map((p) => ({ ...p, rating: ratingOf(reviews[p.id] ?? []) }));

export const shopSlice = defineSlice<ShopState>('shop_section', () => {
  const now = new Date();
  const reviews = Object.fromEntries(
    Object.keys(REVIEW_STARS).map((id) => [Number(id), reviewsOf(Number(id), now)]),
  );
  const products = Object.fromEntries(
    Object.entries(examProducts()).map(([exam, list]) => [Number(exam), rated(list, reviews)]),
  );
  const { aarav, priya } = fixtureLearners;
  return {
    products,
    related: rated(relatedProducts(), reviews),
    reviews,
    addresses: new Map([
      [aarav.id, addressesOf(aarav.id, aarav.mobile)],
      [priya.id, priyasAddresses(now)],
    ]),
    orders: sampleOrders(Object.values(products).flat(), now),
    orderReviews: [],
    initOrders: [],
    successMessages: new Map(),
    buyerUpdates: [],
    failingPagesOnce: { related: [], reviews: [], orders: [] },
    stagesFail: false,
    placeOrderRefused: false,
    pincodeDown: false,
    scriptedDescriptions: false,
  };
});

/** The odd products of the "shop_odd_products" scenario: no list price, prices in paise, scripted descriptions. */
export function withOddProducts(shop: ShopState): ShopState {
  const odd: Record<number, Partial<ShopProductSummary>> = {
    901: { price: 599.5, offer_price: 349.99 },
    903: { price: null },
    906: { price: 299.0, offer_price: 199.9 },
  };
  const products = Object.fromEntries(
    Object.entries(shop.products).map(([exam, list]) => [exam, list.map((p) => ({ ...p, ...odd[p.id] }))]),
  );
  return { ...shop, products, scriptedDescriptions: true };
}

/** Every product page the shop knows, by slug. */
export function productBySlug(state: ShopState, slug: string): ShopProductSummary | undefined {
  return [...Object.values(state.products).flat(), ...state.related].find((p) => p.product_link === slug);
}

/** The PIN-code stand-in: one post office, three, and a code the service knows nothing of. */
export function postOfficesOf(pin: string): unknown[] {
  const office = (name: string, district: string, state: string) => ({
    Name: name,
    Description: null,
    BranchType: 'Sub Post Office',
    DeliveryStatus: 'Delivery',
    Circle: state,
    District: district,
    Division: `${district} Division`,
    Region: state,
    Block: district,
    State: state,
    Country: 'India',
    Pincode: pin,
  });
  switch (pin) {
    case '110001':
      return [
        {
          Message: 'Number of pincode(s) found:1',
          Status: 'Success',
          PostOffice: [office('Connaught Place', 'Central Delhi', 'Delhi')],
        },
      ];
    case '110092':
      return [
        {
          Message: 'Number of pincode(s) found:3',
          Status: 'Success',
          PostOffice: [
            office('Shakarpur', 'East Delhi', 'Delhi'),
            office('Laxmi Nagar', 'East Delhi', 'Delhi'),
            office('Preet Vihar', 'East Delhi', 'Delhi'),
          ],
        },
      ];
    default:
      return [{ Message: 'No records found', Status: 'Error', PostOffice: null }];
  }
}

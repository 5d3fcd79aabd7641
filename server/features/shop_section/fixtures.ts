import { defineSlice } from '../../core/feature';
import { fixtureLearners } from '../../learners';
import { mediaPicture } from '../media/pictures';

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

/** The products of each exam: whole and real prices, a null price, ratings as text. */
function examProducts(): Record<number, ShopProductSummary[]> {
  return {
    1: [
      summary(901, 'SSC CGL Complete Notes', 'एसएससी सीजीएल संपूर्ण नोट्स', 599.5, 349.99, '4.6'),
      summary(902, 'SSC CGL Quant Notes', 'एसएससी सीजीएल गणित नोट्स', 499, 349, '4.25'),
      summary(903, 'SSC CGL Previous Papers', 'एसएससी सीजीएल पिछले प्रश्नपत्र', null, 199, null),
      // The product of the buying journey: whole prices, six pictures, two samples.
      summary(905, 'SSC CGL General Awareness Notes', 'एसएससी सीजीएल सामान्य जागरूकता नोट्स', 499, 399, '4.5'),
      summary(906, 'SSC CGL English Notes', undefined, 299.0, 199.9, '4.25'),
    ],
    2: [summary(904, 'IBPS PO Reasoning Notes', 'आईबीपीएस पीओ तर्कशक्ति नोट्स', 450, 299, '4.0')],
  };
}

/** Related products of every exam: 25, so the pages hold 10, 10 and 5. */
function relatedProducts(): ShopProductSummary[] {
  return Array.from({ length: 25 }, (_, i) =>
    summary(1000 + i, `Related Notes ${i + 1}`, `संबंधित नोट्स ${i + 1}`, 300 + i, 199 + i, '4.1'),
  );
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

function reviewsOf(productId: number, count: number): ShopReview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: productId * 100 + i + 1,
    product_id: productId,
    rating: 5 - (i % 5),
    title: i % 2 === 0 ? 'Very useful notes' : 'उपयोगी नोट्स',
    review: i % 2 === 0 ? 'Clear chapters and solved examples.' : 'अध्याय स्पष्ट हैं और हल किए उदाहरण हैं।',
    user_name: i % 2 === 0 ? `Learner ${i + 1}` : `शिक्षार्थी ${i + 1}`,
    user_image: null,
    hide: 0,
    active: 'Y',
    featured: 'N',
    verified: 1,
    img1: null,
    img2: null,
    img3: null,
    video: null,
    created_on: `2024-02-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
    User: { id: 500 + i, name: `Learner ${i + 1}` },
  }));
}

export const reviewSummary = {
  '5': { percentage: 60.5 },
  '4': { percentage: 20 },
  '3': { percentage: 10.5 },
  '2': { percentage: 5 },
  '1': { percentage: 4 },
};

/** The product with six pictures and a second sample without a picture. */
const SIX_PICTURES = 905;

/** The product page of a product, in the server's form. */
export function productPage(p: ShopProductSummary, reviews: ShopReview[]): Record<string, unknown> {
  const virtual = p.id === 903;
  return {
    id: p.id,
    exam_id: p.id === 904 ? 2 : 1,
    name: p.name,
    hindiName: p.hindiName,
    lang: 'en',
    product_link: p.product_link,
    faq: 'Delivered in 7 days.',
    description: 'Printed notes for the whole syllabus.',
    offering_name: virtual ? 'PDF' : 'Printed book',
    highlights: 'Solved examples',
    feature_title: 'What you get',
    // The page sanitises server HTML: the script must never run.
    features:
      '<ul><li>All chapters</li><li>Practice sets</li></ul><script>window.__shopScript = 1</script>' +
      (p.id === SIX_PICTURES
        ? `<h2>Inside</h2><p>&lt;b>Bold&lt;/b> summaries</p>` +
          `<img src="${picture(p.id)}" height="60" onerror="window.__shopImage = 1">` +
          `<p><a href="javascript:window.__shopLink = 1">Details</a></p>`
        : ''),
    price: p.price,
    offer_price: p.offer_price,
    img1: p.img1,
    ...(p.id === SIX_PICTURES
      ? Object.fromEntries([2, 3, 4, 5, 6].map((n) => [`img${n}`, picture(p.id + n)]))
      : { img2: '', img3: picture(p.id + 1), img5: picture(p.id + 2) }),
    keywords: 'ssc, cgl, notes',
    video: null,
    reviews: { summary: reviewSummary, data: reviews.slice(0, 3) },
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
    numOfRatings: reviews.length * 4,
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

/** A verification stage's status as the tracking service writes it (capitals included). */
export type Stage = string;

export interface ShopOrder {
  ownerId: number;
  wire: Record<string, unknown>;
  stages: Stage[];
}

// The learner's ten orders by stage; one writes "Shipped" in another case, which reads as placed.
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

function orderOf(ownerId: number, mobile: string, n: number, stageText: string): ShopOrder {
  const product = examProducts()[1][n % 3];
  const day = String(n + 1).padStart(2, '0');
  const cod = n % 2 === 0;
  const shipping: Record<string, unknown> = { ...addressesOf(ownerId, mobile)[0] };
  // One shipping address names its owner by a number, as older orders do.
  if (n === 2) shipping['user_id'] = ownerId;
  return {
    ownerId,
    stages:
      stageText === 'delivered'
        ? ['placed', 'shipped', 'delivered']
        : stageText === 'shipped'
          ? ['placed', 'shipped']
          : ['placed', 'confirmed'],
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
        {
          id: product.id,
          exam_id: 1,
          name: product.name,
          hindiName: product.hindiName,
          lang: 'en',
          product_link: product.product_link,
          no_of_books: 2,
          offering_name: 'Printed book',
          feature_title: 'What you get',
          price: Math.trunc(product.price ?? 0),
          offer_price: product.offer_price,
          img1: product.img1,
          img2: null,
          img3: null,
          // Keywords come as a list on some orders.
          keywords: n === 1 ? ['ssc', 'cgl'] : 'ssc, cgl',
          video: null,
          video_autoplay: 0,
          video_order: 1,
          video_thumbnail: null,
          usp: 'Bestseller',
          usp_image: null,
          sku: `SKU-${product.id}`,
          category: 'notes',
          rating: product.rating,
          numOfRatings: 12,
          numOfReviews: 3,
          offerings: [{ name: 'Book 1' }, { name: 'Book 2' }],
        },
      ],
      can_cancel: stageText === 'placed' || stageText === 'confirmed',
    },
  };
}

/** Ten orders for the sample English learner, seven for another. */
function orders(): ShopOrder[] {
  const a = fixtureLearners.aarav;
  const b = fixtureLearners.priya;
  return [
    ...STAGE_TEXTS.map((text, n) => orderOf(a.id, a.mobile, n, text)),
    ...Array.from({ length: 7 }, (_, n) => orderOf(b.id, b.mobile, 20 + n, 'placed')),
  ];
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
    // The learner's own review decides an ordered product's rating.
    for (const product of wire['products'] as Record<string, unknown>[]) product['rating'] = null;
    return { ...order, stages: c.stages ?? order.stages };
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
}

export const shopSlice = defineSlice<ShopState>('shop_section', () => ({
  products: examProducts(),
  related: relatedProducts(),
  reviews: { 901: reviewsOf(901, 25), 902: reviewsOf(902, 10), 905: reviewsOf(905, 25) },
  addresses: new Map([
    [fixtureLearners.aarav.id, addressesOf(fixtureLearners.aarav.id, fixtureLearners.aarav.mobile)],
  ]),
  orders: orders(),
  orderReviews: [],
  initOrders: [],
  successMessages: new Map(),
  buyerUpdates: [],
  failingPagesOnce: { related: [], reviews: [], orders: [] },
  stagesFail: false,
  placeOrderRefused: false,
  pincodeDown: false,
}));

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

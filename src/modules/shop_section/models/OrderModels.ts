import { field, recordClass } from '@platform/kv_store/records';
import { readText, type JsonObject } from '@framework/json_readers';
import { AddressModelData } from './AddressModels';
import { orderStagesEnum, orderStageText } from './OrderStatus';
import { reviewBodyFields, reviewHeadFields } from './ShopItemViewModel';
import { anyWrittenAsText, anyAsText, expectedDeliveryOf, requiredDateTime } from './shopFields';
import { envelopeFields } from '@app/api_service/models/Envelope';

// Nested records and lists are written only when present.
const options = { absent: 'omitRecords' } as const;

/** The delivery (or billing) address of an order; its JSON reads back as an `AddressModelData`. */
export class Shipping extends recordClass(
  'Shipping',
  {
    ...AddressModelData.form.fields,
    /** Whatever the order carried; written as text, which the address record reads. */
    userId: anyWrittenAsText('user_id'),
  },
  options,
) {}

/** The learner's own review of an ordered product. */
export class UserProductReviewModel extends recordClass('UserProductReviewModel', {
  ...reviewHeadFields,
  reviewBy: field.optInt('review_by'),
  ...reviewBodyFields,
  videoAutoplay: field.optText('video_autoplay'),
  videoOrder: field.optText('video_order'),
  createdOn: field.optText('created_on'),
}) {}

const ProductRecord = recordClass(
  'Products',
  {
    id: field.optInt('id'),
    examId: field.optInt('exam_id'),
    name: field.optText('name'),
    hindiName: field.optText('hindiName'),
    lang: field.optText('lang'),
    productLink: field.optText('product_link'),
    noOfBooks: field.optInt('no_of_books'),
    offeringName: field.optText('offering_name'),
    featureTitle: field.optText('feature_title'),
    price: field.optInt('price'),
    offerPrice: field.optDouble('offer_price').or(0),
    img1: field.optText('img1'),
    img2: field.optText('img2'),
    img3: field.optText('img3'),
    /** Written as text, which the product record reads. */
    keywords: anyWrittenAsText('keywords'),
    video: field.optText('video'),
    videoAutoplay: field.any('video_autoplay'),
    videoOrder: field.optInt('video_order'),
    videoThumbnail: field.any('video_thumbnail'),
    usp: field.optText('usp'),
    uspImage: field.any('usp_image'),
    sku: field.optText('sku'),
    category: field.any('category'),
    rating: field.optText('rating'),
    numOfRatings: field.optInt('numOfRatings'),
    numOfReviews: field.optInt('numOfReviews'),
    review: field.optObject('review', UserProductReviewModel).readOnly(),
    offerings: field.optAnyList('offerings'),
  },
  options,
);

/** One product of an order. */
export class Products extends ProductRecord {
  declare static fromJson: (json: JsonObject) => Products;

  /** A product made here costs nothing unless its offer price is given. */
  constructor(init: Partial<ConstructorParameters<typeof ProductRecord>[0]> = {}) {
    super({ offerPrice: 0, ...init });
  }
}

const OrderRecord = recordClass(
  'Orders',
  {
    id: field.optInt('id'),
    /** The order's public id; the key of its updates. */
    uniqueOrderId: field.optText('unique_order_id'),
    /** The key of its tracking stages. */
    orderId: anyAsText('order_id'),
    browserId: field.optText('browser_id'),
    orderPlacedOn: field.optText('order_placed_on'),
    shippingCharges: field.optText('shipping_charges'),
    shippingMailId: field.optInt('shipping_mail_id'),
    billingMailId: field.optInt('billing_mail_id'),
    couponCode: field.optText('coupon_code'),
    /** A whole number as text. */
    givenDiscount: field.optText('given_discount'),
    /** "cod" for cash on delivery. */
    paymentMethod: field.optText('payment_method'),
    paymentStatus: field.optText('payment_status'),
    orderStatus: field.optText('order_status'),
    currentStage: field.custom(
      'current_stage',
      (json: JsonObject, k: string) => orderStagesEnum(readText(json, k)),
      orderStageText,
    ),
    /** In rupees. */
    totalAmount: field.optInt('total_amount'),
    coinsSpent: field.optInt('coins_spent'),
    coinsDiscount: field.optInt('coins_discount'),
    orderStage: field.optText('order_stage'),
    createdOn: field.optText('created_on'),
    updatedOn: requiredDateTime('updated_on'),
    shipping: field.optObject('shipping', Shipping),
    cancelledOn: field.optText('cancelled_on'),
    products: field.optList('products', Products),
    canCancel: field.optBool('can_cancel'),
  },
  options,
);

/** One order of the learner's history. */
export class Orders extends OrderRecord {
  declare static fromJson: (json: JsonObject) => Orders;
  static orderStagesEnum = orderStagesEnum;

  /** Seven days after it was placed; never written back. */
  readonly expectedDelivery: Date | undefined;

  constructor(init: ConstructorParameters<typeof OrderRecord>[0]) {
    super(init);
    this.expectedDelivery = expectedDeliveryOf(this.orderPlacedOn);
  }
}

/** One page of the learner's orders. */
export class UserAllShopOrderModelData extends recordClass(
  'UserAllShopOrderModelData',
  { count: field.optInt('count'), orders: field.optList('orders', Orders) },
  options,
) {}

/** The answer of the order-history request. */
export class UserAllShopOrderModel extends recordClass(
  'UserAllShopOrderModel',
  envelopeFields(field.optObject('data', UserAllShopOrderModelData)),
  { ...options, input: 'unknown' },
) {}

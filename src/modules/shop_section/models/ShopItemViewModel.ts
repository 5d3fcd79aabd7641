import { field, recordClass } from '@platform/kv_store/records';
import { objectElement, readOptList, type JsonObject } from '@framework/json_readers';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { textOfAny } from '@framework/json_readers';
import { optMap } from './shopFields';

// Nested records and lists are written only when present.
const options = { absent: 'omitRecords' } as const;

/** A reviewer. */
export class User extends recordClass(
  'User',
  { id: field.optInt('id'), name: field.optText('name') },
  options,
) {}

// A review's keys in two runs: the learner's own review puts who wrote it between them.
/** What a review says of which product. */
export const reviewHeadFields = {
  id: field.optInt('id'),
  productId: field.optInt('product_id'),
  /** Stars. */
  rating: field.optInt('rating'),
  title: field.optText('title'),
  review: field.optText('review'),
};

/** Who wrote a review, how it is shown, and its pictures and video. */
export const reviewBodyFields = {
  userName: field.optText('user_name'),
  userImage: field.optText('user_image'),
  hide: field.optInt('hide'),
  active: field.optText('active'),
  featured: field.optText('featured'),
  verified: field.optInt('verified'),
  img1: field.optText('img1'),
  img2: field.optText('img2'),
  img3: field.optText('img3'),
  video: field.optText('video'),
};

/** One review, as the product page lists its first ones. */
export class Comments extends recordClass(
  'Comments',
  {
    ...reviewHeadFields,
    ...reviewBodyFields,
    createdOn: field.optText('created_on'),
    user: field.optObject('User', User),
  },
  options,
) {}

/** The product's rating summary and its first reviews. */
export class Reviews extends recordClass(
  'Reviews',
  {
    /** By star value "1" to "5", each with its real "percentage". */
    summary: optMap('summary'),
    data: field.optList('data', Comments),
  },
  options,
) {}

export class Samples extends recordClass(
  'Samples',
  {
    id: field.optInt('id'),
    image: field.optText('image'),
    title: field.optText('title'),
    subtitle: field.optText('subtitle'),
    label: field.optText('label'),
    /** The sample's PDF document. */
    file: field.optText('file'),
  },
  options,
) {}

const ProductRecord = recordClass(
  'ShopItemViewModelData',
  {
    /** The product id; the key of its reviews. */
    id: field.optInt('id'),
    examId: field.optInt('exam_id'),
    name: field.optText('name'),
    hindiName: field.optText('hindiName'),
    lang: field.optText('lang'),
    /** The slug. */
    productLink: field.optText('product_link'),
    faq: field.optText('faq'),
    description: field.optText('description'),
    offeringName: field.optText('offering_name'),
    highlights: field.optText('highlights'),
    featureTitle: field.optText('feature_title'),
    /** Server HTML: sanitised before it is shown. */
    features: field.optText('features'),
    price: field.optDouble('price').or(0),
    /** What the learner pays. */
    offerPrice: field.optDouble('offer_price').or(0),
    img1: field.optText('img1'),
    img2: field.optText('img2'),
    img3: field.optText('img3'),
    img4: field.optText('img4'),
    img5: field.optText('img5'),
    img6: field.optText('img6'),
    keywords: field.optText('keywords'),
    video: field.optText('video'),
    reviews: field.optObject('reviews', Reviews),
    numOfReviews: field.optInt('numOfReviews').readOnly(),
    // A fresh list for each record: the page may add to it.
    samples: field
      .optList('samples', Samples)
      .readWith((json, k) => readOptList(json, k, objectElement(Samples.fromJson)) ?? [])
      .readOnly(),
    /** The average rating as text. */
    rating: field.optText('rating'),
    sku: field.optText('sku'),
    numOfRatings: field.optInt('numOfRatings'),
    /** "1" marks a virtual product (no cash on delivery). */
    isVirtual: field.optText('isVirtual'),
  },
  options,
);

/** A product of an order: the fields these views show, its keywords as the order carried them. */
type OrderedProduct = Partial<
  Pick<
    ShopItemViewModelData,
    | 'id'
    | 'examId'
    | 'name'
    | 'hindiName'
    | 'lang'
    | 'productLink'
    | 'offeringName'
    | 'featureTitle'
    | 'img1'
    | 'img2'
    | 'img3'
    | 'video'
    | 'numOfReviews'
    | 'rating'
    | 'sku'
    | 'numOfRatings'
  >
> & { readonly price?: number; readonly offerPrice: number; readonly keywords?: unknown };

/** One product as its page, the checkout and the order views show it. */
export class ShopItemViewModelData extends ProductRecord {
  declare static fromJson: (json: JsonObject) => ShopItemViewModelData;

  /** A product made here costs nothing unless its prices are given, and has no samples. */
  constructor(init: Partial<ConstructorParameters<typeof ProductRecord>[0]> = {}) {
    super({ price: 0, offerPrice: 0, samples: [], ...init });
  }

  get isVirtualParsed(): boolean {
    return this.isVirtual === '1';
  }

  /** The product's pictures that are set, in their order. */
  get images(): string[] {
    return [this.img1, this.img2, this.img3, this.img4, this.img5, this.img6].filter(
      (image): image is string => image !== undefined && image !== '',
    );
  }

  /** A product of an order, as the order views show it; an order without products gives an empty one. */
  static fromOrderedProduct(product: OrderedProduct | undefined): ShopItemViewModelData {
    if (!product) return new ShopItemViewModelData();
    return new ShopItemViewModelData({
      id: product.id,
      examId: product.examId,
      name: product.name,
      hindiName: product.hindiName,
      lang: product.lang,
      productLink: product.productLink,
      offeringName: product.offeringName,
      featureTitle: product.featureTitle,
      price: product.price ?? 0,
      offerPrice: product.offerPrice,
      img1: product.img1,
      img2: product.img2,
      img3: product.img3,
      // The order keeps whatever came; this record holds it as text.
      keywords:
        product.keywords === undefined || product.keywords === null ? undefined : textOfAny(product.keywords),
      video: product.video,
      numOfReviews: product.numOfReviews,
      rating: product.rating,
      sku: product.sku,
      numOfRatings: product.numOfRatings,
    });
  }
}

/** The answer of the product request; the checkout's and the order views' product record. */
export class ShopItemViewModel extends recordClass(
  'ShopItemViewModel',
  envelopeFields(field.optObject('data', ShopItemViewModelData)),
  { ...options, input: 'unknown' },
) {}

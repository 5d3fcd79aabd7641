import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass, type Field } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@framework/json_readers';
import { parseDoubleStrict, roundHalfAwayFromZero } from '@framework/dart_compat';

/** The envelope around `data`, which is written only when present. */
const replyFields = <V>(data: Field<V>) => envelopeFields(data.omitWhen((value) => value === undefined));

/** Content counts of a product; carried, not shown. Keys in the order they are written. */
export class MetaInfo extends recordClass('MetaInfo', {
  questionsCount: field.optInt('questions_count'),
  testsCount: field.optInt('tests_count'),
  recordedClassesCount: field.optInt('recorded_classes_count'),
  subjectsCount: field.optInt('subjects_count'),
  prevYearQuestionsCount: field.optInt('prev_year_questions_count'),
  liveClassesCount: field.optInt('live_classes_count'),
}) {}

/** One plan of the checkout's plan list. */
export class PlansBasicInfo extends recordClass('PlansBasicInfo', {
  id: field.optInt('id'),
  name: field.optText('name'),
  /** Months. */
  validity: field.optInt('validity'),
  amount: field.optInt('amount'),
  actualAmount: field.optInt('actual_amount'),
  codAvailable: field.optBool('cod_available'),
  /** Percent. */
  discount: field.optInt('discount'),
}) {}

export class CoursePlansData extends recordClass(
  'CoursePlansData',
  {
    meta: field.optObject('meta', MetaInfo),
    /** Absent (not empty) when the server sent none. */
    plans: field.optList('plans', PlansBasicInfo),
  },
  { absent: 'omit' },
) {}

/** The answer of both plan requests (course and test series). */
export class CoursePlansResponseModel extends recordClass(
  'CoursePlansResponseModel',
  replyFields(field.optObject('data', CoursePlansData)),
) {}

/** The coin offer for an amount. */
export class RedeemCoinData extends recordClass('RedeemCoinData', {
  redeemCoins: field.optInt('redeem_coins'),
  redeemAmount: field.optInt('redeem_amount'),
}) {}

export class RedeemCoinModel extends recordClass(
  'RedeemCoinModel',
  replyFields(field.optObject('data', RedeemCoinData)),
) {}

/** Any number, cut toward zero; absent reads 0; anything else fails. */
function truncatedNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}": expected a number`);
  return Math.trunc(value) || 0;
}

const getCouponsFields = {
  id: field.optInt('id'),
  couponCode: field.optText('coupon_code'),
  validity: field.optText('validity'),
  /** "Price" for rupees, anything else for percent. */
  discountType: field.optText('discountType'),
  /** Never absent. */
  discount: field.int('discount').readWith(truncatedNumber),
  couponLimit: field.optInt('coupon_limit'),
  multipleUse: field.optText('multiple_use'),
  totalCoupon: field.optInt('total_coupon'),
  totalCouponUsed: field.optInt('total_coupon_used'),
  applyOnSpecificProduct: field.optText('apply_on_specific_product'),
  specificProductId: field.any('specific_product_id').readWith(readAny),
  minimumOrderAmount: field.optText('minimum_order_amount'),
  maxDiscount: field.any('max_discount').readWith(readAny),
  active: field.optText('active'),
};

const GetCouponsBase = recordClass('GetCouponsData', getCouponsFields);
type CouponInit = Omit<ConstructorParameters<typeof GetCouponsBase>[0], 'discount'> & { discount?: number };

/** One coupon valid for a product and amount; also built from a typed code alone (discount 0). */
export class GetCouponsData extends GetCouponsBase {
  declare static fromJson: (json: JsonObject) => GetCouponsData;

  constructor(init: CouponInit = {}) {
    super({ ...init, discount: init.discount ?? 0 });
  }
}

export class GetCouponsModel extends recordClass(
  'GetCouponsModel',
  replyFields(field.optList('data', GetCouponsData)),
) {}

/** A number or numeric text, rounded half away from zero; absent reads 0; other text fails. */
function roundedAmount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new TypeError(`"${key}": expected a number`);
  }
  return roundHalfAwayFromZero(parseDoubleStrict(String(value)));
}

export class CheckCouponData extends recordClass('CheckCouponData', {
  discount: field.int('discount').readWith(roundedAmount),
  soldPrice: field.int('soldPrice').readWith(roundedAmount),
  originalPrice: field.int('originalPrice').readWith(roundedAmount),
  /** The answer named a "soldPrice": an accepted check without one prices nothing. */
  hasSoldPrice: field
    .bool('soldPrice')
    .readWith((json, key) => json[key] !== undefined && json[key] !== null)
    .readOnly(),
}) {}

/** The answer of a coupon check; "status" "error" marks a refused coupon. */
export class CheckCouponApiModel extends recordClass(
  'CheckCouponApiModel',
  replyFields(field.optObject('data', CheckCouponData)),
) {}

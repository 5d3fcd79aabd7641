import {
  readAny,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { parseDoubleStrict, roundHalfAwayFromZero } from '@utils/dart_compat';

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** The envelope's four fields, with "data" only when present. */
function envelopeJson(e: Envelope, data: unknown): JsonObject {
  const json: JsonObject = { status: orNull(e.status), code: orNull(e.code) };
  if (data !== undefined) json['data'] = data;
  json['message'] = orNull(e.message);
  return json;
}

interface Envelope {
  status?: string;
  code?: number;
  message?: string;
}

function readEnvelope(json: JsonObject): Envelope {
  return {
    status: readOptText(json, 'status'),
    code: readOptInt(json, 'code'),
    message: readOptText(json, 'message'),
  };
}

/** Content counts of a product; carried, not shown. */
export class MetaInfo {
  constructor(readonly counts: Partial<Record<(typeof metaKeys)[number], number>> = {}) {}

  static fromJson(json: JsonObject): MetaInfo {
    const counts: Partial<Record<(typeof metaKeys)[number], number>> = {};
    for (const key of metaKeys) counts[key] = readOptInt(json, key);
    return new MetaInfo(counts);
  }

  toJson(): JsonObject {
    const order = [
      'questions_count',
      'tests_count',
      'recorded_classes_count',
      'subjects_count',
      'prev_year_questions_count',
      'live_classes_count',
    ] as const;
    return Object.fromEntries(order.map((key) => [key, orNull(this.counts[key])]));
  }
}

const metaKeys = [
  'questions_count',
  'tests_count',
  'subjects_count',
  'live_classes_count',
  'recorded_classes_count',
  'prev_year_questions_count',
] as const;

/** One plan of the checkout's plan list. */
export class PlansBasicInfo {
  id?: number;
  name?: string;
  /** Months. */
  validity?: number;
  amount?: number;
  actualAmount?: number;
  codAvailable?: boolean;
  /** Percent. */
  discount?: number;

  constructor(init: Partial<PlansBasicInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PlansBasicInfo {
    return new PlansBasicInfo({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      validity: readOptInt(json, 'validity'),
      amount: readOptInt(json, 'amount'),
      actualAmount: readOptInt(json, 'actual_amount'),
      codAvailable: readOptBool(json, 'cod_available'),
      discount: readOptInt(json, 'discount'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      validity: orNull(this.validity),
      amount: orNull(this.amount),
      actual_amount: orNull(this.actualAmount),
      cod_available: orNull(this.codAvailable),
      discount: orNull(this.discount),
    };
  }
}

export class CoursePlansData {
  constructor(
    readonly meta?: MetaInfo,
    /** Absent (not empty) when the server sent none. */
    readonly plans?: PlansBasicInfo[],
  ) {}

  static fromJson(json: JsonObject): CoursePlansData {
    return new CoursePlansData(
      readOptObject(json, 'meta', MetaInfo.fromJson),
      readOptList(json, 'plans', objectElement(PlansBasicInfo.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.meta) json['meta'] = this.meta.toJson();
    if (this.plans) json['plans'] = this.plans.map((p) => p.toJson());
    return json;
  }
}

/** The answer of both plan requests (course and test series). */
export class CoursePlansResponseModel implements Envelope {
  status?: string;
  code?: number;
  message?: string;
  data?: CoursePlansData;

  static fromJson(json: JsonObject): CoursePlansResponseModel {
    const model = Object.assign(new CoursePlansResponseModel(), readEnvelope(json));
    model.data = readOptObject(json, 'data', CoursePlansData.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.data?.toJson());
  }
}

/** The coin offer for an amount. */
export class RedeemCoinData {
  constructor(
    readonly redeemCoins?: number,
    readonly redeemAmount?: number,
  ) {}

  static fromJson(json: JsonObject): RedeemCoinData {
    return new RedeemCoinData(readOptInt(json, 'redeem_coins'), readOptInt(json, 'redeem_amount'));
  }

  toJson(): JsonObject {
    return { redeem_coins: orNull(this.redeemCoins), redeem_amount: orNull(this.redeemAmount) };
  }
}

export class RedeemCoinModel implements Envelope {
  status?: string;
  code?: number;
  message?: string;
  data?: RedeemCoinData;

  static fromJson(json: JsonObject): RedeemCoinModel {
    const model = Object.assign(new RedeemCoinModel(), readEnvelope(json));
    model.data = readOptObject(json, 'data', RedeemCoinData.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.data?.toJson());
  }
}

/** One coupon valid for a product and amount; also built from a typed code alone. */
export class GetCouponsData {
  id?: number;
  couponCode?: string;
  validity?: string;
  /** "Price" for rupees, anything else for percent. */
  discountType?: string;
  /** Never absent: any number, cut toward zero; absent reads 0. */
  discount = 0;
  couponLimit?: number;
  multipleUse?: string;
  totalCoupon?: number;
  totalCouponUsed?: number;
  applyOnSpecificProduct?: string;
  specificProductId?: unknown;
  minimumOrderAmount?: string;
  maxDiscount?: unknown;
  active?: string;

  constructor(init: Partial<GetCouponsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GetCouponsData {
    const discount = json['discount'];
    if (discount !== undefined && discount !== null && typeof discount !== 'number') {
      throw new TypeError('"discount": expected a number');
    }
    return new GetCouponsData({
      id: readOptInt(json, 'id'),
      couponCode: readOptText(json, 'coupon_code'),
      validity: readOptText(json, 'validity'),
      discountType: readOptText(json, 'discountType'),
      discount: typeof discount === 'number' ? Math.trunc(discount) || 0 : 0,
      couponLimit: readOptInt(json, 'coupon_limit'),
      multipleUse: readOptText(json, 'multiple_use'),
      totalCoupon: readOptInt(json, 'total_coupon'),
      totalCouponUsed: readOptInt(json, 'total_coupon_used'),
      applyOnSpecificProduct: readOptText(json, 'apply_on_specific_product'),
      specificProductId: readAny(json, 'specific_product_id'),
      minimumOrderAmount: readOptText(json, 'minimum_order_amount'),
      maxDiscount: readAny(json, 'max_discount'),
      active: readOptText(json, 'active'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      coupon_code: orNull(this.couponCode),
      validity: orNull(this.validity),
      discountType: orNull(this.discountType),
      discount: this.discount,
      coupon_limit: orNull(this.couponLimit),
      multiple_use: orNull(this.multipleUse),
      total_coupon: orNull(this.totalCoupon),
      total_coupon_used: orNull(this.totalCouponUsed),
      apply_on_specific_product: orNull(this.applyOnSpecificProduct),
      specific_product_id: orNull(this.specificProductId),
      minimum_order_amount: orNull(this.minimumOrderAmount),
      max_discount: orNull(this.maxDiscount),
      active: orNull(this.active),
    };
  }
}

export class GetCouponsModel implements Envelope {
  status?: string;
  code?: number;
  message?: string;
  data?: GetCouponsData[];

  static fromJson(json: JsonObject): GetCouponsModel {
    const model = Object.assign(new GetCouponsModel(), readEnvelope(json));
    model.data = readOptList(json, 'data', objectElement(GetCouponsData.fromJson));
    return model;
  }

  toJson(): JsonObject {
    return envelopeJson(
      this,
      this.data?.map((c) => c.toJson()),
    );
  }
}

/** A number or numeric text, rounded half away from zero; absent reads 0; other text fails. */
function roundedAmount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new TypeError(`"${key}": expected a number`);
  }
  return roundHalfAwayFromZero(parseDoubleStrict(String(value)));
}

export class CheckCouponData {
  constructor(
    readonly discount: number,
    readonly soldPrice: number,
    readonly originalPrice: number,
    /** The answer named a "soldPrice": an accepted check without one prices nothing. */
    readonly hasSoldPrice = true,
  ) {}

  static fromJson(json: JsonObject): CheckCouponData {
    return new CheckCouponData(
      roundedAmount(json, 'discount'),
      roundedAmount(json, 'soldPrice'),
      roundedAmount(json, 'originalPrice'),
      json['soldPrice'] !== undefined && json['soldPrice'] !== null,
    );
  }

  toJson(): JsonObject {
    return { discount: this.discount, soldPrice: this.soldPrice, originalPrice: this.originalPrice };
  }
}

/** The answer of a coupon check; "status" "error" marks a refused coupon. */
export class CheckCouponApiModel implements Envelope {
  status?: string;
  code?: number;
  message?: string;
  data?: CheckCouponData;

  static fromJson(json: JsonObject): CheckCouponApiModel {
    const model = Object.assign(new CheckCouponApiModel(), readEnvelope(json));
    model.data = readOptObject(json, 'data', CheckCouponData.fromJson);
    return model;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.data?.toJson());
  }
}

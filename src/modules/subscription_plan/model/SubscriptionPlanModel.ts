import { TextOnly } from '@app/api_service/models/TextOnly';
import { readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** A section's plan: its id, the price to pay and before the discount (rupees), months, banner per language. */
export class SubscriptionPlanData {
  id?: number;
  amount?: number;
  actual_amount?: number;
  validity?: number;
  graphic_image_url?: TextOnly;

  static fromJson(json: JsonObject): SubscriptionPlanData {
    return Object.assign(new SubscriptionPlanData(), {
      id: readOptInt(json, 'id'),
      amount: readOptInt(json, 'amount'),
      actual_amount: readOptInt(json, 'actual_amount'),
      validity: readOptInt(json, 'validity'),
      graphic_image_url: readOptObject(json, 'graphic_image_url', TextOnly.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      amount: orNull(this.amount),
      actual_amount: orNull(this.actual_amount),
      validity: orNull(this.validity),
    };
    if (this.graphic_image_url) json['graphic_image_url'] = this.graphic_image_url.toJson();
    return json;
  }
}

/** The answer of the plan request. */
export class SubscriptionPlanModel {
  status?: string;
  code?: number;
  data?: SubscriptionPlanData;
  message?: string;

  static fromJson(json: JsonObject): SubscriptionPlanModel {
    return Object.assign(new SubscriptionPlanModel(), {
      status: readOptText(json, 'status'),
      code: readOptInt(json, 'code'),
      data: readOptObject(json, 'data', SubscriptionPlanData.fromJson),
      message: readOptText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: orNull(this.status), code: orNull(this.code) };
    if (this.data) json['data'] = this.data.toJson();
    json['message'] = orNull(this.message);
    return json;
  }
}

/** One thing an enrolment unlocked: "videos", "practice", "current_affairs", "testseries" or "course". */
export interface UnlockedSubscription {
  category?: string;
  /** The test series' or course's id. */
  value?: number;
  name?: string;
}

/**
 * The items of an enrolment's answer ("data"); what is not an object is left out, and a field of the
 * wrong kind reads as absent, so one odd item does not hide the others.
 */
export function unlockedSubscriptions(body: JsonObject): UnlockedSubscription[] {
  const data = body['data'];
  if (!Array.isArray(data)) return [];
  return data.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const map = item as JsonObject;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const value = map['value'];
    return [
      {
        category: text(map['category']),
        value: typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
        name: text(map['name']),
      },
    ];
  });
}

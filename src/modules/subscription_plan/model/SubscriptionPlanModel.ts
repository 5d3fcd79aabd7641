import { envelopeFields } from '@app/api_service/models/Envelope';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** A section's plan: its id, the price to pay and before the discount (rupees), months, banner per language. */
export class SubscriptionPlanData extends recordClass(
  'SubscriptionPlanData',
  {
    id: field.optInt('id'),
    amount: field.optInt('amount'),
    actual_amount: field.optInt('actual_amount'),
    validity: field.optInt('validity'),
    graphic_image_url: field.optObject('graphic_image_url', TextOnly),
  },
  { absent: 'omitRecords' },
) {}

/** The answer of the plan request. */
export class SubscriptionPlanModel extends recordClass(
  'SubscriptionPlanModel',
  envelopeFields(field.optObject('data', SubscriptionPlanData)),
  { absent: 'omitRecords' },
) {}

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

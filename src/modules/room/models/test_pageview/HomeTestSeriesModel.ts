import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** The test subscription the Test tab offers. */
export class Subscription extends recordClass('Subscription', {
  questions_count: field.optInt('questions_count'),
  topics_count: field.optInt('topics_count'),
  price: field.optInt('price'),
  subscription_type: field.optInt('subscription_type'),
  testseries_id: field.optInt('testseries_id'),
  name: field.optText('name'),
}) {}

/** Whether the learner holds the test subscription, and the one offered. */
export class HomeTestSeriesData extends recordClass('HomeTestSeriesData', {
  has_subscription: field.optBool('has_subscription'),
  subscription: field.optObject('subscription', Subscription),
}) {}

/** The answer of the home test-subscription request; every key may be left out. */
export class HomeTestSeriesModel extends recordClass(
  'HomeTestSeriesModel',
  envelopeFields(field.optObject('data', HomeTestSeriesData)),
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => HomeTestSeriesModel;

  /** The card is offered only to a learner who is known not to hold the subscription. */
  get offeredSubscription(): Subscription | undefined {
    const data = this.data;
    if (data?.has_subscription === undefined || data.has_subscription) return undefined;
    return data.subscription;
  }
}

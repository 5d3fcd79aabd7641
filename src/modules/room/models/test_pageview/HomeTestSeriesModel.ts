import { readOptBool, readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';
import {
  optionalEnvelopeToJson,
  readOptionalEnvelope,
  type OptionalEnvelope,
} from '@app/api_service/models/OptionalEnvelope';

/** The test subscription the Test tab offers. */
export class Subscription {
  constructor(
    readonly questions_count?: number,
    readonly topics_count?: number,
    readonly price?: number,
    readonly subscription_type?: number,
    readonly testseries_id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Subscription {
    return new Subscription(
      readOptInt(json, 'questions_count'),
      readOptInt(json, 'topics_count'),
      readOptInt(json, 'price'),
      readOptInt(json, 'subscription_type'),
      readOptInt(json, 'testseries_id'),
      readOptText(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return {
      questions_count: this.questions_count ?? null,
      topics_count: this.topics_count ?? null,
      price: this.price ?? null,
      subscription_type: this.subscription_type ?? null,
      testseries_id: this.testseries_id ?? null,
      name: this.name ?? null,
    };
  }
}

/** Whether the learner holds the test subscription, and the one offered. */
export class HomeTestSeriesData {
  constructor(
    readonly has_subscription?: boolean,
    readonly subscription?: Subscription,
  ) {}

  static fromJson(json: JsonObject): HomeTestSeriesData {
    return new HomeTestSeriesData(
      readOptBool(json, 'has_subscription'),
      readOptObject(json, 'subscription', Subscription.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      has_subscription: this.has_subscription ?? null,
      subscription: this.subscription?.toJson() ?? null,
    };
  }
}

/** The answer of the home test-subscription request; every key may be left out. */
export class HomeTestSeriesModel implements OptionalEnvelope<HomeTestSeriesData> {
  status?: string;
  code?: number;
  data?: HomeTestSeriesData;
  message?: string;

  constructor(init: OptionalEnvelope<HomeTestSeriesData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeTestSeriesModel {
    return new HomeTestSeriesModel(readOptionalEnvelope(json, HomeTestSeriesData.fromJson));
  }

  toJson(): JsonObject {
    return optionalEnvelopeToJson(this);
  }

  /** The card is offered only to a learner who is known not to hold the subscription. */
  get offeredSubscription(): Subscription | undefined {
    const data = this.data;
    if (data?.has_subscription === undefined || data.has_subscription) return undefined;
    return data.subscription;
  }
}

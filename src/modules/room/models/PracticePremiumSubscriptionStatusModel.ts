import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { readOptBool, readOptInt, type JsonObject } from '@utils/json_readers';
import {
  optionalEnvelopeToJson,
  readOptionalEnvelope,
  type OptionalEnvelope,
} from '@app/api_service/models/OptionalEnvelope';

/** Whether the learner holds the practice subscription, and the free practice questions left. */
export class PracticePremiumSubscriptionStatusModel {
  static readonly typeName = 'PracticePremiumSubscriptionStatusModel';

  subscribed?: boolean;
  remaining_questions: number;

  constructor(init: { subscribed?: boolean; remaining_questions?: number } = {}) {
    this.subscribed = init.subscribed;
    this.remaining_questions = init.remaining_questions ?? 0;
  }

  static fromJson(json: JsonObject): PracticePremiumSubscriptionStatusModel {
    return new PracticePremiumSubscriptionStatusModel({
      subscribed: readOptBool(json, 'subscribed'),
      remaining_questions: readOptInt(json, 'remaining_questions'),
    });
  }

  toJson(): JsonObject {
    return { subscribed: this.subscribed ?? null, remaining_questions: this.remaining_questions };
  }
}

/** The whole answer of the practice status request; every key may be left out. */
export class PracticePremiumSubscriptionStatusResponseModel implements OptionalEnvelope<PracticePremiumSubscriptionStatusModel> {
  static readonly typeName = 'PracticePremiumSubscriptionStatusResponseModel';

  status?: string;
  code?: number;
  data?: PracticePremiumSubscriptionStatusModel;
  message?: string;

  constructor(init: OptionalEnvelope<PracticePremiumSubscriptionStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PracticePremiumSubscriptionStatusResponseModel {
    return new PracticePremiumSubscriptionStatusResponseModel(
      readOptionalEnvelope(json, PracticePremiumSubscriptionStatusModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return optionalEnvelopeToJson(this);
  }
}

GenericResponseParser.register(
  PracticePremiumSubscriptionStatusModel.typeName,
  PracticePremiumSubscriptionStatusModel.fromJson,
);
GenericResponseParser.register(
  PracticePremiumSubscriptionStatusResponseModel.typeName,
  PracticePremiumSubscriptionStatusResponseModel.fromJson,
);

import { GenericResponseParser } from '../../../app/api_service/models/GenericResponseParser';
import {
  readOptBool,
  readOptInt,
  readOptObject,
  readOptText,
  type JsonObject,
} from '../../../utils/json_readers';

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
export class PracticePremiumSubscriptionStatusResponseModel {
  static readonly typeName = 'PracticePremiumSubscriptionStatusResponseModel';

  status?: string;
  code?: number;
  data?: PracticePremiumSubscriptionStatusModel;
  message?: string;

  constructor(
    init: {
      status?: string;
      code?: number;
      data?: PracticePremiumSubscriptionStatusModel;
      message?: string;
    } = {},
  ) {
    this.status = init.status;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): PracticePremiumSubscriptionStatusResponseModel {
    return new PracticePremiumSubscriptionStatusResponseModel({
      status: readOptText(json, 'status'),
      code: readOptInt(json, 'code'),
      data: readOptObject(json, 'data', PracticePremiumSubscriptionStatusModel.fromJson),
      message: readOptText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      code: this.code ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message ?? null,
    };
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

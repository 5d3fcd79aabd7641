import { GenericResponseParser } from '../../../app/api_service/models/GenericResponseParser';
import { readOptInt, readOptObject, readOptText, type JsonObject } from '../../../utils/json_readers';
import { FeatureEnableData } from './FeatureEnableData';

/** The whole answer of the feature-flag request; every key may be left out. */
export class FeaturesEnableResponseModel {
  static readonly typeName = 'FeaturesEnableResponseModel';

  status?: string;
  code?: number;
  data?: FeatureEnableData;
  message?: string;

  constructor(init: { status?: string; code?: number; data?: FeatureEnableData; message?: string } = {}) {
    this.status = init.status;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  static fromJson(json: JsonObject): FeaturesEnableResponseModel {
    return new FeaturesEnableResponseModel({
      status: readOptText(json, 'status'),
      code: readOptInt(json, 'code'),
      data: readOptObject(json, 'data', FeatureEnableData.fromJson),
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

GenericResponseParser.register(FeaturesEnableResponseModel.typeName, FeaturesEnableResponseModel.fromJson);

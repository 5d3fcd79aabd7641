import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import type { JsonObject } from '@utils/json_readers';
import { FeatureEnableData } from './FeatureEnableData';
import {
  optionalEnvelopeToJson,
  readOptionalEnvelope,
  type OptionalEnvelope,
} from '@app/api_service/models/OptionalEnvelope';

/** The whole answer of the feature-flag request; every key may be left out. */
export class FeaturesEnableResponseModel implements OptionalEnvelope<FeatureEnableData> {
  static readonly typeName = 'FeaturesEnableResponseModel';

  status?: string;
  code?: number;
  data?: FeatureEnableData;
  message?: string;

  constructor(init: OptionalEnvelope<FeatureEnableData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeaturesEnableResponseModel {
    return new FeaturesEnableResponseModel(readOptionalEnvelope(json, FeatureEnableData.fromJson));
  }

  toJson(): JsonObject {
    return optionalEnvelopeToJson(this);
  }
}

GenericResponseParser.register(FeaturesEnableResponseModel.typeName, FeaturesEnableResponseModel.fromJson);

import { envelopeFields } from '@app/api_service/models/Envelope';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { FeatureEnableData } from './FeatureEnableData';

/** The whole answer of the feature-flag request; every key may be left out. */
export class FeaturesEnableResponseModel extends recordClass(
  'FeaturesEnableResponseModel',
  envelopeFields(field.optObject('data', FeatureEnableData)),
  { absent: 'omitRecords' },
) {}

GenericResponseParser.register(FeaturesEnableResponseModel.typeName, FeaturesEnableResponseModel.fromJson);

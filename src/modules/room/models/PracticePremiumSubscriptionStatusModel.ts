import { envelopeFields } from '@app/api_service/models/Envelope';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';

/** Whether the learner holds the practice subscription, and the free practice questions left. */
export class PracticePremiumSubscriptionStatusModel extends recordClass(
  'PracticePremiumSubscriptionStatusModel',
  {
    subscribed: field.optBool('subscribed'),
    remaining_questions: field.optInt('remaining_questions').or(0),
  },
) {}

/** The whole answer of the practice status request; every key may be left out. */
export class PracticePremiumSubscriptionStatusResponseModel extends recordClass(
  'PracticePremiumSubscriptionStatusResponseModel',
  envelopeFields(field.optObject('data', PracticePremiumSubscriptionStatusModel)),
  { absent: 'omitRecords' },
) {}

GenericResponseParser.register(
  PracticePremiumSubscriptionStatusModel.typeName,
  PracticePremiumSubscriptionStatusModel.fromJson,
);
GenericResponseParser.register(
  PracticePremiumSubscriptionStatusResponseModel.typeName,
  PracticePremiumSubscriptionStatusResponseModel.fromJson,
);

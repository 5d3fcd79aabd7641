import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { RazorPayOrderData } from './RazorPayOrderData';

/** The answer of the order request; strict. */
export class GenerateOrderResponseModel extends recordClass(
  'GenerateOrderResponseModel',
  envelopeFields(field.object('data', RazorPayOrderData), 'required'),
) {}

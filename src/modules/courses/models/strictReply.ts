import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, type Field } from '@platform/kv_store/records';
import { readList } from '@utils/json_readers';

/** The strict reply of the course requests: the envelope's keys and "config" (a list, not interpreted) all required. */
export const strictReplyFields = <D extends Field<unknown>>(data: D) => ({
  ...envelopeFields(data, 'required'),
  config: field.custom(
    'config',
    (json, key) => readList(json, key, (value) => value),
    (config: unknown[]) => config,
  ),
});

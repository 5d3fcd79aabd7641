import { field } from '@platform/kv_store/records';
import { readList } from '@utils/json_readers';

/** The "config" list some profile answers carry beside the envelope's keys; required, its elements unchecked. */
export const envelopeConfig = field.custom(
  'config',
  (json, key) => readList(json, key, (value) => value),
  (config: unknown[]) => config,
);

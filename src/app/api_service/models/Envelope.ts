import { defineRecord, field, type Field } from '@platform/kv_store/records';
import { readList } from '@framework/json_readers';

/**
 * The fields of the reply envelope around its "data", for a reply record's table:
 * `class XReply extends recordClass('XReply', envelopeFields(field.optObject('data', X))) {}`.
 * Most replies may leave any key out; `required` makes status, code and message required, for the
 * replies whose reading stops when one is missing or of another kind.
 */
export function envelopeFields<D extends Field<unknown>>(data: D): OptionalHead & { data: D };
export function envelopeFields<D extends Field<unknown>>(
  data: D,
  head: 'required',
): RequiredHead & { data: D };
export function envelopeFields<D extends Field<unknown>>(
  data: D,
  head: 'optional' | 'required' = 'optional',
) {
  const { status, code, message } = head === 'required' ? requiredHead() : optionalHead();
  // Keys in the order the server writes them.
  return { status, code, data, message };
}

const optionalHead = () => ({
  status: field.optText('status'),
  code: field.optInt('code'),
  message: field.optText('message'),
});
const requiredHead = () => ({
  status: field.text('status'),
  code: field.int('code'),
  message: field.text('message'),
});
type OptionalHead = ReturnType<typeof optionalHead>;
type RequiredHead = ReturnType<typeof requiredHead>;

/** The "config" list some replies carry beside the envelope's keys: required, its elements unchecked. */
export const configField = () =>
  field.custom<unknown[]>(
    'config',
    (json, key) => readList(json, key, (value) => value),
    (value) => value,
  );

/** A strict reply's fields: the envelope's keys and "config", all required. */
export const strictReplyFields = <D extends Field<unknown>>(data: D) => ({
  ...envelopeFields(data, 'required'),
  config: configField(),
});

/** The envelope's three required keys, for the generic replies whose "data" is read by type. */
export const envelopeHead = defineRecord('envelope', requiredHead());

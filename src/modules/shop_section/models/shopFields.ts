import { field } from '@platform/kv_store/records';
import { dartDateTimeText, parseDartDateTime } from '@framework/dart_compat';
import { readOptObject, readText, textOfAny, type JsonObject } from '@framework/json_readers';

/** A key read as the text form of whatever it holds (never absent: "null"). */
export const anyAsText = (key: string) =>
  field.custom(
    key,
    (json: JsonObject, k: string) => textOfAny(json[k]),
    (value: string) => value,
  );

/**
 * A value kept as it came, but written back as text when it is anything else: the records it is
 * converted into read the key strictly as text.
 */
export const anyWrittenAsText = (key: string) =>
  field.any(key).writeWith((value) => (value === undefined || value === null ? null : textOfAny(value)));

/** A required date and time in the server's text form, written back in the standard text form. */
export const requiredDateTime = (key: string) =>
  field.custom(
    key,
    (json: JsonObject, k: string) => parseDartDateTime(readText(json, k)),
    (value: Date) => dartDateTimeText(value),
  );

const WEEK_MS = 168 * 60 * 60 * 1000;

/** Seven days (168 hours) after the moment the order was placed; nothing without one. */
export function expectedDeliveryOf(orderPlacedOn: string | undefined): Date | undefined {
  if (orderPlacedOn === undefined) return undefined;
  return new Date(parseDartDateTime(orderPlacedOn).getTime() + WEEK_MS);
}

/** A JSON object kept as a map (the review summaries); absent or null reads as absent, and is left out. */
export const optMap = (key: string) =>
  field
    .custom<JsonObject | undefined>(
      key,
      (json, k) => readOptObject(json, k, (map) => map),
      (value) => value ?? null,
    )
    .omitWhen((value) => value === undefined);

import { readInt, readList, readText, type JsonObject } from '@utils/json_readers';

/** The envelope of an answer whose keys must all be present: `status`, `code`, `message` (and `config`). */
export interface StrictEnvelope<T> {
  status: string;
  code: number;
  data: T;
  message: string;
  config?: unknown[];
}

/**
 * Reads the envelope strictly; a missing key or one of another kind throws, as does a bad `data`
 * (which `data` reads from the whole answer).
 */
export function readStrictEnvelope<T>(
  json: JsonObject,
  data: (json: JsonObject) => T,
  { withConfig = false }: { withConfig?: boolean } = {},
): StrictEnvelope<T> {
  const envelope: StrictEnvelope<T> = {
    status: readText(json, 'status'),
    code: readInt(json, 'code'),
    data: data(json),
    message: readText(json, 'message'),
  };
  if (withConfig) envelope.config = readList(json, 'config', (v) => v);
  return envelope;
}

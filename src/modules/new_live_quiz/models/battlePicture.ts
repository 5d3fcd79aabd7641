import { imageText } from '@app/api_service/models/UserModel';
import { readOptText, type JsonObject } from '@utils/json_readers';

/** A player's picture address, served from the content-delivery host; absent stays absent. */
export function readPicture(json: JsonObject, key: string): string | undefined {
  const text = readOptText(json, key);
  return text === undefined ? undefined : imageText(text);
}

/** Scalars write back as null when absent; nested records and lists are left out when absent. */
export function writeBack(
  scalars: Record<string, unknown>,
  nested: Record<string, unknown> = {},
): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(scalars)) out[key] = value ?? null;
  for (const [key, value] of Object.entries(nested)) if (value !== undefined) out[key] = value;
  return out;
}

import { imageText } from '@app/api_service/models/UserModel';
import { readOptText, type JsonObject } from '@framework/json_readers';

/** A player's picture address, served from the content-delivery host; absent stays absent. */
export function readPicture(json: JsonObject, key: string): string | undefined {
  const text = readOptText(json, key);
  return text === undefined ? undefined : imageText(text);
}

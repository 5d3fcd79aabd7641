import { AppSettings } from '@platform/AppSettings';
import type { JsonObject } from '@framework/json_readers';

/**
 * A picture address of the server's records: the text of whatever value came, served from the
 * content-delivery host. A missing picture stays missing (the view shows its placeholder) instead of
 * becoming a request for "null".
 */
export function readOptImage(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return String(value).replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

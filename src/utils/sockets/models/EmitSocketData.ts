import type { JsonObject } from '@framework/json_readers';

/** Base of every outgoing socket payload; each payload record gives its own keys. */
export abstract class EmitSocketData {
  abstract toMap(): JsonObject;
}

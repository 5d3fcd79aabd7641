import {
  objectElement,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** An answer whose envelope keys may all be left out; "data" is absent when absent or null. */
export interface OptionalEnvelope<T> {
  status?: string;
  code?: number;
  data?: T;
  message?: string;
}

export function readOptionalEnvelope<T>(
  json: JsonObject,
  readData: (map: JsonObject) => T,
): OptionalEnvelope<T> {
  return {
    status: readOptText(json, 'status'),
    code: readOptInt(json, 'code'),
    data: readOptObject(json, 'data', readData),
    message: readOptText(json, 'message'),
  };
}

/** The envelope's keys in their order; "data" only when present. */
export function optionalEnvelopeToJson<T extends { toJson(): JsonObject }>(
  envelope: OptionalEnvelope<T>,
): JsonObject {
  return {
    status: envelope.status ?? null,
    code: envelope.code ?? null,
    ...(envelope.data ? { data: envelope.data.toJson() } : {}),
    message: envelope.message ?? null,
  };
}

/** An answer whose "data" is a list; absent when the key is absent or null. */
export interface OptionalListEnvelope<T> {
  status?: string;
  code?: number;
  data?: readonly T[];
  message?: string;
}

/** The envelope as read: its list is the reader's own. */
type ReadListEnvelope<T> = Omit<OptionalListEnvelope<T>, 'data'> & { data?: T[] };

export function readOptionalListEnvelope<T>(
  json: JsonObject,
  readData: (map: JsonObject) => T,
): ReadListEnvelope<T> {
  return {
    status: readOptText(json, 'status'),
    code: readOptInt(json, 'code'),
    data: readOptList(json, 'data', objectElement(readData)),
    message: readOptText(json, 'message'),
  };
}

export function optionalListEnvelopeToJson<T extends { toJson(): JsonObject }>(
  envelope: OptionalListEnvelope<T>,
): JsonObject {
  return {
    status: envelope.status ?? null,
    code: envelope.code ?? null,
    ...(envelope.data ? { data: envelope.data.map((d) => d.toJson()) } : {}),
    message: envelope.message ?? null,
  };
}

/**
 * A reply record of the envelope's shape with one record under "data"; a feature's reply class
 * extends it and adds only its `fromJson`.
 */
export class EnvelopeRecord<T extends { toJson(): JsonObject }> implements OptionalEnvelope<T> {
  readonly status?: string;
  readonly code?: number;
  readonly data?: T;
  readonly message?: string;

  constructor(init: OptionalEnvelope<T> = {}) {
    this.status = init.status;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  toJson(): JsonObject {
    return optionalEnvelopeToJson(this);
  }
}

/** A reply record of the envelope's shape with a list under "data". */
export class ListEnvelopeRecord<T extends { toJson(): JsonObject }> implements OptionalListEnvelope<T> {
  readonly status?: string;
  readonly code?: number;
  readonly data?: T[];
  readonly message?: string;

  constructor(init: ReadListEnvelope<T> = {}) {
    this.status = init.status;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  toJson(): JsonObject {
    return optionalListEnvelopeToJson(this);
  }
}

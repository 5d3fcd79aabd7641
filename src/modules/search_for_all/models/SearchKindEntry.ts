import { readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';

interface Writable {
  toJson(): JsonObject;
}

/** What every catalogue-search result entry holds: {id, type, and its record under the kind's key}. */
export interface SearchKindEntryFields<R> {
  id?: number;
  type?: string;
  record?: R;
}

export function readSearchKindEntry<R>(
  json: JsonObject,
  key: string,
  readRecord: (json: JsonObject) => R,
): SearchKindEntryFields<R> {
  return {
    id: readOptInt(json, 'id'),
    type: readOptText(json, 'type'),
    record: readOptObject(json, key, readRecord),
  };
}

/** One result entry; the kind's class names its record (`course`, `exam`, …). */
export abstract class SearchKindEntry<R extends Writable> {
  readonly id?: number;
  readonly type?: string;
  protected readonly record?: R;

  constructor(
    private readonly key: string,
    init: SearchKindEntryFields<R>,
  ) {
    this.id = init.id;
    this.type = init.type;
    this.record = init.record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      ...(this.record ? { [this.key]: this.record.toJson() } : {}),
    };
  }
}

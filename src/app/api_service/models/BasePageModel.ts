import type { JsonObject } from '@framework/json_readers';

/** Base of the paged list records: the items under "data" and the paging counts. */
export abstract class BasePageModel<T> {
  abstract get data(): T[] | undefined;
  pages?: number;
  total?: number;

  constructor(init: { pages?: number; total?: number } = {}) {
    this.pages = init.pages;
    this.total = init.total;
  }

  /** "data" (only when present), then "total", then "pages". */
  toJsonMaker(itemToJson: (item: T) => JsonObject): JsonObject {
    const json: JsonObject = {};
    const items = this.data;
    if (items !== undefined) json['data'] = items.map(itemToJson);
    json['total'] = this.total ?? null;
    json['pages'] = this.pages ?? null;
    return json;
  }
}

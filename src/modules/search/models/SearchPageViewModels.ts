import { field, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from '@app/api_service/models/Envelope';
import type { JsonObject } from '@framework/json_readers';

/** The name of the hosted index the topic suggestions come from. */
export class SearchIndexModel extends recordClass('SearchIndexModel', {
  index: field.optText('index'),
}) {}

/** One popular search the server names. */
export class SearchPageViewPopularSearchModel extends recordClass('SearchPageViewPopularSearchModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
}) {}

/** The popular-search reply; one without a "data" list cannot be read. */
export class SearchPageViewPopularSearchParentModel extends recordClass(
  'SearchPageViewPopularSearchParentModel',
  envelopeFields(field.list('data', SearchPageViewPopularSearchModel)),
  { input: 'unknown' },
) {}

/** A search the learner submitted; two are the same search when their texts are equal. */
export class RecentSearchModel {
  constructor(
    readonly text: string,
    readonly lastUsed: Date,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RecentSearchModel && other.text === this.text;
  }

  toMap(): JsonObject {
    return { text: this.text, lastUsed: this.lastUsed.getTime() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const MAX_RECENT_SEARCHES = 10;

/** The list after a submission of `text`: its old entries gone, the new one first, the newest ten kept. */
export function withRecentSearch(
  recent: readonly RecentSearchModel[],
  text: string,
  now: Date,
): RecentSearchModel[] {
  return [new RecentSearchModel(text, now), ...recent.filter((r) => r.text !== text)].slice(
    0,
    MAX_RECENT_SEARCHES,
  );
}

import { field, recordClass } from '@platform/kv_store/records';
import { readOptText, type JsonObject } from '@framework/json_readers';

/**
 * A text read from the first of two keys that is present: suggestion answers and autocomplete answers
 * name the field apart. Written back under the first.
 */
const eitherKey = (first: string, second: string) =>
  field.optText(first).readWith((json: JsonObject) => readOptText(json, first) ?? readOptText(json, second));

/** One suggestion of the hosted search service. */
export class SearchSuggestionModel extends recordClass('SearchSuggestionModel', {
  /** The suggestion's text. */
  queryPlusText: eitherKey('@search.text', 'queryPlusText'),
  /** The keyword id a picked suggestion is searched by. */
  id: eitherKey('Index', 'ID'),
}) {}

/** A suggestion or autocomplete answer of the hosted search service. */
export class SearchSuggestionParentModel extends recordClass(
  'SearchSuggestionParentModel',
  {
    odataContext: field.optText('@odata.context'),
    searchCoverage: field.optDouble('@search.coverage'),
    value: field.optList('value', SearchSuggestionModel),
  },
  { input: 'unknown' },
) {}

import {
  asJsonObject,
  objectElement,
  readOptDouble,
  readOptList,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** The first of two keys that is present: suggestion answers and autocomplete answers name fields apart. */
function firstPresent(map: JsonObject, first: string, second: string): string | undefined {
  return readOptText(map, first) ?? readOptText(map, second);
}

/** One suggestion of the hosted search service. */
export class SearchSuggestionModel {
  constructor(
    /** The suggestion's text. */
    readonly queryPlusText?: string,
    /** The keyword id a picked suggestion is searched by. */
    readonly id?: string,
  ) {}

  static fromJson(json: JsonObject): SearchSuggestionModel {
    return new SearchSuggestionModel(
      firstPresent(json, '@search.text', 'queryPlusText'),
      firstPresent(json, 'Index', 'ID'),
    );
  }

  toJson(): JsonObject {
    return { '@search.text': this.queryPlusText ?? null, Index: this.id ?? null };
  }
}

/** A suggestion or autocomplete answer of the hosted search service. */
export class SearchSuggestionParentModel {
  constructor(
    readonly odataContext?: string,
    readonly searchCoverage?: number,
    readonly value?: SearchSuggestionModel[],
  ) {}

  static fromJson(json: unknown): SearchSuggestionParentModel {
    const map = asJsonObject(json, 'SearchSuggestionParentModel');
    return new SearchSuggestionParentModel(
      readOptText(map, '@odata.context'),
      readOptDouble(map, '@search.coverage'),
      readOptList(map, 'value', objectElement(SearchSuggestionModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      '@odata.context': this.odataContext ?? null,
      '@search.coverage': this.searchCoverage ?? null,
      value: this.value?.map((v) => v.toJson()) ?? null,
    };
  }
}

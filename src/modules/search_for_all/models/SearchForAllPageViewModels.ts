import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { ListEnvelopeRecord, listEnvelopeReader } from '@app/api_service/models/OptionalEnvelope';
import { readOptBool, readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** One exam of the catalogue search: trending, found, or the exam page's subject. */
export class SearchForAllTrendingExamsData {
  static readonly typeName = 'SearchForAllTrendingExamsData';

  readonly id?: number;
  readonly name?: TextOnly;
  readonly iconKey?: string;
  readonly enrolledCount?: number;

  constructor(init: { id?: number; name?: TextOnly; iconKey?: string; enrolledCount?: number } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.iconKey = init.iconKey;
    this.enrolledCount = init.enrolledCount;
  }

  static fromJson(json: JsonObject): SearchForAllTrendingExamsData {
    return new SearchForAllTrendingExamsData({
      id: readOptInt(json, 'id'),
      name: readOptObject(json, 'name', TextOnly.fromJson),
      iconKey: readOptText(json, 'icon_key'),
      enrolledCount: readOptInt(json, 'enrolled_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...(this.name ? { name: this.name.toJson() } : {}),
      icon_key: this.iconKey ?? null,
      enrolled_count: this.enrolledCount ?? null,
    };
  }
}

GenericResponseParser.register(
  SearchForAllTrendingExamsData.typeName,
  SearchForAllTrendingExamsData.fromJson,
);

/** The trending-exams reply. */
export class SearchForAllTrendingExams extends ListEnvelopeRecord<SearchForAllTrendingExamsData> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllTrendingExams,
    'SearchForAllTrendingExams',
    SearchForAllTrendingExamsData.fromJson,
  );
}

/** One of the learner's recent searches, as the server keeps them. */
export class SearchForAllRecentSearchData {
  readonly id?: number;
  readonly name?: string;
  readonly popular?: boolean;

  constructor(init: { id?: number; name?: string; popular?: boolean } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.popular = init.popular;
  }

  static fromJson(json: JsonObject): SearchForAllRecentSearchData {
    return new SearchForAllRecentSearchData({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      popular: readOptBool(json, 'popular'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, popular: this.popular ?? null };
  }
}

/** The recent-searches reply. */
export class SearchForAllRecentSearch extends ListEnvelopeRecord<SearchForAllRecentSearchData> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllRecentSearch,
    'SearchForAllRecentSearch',
    SearchForAllRecentSearchData.fromJson,
  );
}

/** "/search_for_all_result_page": the submitted text, untrimmed. */
export class SearchResultPageForAllArguments {
  static readonly typeName = 'SearchResultPageForAllArguments';
  constructor(readonly searchText: string) {}
}

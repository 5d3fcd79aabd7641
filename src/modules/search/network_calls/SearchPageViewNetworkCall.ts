import { networkCall, dataAnswer, jsonAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import {
  SearchIndexModel,
  SearchPageViewPopularSearchParentModel,
  type SearchPageViewPopularSearchModel,
} from '../models/SearchPageViewModels';
import { SearchSuggestionParentModel } from '../models/SearchSuggestionModels';

/** The search entry page's requests; never throw. */
export class SearchPageViewNetworkCall {
  static readonly TAG = 'SearchPageViewNetworkCall';
  private constructor() {}

  static getSearchIndexName(): Promise<Either<SearchIndexModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getSearchIndexName(),
      dataAnswer(SearchIndexModel.fromJson),
    );
  }

  static fetchPopularSearches(): Promise<Either<SearchPageViewPopularSearchModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchPopularSearches(),
      (body) => SearchPageViewPopularSearchParentModel.fromJson(body).data,
    );
  }

  /** The hosted search service's suggestions for `text` from the index `index`. */
  static fetchSearchSuggestions(
    text: string,
    index: string,
  ): Promise<Either<SearchSuggestionParentModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getSearchSuggestions(text, index),
      jsonAnswer((json) => SearchSuggestionParentModel.fromJson(json)),
    );
  }
}

/*
 * Fetches what the search entry page needs: the name of the search index, the popular searches,
 * and suggestions for a typed text. Each call gives handleRequest a function that sends the
 * request and another that reads the reply, and settles to an Either. Suggestions need an index
 * name as input, so a caller using the server's name has to fetch it first; nothing is kept here
 * between the calls.
 */
import { networkCall, dataAnswer, jsonAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import {
  SearchIndexModel,
  SearchPageViewPopularSearchParentModel,
  type SearchPageViewPopularSearchModel,
} from '../models/SearchPageViewModels';
import { SearchSuggestionParentModel } from '../models/SearchSuggestionModels';
import { searchRequests } from './searchRequests';

/** The search entry page's requests; never throw. */
export class SearchPageViewNetworkCall {
  static readonly TAG = 'SearchPageViewNetworkCall';
  private constructor() {}

  static getSearchIndexName(): Promise<Either<SearchIndexModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchIndexName(),
      dataAnswer(SearchIndexModel.fromJson),
    );
  }

  static fetchPopularSearches(): Promise<Either<SearchPageViewPopularSearchModel[], ErrorModel>> {
    // This reader takes the body itself and returns only the parent model's data, so callers get
    // the list without its wrapper.
    return networkCall.handleRequest(
      () => searchRequests.fetchPopularSearches(),
      (body) => SearchPageViewPopularSearchParentModel.fromJson(body).data,
    );
  }

  /** The hosted search service's suggestions for `text` from the index `index`. */
  static fetchSearchSuggestions(
    text: string,
    index: string,
  ): Promise<Either<SearchSuggestionParentModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchSuggestions(text, index),
      jsonAnswer((json) => SearchSuggestionParentModel.fromJson(json)),
    );
  }
}

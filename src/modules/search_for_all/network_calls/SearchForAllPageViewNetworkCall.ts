/*
 * Sends the catalogue search's requests and gives back an Either, with the parsed reply on the
 * left and an ErrorModel on the right. Each method hands networkCall.handleRequest a function that
 * sends and a reader for the reply. Most wrap the reader in replyWithData, so that a reply without
 * data becomes a failure, and add catalogueOptions. The methods share no state and can be called
 * in any order.
 */
import { networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { SearchSuggestionParentModel } from '@modules/search/search.records';
import { SearchForAllRecentSearch, SearchForAllTrendingExams } from '../models/SearchForAllPageViewModels';
import { SearchForAllDataModel } from '../models/SearchResultPageForAllModels';
import {
  SearchForAllCoursesModel,
  SearchForAllExamModel,
  SearchForAllNotesModel,
  SearchForAllTestseriesModel,
} from '../models/SearchForAllKindModels';
import { catalogueOptions, replyWithData } from './searchForAllAnswers';
import { searchForAllRequests } from './searchForAllRequests';

/** The kinds the data-by-kind request takes. */
export type SearchForAllKind = 'course' | 'exam' | 'testseries' | 'notes';

/**
 * Returns a function, so nothing is sent until handleRequest calls it.
 */
const byKind = (text: string, kind: SearchForAllKind) => () =>
  searchForAllRequests.fetchDataBasisOnSearch(text, kind);

/** The catalogue search's requests; they never throw. */
export class SearchForAllPageViewNetworkCall {
  private constructor() {}

  static getTrendingExams(): Promise<Either<SearchForAllTrendingExams, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchForAllRequests.fetchTrendingExamForSearch(),
      replyWithData(SearchForAllTrendingExams.fromJson),
      catalogueOptions,
    );
  }

  static getRecentSearch(): Promise<Either<SearchForAllRecentSearch, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchForAllRequests.fetchRecentSearches(),
      replyWithData(SearchForAllRecentSearch.fromJson),
      catalogueOptions,
    );
  }

  /**
   * Completions from the hosted search service. Its refusals keep their own error fields: they come
   * from the service, not from the REST API.
   */
  static fetchSearchSuggestions(text: string): Promise<Either<SearchSuggestionParentModel, ErrorModel>> {
    // The completions arrive under `value`, not `data`, so replyWithData would not fit here.
    // Without catalogueOptions a refusal keeps an undefined code instead of 'null'.
    return networkCall.handleRequest(
      () => searchForAllRequests.getSearchForAllSuggestions(text),
      SearchSuggestionParentModel.fromJson,
    );
  }

  static getSearchAllData(text: string): Promise<Either<SearchForAllDataModel, ErrorModel>> {
    // The text goes out as given, outer spaces included.
    return networkCall.handleRequest(
      () => searchForAllRequests.fetchAllTypeData(text),
      replyWithData(SearchForAllDataModel.fromJson),
      catalogueOptions,
    );
  }

  /** A course reply without data still counts as a reply. */
  static getSearchCourseData(text: string): Promise<Either<SearchForAllCoursesModel, ErrorModel>> {
    // The bare reader lets a success carry undefined `data`, so callers must handle that case.
    // Wrapping it in replyWithData would turn such replies into failures.
    return networkCall.handleRequest(
      byKind(text, 'course'),
      SearchForAllCoursesModel.fromJson,
      catalogueOptions,
    );
  }

  static getSearchExamData(text: string): Promise<Either<SearchForAllExamModel, ErrorModel>> {
    return networkCall.handleRequest(
      byKind(text, 'exam'),
      replyWithData(SearchForAllExamModel.fromJson),
      catalogueOptions,
    );
  }

  static getSearchTestseriesData(text: string): Promise<Either<SearchForAllTestseriesModel, ErrorModel>> {
    // Unlike the other kinds, `data` here holds the series records themselves. A single entry
    // without its "testseries" object makes the reader throw, so the whole reply fails and the
    // other series are lost with it.
    return networkCall.handleRequest(
      byKind(text, 'testseries'),
      replyWithData(SearchForAllTestseriesModel.fromJson),
      catalogueOptions,
    );
  }

  static getSearchNotesData(text: string): Promise<Either<SearchForAllNotesModel, ErrorModel>> {
    return networkCall.handleRequest(
      byKind(text, 'notes'),
      replyWithData(SearchForAllNotesModel.fromJson),
      catalogueOptions,
    );
  }
}

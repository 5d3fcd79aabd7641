import type { AxiosResponse } from 'axios';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';
import { hostedSearch } from '@app/api_service/requests/hosted_search';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const searchForAllPaths = {
  searchHasData: 'v7/search/results',
  fetchSearchAllData: 'v7/search/all-data',
  fetchSearchData: 'v7/search/data',
  searchForExamNotes: 'v7/search/notes',
  searchForAllTrendingExams: 'v7/search/trending-exams',
  fetchRecentSearch: 'v7/search/recent',
} as const;

/**
 * Requests of the catalogue-wide search. Each returns the client's response unparsed; the calling network-
 * call class reads the status and the body.
 */
export const searchForAllRequests = {
  searchHasDataResult(examId?: number | null, searchText?: string | null): Promise<AxiosResponse> {
    return post(searchForAllPaths.searchHasData, {
      ...(examId != null && { exam_id: examId }),
      ...(searchText != null && { search: searchText }),
    });
  },

  fetchAllTypeData(searchText: string): Promise<AxiosResponse> {
    return post(searchForAllPaths.fetchSearchAllData, { search: searchText });
  },

  fetchDataBasisOnSearch(searchText: string, resultKind: string): Promise<AxiosResponse> {
    return post(searchForAllPaths.fetchSearchData, { search: searchText, type: resultKind });
  },

  getNotesFromExam(examId: number): Promise<AxiosResponse> {
    return get(searchForAllPaths.searchForExamNotes, withQuery({ exam_id: examId }));
  },

  fetchTrendingExamForSearch(): Promise<AxiosResponse> {
    return get(searchForAllPaths.searchForAllTrendingExams);
  },

  fetchRecentSearches(): Promise<AxiosResponse> {
    return get(searchForAllPaths.fetchRecentSearch);
  },

  /** Catalogue-wide autocomplete from the hosted search service; the text goes as typed. */
  getSearchForAllSuggestions(searchText: string): Promise<AxiosResponse> {
    return hostedSearch.catalogue('indexes/app-search-service/docs/autocomplete', {
      fuzzy: true,
      minimumCoverage: 80,
      search: searchText,
      suggesterName: 'sg',
      top: 10,
    });
  },
};

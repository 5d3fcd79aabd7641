import type { AxiosResponse } from 'axios';
import { SearchType } from '@framework/enum_helper';
import { build, pathSegment, v4 } from '@app/api_service/ApiEndPoints';
import { get, post, withQuery, type Query } from '@app/api_service/requests/request_verbs';
import { hostedSearch } from '@app/api_service/requests/hosted_search';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const searchPaths = {
  searchGetIndexName: 'v3/search/get-index-name',
  searchPageViewPopularSearches: 'v3/search/popular',
  searchResultPagePerformSearch: 'v3/search/topics',
  getSearchDetails: 'v4/search',
  getSearchVideosDetails: 'v4/search/videos',
  getSearchPracticeDetails: 'v4/search/practice',
  getSearchCurrentAffairsDetails: 'v4/search/feeds',
  searchResultPageGetVideoDetails: 'v4/search/video/',
  searchResultPageRequestContent: 'v3/search/request-content',
  qrCodeGetData: 'v4/search/qr',
  getScanIntroVideo: 'v3/search/scan-qr-intro',
  getQuizOnSession: 'v5/get-quiz-id',
  getSearchStudyMaterialDirectories: (id: number): string =>
    build(v4, 'search/study-material/', id, '/directories'),
  getSearchStudyMaterialContent: (id: number): string => build(v4, 'search/study-material/', id, '/syllabus'),
} as const;

/** A search's id as the caller holds it: the keyword ids of the hosted search service come as text. */
export type SearchKey = number | string | undefined;

function topicQuery(kind: SearchType, keywordId: SearchKey, levelId: SearchKey, text: string): Query {
  switch (kind) {
    case SearchType.fromKeywordID:
      return { keyword_id: keywordId };
    case SearchType.fromLevelID:
      return { level_id: levelId };
    case SearchType.fromText:
      return { text };
  }
}

function searchQuery(
  kind: SearchType,
  keywordId: SearchKey,
  keyword: string | undefined,
  levelId: SearchKey,
): Query {
  switch (kind) {
    case SearchType.fromKeywordID:
      return { keyword_id: keywordId };
    case SearchType.fromLevelID:
      return { level_id: levelId };
    case SearchType.fromText:
      return { keyword };
  }
}

// A directory id goes as a query value, so it cannot reach another resource.
const directoryQuery = (directoryId: number): string =>
  `?directory_id=${encodeURIComponent(String(directoryId))}`;

/** A result tab of a search: its path (read on each call) asked with the search's query. */
const searchTab =
  (path: 'getSearchDetails' | 'getSearchVideosDetails' | 'getSearchPracticeDetails') =>
  (
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
  ): Promise<AxiosResponse> =>
    get(searchPaths[path], withQuery(searchQuery(kind, keywordId, keyword, levelId)));

/**
 * Requests of the topic search, its study material, the QR scan and the class video player. Each returns
 * the client's response unparsed; the calling network-call class reads the status and the body.
 */
export const searchRequests = {
  getSearchIndexName(): Promise<AxiosResponse> {
    return get(searchPaths.searchGetIndexName);
  },

  fetchPopularSearches(): Promise<AxiosResponse> {
    return get(searchPaths.searchPageViewPopularSearches);
  },

  performSearch(
    kind: SearchType,
    keywordId: SearchKey,
    levelId: SearchKey,
    searchText: string,
  ): Promise<AxiosResponse> {
    return get(
      searchPaths.searchResultPagePerformSearch,
      withQuery(topicQuery(kind, keywordId, levelId, searchText)),
    );
  },

  getSearchData: searchTab('getSearchDetails'),

  getSearchVideoData: searchTab('getSearchVideosDetails'),

  getSearchPracticeData: searchTab('getSearchPracticeDetails'),

  getSearchCurrentAffairsData(
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
    page: string,
  ): Promise<AxiosResponse> {
    return get(
      searchPaths.getSearchCurrentAffairsDetails,
      withQuery({ ...searchQuery(kind, keywordId, keyword, levelId), page, per_page: 10 }),
    );
  },

  searchResultPageGetVideoDetails(videoId: number): Promise<AxiosResponse> {
    return get(`${searchPaths.searchResultPageGetVideoDetails}${pathSegment(videoId)}`);
  },

  searchResultPageRequestContent(requestedContent: string): Promise<AxiosResponse> {
    return post(searchPaths.searchResultPageRequestContent, { name: requestedContent });
  },

  getSearchStudyMaterialDirectories(studyMaterialId: number): Promise<AxiosResponse> {
    return get(searchPaths.getSearchStudyMaterialDirectories(studyMaterialId));
  },

  getSearchStudyMaterialSubDirectories(studyMaterialId: number, directoryId: number): Promise<AxiosResponse> {
    return get(
      `${searchPaths.getSearchStudyMaterialDirectories(studyMaterialId)}${directoryQuery(directoryId)}`,
    );
  },

  getSearchMaterialNewSyllabus(studyMaterialId: number, directoryId: number): Promise<AxiosResponse> {
    return get(`${searchPaths.getSearchStudyMaterialContent(studyMaterialId)}${directoryQuery(directoryId)}`);
  },

  getQrCodeInfo(scannedAddress: string): Promise<AxiosResponse> {
    return post(searchPaths.qrCodeGetData, { url: scannedAddress });
  },

  getScanIntroVideo(): Promise<AxiosResponse> {
    return get(searchPaths.getScanIntroVideo);
  },

  getQuizFromSession(classId: number): Promise<AxiosResponse> {
    return post(searchPaths.getQuizOnSession, { class_id: classId, type: 'assessment' });
  },

  /** Topic suggestions from the hosted search index the REST API names. */
  getSearchSuggestions(searchText: string, indexName: string): Promise<AxiosResponse> {
    // The index name comes from the server: it stays one path segment whatever it holds.
    return hostedSearch.topics(`indexes/${encodeURIComponent(indexName)}/docs/suggest`, {
      fuzzy: true,
      minimumCoverage: 80,
      orderby: 'search.score() desc',
      search: `${searchText}~`,
      suggesterName: 'sg',
      top: 10,
    });
  },
};

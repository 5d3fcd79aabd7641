/*
 * Builds the address of each current-affairs request and sends it through the shared get and post
 * helpers. Values from callers pass through queryValue or pathSegment before they join an address,
 * while those in a POST or search body go in as plain JSON fields. Four of the feed lists differ
 * by a single filter and share allFeeds. The autocomplete goes to the hosted search service
 * instead. No state is kept and no error is caught here, so a rejected call reaches the caller as
 * it is.
 */
import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue } from '@app/api_service/requests/request_verbs';
import { hostedSearch } from '@app/api_service/requests/hosted_search';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const currentAffairsPaths = {
  currentAffairsBottomNavData: 'v3/ca/fetch-today-feed',
  currentAffairsFeedList: 'v3/ca/fetch-feeds',
  currentAffairsFeedDateRange: 'v3/ca/fetch-feed-dates',
  currentAffairsFeedAllFeed: 'v3/ca/fetch-all-feeds',
  currentAffairsSearchFeed: 'v3/ca/search-feeds',
  currentAffairsLongFeedFetch: 'v3/ca/fetch-long-feed/',
  currentAffairsFeedInfo: 'v3/ca/fetch-feed-info/',
  currentAffairsLikeFeed: 'v3/ca/like-feed',
  currentAffairsFeedSaved: 'v3/ca/save-feed',
  currentAffairsSourceList: 'v3/ca/get-sources',
  currentAffairsAllTags: 'v3/ca/get-tags',
  currentAffairsGetQuizes: 'v3/ca/get-quizzes',
} as const;

/**
 * Ids and page numbers end up as text in the address, so callers may pass either form: 14 and '14'
 * name the same category.
 */
type Id = string | number;

/**
 * The query must arrive as a finished name=value pair with its value already encoded, because it
 * is joined in unchanged; encoding it here would also escape its "=". With 'source=pib' and page 2
 * the result is v3/ca/fetch-all-feeds?source=pib&per_page=10&page=2. The wire test compares this
 * key order, so moving per_page or page breaks it.
 */
const allFeeds = (query: string, page: Id): string =>
  `${currentAffairsPaths.currentAffairsFeedAllFeed}?${query}&per_page=10&page=${queryValue(page)}`;

/**
 * Requests of current affairs: the feeds, their tags and sources, saved items and quizzes. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const currentAffairsRequests = {
  // The date is sent as the caller wrote it, for example date=2026-12-21; its form is not checked
  // here.
  fetchCurrentAffairsBottomNavData(date: string): Promise<AxiosResponse> {
    return get(`${currentAffairsPaths.currentAffairsBottomNavData}?date=${queryValue(date)}`);
  },

  // Takes the same date parameter as fetchCurrentAffairsBottomNavData, but asks a different path.
  fetchCurrentAffairsFeedList(date: string): Promise<AxiosResponse> {
    return get(`${currentAffairsPaths.currentAffairsFeedList}?date=${queryValue(date)}`);
  },

  fetchCurrentAffairsDateRange(): Promise<AxiosResponse> {
    return get(currentAffairsPaths.currentAffairsFeedDateRange);
  },

  // The source is free text, so it is encoded before allFeeds joins it: a raw 'a&b' would arrive
  // as the source 'a' and a second parameter.
  fetchCurrentAffairsFeedBySource(source: Id, page: Id): Promise<AxiosResponse> {
    return get(allFeeds(`source=${queryValue(source)}`, page));
  },

  fetchCurrentAffairsFeedByTag(categoryId: Id, page: Id): Promise<AxiosResponse> {
    return get(allFeeds(`category_id=${queryValue(categoryId)}`, page));
  },

  // The page comes first here, while the source and tag requests take it last. Both arguments are
  // numbers, so the compiler does not notice a swap: (3, 300) must give
  // topic_id=300&per_page=10&page=3.
  fetchCurrentAffairsFeedForSyllabus(page: number, topicId: number): Promise<AxiosResponse> {
    return get(allFeeds(`topic_id=${queryValue(topicId)}`, page));
  },

  // The filter is a fixed text without special characters, so it needs no encoding.
  fetchCurrentAffairsFeedBySaved(page: Id): Promise<AxiosResponse> {
    return get(allFeeds('saved=Y', page));
  },

  // Does not use allFeeds: the path is another one, and page stands before per_page, an order the
  // wire test holds fixed.
  getCurrentAffairSearchFeed(searchText: string, page: Id): Promise<AxiosResponse> {
    return get(
      `${currentAffairsPaths.currentAffairsSearchFeed}?search=${queryValue(searchText)}&page=${queryValue(page)}&per_page=10`,
    );
  },

  // This path constant ends in "/", so the id follows directly: '5001' gives
  // v3/ca/fetch-long-feed/5001. pathSegment turns a "/" in the id into %2F, which keeps the id
  // from reaching into another route.
  fetchCurrentAffairsLongFeed(feedId: string): Promise<AxiosResponse> {
    return get(`${currentAffairsPaths.currentAffairsLongFeedFetch}${pathSegment(feedId)}`);
  },

  currentAffairsFeedInfo(feedId: number): Promise<AxiosResponse> {
    return get(`${currentAffairsPaths.currentAffairsFeedInfo}${pathSegment(feedId)}`);
  },

  /** A GET, although it likes or unlikes the item. */
  fetchCurrentAffairsLikeFeed(feedId: Id, liked: Id | boolean): Promise<AxiosResponse> {
    // The path constant has no closing "/", unlike the two fetch paths above, so it is added here.
    // String() lets a boolean through as text: true goes out as liked=true and 'Y' as liked=Y,
    // with no mapping between the two forms.
    return get(
      `${currentAffairsPaths.currentAffairsLikeFeed}/${pathSegment(feedId)}?liked=${queryValue(String(liked))}`,
    );
  },

  // save is put into the body with the type the caller gave it, so true stays a JSON boolean and
  // does not become text. It comes before the id in the arguments.
  postCurrentAffairsSavedStatus(save: unknown, feedId: number): Promise<AxiosResponse> {
    return post(currentAffairsPaths.currentAffairsFeedSaved, { feed_id: feedId, save });
  },

  fetchCurrentAffairsSourceList(): Promise<AxiosResponse> {
    return get(currentAffairsPaths.currentAffairsSourceList);
  },

  fetchCurrentAffairsAllTags(): Promise<AxiosResponse> {
    return get(currentAffairsPaths.currentAffairsAllTags);
  },

  // Repeats the tail that allFeeds adds, per_page and then page, because allFeeds is bound to its
  // own path.
  fetchCurrentAffairsAllQuizes(quizType: Id, page: Id): Promise<AxiosResponse> {
    return get(
      `${currentAffairsPaths.currentAffairsGetQuizes}?type=${queryValue(quizType)}&per_page=10&page=${queryValue(page)}`,
    );
  },

  /** Autocomplete of the current-affairs search, from the hosted search service. */
  getCurrentAffairsSearchAutoComplete(searchText: string): Promise<AxiosResponse> {
    // The text travels in the body, so it is not encoded for an address; 'budget' is sent as
    // 'budget~'. An empty text is not stopped here and would go out as '~' alone, so callers have
    // to hold it back, as the search page does. The body fields are compared in
    // currentAffairsSuggestions.test.ts.
    return hostedSearch.topics('indexes/razerarovazuv-ca-search/docs/autocomplete', {
      fuzzy: true,
      minimumCoverage: 80,
      search: `${searchText}~`,
      suggesterName: 'sg',
      top: 10,
    });
  },
};

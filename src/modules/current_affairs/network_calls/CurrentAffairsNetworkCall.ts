/*
 * Sends the current-affairs requests and turns each reply into a typed record or an error model. A
 * method pairs a sender from `currentAffairsRequests` with a reader, and both go through `request`
 * to the shared network call, which runs them and maps failures. Paged article lists share one
 * more step, `page`, which strips the envelope. The module's own state is the set of save
 * listeners, filled by `onArticleSaved` and called by `postSavedFeedInfo`.
 */
import {
  networkCall,
  jsonAnswer,
  statusAnswer,
  type ReadAnswer,
  type SendRequest,
} from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { CurrentAffairsBottomNavModel, CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import {
  CurrentAffairAutoCompleteSuggestionModel,
  CurrentAffairCategory,
  CurrentAffairFeedSourceList,
  CurrentAffairsCategoryListResponse,
  CurrentAffairsFeedDateRangeModel,
  CurrentAffairsFeedListModel,
  CurrentAffairsFeedListPaginatedData,
  CurrentAffairsFeedListPaginatedResponse,
  CurrentAffairSourceDataItem,
  CurrentAffairsLongFeedModel,
} from '../models/CurrentAffairsFeedResponses';
import {
  CurrentAffairQuizListData,
  CurrentAffairsQuizModelResponse,
} from '../models/CurrentAffairQuizModels';
import { currentAffairsRequests } from './currentAffairsRequests';

/**
 * The left side holds the success and the right side the error, so callers test `isLeft` before
 * using the value.
 */
type Result<T> = Promise<Either<T, ErrorModel>>;

/**
 * Shared by the whole module, so a listener stays until its own stop function is called.
 */
const savedListeners = new Set<() => void>();

/**
 * Calls `listener` after every article the server has saved, from whichever list or page; the
 * returned function stops it. The saved list uses it: it may have been built before the save.
 */
export function onArticleSaved(listener: () => void): () => void {
  // A set holds a function once however often it is added, and a single stop then removes it.
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/**
 * The sender is passed as a function, not as a started request, so that the network call decides
 * when it runs and can handle its failure.
 */
const request = <T>(send: SendRequest, read: ReadAnswer<T>): Result<T> =>
  networkCall.handleRequest(send, read);

/** A paged answer is read strictly; the caller gets its page. */
const page = (send: SendRequest): Result<CurrentAffairsFeedListPaginatedData> =>
  request(
    send,
    jsonAnswer((json) => CurrentAffairsFeedListPaginatedResponse.fromJson(json).data),
  );

/** The requests of current affairs: each answers a two-sided result and never throws. */
export class CurrentAffairsNetworkCall {
  static readonly TAG = 'CurrentAffairsNetworkCall';

  /**
   * The class is a namespace of static methods; no instance can be made from outside.
   */
  private constructor() {}

  /**
   * A day without articles is a success with an empty list, and the envelope is lenient, so `data`
   * may also be undefined.
   */
  static fetchCurrentAffairsFeedList(date: string): Result<CurrentAffairsFeedListModel> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsFeedList(date),
      jsonAnswer(CurrentAffairsFeedListModel.fromJson),
    );
  }

  static fetchCurrentAffairsDateRange(): Result<CurrentAffairsFeedDateRangeModel> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsDateRange(),
      jsonAnswer(CurrentAffairsFeedDateRangeModel.fromJson),
    );
  }

  /**
   * Gives the articles of the day together with its quiz, where the day list gives the articles
   * alone.
   */
  static fetchCurrentAffairsBottomNavData(date: string): Result<CurrentAffairsBottomNavModel> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsBottomNavData(date),
      jsonAnswer(CurrentAffairsBottomNavModel.fromJson),
    );
  }

  static fetchCurrentAffairsBySource(
    source: string,
    pageNumber: string,
  ): Result<CurrentAffairsFeedListPaginatedData> {
    return page(() => currentAffairsRequests.fetchCurrentAffairsFeedBySource(source, pageNumber));
  }

  static fetchCurrentAffairsByTag(
    categoryId: string,
    pageNumber: string,
  ): Result<CurrentAffairsFeedListPaginatedData> {
    return page(() => currentAffairsRequests.fetchCurrentAffairsFeedByTag(categoryId, pageNumber));
  }

  /**
   * The page comes before the topic here, while the source and tag calls take the page last. Both
   * are numbers, so the compiler does not notice a swap.
   */
  static fetchCurrentAffairsForSyllabus(
    pageNumber: number,
    topicId: number,
  ): Result<CurrentAffairsFeedListPaginatedData> {
    return page(() => currentAffairsRequests.fetchCurrentAffairsFeedForSyllabus(pageNumber, topicId));
  }

  static fetchCurrentAffairsBySaved(pageNumber: string): Result<CurrentAffairsFeedListPaginatedData> {
    return page(() => currentAffairsRequests.fetchCurrentAffairsFeedBySaved(pageNumber));
  }

  static fetchCurrentAffairsBySearchTerm(
    text: string,
    pageNumber: number,
  ): Result<CurrentAffairsFeedListPaginatedData> {
    return page(() => currentAffairsRequests.getCurrentAffairSearchFeed(text, pageNumber));
  }

  /**
   * Callers get the bare list. The envelope is read strictly, so a missing key in it is a failure
   * and not an empty list.
   */
  static fetchCurrentAffairsSourceList(): Result<CurrentAffairSourceDataItem[]> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsSourceList(),
      jsonAnswer((json) => CurrentAffairFeedSourceList.fromJson(json).data),
    );
  }

  static fetchCurrentAffairsAllTags(): Result<CurrentAffairCategory[]> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsAllTags(),
      jsonAnswer((json) => CurrentAffairsCategoryListResponse.fromJson(json).data),
    );
  }

  /**
   * The id may be a number or a text and is sent as text. For a locked article the answer is a
   * success with fewer pages, so `isLoaded` says nothing about completeness.
   */
  static fetchLongFeedData(feedId: number | string): Result<CurrentAffairsLongFeedModel> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsLongFeed(String(feedId)),
      jsonAnswer(CurrentAffairsLongFeedModel.fromJson),
    );
  }

  /** One article read from the object under "data". */
  static fectchFeedInfo(feedId: number): Result<CurrentAffairsFeedModel> {
    // Reads the article straight from "data" without an envelope record, so the other keys of the
    // answer do not matter; a "data" that is missing or not an object fails.
    return request(
      () => currentAffairsRequests.currentAffairsFeedInfo(feedId),
      jsonAnswer((json) => CurrentAffairsFeedModel.fromJson(asJsonObject(json['data'], 'data'))),
    );
  }

  /** `liked` is "Y" or "N"; an accepted status is the success, whatever the body. */
  static fetchCurrentAffairsLikeFeed(id: string, liked: 'Y' | 'N'): Result<boolean> {
    return request(() => currentAffairsRequests.fetchCurrentAffairsLikeFeed(id, liked), statusAnswer(true));
  }

  /** The whole body, which must be an object. */
  static async postSavedFeedInfo(feedId: number, save: boolean): Result<JsonObject> {
    // Awaited here, unlike in the other methods, because the outcome decides whether the listeners
    // are called.
    const result = await request(
      () => currentAffairsRequests.postCurrentAffairsSavedStatus(save, feedId),
      jsonAnswer((json) => json),
    );
    // Runs after a successful save, not after a removal or a failure, and before the caller
    // receives its result. The loop goes over a copy, so a listener may add or stop listeners
    // without changing the current round.
    if (save && result.isLeft) for (const listener of [...savedListeners]) listener();
    return result;
  }

  /**
   * The type goes to the server as given, for example "all" or "category"; the result carries the
   * quizzes of one page plus the totals.
   */
  static fetchCurrentAffairsAllQuizes(type: string, pageNumber: string): Result<CurrentAffairQuizListData> {
    return request(
      () => currentAffairsRequests.fetchCurrentAffairsAllQuizes(type, pageNumber),
      jsonAnswer((json) => CurrentAffairsQuizModelResponse.fromJson(json).data),
    );
  }

  /**
   * This answer has no status envelope: the completions are under `value`, and its fields are all
   * required.
   */
  static fetchCurrentAffairsAutoComplete(text: string): Result<CurrentAffairAutoCompleteSuggestionModel> {
    return request(
      () => currentAffairsRequests.getCurrentAffairsSearchAutoComplete(text),
      jsonAnswer(CurrentAffairAutoCompleteSuggestionModel.fromJson),
    );
  }
}

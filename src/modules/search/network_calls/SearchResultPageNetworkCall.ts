import { networkCall, dataAnswer, jsonAnswer, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import {
  CourseDirectoryResponseModel,
  CourseFreeContentResponseModel,
} from '@modules/courses/courses.records';
import { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import type { SearchType } from '@framework/enum_helper';
import type { Either } from '@framework/either';
import { SearchCurrentAffairsModel } from '../models/SearchCurrentAffairsModel';
import { SearchPracticeModel } from '../models/SearchPracticeModel';
import { SearchDetailsModel, SearchResultPageResultModel } from '../models/SearchResultModels';
import { searchRequests } from './searchRequests';

/** The body itself is the record; one without "data" is a failure. */
const wholeBody = <T extends { readonly data?: unknown }>(fromJson: (json: unknown) => T) =>
  jsonAnswer((json) => {
    const model = fromJson(json);
    return model.data === undefined ? undefined : model;
  });

/** What a search is asked by: the kind picks the one query key each request sends. */
export interface SearchQuery {
  readonly searchType: SearchType;
  readonly searchText?: string;
  readonly levelId?: string;
  readonly keywordID?: string;
  readonly keywordText?: string;
}

/** The topic search's requests; never throw. A reply of the wrong shape fails with code "null". */
export class SearchResultPageNetworkCall {
  static readonly TAG = 'SearchResultPageNetworkCall';
  private constructor() {}

  static fetchSearchResults(q: SearchQuery): Promise<Either<SearchResultPageResultModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.performSearch(q.searchType, q.keywordID, q.levelId, q.searchText ?? ''),
      dataAnswer(SearchResultPageResultModel.fromJson),
    );
  }

  /** The body itself is the details; one without "data" is a failure. */
  static fetchSearchDetails(q: SearchQuery): Promise<Either<SearchDetailsModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchData(q.searchType, q.keywordID, q.keywordText, q.levelId),
      wholeBody(SearchDetailsModel.fromJson),
    );
  }

  /** The body itself is the result; one without "data" is a failure. */
  static fetchSearchVideosDetails(q: SearchQuery): Promise<Either<SearchResultPageResultModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchVideoData(q.searchType, q.keywordID, q.keywordText, q.levelId),
      wholeBody(SearchResultPageResultModel.fromJson),
    );
  }

  /** The body itself is the reply; one without "data" is a failure. */
  static fetchSearchPracticeDetails(q: SearchQuery): Promise<Either<SearchPracticeModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchPracticeData(q.searchType, q.keywordID, q.keywordText, q.levelId),
      wholeBody(SearchPracticeModel.fromJson),
    );
  }

  /** One page (counted from 1) of ten feed items. */
  static fetchSearchCurrentAffairsDetails(
    q: SearchQuery,
    page: string,
  ): Promise<Either<SearchCurrentAffairsModel, ErrorModel>> {
    return networkCall.handleRequest(
      () =>
        searchRequests.getSearchCurrentAffairsData(q.searchType, q.keywordID, q.keywordText, q.levelId, page),
      wholeBody(SearchCurrentAffairsModel.fromJson),
    );
  }

  static getVideoDetails(videoId: number): Promise<Either<MonoRecordingVideoData, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.searchResultPageGetVideoDetails(videoId),
      dataAnswer(MonoRecordingVideoData.fromJson),
    );
  }

  static requestContent(name: string): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.searchResultPageRequestContent(name),
      statusAnswer(true as const),
    );
  }

  /** A level's top directories, or with `directoryId` that directory's sub-directories. */
  static fetchLevelDirectoryOrSubDirectory(
    directoryId: number | undefined,
    levelId: number,
  ): Promise<Either<CourseDirectoryResponseModel, ErrorModel>> {
    return networkCall.handleRequest(
      () =>
        directoryId === undefined
          ? searchRequests.getSearchStudyMaterialDirectories(levelId)
          : searchRequests.getSearchStudyMaterialSubDirectories(levelId, directoryId),
      jsonAnswer(CourseDirectoryResponseModel.fromJson),
    );
  }

  /** The content items of a level's directory. */
  static fetchLevelNewSyllabus(
    levelId: number,
    directoryId: number,
  ): Promise<Either<CourseFreeContentResponseModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getSearchMaterialNewSyllabus(levelId, directoryId),
      jsonAnswer(CourseFreeContentResponseModel.fromJson),
    );
  }
}

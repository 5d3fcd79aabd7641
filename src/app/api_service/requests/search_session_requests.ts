import type { AxiosResponse } from 'axios';
import { SearchType } from '@framework/enum_helper';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, withQuery, type Query } from './request_verbs';
import { wholeSeconds } from '@framework/dart_compat';

/** What the post-session quiz submission must offer: its JSON, posted unchanged. */
export interface PostSessionSubmitQuizJson {
  toJson(): Record<string, unknown>;
}

/** The session feedback has its own path, outside the versioned ones. */
export const sessionFeedbackPath = 'user/feedback';

// Absent flag: no "type" key at all.
const videoType = (youtube?: boolean): Query => ({
  type: youtube === undefined ? undefined : youtube ? 'youtube' : 'course',
});

/** One class video's session data: its id in the path, the video kind as the query. */
const sessionData = (base: string, sessionId: number, youtube?: boolean): Promise<AxiosResponse> =>
  get(`${base}${pathSegment(sessionId)}`, withQuery(videoType(youtube)));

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

/**
 * Requests of search, the class video player and the live and recorded sessions. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const searchSessionRequests = {
  performSearch(
    kind: SearchType,
    keywordId: SearchKey,
    levelId: SearchKey,
    searchText: string,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.searchResultPagePerformSearch,
      withQuery(topicQuery(kind, keywordId, levelId, searchText)),
    );
  },

  getSearchData(
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
  ): Promise<AxiosResponse> {
    return get(ApiEndPoints.getSearchDetails, withQuery(searchQuery(kind, keywordId, keyword, levelId)));
  },

  getSearchVideoData(
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.getSearchVideosDetails,
      withQuery(searchQuery(kind, keywordId, keyword, levelId)),
    );
  },

  getSearchPracticeData(
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.getSearchPracticeDetails,
      withQuery(searchQuery(kind, keywordId, keyword, levelId)),
    );
  },

  getSearchCurrentAffairsData(
    kind: SearchType,
    keywordId: SearchKey,
    keyword: string | undefined,
    levelId: SearchKey,
    page: string,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.getSearchCurrentAffairsDetails,
      withQuery({ ...searchQuery(kind, keywordId, keyword, levelId), page, per_page: 10 }),
    );
  },

  searchResultPageGetVideoDetails(videoId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.searchResultPageGetVideoDetails}${pathSegment(videoId)}`);
  },

  searchResultPageRequestContent(requestedContent: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.searchResultPageRequestContent, { name: requestedContent });
  },

  getSearchStudyMaterialDirectories(studyMaterialId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.getSearchStudyMaterialDirectories(studyMaterialId));
  },

  getSearchStudyMaterialSubDirectories(studyMaterialId: number, directoryId: number): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.getSearchStudyMaterialDirectories(studyMaterialId)}${directoryQuery(directoryId)}`,
    );
  },

  getSearchMaterialNewSyllabus(studyMaterialId: number, directoryId: number): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.getSearchStudyMaterialContent(studyMaterialId)}${directoryQuery(directoryId)}`,
    );
  },

  searchHasDataResult(examId?: number | null, searchText?: string | null): Promise<AxiosResponse> {
    return post(ApiEndPoints.searchHasData, {
      ...(examId != null && { exam_id: examId }),
      ...(searchText != null && { search: searchText }),
    });
  },

  fetchAllTypeData(searchText: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.fetchSearchAllData, { search: searchText });
  },

  fetchDataBasisOnSearch(searchText: string, resultKind: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.fetchSearchData, { search: searchText, type: resultKind });
  },

  getNotesFromExam(examId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.searchForExamNotes, withQuery({ exam_id: examId }));
  },

  fetchTrendingExamForSearch(): Promise<AxiosResponse> {
    return get(ApiEndPoints.searchForAllTrendingExams);
  },

  fetchRecentSearches(): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchRecentSearch);
  },

  getQrCodeInfo(scannedAddress: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.qrCodeGetData, { url: scannedAddress });
  },

  getScanIntroVideo(): Promise<AxiosResponse> {
    return get(ApiEndPoints.getScanIntroVideo);
  },

  getQuizFromSession(classId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.getQuizOnSession, { class_id: classId, type: 'assessment' });
  },

  getLiveClassSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(ApiEndPoints.liveSessionModuleApi, sessionId, youtube);
  },

  getMockLiveReplaySessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(ApiEndPoints.mockLiveRecordingSessionModuleApi, sessionId, youtube);
  },

  monoRecordingSessions(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(ApiEndPoints.monoRecordingSessionModuleApi, sessionId, youtube);
  },

  getTopicWiseRecordingSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(ApiEndPoints.topicWiseRecordingSessionModuleApi, sessionId, youtube);
  },

  getBlendedSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(ApiEndPoints.blendedSessionModuleApi, sessionId, youtube);
  },

  getLiveClassSessionStatusCheck(
    sessionId: number,
    youtube?: boolean,
    course?: boolean,
  ): Promise<AxiosResponse> {
    const path =
      course === true
        ? `${ApiEndPoints.courseVideoStatusCheck}${pathSegment(sessionId)}`
        : `${ApiEndPoints.liveSessionStatusCheckApi}/${pathSegment(sessionId)}`;
    return get(path, withQuery(videoType(youtube)));
  },

  postSessionFeedBackResponse(
    categoryKey: number,
    feedbackValue: unknown,
    feedbackType: unknown,
  ): Promise<AxiosResponse> {
    return post(sessionFeedbackPath, {
      feedback_category: 'sessions',
      category_key: categoryKey,
      feedback_sentiment: 'positive',
      feedback_rating: 3,
      feedback_base_rating: 3,
      feedback_type: feedbackType,
      feedback_value: feedbackValue,
    });
  },

  logVideoEvent(
    sessionId: number | null | undefined,
    videoId: number | null | undefined,
    watchedDuration: number,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.videoDurationLogging, {
      ...(sessionId != null && { session_id: sessionId }),
      ...(videoId != null && { video_id: videoId }),
      duration: watchedDuration,
    });
  },

  /** `watchedMs` is the watched time in milliseconds; the server takes whole minutes. */
  submitClassProgress(classId: number, watchedMs: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.submitClassProgress, {
      class_id: classId,
      duration: Math.trunc(watchedMs / 60_000),
    });
  },

  submitPostSessionQuiz(answers: PostSessionSubmitQuizJson): Promise<AxiosResponse> {
    return post(ApiEndPoints.postSessionQuizSubmitQuiz, answers.toJson());
  },

  /** `timeMs` is the time spent on the question in milliseconds; the server takes whole seconds. */
  onOptionSelectForAnalytics(
    testSeriesId: number,
    questionId: number,
    optionId: number,
    clicked: boolean,
    timeMs: number,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.testSeriesOptionLog, {
      test_series_id: testSeriesId,
      question_id: questionId,
      option_id: optionId,
      clicked,
      timer: wholeSeconds(timeMs),
    });
  },

  getPostSessionQuizSolution(quizId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.postSessionQuizSolution}${pathSegment(quizId)}`);
  },

  plannerLiveVideos(courseId?: number | null): Promise<AxiosResponse> {
    return get(ApiEndPoints.plannerLiveVideoApi, withQuery({ course_id: courseId ?? undefined }));
  },
};

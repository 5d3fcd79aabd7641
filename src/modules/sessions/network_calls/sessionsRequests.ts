import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, withQuery, type Query } from '@app/api_service/requests/request_verbs';
import { postOptionChoice } from '@app/api_service/requests/option_log';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const sessionsPaths = {
  liveSessionModuleApi: 'v2/session/live/',
  mockLiveRecordingSessionModuleApi: 'v2/session/mock_live_replay/',
  monoRecordingSessionModuleApi: 'v5/session/mono_recording/',
  topicWiseRecordingSessionModuleApi: 'v2/session/topic_wise_recording_session/',
  blendedSessionModuleApi: 'v2/session/blended_recording_session/',
  liveSessionStatusCheckApi: 'v2/session/video-status',
  courseVideoStatusCheck: 'v2/class/video-status/',
  videoDurationLogging: 'v2/log-video-event',
  submitClassProgress: 'v6/submit-class-progress',
  postSessionQuizSubmitQuiz: 'v2/submit/quiz/response',
  postSessionQuizSolution: 'v2/topic/quiz/solutions/',
  plannerLiveVideoApi: 'v4/planner/live',
} as const;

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

/**
 * Requests of the live and recorded class sessions, their progress and their quizzes. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const sessionsRequests = {
  getLiveClassSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(sessionsPaths.liveSessionModuleApi, sessionId, youtube);
  },

  getMockLiveReplaySessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(sessionsPaths.mockLiveRecordingSessionModuleApi, sessionId, youtube);
  },

  monoRecordingSessions(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(sessionsPaths.monoRecordingSessionModuleApi, sessionId, youtube);
  },

  getTopicWiseRecordingSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(sessionsPaths.topicWiseRecordingSessionModuleApi, sessionId, youtube);
  },

  getBlendedSessionData(sessionId: number, youtube?: boolean): Promise<AxiosResponse> {
    return sessionData(sessionsPaths.blendedSessionModuleApi, sessionId, youtube);
  },

  getLiveClassSessionStatusCheck(
    sessionId: number,
    youtube?: boolean,
    course?: boolean,
  ): Promise<AxiosResponse> {
    const path =
      course === true
        ? `${sessionsPaths.courseVideoStatusCheck}${pathSegment(sessionId)}`
        : `${sessionsPaths.liveSessionStatusCheckApi}/${pathSegment(sessionId)}`;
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
    return post(sessionsPaths.videoDurationLogging, {
      ...(sessionId != null && { session_id: sessionId }),
      ...(videoId != null && { video_id: videoId }),
      duration: watchedDuration,
    });
  },

  /** `watchedMs` is the watched time in milliseconds; the server takes whole minutes. */
  submitClassProgress(classId: number, watchedMs: number): Promise<AxiosResponse> {
    return post(sessionsPaths.submitClassProgress, {
      class_id: classId,
      duration: Math.trunc(watchedMs / 60_000),
    });
  },

  submitPostSessionQuiz(answers: PostSessionSubmitQuizJson): Promise<AxiosResponse> {
    return post(sessionsPaths.postSessionQuizSubmitQuiz, answers.toJson());
  },

  /** `timeMs` is the time spent on the question in milliseconds; the server takes whole seconds. */
  onOptionSelectForAnalytics(
    testSeriesId: number,
    questionId: number,
    optionId: number,
    clicked: boolean,
    timeMs: number,
  ): Promise<AxiosResponse> {
    return postOptionChoice({ testSeriesId, questionId, optionId, clicked, timeMs });
  },

  getPostSessionQuizSolution(quizId: number): Promise<AxiosResponse> {
    return get(`${sessionsPaths.postSessionQuizSolution}${pathSegment(quizId)}`);
  },

  plannerLiveVideos(courseId?: number | null): Promise<AxiosResponse> {
    return get(sessionsPaths.plannerLiveVideoApi, withQuery({ course_id: courseId ?? undefined }));
  },
};

/*
 * Sends the session module's requests and answers each as an `Either`, with the value on the left
 * and the failure on the right. A method passes `handleRequest` a function that starts the request
 * and a reader for the answer. The three recorded-session fetches share one reader that keeps the
 * whole body, others unwrap its data, and the reports look only at the status. The class holds no
 * state, so calls don't depend on each other.
 */
import { jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import { commonSessionModelForm, type CommonSessionModel } from '../models/CommonSessionModel';
import {
  liveSessionResponseForm,
  monoRecordingResponseForm,
  statusResponseForm,
  type LiveSessionRecord,
  type MonoRecordingBasicData,
  type StatusData,
} from '../models/SessionRecords';
import { sessionsRequests } from '../network_calls/sessionsRequests';

// A whole session answer is only a success when its "data" came; the error fields of the body otherwise.
const wholeSession = jsonAnswer((json) => {
  const model = commonSessionModelForm.fromJson(json);
  // Answering undefined is what turns the body into a failure, even under HTTP status 200. A null
  // "data" ends here as well, so on success callers can rely on `data` being there.
  return model.data === undefined ? undefined : model;
});

/** The session requests: each answers the session's record or the failure, and never throws. */
export class SessionsNetworkCall {
  static readonly TAG = 'SessionsNetworkCall';
  /**
   * Keeps the class from being instantiated; its methods are static.
   */
  private constructor() {}

  /**
   * The flag has three states, and undefined differs from false: undefined sends no type, true
   * asks for "youtube" and false for "course". It comes first here but second in the request.
   */
  static getBlendedSessionData(
    isYoutube: boolean | undefined,
    sessionId: number,
  ): Promise<Either<CommonSessionModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getBlendedSessionData(sessionId, isYoutube),
      wholeSession,
    );
  }

  static getMockLiveReplaySessionData(
    isYoutube: boolean | undefined,
    sessionId: number,
  ): Promise<Either<CommonSessionModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getMockLiveReplaySessionData(sessionId, isYoutube),
      wholeSession,
    );
  }

  static getTopicWiseRecordingSessionData(
    isYoutube: boolean | undefined,
    sessionId: number,
  ): Promise<Either<CommonSessionModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getTopicWiseRecordingSessionData(sessionId, isYoutube),
      wholeSession,
    );
  }

  /**
   * Unlike the fetches above, this answers the inner data record alone, so the body's own status
   * doesn't reach the caller.
   */
  static getLiveClassSessionData(
    isYoutube: boolean | undefined,
    sessionId: number,
  ): Promise<Either<LiveSessionRecord, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getLiveClassSessionData(sessionId, isYoutube),
      jsonAnswer((json) => liveSessionResponseForm.fromJson(json).data),
    );
  }

  static getMonoRecordingSessionData(
    isYoutube: boolean | undefined,
    sessionId: number,
  ): Promise<Either<MonoRecordingBasicData, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.monoRecordingSessions(sessionId, isYoutube),
      jsonAnswer((json) => monoRecordingResponseForm.fromJson(json).data),
    );
  }

  /**
   * `fromCourse` picks the address: session 9306 is asked for under "v2/class/video-status" when
   * it is true and under "v2/session/video-status" when it is left out.
   */
  static getLiveClassStatus(
    isYoutube: boolean | undefined,
    sessionId: number,
    opts: { fromCourse?: boolean } = {},
  ): Promise<Either<StatusData, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getLiveClassSessionStatusCheck(sessionId, isYoutube, opts.fromCourse),
      jsonAnswer((json) => statusResponseForm.fromJson(json).data),
    );
  }

  /** The kinds ("preselect", "custom") and their values, index by index. */
  static sessionFeedBackPostApi(
    feedbackTypes: string[],
    feedbackValues: string[],
    sessionId: number,
  ): Promise<Either<JsonObject, ErrorModel>> {
    // The request takes the values before the kinds, the reverse of this method. Both are text
    // arrays, so the type checker would not notice a swap.
    return networkCall.handleRequest(
      () => sessionsRequests.postSessionFeedBackResponse(sessionId, feedbackValues, feedbackTypes),
      jsonAnswer((json) => json),
    );
  }

  static recordVideoEvent(
    durationSeconds: number,
    sessionId?: number,
    opts: { videoId?: number } = {},
  ): Promise<Either<true, ErrorModel>> {
    // The ids come before the duration in the request, and either may be undefined.
    return networkCall.handleRequest(
      () => sessionsRequests.logVideoEvent(sessionId, opts.videoId, durationSeconds),
      statusAnswer(true as const),
    );
  }

  /** `watchedSeconds` goes out as whole minutes, the part minute dropped. */
  static submitClassProgress(classId: number, watchedSeconds: number): Promise<Either<true, ErrorModel>> {
    // The request expects milliseconds, hence the factor: 150 watched seconds are passed as
    // 150,000 and go out as 2 minutes. Without it nearly all the watched time would be lost in the
    // rounding down.
    return networkCall.handleRequest(
      () => sessionsRequests.submitClassProgress(classId, watchedSeconds * 1000),
      statusAnswer(true as const),
    );
  }
}

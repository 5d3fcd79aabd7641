import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';

/** The session requests other features report to; an accepted status is the success. Never throw. */
export class SessionsNetworkCall {
  private constructor() {}

  static recordVideoEvent(
    durationSeconds: number,
    sessionId?: number,
    opts: { videoId?: number } = {},
  ): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.logVideoEvent(sessionId, opts.videoId, durationSeconds),
      statusAnswer(true as const),
    );
  }

  /** `watchedSeconds` goes out as whole minutes, the part minute dropped. */
  static submitClassProgress(classId: number, watchedSeconds: number): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.submitClassProgress(classId, watchedSeconds * 1000),
      statusAnswer(true as const),
    );
  }
}

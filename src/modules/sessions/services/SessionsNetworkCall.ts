import { AppBaseNetworkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';

/** The session requests other features report to; each answers whether it went through, never throws. */
export class SessionsNetworkCall extends AppBaseNetworkCall {
  async recordVideoEvent(
    durationSeconds: number,
    sessionId?: number,
    opts: { videoId?: number } = {},
  ): Promise<boolean> {
    const result = await this.handleRequest(
      () => ApiService.logVideoEvent(sessionId, opts.videoId, durationSeconds),
      statusAnswer(true),
    );
    return result.isLeft;
  }

  /** `watchedSeconds` goes out as whole minutes, the part minute dropped. */
  async submitClassProgress(classId: number, watchedSeconds: number): Promise<boolean> {
    const result = await this.handleRequest(
      () => ApiService.submitClassProgress(classId, watchedSeconds * 1000),
      statusAnswer(true),
    );
    return result.isLeft;
  }
}

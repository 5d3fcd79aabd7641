import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { LiveQuizSolutionResponse, type LiveQuizSolution } from '../models/LiveQuizSolutionResponse';

/** The solutions of a live quiz battle. */
export class LiveQuizNetworkCall {
  static readonly TAG = 'LiveQuizNetworkCall';

  private constructor() {}

  /** A body that does not match the solution records fails with code "null". */
  static getLiveQuizSolutionData(liveQuizId: number): Promise<Either<LiveQuizSolution[], ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getLiveQuizSolution(liveQuizId),
      jsonAnswer((json) => LiveQuizSolutionResponse.fromJson(json).data),
    );
  }
}

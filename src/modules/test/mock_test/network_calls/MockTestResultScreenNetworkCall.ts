import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';

/** The report of one question; answers the two-sided result and never throws. */
export class MockTestResultScreenNetworkCall {
  private constructor() {}

  /** Any accepted status (200 or 201) is a report received; the body is not read. */
  static sendMockTestFeedBackData(
    questionId: number,
    types: readonly string[],
    values: readonly string[],
  ): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.sendFeedback(questionId, 'question', types, values),
      statusAnswer(true as const),
    );
  }
}

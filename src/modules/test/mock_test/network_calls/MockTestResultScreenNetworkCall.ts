import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { loadProfileRequests } from '@modules/profile/profile.contract';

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
      // The report box is the profile's request; a question's report is one of its kinds.
      () =>
        loadProfileRequests().then((requests) =>
          requests.sendFeedback(questionId, 'question', types, values),
        ),
      statusAnswer(true as const),
    );
  }
}

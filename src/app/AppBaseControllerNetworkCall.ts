import { networkCall, statusAnswer } from './AppBaseNetworkCall';
import { ApiService } from './api_service/ApiService';
import type { ErrorModel } from './api_service/models/ErrorModel';
import type { Either } from '@framework/either';

/** The shared controller's own request; never throws. */
export class AppBaseControllerNetworkCall {
  private constructor() {}

  /** Unlocks a feed item for the learner; an accepted status is the success. */
  static unlockFeedItems(kind: string, itemId: number): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.unlockFeedItems(kind, itemId),
      statusAnswer(true as const),
    );
  }
}

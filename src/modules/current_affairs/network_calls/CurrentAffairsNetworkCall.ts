import { networkCall, jsonAnswer, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import type { JsonObject } from '@utils/json_readers';

/** The like and save requests of a feed item; never throw. */
export class CurrentAffairsNetworkCall {
  private constructor() {}

  /** `liked` is "Y" or "N"; an accepted status is the success. */
  static fetchCurrentAffairsLikeFeed(id: string, liked: 'Y' | 'N'): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchCurrentAffairsLikeFeed(id, liked),
      statusAnswer(true),
    );
  }

  static postSavedFeedInfo(feedId: number, save: boolean): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.postCurrentAffairsSavedStatus(save, feedId),
      jsonAnswer((json) => json),
    );
  }
}

/*
 * Fetches the newer profile header through the shared request handler and reads the model from the
 * answer's `data`; the caller gets the header on the left side or an ErrorModel on the right.
 */
import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { NewProfileHeaderModel } from '../models/hive_cache_models/NewProfileHeaderModel';
import { profileRequests } from './profileRequests';

export class NewProfileHomePageNetworkCalls {
  private constructor() {}

  /** The newer header: coins, unread count, picture and exam. */
  static fetchProfileHeaderData(): Promise<Either<NewProfileHeaderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => profileRequests.newFetchProfileHeaderData(),
      dataAnswer(NewProfileHeaderModel.fromJson),
    );
  }
}

/*
 * Requests the earlier years' papers and turns the response into either the parsed record or an
 * error model. The request is passed as a function, so `handleRequest` is what starts it.
 */
import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { NewPreviousYearPapersModel } from '../models/NewPreviousYearPapersModel';
import { previousYearPapersRequests } from './previousYearPapersRequests';

export class NewPreviousYearPapersNetworkCalls {
  /**
   * Keeps the class from being instantiated; its method is static.
   */
  private constructor() {}

  static fetchLibraryPreviousYearPapers(): Promise<Either<NewPreviousYearPapersModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => previousYearPapersRequests.fetchLibraryPreviousYearPapers(),
      dataAnswer(NewPreviousYearPapersModel.fromJson),
    );
  }
}

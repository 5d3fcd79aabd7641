import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { NewPreviousYearPapersModel } from '../models/NewPreviousYearPapersModel';

export class NewPreviousYearPapersNetworkCalls {
  private constructor() {}

  static fetchLibraryPreviousYearPapers(): Promise<Either<NewPreviousYearPapersModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryPreviousYearPapers(),
      dataAnswer(NewPreviousYearPapersModel.fromJson),
    );
  }
}

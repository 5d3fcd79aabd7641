import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { LibraryTestPapersModel } from '../models/LibraryTestPapersModel';

export class NewTestPapersNetworkCall {
  private constructor() {}

  /** The first page of every paper of the exam, `pageSize` long. */
  static fetchLibraryTestPapers(pageSize: number): Promise<Either<LibraryTestPapersModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryTestPapers('all', pageSize),
      dataAnswer(LibraryTestPapersModel.fromJson),
    );
  }
}

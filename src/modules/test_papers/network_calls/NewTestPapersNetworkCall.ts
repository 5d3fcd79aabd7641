import { AppBaseNetworkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { LibraryTestPapersModel } from '../models/LibraryTestPapersModel';

export class NewTestPapersNetworkCall extends AppBaseNetworkCall {
  /** The first page of every paper of the exam, `pageSize` long. */
  fetchLibraryTestPapers(pageSize: number): Promise<Either<LibraryTestPapersModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.fetchLibraryTestPapers('all', pageSize),
      dataAnswer(LibraryTestPapersModel.fromJson),
    );
  }
}

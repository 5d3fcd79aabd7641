/*
 * Sends the papers request and hands back an Either: the parsed list, or an ErrorModel when the
 * call fails.
 */
import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { LibraryTestPapersModel } from '../models/LibraryTestPapersModel';
import { testPapersRequests } from './testPapersRequests';

export class NewTestPapersNetworkCall {
  private constructor() {}

  /** The first page of every paper of the exam, `pageSize` long. */
  static fetchLibraryTestPapers(pageSize: number): Promise<Either<LibraryTestPapersModel, ErrorModel>> {
    // The request goes in as a function, so it is sent when handleRequest calls it.
    return networkCall.handleRequest(
      () => testPapersRequests.fetchLibraryTestPapers('all', pageSize),
      dataAnswer(LibraryTestPapersModel.fromJson),
    );
  }
}

import {
  networkCall,
  dataListAnswer,
  requestFailure,
  statusAnswer,
  type RequestFailure,
} from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { NewExamCategoryModel } from '@app/api_service/models/NewExamCategoryModel';
import type { Either } from '@framework/either';
import { examSelectionRequests } from '../network_calls/examSelectionRequests';

/** Requests of the exam picker. */
export class ExamSelectionNetworkCall {
  static readonly TAG = 'ExamSelectionNetworkCall';

  private constructor() {}

  /** The exam categories of one path, as the picker's cards. */
  static getNewExamPaths(pathId: number): Promise<Either<NewExamCategoryModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => examSelectionRequests.getExamCategoriesForPathNew(pathId),
      dataListAnswer(NewExamCategoryModel.fromJson),
    );
  }

  /** Makes the exam the learner's primary one on the server; the answer's body is not read. */
  static subscribeExam(examId: number): Promise<Either<boolean, RequestFailure>> {
    return networkCall.handleRequest(() => examSelectionRequests.subscribeExam(examId), statusAnswer(true), {
      failure: requestFailure,
    });
  }
}

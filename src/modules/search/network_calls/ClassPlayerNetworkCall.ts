/*
 * Asks for the assessment quiz of one class and settles to either a ClassAssesmentQuizModel or an
 * ErrorModel: searchRequests sends the class id, and fromJson builds the model from the reply.
 */
import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { ClassAssesmentQuizModel } from '@modules/sessions/sessions.records';
import { searchRequests } from './searchRequests';

/** The class player's own request; never throws. */
export class ClassPlayerNetworkCall {
  private constructor() {}

  static getQuizFromSession(classId: number): Promise<Either<ClassAssesmentQuizModel, ErrorModel>> {
    // The request is passed as a function, so handleRequest starts it and a failure in sending
    // reaches the caller as the Either's ErrorModel.
    return networkCall.handleRequest(
      () => searchRequests.getQuizFromSession(classId),
      dataAnswer((json) => ClassAssesmentQuizModel.fromJson(json)),
    );
  }
}

import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { ClassAssesmentQuizModel } from '@modules/sessions/sessions.records';

/** The class player's own request; never throws. */
export class ClassPlayerNetworkCall {
  private constructor() {}

  static getQuizFromSession(classId: number): Promise<Either<ClassAssesmentQuizModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getQuizFromSession(classId),
      dataAnswer((json) => ClassAssesmentQuizModel.fromJson(json)),
    );
  }
}

import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { GoalSheetModel } from '../models/GoalSheetModel';
import { profileRequests } from './profileRequests';

/** The goals sheet's one request. */
export class NewProfileGoalsNetworkCalls {
  private constructor() {}

  /** The exams to offer; an answer without `data` fails. */
  static profileGoalsSheetFetcher(): Promise<Either<GoalSheetModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => profileRequests.profileGoalsSheetFetcher(),
      dataAnswer(GoalSheetModel.fromJson),
    );
  }
}

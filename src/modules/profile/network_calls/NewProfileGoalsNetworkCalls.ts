import { AppBaseNetworkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { GoalSheetModel } from '../models/GoalSheetModel';

/** The goals sheet's one request. */
export class NewProfileGoalsNetworkCalls extends AppBaseNetworkCall {
  /** The exams to offer; an answer without `data` fails. */
  profileGoalsSheetFetcher(): Promise<Either<GoalSheetModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.profileGoalsSheetFetcher(),
      dataAnswer(GoalSheetModel.fromJson),
    );
  }
}

import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { PlannerRangeDataResponse } from '../models/PlannerRangeModels';
import { plannerRequests } from './plannerRequests';

/** The planner's one request. */
export class PlannerNetworkCalls {
  static readonly TAG = 'PlannerNetworkCalls';

  private constructor() {}

  /**
   * The window of days the server gives around the date (only the text before its first blank is sent)
   * on the given side. An answer without "data", or one that does not read, fails with code "null".
   */
  static fetchRangePlannerData(
    date: string,
    fetchSide: string,
  ): Promise<Either<PlannerRangeDataResponse, ErrorModel>> {
    return networkCall.handleRequest(
      () => plannerRequests.getPlannerRangeData(date, fetchSide),
      jsonAnswer((json) => {
        let response: PlannerRangeDataResponse;
        try {
          response = PlannerRangeDataResponse.fromJson(json);
        } catch (error) {
          console.debug(PlannerNetworkCalls.TAG, error);
          throw error;
        }
        return response.data === undefined ? undefined : response;
      }),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }
}

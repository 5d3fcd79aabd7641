/*
 * Fetches one page of a series' leaderboard and turns the response into either a typed model or an
 * error model.
 */
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { TestseriesLeaderBoardModel } from '../models/TestseriesLeaderBoardModel';
import { mockTestRequests } from './mockTestRequests';

export class LeaderBoardNetworkCall {
  private constructor() {}

  /** One page of 30; an answer without data is a failure. */
  static getTestSeriesCompleteLeaderBoard(
    testSeriesId: string,
    page: number,
  ): Promise<Either<TestseriesLeaderBoardModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => mockTestRequests.getOMRLeaderBoard(testSeriesId, page),
      jsonAnswer((json) => {
        const model = TestseriesLeaderBoardModel.fromJson(json);
        // Undefined turns the answer into a failure, which lets the controller's page callbacks
        // read data without checking for it.
        return model.data ? model : undefined;
      }),
    );
  }
}

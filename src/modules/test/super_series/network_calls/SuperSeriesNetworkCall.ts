/*
 * Loads the home list, the learner's own list and one series' schedule, each as an Either built by
 * networkCall.handleRequest. The two lists go through dataListAnswer, the schedule through
 * jsonAnswer, and no method keeps state between calls.
 */
import { dataListAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesScheduleModel } from '../../test_series/models/TestSeriesScheduleModel';
import { superSeriesRequests } from './superSeriesRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The home and library lists of test series, and a series' schedule. */
export class SuperSeriesNetworkCall {
  static readonly TAG = 'SuperSeriesNetworkCall';

  private constructor() {}

  static getHomeTestSeries(): Answer<TestSeriesModel[]> {
    return networkCall.handleRequest(
      () => superSeriesRequests.fetchAllTestSeries(),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  static getMyTestSeries(): Answer<TestSeriesModel[]> {
    return networkCall.handleRequest(
      () => superSeriesRequests.fetchMyTestSeries(),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  /** The whole body; an answer without data is a success too. */
  static getTestSeriesSchedule(testSeriesId: string): Answer<TestSeriesScheduleModel> {
    // The id becomes the last path segment, so '41' asks for v3/testseries-schedule/41. Using
    // dataListAnswer here would change what counts as success, since this body may come without
    // data.
    return networkCall.handleRequest(
      () => superSeriesRequests.fetchTestSeriesSchedule(testSeriesId),
      jsonAnswer(TestSeriesScheduleModel.fromJson),
    );
  }
}

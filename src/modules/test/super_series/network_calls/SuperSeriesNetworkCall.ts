import { dataListAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesScheduleModel } from '../../test_series/models/TestSeriesScheduleModel';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The home and library lists of test series, and a series' schedule. */
export class SuperSeriesNetworkCall {
  static readonly TAG = 'SuperSeriesNetworkCall';

  private constructor() {}

  static getHomeTestSeries(): Answer<TestSeriesModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchAllTestSeries(),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  static getMyTestSeries(): Answer<TestSeriesModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchMyTestSeries(),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  /** The whole body; an answer without data is a success too. */
  static getTestSeriesSchedule(testSeriesId: string): Answer<TestSeriesScheduleModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchTestSeriesSchedule(testSeriesId),
      jsonAnswer(TestSeriesScheduleModel.fromJson),
    );
  }
}

/*
 * Passes the two calls of testSeriesRequests to the shared request handler, which gives the result
 * on the left or an ErrorModel on the right. The header answer is parsed into its model, while the
 * enrolment body is handed on untouched.
 */
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { TestSeriesTopInfoModel } from '../models/TestSeriesTopInfoModel';
import { testSeriesRequests } from './testSeriesRequests';

/** A series' header and its pen-and-paper enrolment. */
export class TestSeriesScheduleNetworkCall {
  /**
   * Both methods are static, so no instance is needed.
   */
  private constructor() {}

  /** An answer without data is a failure. */
  static getTestSeriesTopInfo(testSeriesId: number): Promise<Either<TestSeriesTopInfoModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => testSeriesRequests.getTestSeriesInfoApi(testSeriesId),
      jsonAnswer((json) => {
        const model = TestSeriesTopInfoModel.fromJson(json);
        // Undefined stands for an unusable answer, so a caller that gets a left value can rely on
        // its data.
        return model.data ? model : undefined;
      }),
    );
  }

  /** The body of an accepted answer, unread. */
  static enrollOmrTestSeries(testSeriesId: number): Promise<Either<unknown, ErrorModel>> {
    return networkCall.handleRequest(
      () => testSeriesRequests.enrollTestSeries(testSeriesId),
      (body) => body,
      {
        isVoid: true,
      },
    );
  }
}

import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { OnTapOptionModel } from '../models/test_series_api_related/OnTapOptionModel';
import { roomRequests } from '../network_calls/roomRequests';

/** The test-series requests of the home shell; each answers a two-sided result and never throws. */
export class TestSeriesNetworkCall {
  private constructor() {}

  /** Logs one option event; the practice pages send it and go on without waiting. */
  static onOptionClick(model: OnTapOptionModel): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => roomRequests.postTestSeriesOptionSelectEvent(model.toJson()),
      statusAnswer(true),
    );
  }
}

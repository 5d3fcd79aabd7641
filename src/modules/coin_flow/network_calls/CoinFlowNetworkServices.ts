/*
 * Sends the coin requests and turns each response into either a parsed model, on the left, or an
 * error model, on the right. Each method hands the shared handler a function that sends, a reader
 * of the body and the answer for an empty reading; a reader signals "no data" by returning
 * undefined.
 */
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { CoinInfoModel } from '../models/CoinInfoModel';
import { CoinTranscationDataModel, CoinTranscationMonthModel } from '../models/CoinTransactionModels';
import { coinFlowRequests } from './coinFlowRequests';

type Result<T> = Promise<Either<T, ErrorModel>>;

// An accepted answer without its "data" fails with code "null" and no message.
const withoutData = { whenEmpty: () => ErrorModel.unknown() };

/** The coin screens' requests; each answers a two-sided result and never throws. */
export class CoinFlowNetworkServices {
  static readonly TAG = 'CoinFlowNetworkServices';

  private constructor() {}

  static fetchCoinInfo(): Result<CoinInfoModel> {
    return networkCall.handleRequest(
      () => coinFlowRequests.getCoinBalance(),
      jsonAnswer((json) => {
        // Parsing accepts a body without "data", so the check has to be made here for the call to
        // end on the error side.
        const model = CoinInfoModel.fromJson(json);
        return model.data ? model : undefined;
      }),
      withoutData,
    );
  }

  /**
   * The model's own reader returns undefined without its list, so no check is added; an empty list
   * still counts as an answer.
   */
  static fetchCoinTransactionMonth(): Result<CoinTranscationMonthModel> {
    return networkCall.handleRequest(
      () => coinFlowRequests.fetchCoinTransactionsMonthData(),
      jsonAnswer(CoinTranscationMonthModel.fromJson),
      withoutData,
    );
  }

  static fetchCoinTransactionsData(getOtherData: boolean, month?: string): Result<CoinTranscationDataModel> {
    return networkCall.handleRequest(
      () => coinFlowRequests.fetchCoinTransactionsData(getOtherData, month),
      jsonAnswer((json) => {
        const model = CoinTranscationDataModel.fromJson(json);
        return model.data ? model : undefined;
      }),
      withoutData,
    );
  }
}

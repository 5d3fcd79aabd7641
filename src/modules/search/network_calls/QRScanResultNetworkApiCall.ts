import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { QrScanResultData } from '../models/QrScanResultData';

/** The scanned code's request; never throws. */
export class QRScanResultNetworkApiCall {
  private constructor() {}

  /** What the code's text stands for; an answer of the wrong shape is a failure with code "null". */
  static getQrCodeInfoApiCall(text: string): Promise<Either<QrScanResultData, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getQrCodeInfo(text),
      dataAnswer((json) => QrScanResultData.fromJson(json)),
    );
  }
}

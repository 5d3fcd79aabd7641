import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { QrScanResultData } from '../models/QrScanResultData';
import { QrScanResultVideo } from '../models/QrScanResultVideo';
import { searchRequests } from './searchRequests';

/** The scanner's requests; never throw. */
export class QRScanResultNetworkApiCall {
  private constructor() {}

  /** What the code's text stands for; an answer of the wrong shape is a failure with code "null". */
  static getQrCodeInfoApiCall(text: string): Promise<Either<QrScanResultData, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getQrCodeInfo(text),
      dataAnswer((json) => QrScanResultData.fromJson(json)),
    );
  }

  /** The introduction video of the scanner; an answer without it is a failure. */
  static getScanIntroVideo(): Promise<Either<QrScanResultVideo, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchRequests.getScanIntroVideo(),
      dataAnswer(QrScanResultVideo.fromJson),
    );
  }
}

/*
 * Wraps the API service's device-token request in the shared network call, so a caller receives an
 * Either to inspect.
 */
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';

/** The push token's upload. */
export class AppFCMNetworkCall {
  private constructor() {}

  /** True once the server has the token; never throws. */
  static updateDeviceToken(
    androidVersion: string,
    appVersion: string,
    brand: string,
    model: string,
    token: string,
  ): Promise<Either<boolean, ErrorModel>> {
    // The token moves from last to first and androidVersion to last; all five are strings, so the
    // compiler would accept a swap.
    return networkCall.handleRequest(
      () => ApiService.updateDeviceToken(token, appVersion, brand, model, androidVersion),
      statusAnswer(true),
    );
  }
}

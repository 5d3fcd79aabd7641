import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '../either';

/**
 * Asks the server to check the gateway's signature of a payment. Shop orders have their own
 * verification path. Never throws: every failure is the error side.
 */
export function verifySignature(
  orderId: string,
  paymentId: string,
  signature: string,
  isShopOrder: boolean,
): Promise<Either<true, ErrorModel>> {
  return networkCall.handleRequest(
    () => ApiService.razorPayVerifySignature(orderId, paymentId, signature, isShopOrder),
    statusAnswer(true as const),
  );
}

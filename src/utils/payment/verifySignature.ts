import { isAxiosError } from 'axios';
import { ApiService } from '../../app/api_service/ApiService';
import { ErrorModel } from '../../app/api_service/models/ErrorModel';
import { left, right, type Either } from '../either';

/**
 * Asks the server to check the gateway's signature of a payment. Shop orders have their own
 * verification path. Never throws: every failure is the error side.
 */
export async function verifySignature(
  orderId: string,
  paymentId: string,
  signature: string,
  isShopOrder: boolean,
): Promise<Either<true, ErrorModel>> {
  try {
    const response = await ApiService.razorPayVerifySignature(orderId, paymentId, signature, isShopOrder);
    if (ApiService.checkSuccess(response.status)) return left(true);
    return right(ErrorModel.fromJson(response.data));
  } catch (error) {
    if (isAxiosError(error)) {
      try {
        return right(ErrorModel.fromJson(error.response?.data));
      } catch {
        return right(ErrorModel.unknown());
      }
    }
    return right(ErrorModel.unknown());
  }
}

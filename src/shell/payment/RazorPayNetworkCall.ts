import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { GenerateOrderResponseModel } from './GenerateOrderResponseModel';
import type { RazorPayOrderData } from './RazorPayOrderData';

/** The values of one payment order, as `generateOrder` sends them. */
export interface GenerateOrderValues {
  amount: number;
  coinsDiscount: number;
  coinsSpent: number;
  couponCode: string | null;
  productId: number | null;
  instalmentId?: number;
  isEmiMode: boolean;
  planId: number | undefined;
  /** "course", "superseries", or null for a section plan. */
  productKind: string | null;
}

/** The payment requests every checkout shares: the gateway's order and its signature check. Never throw. */
export class RazorPayNetworkCall {
  private constructor() {}

  /** Asks the server for the payment order the gateway's checkout opens with. */
  static generateOrder(values: GenerateOrderValues): Promise<Either<RazorPayOrderData, ErrorModel>> {
    return networkCall.handleRequest(
      () =>
        ApiService.razorPayGenerateOrder(
          values.amount,
          values.coinsDiscount,
          values.coinsSpent,
          values.couponCode,
          values.productId,
          values.instalmentId ?? null,
          values.isEmiMode,
          values.planId ?? null,
          values.productKind,
        ),
      jsonAnswer((json) => GenerateOrderResponseModel.fromJson(json).data),
    );
  }

  /**
   * True once the server accepted the gateway's signature of the payment. Shop orders have their
   * own verification path.
   */
  static verifySignature(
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
}

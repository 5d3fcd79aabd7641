import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '../either';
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

/** Asks the server for the payment order the gateway's checkout opens with. Never throws. */
export function generateOrder(values: GenerateOrderValues): Promise<Either<RazorPayOrderData, ErrorModel>> {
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

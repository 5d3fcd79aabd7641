import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '@utils/either';
import { asJsonObject, type JsonObject } from '@utils/json_readers';
import { Orders, UserAllShopOrderModel } from '../models/OrderModels';
import { OrderStagesModel } from '../models/OrderUpdatesModels';
import { replyRecord } from './ShopServiceNetworkCall';

// The tracking sheet tells every refusal by the client the same way, whatever the server said.
const stagesRefusal = { message: 'Error', code: 500 };

/** The learner's order history and an order's tracking stages. */
export class UserOrderDetailsNetworkApi {
  static readonly TAG = 'UserOrderDetailsNetworkApi';

  private constructor() {}

  static userOrderHistory(page: number): Promise<Either<UserAllShopOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getUserOrders(page),
      replyRecord(UserAllShopOrderModel.fromJson),
    );
  }

  static orderStagesApi(orderId: string): Promise<Either<OrderStagesModel, ErrorModel>> {
    return networkCall.handleRequest(
      () =>
        ApiService.orderVerificationStages(orderId).catch((error: unknown): AxiosResponse => {
          if (!isAxiosError(error)) throw error;
          return { status: 500, data: stagesRefusal } as AxiosResponse;
        }),
      replyRecord(OrderStagesModel.fromJson),
    );
  }

  /** Cancels the order with the learner's reason; the answer's body on success. */
  static cancelOrder(orderId: string, remark: string): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.cancelUserOrders(orderId, remark),
      (body) => asJsonObject(body, 'body'),
    );
  }

  /** The order read again, as the history lists it. */
  static singleOrder(orderId: string): Promise<Either<Orders, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getSingleOrder(orderId),
      (body) => {
        const data = asJsonObject(body, 'body')['data'];
        return data === undefined || data === null ? undefined : Orders.fromJson(asJsonObject(data, 'data'));
      },
    );
  }
}

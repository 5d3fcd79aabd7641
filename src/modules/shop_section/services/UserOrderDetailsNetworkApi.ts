import { checkSuccess } from '@app/api_service/ApiClient';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, type FailureOf } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { Orders, UserAllShopOrderModel } from '../models/OrderModels';
import { OrderStagesModel } from '../models/OrderUpdatesModels';
import { replyRecord } from './ShopServiceNetworkCall';
import { shopRequests } from '../network_calls/shopRequests';

/**
 * The tracking sheet tells every refusal (a status outside 200-299, a time-out, no answer) the same
 * way, whatever the server said. An accepted answer without stages, and a failure before anything
 * was sent (code "null", no status), keep their own error.
 */
const stagesFailure: FailureOf<ErrorModel> = (error, _noConnection, status) =>
  (status !== undefined && checkSuccess(status)) || (status === undefined && error.code === 'null')
    ? error
    : new ErrorModel({ message: 'Error', code: '500' });

/** The learner's order history and an order's tracking stages. */
export class UserOrderDetailsNetworkApi {
  static readonly TAG = 'UserOrderDetailsNetworkApi';

  private constructor() {}

  static userOrderHistory(page: number): Promise<Either<UserAllShopOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getUserOrders(page),
      replyRecord(UserAllShopOrderModel.fromJson),
    );
  }

  static orderStagesApi(orderId: string): Promise<Either<OrderStagesModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.orderVerificationStages(orderId),
      replyRecord(OrderStagesModel.fromJson),
      { failure: stagesFailure },
    );
  }

  /** Cancels the order with the learner's reason; the answer's body on success. */
  static cancelOrder(orderId: string, remark: string): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.cancelUserOrders(orderId, remark),
      (body) => asJsonObject(body, 'body'),
    );
  }

  /** The order read again, as the history lists it. */
  static singleOrder(orderId: string): Promise<Either<Orders, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getSingleOrder(orderId),
      (body) => {
        const data = asJsonObject(body, 'body')['data'];
        return data === undefined || data === null ? undefined : Orders.fromJson(asJsonObject(data, 'data'));
      },
    );
  }
}

import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import { ShopInitOrderModel } from '../models/AddressModels';
import { PlaceShopOrderModel } from '../models/PlaceShopOrderModel';
import { replyRecord } from './ShopServiceNetworkCall';
import { shopRequests } from '../network_calls/shopRequests';

/** Starting an order, and asking the server to send its success message. */
export class CheckOutNetworkApi {
  static readonly TAG = 'CheckOutNetworkApi';

  private constructor() {}

  static shopInitOrder(body: JsonObject): Promise<Either<ShopInitOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.shopInitOrder(body),
      replyRecord(ShopInitOrderModel.fromJson),
    );
  }

  /** An answer without "data" is a failure. */
  static shopPlaceOrder(body: JsonObject): Promise<Either<PlaceShopOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.placeShopOrder(body),
      replyRecord(PlaceShopOrderModel.fromJson),
    );
  }

  /** The answer's whole body, whatever its "data" holds. */
  static sendPurchaseOrderEmail(body: JsonObject): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.sendPurchaseOrderEmail(body),
      jsonAnswer((json) => json),
    );
  }
}

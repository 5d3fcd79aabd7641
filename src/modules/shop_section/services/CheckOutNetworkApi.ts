import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import { ShopInitOrderModel } from '../models/AddressModels';
import { PlaceShopOrderModel } from '../models/PlaceShopOrderModel';
import { replyRecord } from './ShopServiceNetworkCall';

/** Starting an order, and asking the server to send its success message. */
export class CheckOutNetworkApi {
  static readonly TAG = 'CheckOutNetworkApi';

  private constructor() {}

  static shopInitOrder(body: JsonObject): Promise<Either<ShopInitOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.shopInitOrder(body),
      replyRecord(ShopInitOrderModel.fromJson),
    );
  }

  /** An answer without "data" is a failure. */
  static shopPlaceOrder(body: JsonObject): Promise<Either<PlaceShopOrderModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.placeShopOrder(body),
      replyRecord(PlaceShopOrderModel.fromJson),
    );
  }

  /** The answer's whole body, whatever its "data" holds. */
  static sendPurchaseOrderEmail(body: JsonObject): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.sendPurchaseOrderEmail(body),
      jsonAnswer((json) => json),
    );
  }
}

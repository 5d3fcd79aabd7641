import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { AppSettings } from '@platform/AppSettings';
import { foreignHttpClient } from '@platform/foreign_http';
import { left, right, type Either } from '@framework/either';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { AddressViaPincode, GetUserAllAddresses } from '../models/AddressModels';
import { replyRecord } from './ShopServiceNetworkCall';
import { shopRequests } from '../network_calls/shopRequests';

const PINCODE = /^\d{6}$/;

let pincodeClient: ReturnType<typeof foreignHttpClient> | undefined;

/** Why a PIN-code lookup found nothing to fill in. */
export type PincodeFailure = 'invalid' | 'failed';

/** The buyer's delivery addresses, and the postal service's post offices of a PIN code. */
export class AddressNetWorkApi {
  static readonly TAG = 'AddressNetWorkApi';

  private constructor() {}

  static getAllUserAddress(): Promise<Either<GetUserAllAddresses, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getAllUserAddress(),
      replyRecord(GetUserAllAddresses.fromJson),
    );
  }

  static postUserAddresss(body: JsonObject): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.addUserAddress(body),
      jsonAnswer((json) => json),
    );
  }

  static updateUserAddress(body: JsonObject, addressId: number): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.updateUserAddress(body, addressId),
      jsonAnswer((json) => json),
    );
  }

  static updateGuestUser(body: JsonObject): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.guestUserUpdates(body),
      jsonAnswer((json) => json),
    );
  }

  /**
   * The first record of the postal service's answer for `pincode`. Only six digits are sent (as one
   * path segment); anything else, a failed request or an answer that does not read is a failure.
   */
  static async addressViaPincode(pincode: string): Promise<Either<AddressViaPincode, PincodeFailure>> {
    if (!PINCODE.test(pincode)) return right('invalid');
    pincodeClient ??= foreignHttpClient(AppSettings.requestTimeoutMs);
    try {
      const answer = await pincodeClient.get<unknown>(`${AppSettings.pincodeServiceUrl}pincode/${pincode}`);
      const body = answer.data;
      if (!Array.isArray(body) || body.length === 0) return right('failed');
      return left(AddressViaPincode.fromJson(asJsonObject(body[0], 'body[0]')));
    } catch {
      return right('failed');
    }
  }
}

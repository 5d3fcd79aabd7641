/*
 * Reads the answer to an order request into two nested read-only values and writes them back to
 * JSON under the same keys. The outer reader passes the order's own reader to readObject, so both
 * levels are built in one pass.
 */
import { readInt, readObject, readText, type JsonObject } from '@utils/json_readers';

/** The payment order the gateway's checkout opens with. */
export class RazorPayOrderData {
  constructor(
    readonly orderId: string,
    /** Passed to the gateway unchanged. */
    readonly amount: number,
  ) {}

  static fromJson(json: JsonObject): RazorPayOrderData {
    // The identifier is "order_id" in JSON but orderId in code; toJson must keep the JSON spelling
    // for a round trip to work.
    return new RazorPayOrderData(readText(json, 'order_id'), readInt(json, 'amount'));
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, amount: this.amount };
  }
}

/** The answer of the order request; strict. */
export class GenerateOrderResponseModel {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly data: RazorPayOrderData,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): GenerateOrderResponseModel {
    // Arguments are positional, and status and message are both strings, so swapping them would
    // still compile.
    return new GenerateOrderResponseModel(
      readText(json, 'status'),
      readInt(json, 'code'),
      readObject(json, 'data', RazorPayOrderData.fromJson),
      readText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, code: this.code, data: this.data.toJson(), message: this.message };
  }
}

import { asJsonObject, readInt, readText, type JsonObject } from '../json_readers';

/** The order the server created for one payment; the amount is in paise, passed to the gateway unchanged. */
export class RazorPayOrderData {
  constructor(
    readonly order_id: string,
    readonly amount: number,
  ) {}

  static fromJson(json: unknown): RazorPayOrderData {
    const map = asJsonObject(json, 'RazorPayOrderData');
    return new RazorPayOrderData(readText(map, 'order_id'), readInt(map, 'amount'));
  }

  toJson(): JsonObject {
    return { order_id: this.order_id, amount: this.amount };
  }
}

/*
 * Holds the full answer of the order request, of which generateOrder passes on only the data part.
 */
import { readInt, readObject, readText, type JsonObject } from '../json_readers';
import { RazorPayOrderData } from './RazorPayOrderData';

/** The answer of the order request; strict. */
export class GenerateOrderResponseModel {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly data: RazorPayOrderData,
    readonly message: string,
  ) {}

  /**
   * RazorPayOrderData.fromJson is handed over unbound, which works because it names its class
   * instead of using this.
   */
  static fromJson(json: JsonObject): GenerateOrderResponseModel {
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

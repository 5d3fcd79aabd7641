import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { envelopeHead } from './Envelope';
import {
  GenericResponseParser,
  ParseInformationMissingError,
  type RecordTypeRef,
} from './GenericResponseParser';

/** The REST envelope carrying one record under "data". */
export class GeneralResponseModel<T> {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly message: string,
    readonly data: T | undefined,
  ) {}

  /** Reads the envelope; throws on a malformed one or a record type without a reader. */
  static fromJson<T>(json: unknown, type: RecordTypeRef<T>): GeneralResponseModel<T> {
    const map = asJsonObject(json, 'envelope');
    const head = envelopeHead.fromJson(map);
    return new GeneralResponseModel<T>(
      head.status,
      head.code,
      head.message,
      GeneralResponseModel.parseData(map, type),
    );
  }

  /** The record under "data", or undefined when "data" is absent or null. */
  static parseData<T>(json: JsonObject, type: RecordTypeRef<T>): T | undefined {
    const data = json['data'];
    if (data === undefined || data === null) return undefined;
    const parser = new GenericResponseParser<T>(type);
    const reader = parser.dataMap;
    if (reader === undefined) throw new ParseInformationMissingError(data, parser);
    return reader(asJsonObject(data, 'data'));
  }
}

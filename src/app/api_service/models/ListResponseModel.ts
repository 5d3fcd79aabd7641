import { asJsonObject, readOptList } from '@framework/json_readers';
import { envelopeHead } from './Envelope';
import {
  GenericResponseParser,
  ParseInformationMissingError,
  type RecordTypeRef,
} from './GenericResponseParser';

/** The REST envelope carrying a list of records under "data". */
export class ListResponseModel<T> {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly message: string,
    readonly data: T[] | undefined,
  ) {}

  /**
   * Reads the envelope; throws on a malformed one. The reader is looked up per element, so an
   * empty list reads as empty even for a type without a reader.
   */
  static fromJson<T>(json: unknown, type: RecordTypeRef<T>): ListResponseModel<T> {
    const map = asJsonObject(json, 'envelope');
    const head = envelopeHead.fromJson(map);
    const parser = new GenericResponseParser<T>(type);
    const data = readOptList(map, 'data', (element, label) => {
      const reader = parser.dataMap;
      if (reader === undefined) throw new ParseInformationMissingError(element, parser);
      return reader(asJsonObject(element, label));
    });
    return new ListResponseModel<T>(head.status, head.code, head.message, data);
  }
}

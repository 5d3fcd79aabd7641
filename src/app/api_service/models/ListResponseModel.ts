import { asJsonObject } from '../../../utils/json_readers';
import { readEnvelopeHead } from './GeneralResponseModel';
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
    const head = readEnvelopeHead(map);
    const raw = map['data'];
    if (raw === undefined || raw === null) {
      return new ListResponseModel<T>(head.status, head.code, head.message, undefined);
    }
    if (!Array.isArray(raw)) asJsonObject(raw, 'data'); // fails with the kind it got
    const parser = new GenericResponseParser<T>(type);
    const data: T[] = [];
    (raw as unknown[]).forEach((element, i) => {
      const reader = parser.dataMap;
      if (reader === undefined) throw new ParseInformationMissingError(element, parser);
      data.push(reader(asJsonObject(element, `data[${i}]`)));
    });
    return new ListResponseModel<T>(head.status, head.code, head.message, data);
  }
}

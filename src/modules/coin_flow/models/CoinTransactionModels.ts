import { field, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from '@app/api_service/models/Envelope';
import {
  asText,
  readAny,
  readOptInt,
  readOptList,
  readOptText,
  textOfAny,
  type JsonObject,
} from '@framework/json_readers';

/** The answer of the month request: the months that have transactions, "yyyy-MM", in the server's order. */
export class CoinTranscationMonthModel {
  static readonly typeName = 'CoinTranscationMonthModel';

  constructor(
    readonly data: string[],
    readonly status?: string,
    readonly code?: number,
    readonly message?: string,
  ) {}

  /** No answer without its list of months. */
  static fromJson(json: JsonObject): CoinTranscationMonthModel | undefined {
    const data = readOptList(json, 'data', (value, label) => asText(value, label));
    if (data === undefined) return undefined;
    return new CoinTranscationMonthModel(
      data,
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      code: this.code ?? null,
      data: this.data,
      message: this.message ?? null,
    };
  }
}

/** The learner's coins; a collection raises the balance in place. */
export class BalanceInfo extends recordClass('BalanceInfo', {
  balance: field.optInt('balance'),
  level: field.optInt('level'),
  coinsWorth: field.optInt('coins_worth'),
}) {}

/** The server's escaping leaves backslashes in the text; none of them is shown. */
const cleanText = (key: string) =>
  field.custom(
    key,
    (json, k) => textOfAny(readAny(json, k)).replaceAll('\\', ''),
    (text: string) => text,
  );

export class Faq extends recordClass('Faq', {
  question: cleanText('question'),
  answer: cleanText('answer'),
}) {}

/** One transaction. */
export class History extends recordClass('History', {
  /** A date or date-time in ISO 8601 form. */
  date: field.optText('date'),
  /** The kind of transaction, its words joined by "_". */
  type: field.optText('type'),
  /** Signed: the coins added, or taken away when negative. */
  coins: field.optInt('coins'),
}) {}

/** The record inside the transaction answer; the worth is written last. */
export class CoinTransactionData extends recordClass(
  'CoinTransactionData',
  {
    history: field.optList('history', History),
    balanceInfo: field.optObject('balance_info', BalanceInfo),
    faq: field.optList('faq', Faq),
    /** The rupee worth of one coin. */
    coinWorth: field.optDouble('coin_worth'),
  },
  { absent: 'omitRecords' },
) {}

/** The answer of the transaction request. */
export class CoinTranscationDataModel extends recordClass(
  'CoinTranscationDataModel',
  envelopeFields(field.optObject('data', CoinTransactionData)),
  { absent: 'omitRecords' },
) {}

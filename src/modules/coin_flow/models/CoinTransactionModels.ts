import { field, recordClass } from '@platform/kv_store/records';
import {
  asText,
  objectElement,
  readAny,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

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

export class BalanceInfo {
  constructor(
    /** Coins held; a collection raises it in place. */
    public balance?: number,
    readonly level?: number,
    readonly coinsWorth?: number,
  ) {}

  static fromJson(json: JsonObject): BalanceInfo {
    return new BalanceInfo(
      readOptInt(json, 'balance'),
      readOptInt(json, 'level'),
      readOptInt(json, 'coins_worth'),
    );
  }

  toJson(): JsonObject {
    return { balance: this.balance ?? null, level: this.level ?? null, coins_worth: this.coinsWorth ?? null };
  }
}

// The text form of any JSON value, as string interpolation gives it: a missing key reads "null".
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

export class Faq {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /** The server's escaping leaves backslashes in both texts; none of them is shown. */
  static fromJson(json: JsonObject): Faq {
    const clean = (key: string) => textForm(readAny(json, key)).replaceAll('\\', '');
    return new Faq(clean('question'), clean('answer'));
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}

/** One transaction. */
export class History extends recordClass('History', {
  /** A date or date-time in ISO 8601 form. */
  date: field.optText('date'),
  /** The kind of transaction, its words joined by "_". */
  type: field.optText('type'),
  /** Signed: the coins added, or taken away when negative. */
  coins: field.optInt('coins'),
}) {}

/** The record inside the transaction answer. */
export class CoinTransactionData {
  constructor(
    readonly history?: History[],
    /** The rupee worth of one coin. */
    readonly coinWorth?: number,
    readonly balanceInfo?: BalanceInfo,
    readonly faq?: Faq[],
  ) {}

  static fromJson(json: JsonObject): CoinTransactionData {
    return new CoinTransactionData(
      readOptList(json, 'history', objectElement(History.fromJson)),
      readOptDouble(json, 'coin_worth'),
      readOptObject(json, 'balance_info', BalanceInfo.fromJson),
      readOptList(json, 'faq', objectElement(Faq.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.history) json['history'] = this.history.map((h) => h.toJson());
    if (this.balanceInfo) json['balance_info'] = this.balanceInfo.toJson();
    if (this.faq) json['faq'] = this.faq.map((f) => f.toJson());
    json['coin_worth'] = this.coinWorth ?? null;
    return json;
  }
}

/** The answer of the transaction request. */
export class CoinTranscationDataModel {
  static readonly typeName = 'CoinTranscationDataModel';

  constructor(
    readonly data?: CoinTransactionData,
    readonly status?: string,
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): CoinTranscationDataModel {
    return new CoinTranscationDataModel(
      readOptObject(json, 'data', CoinTransactionData.fromJson),
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data) json['data'] = this.data.toJson();
    json['message'] = this.message ?? null;
    return json;
  }
}

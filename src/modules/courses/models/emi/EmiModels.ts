import { field, recordClass } from '@platform/kv_store/records';
import { strictReplyFields } from '@app/api_service/models/Envelope';
import { wholeDaysBetween, parseDartDateTime } from '@utils/dart_compat';
import { asJsonObject, readBool, readInt, readList, type JsonObject } from '@utils/json_readers';

// Strict records: a required field that is missing, null or of another kind fails the whole answer.

/** One instalment of a course. */
export class EmiOptions {
  /** Never read from JSON. */
  readonly date: string | null = null;

  constructor(
    readonly id: number,
    readonly installmentNumber: number,
    readonly amount: number,
    readonly validityMonths: number,
    readonly paid: boolean,
  ) {}

  static fromJson(json: JsonObject): EmiOptions {
    return new EmiOptions(
      readInt(json, 'id'),
      readInt(json, 'installment_number'),
      readInt(json, 'amount'),
      readInt(json, 'validity_months'),
      readBool(json, 'paid'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      installment_number: this.installmentNumber,
      amount: this.amount,
      validity_months: this.validityMonths,
      paid: this.paid,
      date: null,
    };
  }
}

/** The instalment plan of a course. */
export class EmiOptionMetaData {
  constructor(
    readonly emiOptions: EmiOptions[],
    readonly emisPaid: number,
    readonly emisUnpaid: number,
  ) {}

  static fromJson(json: JsonObject): EmiOptionMetaData {
    return new EmiOptionMetaData(
      readList(json, 'emi_options', (v, label) => EmiOptions.fromJson(asJsonObject(v, label))),
      readInt(json, 'emis_paid'),
      readInt(json, 'emis_unpaid'),
    );
  }

  toJson(): JsonObject {
    return {
      emi_options: this.emiOptions.map((o) => o.toJson()),
      emis_paid: this.emisPaid,
      emis_unpaid: this.emisUnpaid,
    };
  }

  /** The first instalment not yet paid; none when all are. */
  getNextPaymentIndex(): number | undefined {
    const index = this.emiOptions.findIndex((o) => o.paid !== true);
    return index < 0 ? undefined : index;
  }

  getNextPaymentEMI(): EmiOptions | undefined {
    const index = this.getNextPaymentIndex();
    return index === undefined ? undefined : this.emiOptions[index];
  }
}

export class EMIOptionsResponseModel extends recordClass(
  'EMIOptionsResponseModel',
  strictReplyFields(field.object('data', EmiOptionMetaData)),
) {}

/** The learner's instalment state for one course. */
export class EMIStatusModel extends recordClass('EMIStatusModel', {
  emiMode: field.bool('emi_mode'),
  subscriptionEndDate: field.optText('subscription_end_date'),
  emisPaid: field.int('emis_paid'),
  totalEmis: field.int('total_emis'),
  emiPending: field.bool('emi_pending'),
  emiUpcoming: field.bool('emi_upcoming'),
  emiAmount: field.optInt('emi_amount'),
}) {
  declare static fromJson: (json: JsonObject) => EMIStatusModel;

  /** Whole days from now to the end date, truncated toward zero; the end date must be present. */
  daysLeft(now: Date = new Date()): number {
    if (this.subscriptionEndDate === undefined) throw new TypeError('The instalment state has no end date');
    return wholeDaysBetween(parseDartDateTime(this.subscriptionEndDate), now);
  }
}

export class EMIStatusModelResponse extends recordClass(
  'EMIStatusModelResponse',
  strictReplyFields(field.object('data', EMIStatusModel)),
) {}

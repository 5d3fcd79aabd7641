import { field, recordClass } from '@platform/kv_store/records';
import { strictReplyFields } from '@app/api_service/models/Envelope';
import { wholeDaysBetween, parseDartDateTime } from '@framework/dart_compat';
import { type JsonObject } from '@framework/json_readers';

// Strict records: a required field that is missing, null or of another kind fails the whole answer.

/** One instalment of a course. */
export class EmiOptions extends recordClass('EmiOptions', {
  id: field.int('id'),
  installmentNumber: field.int('installment_number'),
  amount: field.int('amount'),
  validityMonths: field.int('validity_months'),
  paid: field.bool('paid'),
  /** Never read from JSON. */
  date: field.optText('date').readWith(() => undefined),
}) {}

/** The instalment plan of a course. */
export class EmiOptionMetaData extends recordClass('EmiOptionMetaData', {
  emiOptions: field.list('emi_options', EmiOptions),
  emisPaid: field.int('emis_paid'),
  emisUnpaid: field.int('emis_unpaid'),
}) {
  declare static fromJson: (json: JsonObject) => EmiOptionMetaData;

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

import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** What a page hands to the checkout: the plan page's route argument and the checkout controller's input. */
export class CheckOutInputDataModel extends recordClass('CheckOutInputDataModel', {
  /** "Course" or "Testseries". */
  type: field.optText('type'),
  /** Carried only. */
  actualAmount: field.optInt('actual_amount'),
  name: field.optText('name'),
  /** The product's id in decimal. */
  id: field.optText('id'),
  prevIndexPlan: field.optInt('prevIndexPlan').readOnly(),
}) {
  declare static fromJson: (json: JsonObject) => CheckOutInputDataModel;

  override toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return `CheckOutInputDataModel{type: ${v(this.type)}, name: ${v(this.name)}, id: ${v(this.id)}, prevIndexPlan: ${v(this.prevIndexPlan)}}`;
  }
}

import { readOptInt, readOptText, type JsonObject } from '@utils/json_readers';

/** What a page hands to the checkout: the plan page's route argument and the checkout controller's input. */
export class CheckOutInputDataModel {
  static readonly typeName = 'CheckOutInputDataModel';

  /** "Course" or "Testseries". */
  type?: string;
  name?: string;
  /** The product's id in decimal. */
  id?: string;
  prevIndexPlan?: number;
  /** Carried only. */
  actualAmount?: number;

  constructor(init: Partial<CheckOutInputDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CheckOutInputDataModel {
    return new CheckOutInputDataModel({
      type: readOptText(json, 'type'),
      name: readOptText(json, 'name'),
      id: readOptText(json, 'id'),
      actualAmount: readOptInt(json, 'actual_amount'),
      prevIndexPlan: readOptInt(json, 'prevIndexPlan'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      actual_amount: this.actualAmount ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
    };
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return `CheckOutInputDataModel{type: ${v(this.type)}, name: ${v(this.name)}, id: ${v(this.id)}, prevIndexPlan: ${v(this.prevIndexPlan)}}`;
  }
}

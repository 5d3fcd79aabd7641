import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { configField, Exam } from './PracticeModels';

export const practiceResultDataForm = defineRecord('PracticeResultData', {
  level: field.optObject('level', Exam).omitWhen((value) => value === undefined),
  exam: field.optObject('exam', Exam).omitWhen((value) => value === undefined),
  correctCount: field.optInt('correct_count'),
  incorrectCount: field.optInt('incorrect_count'),
  totalCount: field.optInt('total_count'),
  avgTime: field.optInt('avg_time'),
  timePerQuestion: field.optInt('time_per_question'),
  coinsEarned: field.optInt('coins_earned'),
});

/** The result of one practice; times in whole seconds. */
export class PracticeResultData {
  static readonly typeName = 'PracticeResultData';
  declare level?: Exam;
  declare exam?: Exam;
  declare correctCount?: number;
  declare incorrectCount?: number;
  declare totalCount?: number;
  declare avgTime?: number;
  declare timePerQuestion?: number;
  declare coinsEarned?: number;
  constructor(init: RecordOf<typeof practiceResultDataForm.fields> = {}) {
    practiceResultDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeResultData {
    return new PracticeResultData(practiceResultDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceResultDataForm.toJson(this);
  }
}

export const practiceResultResponseForm = defineRecord('PracticeResultResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  practiceResultData: field.object('data', PracticeResultData),
  message: field.text('message'),
  config: configField(),
});

export class PracticeResultResponseModel {
  static readonly typeName = 'PracticeResultResponseModel';
  declare status: string;
  declare code: number;
  declare practiceResultData: PracticeResultData;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof practiceResultResponseForm.fields>) {
    practiceResultResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeResultResponseModel {
    return new PracticeResultResponseModel(practiceResultResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceResultResponseForm.toJson(this);
  }
}

import { ExamModel } from '@app/api_service/models/ExamModel';
import {
  asDouble,
  readAny,
  readOptBool,
  readOptInt,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** An earlier year's paper as the response parser knows it by name. */
export class PreviousYearPaperModel {
  static readonly typeName = 'PreviousYearPaperModel';

  constructor(
    readonly fields: {
      id?: number;
      name?: string;
      examId?: number;
      type?: string;
      startDate?: string;
      endDate?: string;
      time?: string;
      marksPerQuestion: number;
      questionsCount?: number;
      iconKey?: string;
      paid?: boolean;
      testStatus?: string;
      lang?: string;
      resume?: boolean;
      attempted?: boolean;
      status?: string;
      exam?: ExamModel;
    },
  ) {}

  /** The marks must be a number: absent or of another kind, the record fails. */
  static fromJson(json: JsonObject): PreviousYearPaperModel {
    return new PreviousYearPaperModel({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      examId: readOptInt(json, 'exam_id'),
      type: readOptText(json, 'type'),
      startDate: readOptText(json, 'start_date'),
      endDate: readOptText(json, 'end_date'),
      time: readOptText(json, 'time'),
      marksPerQuestion: asDouble(readAny(json, 'marks_per_question'), 'marks_per_question'),
      questionsCount: readOptInt(json, 'questions_count'),
      iconKey: readOptText(json, 'icon_key'),
      paid: readOptBool(json, 'paid'),
      testStatus: readOptText(json, 'test_status'),
      lang: readOptText(json, 'lang'),
      resume: readOptBool(json, 'resume'),
      attempted: readOptBool(json, 'attempted'),
      status: readOptText(json, 'status'),
      exam: readOptObject(json, 'exam', ExamModel.fromJson),
    });
  }
}

import { ExamModel } from '@app/api_service/models/ExamModel';
import {
  readAny,
  readOptBool,
  readOptInt,
  readOptObject,
  readOptText,
  JsonTypeError,
  type JsonObject,
} from '@utils/json_readers';

/** A test paper as the response parser knows it by name. */
export class TestPaperModel {
  static readonly typeName = 'TestPaperModel';

  id?: number;
  name?: string;
  examId?: number;
  type?: string;
  startDate?: string;
  endDate?: string;
  time?: number;
  marksPerQuestion = 0;
  questionsCount?: number;
  locked = false;
  seriesId?: number;
  paid?: boolean;
  iconKey?: string;
  testStatus?: string;
  lang?: string;
  startTime?: string;
  resume?: boolean;
  attempted?: boolean;
  status?: string;
  exam?: ExamModel;

  constructor(init: Partial<Omit<TestPaperModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TestPaperModel {
    // The marks come as a number or as its text; anything whose text is no number fails the record.
    const marks = Number(String(readAny(json, 'marks_per_question')));
    if (Number.isNaN(marks)) throw new JsonTypeError('"marks_per_question": not a number');
    const locked = readAny(json, 'locked');
    return new TestPaperModel({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      examId: readOptInt(json, 'exam_id'),
      type: readOptText(json, 'type'),
      startDate: readOptText(json, 'start_date'),
      endDate: readOptText(json, 'end_date'),
      time: readOptInt(json, 'time'),
      marksPerQuestion: marks,
      questionsCount: readOptInt(json, 'questions_count'),
      locked: locked === 'Y' || locked === true,
      seriesId: readOptInt(json, 'series_id'),
      paid: readOptBool(json, 'paid'),
      iconKey: readOptText(json, 'icon_key'),
      testStatus: readOptText(json, 'test_status'),
      lang: readOptText(json, 'lang'),
      startTime: readOptText(json, 'start_time'),
      resume: readOptBool(json, 'resume'),
      attempted: readOptBool(json, 'attempted'),
      status: readOptText(json, 'status'),
      exam: readOptObject(json, 'exam', ExamModel.fromJson),
    });
  }
}

import { ExamModel } from '@app/api_service/models/ExamModel';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { IconModel } from '@ui/icon_model';
import {
  objectElement,
  readBool,
  readInt,
  readObject,
  readOptInt,
  readOptList,
  readText,
  type JsonObject,
} from '@utils/json_readers';

/** A test open to attempt now; every key but "marks_per_question" is required. */
export class OngoingTestWidgetModel {
  static readonly typeName = 'OngoingTestWidgetModel';

  id!: number;
  name!: string;
  exam_id!: number;
  type!: string;
  start_date!: string;
  end_date!: string;
  time!: string;
  marks_per_question!: number;
  questions_count!: number;
  icon!: IconModel;
  resume!: boolean;
  attempted!: boolean;
  status!: string;
  exam!: ExamModel;

  private constructor(init: OngoingTestWidgetModel) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OngoingTestWidgetModel {
    return new OngoingTestWidgetModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      exam_id: readInt(json, 'exam_id'),
      type: readText(json, 'type'),
      start_date: readText(json, 'start_date'),
      end_date: readText(json, 'end_date'),
      time: readText(json, 'time'),
      marks_per_question: readOptInt(json, 'marks_per_question') ?? 2,
      questions_count: readInt(json, 'questions_count'),
      icon: readObject(json, 'icon', IconModel.fromJson),
      resume: readBool(json, 'resume'),
      attempted: readBool(json, 'attempted'),
      status: readText(json, 'status'),
      exam: readObject(json, 'exam', ExamModel.fromJson),
    });
  }
}

/** A page of open tests. */
export class OngoingTestPageModel {
  static readonly typeName = 'OngoingTestPageModel';

  private constructor(
    /** Absent when the key is absent. */
    readonly tests: readonly OngoingTestWidgetModel[] | undefined,
    readonly total: number,
    readonly pages: number,
  ) {}

  static fromJson(json: JsonObject): OngoingTestPageModel {
    return new OngoingTestPageModel(
      readOptList(json, 'tests', objectElement(OngoingTestWidgetModel.fromJson)),
      readInt(json, 'total'),
      readInt(json, 'pages'),
    );
  }
}

GenericResponseParser.register(OngoingTestPageModel.typeName, OngoingTestPageModel.fromJson);

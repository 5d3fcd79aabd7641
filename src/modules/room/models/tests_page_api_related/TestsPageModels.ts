import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import {
  asText,
  objectElement,
  readInt,
  readOptList,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';
import { OngoingTestWidgetModel } from '../ongoing_test_api_related/OngoingTestModels';
import { DynamicWidgetDataModel } from '../test_pageview/TestPageviewWidgetsModel';

/** A test-series entry of the tests page; every text and integer is required unless marked. */
export class TestSeriesWidgetModel {
  static readonly typeName = 'TestSeriesWidgetModel';

  id!: number;
  name!: string;
  exam_id!: number;
  type!: string;
  graphics!: readonly string[];
  dynamic_link!: string;
  zuld_dynamic_link!: string;
  created_at!: string;
  updated_at!: string;
  paper_type!: string;
  date!: string;
  time!: string;
  paper_name!: string;

  private constructor(init: TestSeriesWidgetModel) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TestSeriesWidgetModel {
    const model = new TestSeriesWidgetModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      exam_id: readInt(json, 'exam_id'),
      type: readText(json, 'type'),
      graphics: readOptList(json, 'graphics', asText) ?? [],
      dynamic_link: readText(json, 'dynamic_link'),
      zuld_dynamic_link: readText(json, 'zuld_dynamic_link'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      paper_type: readText(json, 'paper_type'),
      date: readText(json, 'date'),
      time: readOptText(json, 'time') ?? '12:00:00',
      paper_name: readText(json, 'paper_name'),
    });
    // Checked, not kept.
    readOptText(json, 'subscription_active_till');
    readOptText(json, 'bio');
    return model;
  }
}

/** A live quiz to come; every key but the two names is required. */
export class UpcomingLiveQuizWidgetModel {
  static readonly typeName = 'UpcomingLiveQuizWidgetModel';

  id!: number;
  exam_id!: number;
  level_id!: number;
  lang!: string;
  questions_count!: number;
  time_for_question!: number;
  code!: number;
  zuld_dynamic_link!: string;
  quiz_time!: string;
  quiz_end_time!: string;
  created_at!: string;
  updated_at!: string;
  level_name!: string;
  subject_name!: string;

  private constructor(init: UpcomingLiveQuizWidgetModel) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UpcomingLiveQuizWidgetModel {
    return new UpcomingLiveQuizWidgetModel({
      id: readInt(json, 'id'),
      exam_id: readInt(json, 'exam_id'),
      level_id: readInt(json, 'level_id'),
      lang: readText(json, 'lang'),
      questions_count: readInt(json, 'questions_count'),
      time_for_question: readInt(json, 'time_for_question'),
      code: readInt(json, 'code'),
      zuld_dynamic_link: readText(json, 'zuld_dynamic_link'),
      quiz_time: readText(json, 'quiz_time'),
      quiz_end_time: readText(json, 'quiz_end_time'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
      level_name: readOptText(json, 'level_name') ?? 'Level Not Defined',
      subject_name: readOptText(json, 'subject_name') ?? 'Subject Not Defined',
    });
  }
}

/** The tests page: live quizzes to come, open tests and test series, in the server's block order. */
export class TestsPageModel {
  static readonly typeName = 'TestsPageModel';

  private constructor(
    readonly upcoming_live_quizzes: readonly UpcomingLiveQuizWidgetModel[] | undefined,
    readonly open_tests: readonly OngoingTestWidgetModel[] | undefined,
    readonly testseries: readonly TestSeriesWidgetModel[] | undefined,
    readonly order: readonly string[],
  ) {}

  static fromJson(json: JsonObject): TestsPageModel {
    const model = new TestsPageModel(
      readOptList(json, 'upcoming_live_quizzes', objectElement(UpcomingLiveQuizWidgetModel.fromJson)),
      readOptList(json, 'open_tests', objectElement(OngoingTestWidgetModel.fromJson)),
      readOptList(json, 'testseries', objectElement(TestSeriesWidgetModel.fromJson)),
      readOptList(json, 'order', asText) ?? [],
    );
    // Checked, not kept.
    readOptObject(json, 'dynamic_widget', DynamicWidgetDataModel.fromJson);
    readOptText(json, 'referral_code');
    return model;
  }
}

/** A page of test series. */
export class TestSeriesPageModel {
  static readonly typeName = 'TestSeriesPageModel';

  private constructor(
    readonly tests: readonly TestSeriesWidgetModel[],
    readonly total: number,
    readonly pages: number,
  ) {}

  static fromJson(json: JsonObject): TestSeriesPageModel {
    return new TestSeriesPageModel(
      readOptList(json, 'tests', objectElement(TestSeriesWidgetModel.fromJson)) ?? [],
      readInt(json, 'total'),
      readInt(json, 'pages'),
    );
  }
}

GenericResponseParser.register(TestsPageModel.typeName, TestsPageModel.fromJson);
GenericResponseParser.register(TestSeriesPageModel.typeName, TestSeriesPageModel.fromJson);

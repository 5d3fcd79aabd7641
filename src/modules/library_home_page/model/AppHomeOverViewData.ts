import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';

// Declared in the order the JSON is written; the stored field numbers follow the older layout.
export const appHomeOverViewDataForm = defineRecord('AppHomeOverViewData', {
  articlesCount: field.optInt('articles_count').at(0),
  quizCount: field.optInt('quiz_count').at(1),
  savedQuestionsCount: field.optInt('saved_questions_count').at(2),
  incorrectQuestionsCount: field.optInt('incorrect_questions_count').at(3),
  testPapersCount: field.optInt('test_papers_count').at(4),
  hasPlanner: field.optBool('has_planner').at(7),
  syllabusCount: field.optInt('syllabus_count').at(8),
  currentAffairsCount: field.optInt('current_affairs_count').at(9),
  prevPapersCount: field.optInt('prev_papers_count').at(6),
  testPapersFinishedPercentage: field.optInt('test_papers_finished_percentage').at(5),
  showBattle: field.optBool('show_battle').at(10),
});

/** The library tab's counts of the selected exam; a value of the wrong kind fails the whole record. */
export class AppHomeOverViewData extends HiveCacheBaseModel {
  static readonly typeName = 'AppHomeOverViewData';
  declare articlesCount?: number;
  declare quizCount?: number;
  declare savedQuestionsCount?: number;
  declare incorrectQuestionsCount?: number;
  declare testPapersCount?: number;
  declare hasPlanner?: boolean;
  declare syllabusCount?: number;
  declare currentAffairsCount?: number;
  declare prevPapersCount?: number;
  declare testPapersFinishedPercentage?: number;
  declare showBattle?: boolean;

  constructor(init: RecordOf<typeof appHomeOverViewDataForm.fields> = {}) {
    super();
    appHomeOverViewDataForm.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): AppHomeOverViewData {
    return new AppHomeOverViewData(appHomeOverViewDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return appHomeOverViewDataForm.toJson(this);
  }
}

/** The overview's envelope; never stored. */
export class AppHomeOverViewModel {
  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: AppHomeOverViewData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): AppHomeOverViewModel {
    return new AppHomeOverViewModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', AppHomeOverViewData.fromJson),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    json['message'] = this.message ?? null;
    return json;
  }
}

export class AppHomeOverViewDataAdapter extends appHomeOverViewDataForm.adapterClass(
  55,
  AppHomeOverViewData,
  (f) => new AppHomeOverViewData(f),
  { tail: HiveCacheBaseModel.storedTail },
) {}

export const appHomeOverViewDataAdapter = new AppHomeOverViewDataAdapter();

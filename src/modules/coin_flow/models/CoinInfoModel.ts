import { defineRecord, field, type RecordOf, recordClass } from '@platform/kv_store/records';
import { RecordAdapter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@utils/json_readers';

/** The cache key of the learner's coin state. */
export const coinInfoCacheKey = 'coin_info_model';

/** The place of a brick in the strip. */
export enum BrickPosition {
  start = 'start',
  middle = 'middle',
  end = 'end',
}

/** The state of a level's reward marker. */
export enum LevelStatus {
  /** The level is locked. */
  none = 'none',
  /** Reached, reward not yet collected. */
  completed = 'completed',
  collected = 'collected',
}

/** One level of the strip. Mutable: a collection marks it in place. */
// The JSON keys in the server's order; stored: 0 level, 1 questions, 2 coins, 3 locked, 4 collected,
// 5 challenge id.
export class QuestionsLevels extends recordClass('QuestionsLevels', {
  level: field.optInt('level').at(0),
  /** Questions to solve for it. */
  questions: field.optInt('questions').at(1),
  /** Its coin reward. */
  coins: field.optInt('coins').at(2),
  /** True until the level is reached. */
  locked: field.optBool('locked').at(3),
  /** The challenge through which the reward is collected. */
  challengeId: field.optInt('challenge_id').at(5),
  collected: field.optBool('collected').at(4),
}) {}

/** The learner's coin state. Mutable: a collection raises the balance in place. */
// Stored: 0 balance, 1 question count, 2 level, 3 to 5 the thresholds, 6 the levels.
export class CoinInfoData extends recordClass('CoinInfoData', {
  balance: field.optInt('balance').at(0),
  level: field.optInt('level').at(2),
  questionCount: field.optInt('question_count').at(1),
  currentLevelThreshold: field.optInt('current_level_threshold').at(3),
  prevLevelThreshold: field.optInt('prev_level_threshold').at(4),
  nextLevelThreshold: field.optInt('next_level_threshold').at(5),
  questionsLevels: field
    .optList('questions_levels', QuestionsLevels)
    .omitWhen((levels) => levels === undefined)
    .at(6),
}) {}

// Stored: 0 data, then the cache stamps; the status, code and message are not kept.
export const coinInfoForm = defineRecord('CoinInfoModel', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field
    .optObject('data', CoinInfoData)
    .omitWhen((data) => data === undefined)
    .at(0),
  message: field.optText('message'),
});

/** The answer of the coin-information request, and the record kept in the cache. */
export class CoinInfoModel extends HiveCacheBaseModel {
  static readonly typeName = 'CoinInfoModel';

  declare status?: string;
  declare code?: number;
  declare data?: CoinInfoData;
  declare message?: string;

  constructor(init: RecordOf<typeof coinInfoForm.fields> = {}) {
    super();
    coinInfoForm.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): CoinInfoModel {
    return new CoinInfoModel(coinInfoForm.fromJson(json));
  }

  toJson(): JsonObject {
    return coinInfoForm.toJson(this);
  }
}

// --- stored forms ---------------------------------------------------------------------

/** The coin records' adapters hash as their type id times 23202. */
abstract class CoinRecordAdapter<T extends object> extends RecordAdapter<T> {
  override get hashCode(): number {
    return this.typeId * 23202;
  }
}

export class CoinInfoModelAdapter extends coinInfoForm.adapterClass(
  58,
  CoinInfoModel,
  (f) => new CoinInfoModel(f),
  {
    base: CoinRecordAdapter,
    tail: HiveCacheBaseModel.storedTail,
  },
) {}

export class CoinInfoDataAdapter extends CoinInfoData.form.adapterClass(
  59,
  CoinInfoData,
  (f) => new CoinInfoData(f),
  {
    base: CoinRecordAdapter,
  },
) {}

export class QuestionsLevelsAdapter extends QuestionsLevels.form.adapterClass(
  60,
  QuestionsLevels,
  (f) => new QuestionsLevels(f),
  { base: CoinRecordAdapter },
) {}

export const coinInfoModelAdapter = new CoinInfoModelAdapter();
export const coinInfoDataAdapter = new CoinInfoDataAdapter();
export const questionsLevelsAdapter = new QuestionsLevelsAdapter();

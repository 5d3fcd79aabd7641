import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { ScaledHashRecordAdapter } from '@platform/kv_store/types';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';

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
export class CoinInfoData extends recordClass(
  'CoinInfoData',
  {
    balance: field.optInt('balance').at(0),
    level: field.optInt('level').at(2),
    questionCount: field.optInt('question_count').at(1),
    currentLevelThreshold: field.optInt('current_level_threshold').at(3),
    prevLevelThreshold: field.optInt('prev_level_threshold').at(4),
    nextLevelThreshold: field.optInt('next_level_threshold').at(5),
    questionsLevels: field.optList('questions_levels', QuestionsLevels).at(6),
  },
  { absent: 'omitRecords' },
) {}

// Stored: 0 data, then the cache stamps; the status, code and message are not kept.
/** The answer of the coin-information request, and the record kept in the cache. */
export class CoinInfoModel extends recordClass(
  'CoinInfoModel',
  envelopeFields(field.optObject('data', CoinInfoData).at(0)),
  { ...cachedRecord, absent: 'omitRecords' },
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

// --- stored forms ---------------------------------------------------------------------

export class CoinInfoModelAdapter extends CoinInfoModel.adapterClass(58, { base: ScaledHashRecordAdapter }) {}
export class CoinInfoDataAdapter extends CoinInfoData.adapterClass(59, { base: ScaledHashRecordAdapter }) {}
export class QuestionsLevelsAdapter extends QuestionsLevels.adapterClass(60, {
  base: ScaledHashRecordAdapter,
}) {}

export const coinInfoModelAdapter = new CoinInfoModelAdapter();
export const coinInfoDataAdapter = new CoinInfoDataAdapter();
export const questionsLevelsAdapter = new QuestionsLevelsAdapter();

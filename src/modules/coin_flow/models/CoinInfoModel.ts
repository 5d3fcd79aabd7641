import { optionalField, optionalRecord, optionalRecordList, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import {
  objectElement,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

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
export class QuestionsLevels {
  static readonly typeName = 'QuestionsLevels';

  level?: number;
  /** Questions to solve for it. */
  questions?: number;
  /** Its coin reward. */
  coins?: number;
  /** True until the level is reached. */
  locked?: boolean;
  collected?: boolean;
  /** The challenge through which the reward is collected. */
  challengeId?: number;

  constructor(init: Partial<Omit<QuestionsLevels, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): QuestionsLevels {
    return new QuestionsLevels({
      level: readOptInt(json, 'level'),
      questions: readOptInt(json, 'questions'),
      coins: readOptInt(json, 'coins'),
      locked: readOptBool(json, 'locked'),
      collected: readOptBool(json, 'collected'),
      challengeId: readOptInt(json, 'challenge_id'),
    });
  }

  toJson(): JsonObject {
    return {
      level: this.level ?? null,
      questions: this.questions ?? null,
      coins: this.coins ?? null,
      locked: this.locked ?? null,
      challenge_id: this.challengeId ?? null,
      collected: this.collected ?? null,
    };
  }
}

/** The learner's coin state. Mutable: a collection raises the balance in place. */
export class CoinInfoData {
  static readonly typeName = 'CoinInfoData';

  balance?: number;
  /** The level reached. */
  level?: number;
  questionCount?: number;
  /** Question count at which the reached level began. */
  currentLevelThreshold?: number;
  prevLevelThreshold?: number;
  /** Question count at which the next level is reached. */
  nextLevelThreshold?: number;
  questionsLevels?: QuestionsLevels[];

  constructor(init: Partial<Omit<CoinInfoData, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CoinInfoData {
    return new CoinInfoData({
      balance: readOptInt(json, 'balance'),
      level: readOptInt(json, 'level'),
      questionCount: readOptInt(json, 'question_count'),
      currentLevelThreshold: readOptInt(json, 'current_level_threshold'),
      prevLevelThreshold: readOptInt(json, 'prev_level_threshold'),
      nextLevelThreshold: readOptInt(json, 'next_level_threshold'),
      questionsLevels: readOptList(json, 'questions_levels', objectElement(QuestionsLevels.fromJson)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      balance: this.balance ?? null,
      level: this.level ?? null,
      question_count: this.questionCount ?? null,
      current_level_threshold: this.currentLevelThreshold ?? null,
      prev_level_threshold: this.prevLevelThreshold ?? null,
      next_level_threshold: this.nextLevelThreshold ?? null,
    };
    if (this.questionsLevels) json['questions_levels'] = this.questionsLevels.map((l) => l.toJson());
    return json;
  }
}

/** The answer of the coin-information request, and the record kept in the cache. */
export class CoinInfoModel extends HiveCacheBaseModel {
  static readonly typeName = 'CoinInfoModel';

  status?: string;
  code?: number;
  data?: CoinInfoData;
  message?: string;

  constructor(init: Partial<Pick<CoinInfoModel, 'status' | 'code' | 'data' | 'message'>> = {}) {
    super();
    this.status = init.status;
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): CoinInfoModel {
    return new CoinInfoModel({
      status: readOptText(json, 'status'),
      code: readOptInt(json, 'code'),
      data: readOptObject(json, 'data', CoinInfoData.fromJson),
      message: readOptText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data) json['data'] = this.data.toJson();
    json['message'] = this.message ?? null;
    return json;
  }
}

// --- stored forms ---------------------------------------------------------------------

/** The coin records' adapters hash as their type id times 23202. */
abstract class CoinRecordAdapter<T extends object> extends RecordAdapter<T> {
  override get hashCode(): number {
    return this.typeId * 23202;
  }
}

/** Stored form: 0 data, then the cache stamps; the status, code and message are not kept. */
export class CoinInfoModelAdapter extends CoinRecordAdapter<CoinInfoModel> {
  readonly typeId = 58;
  readonly type = CoinInfoModel;

  read(reader: BinaryReader): CoinInfoModel {
    const f = reader.readFields();
    const model = new CoinInfoModel({
      data: optionalRecord('CoinInfoModel', f, 0, CoinInfoData, 'CoinInfoData'),
    });
    return HiveCacheBaseModel.readCacheStamps(f, model);
  }

  write(writer: BinaryWriter, obj: CoinInfoModel): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

/** Stored form: 0 balance, 1 question count, 2 level, 3 to 5 the thresholds, 6 the levels. */
export class CoinInfoDataAdapter extends CoinRecordAdapter<CoinInfoData> {
  readonly typeId = 59;
  readonly type = CoinInfoData;

  read(reader: BinaryReader): CoinInfoData {
    const f = reader.readFields();
    const r = 'CoinInfoData';
    return new CoinInfoData({
      balance: optionalField(r, f, 0, 'int'),
      questionCount: optionalField(r, f, 1, 'int'),
      level: optionalField(r, f, 2, 'int'),
      currentLevelThreshold: optionalField(r, f, 3, 'int'),
      prevLevelThreshold: optionalField(r, f, 4, 'int'),
      nextLevelThreshold: optionalField(r, f, 5, 'int'),
      questionsLevels: optionalRecordList(r, f, 6, QuestionsLevels, 'QuestionsLevels'),
    });
  }

  write(writer: BinaryWriter, obj: CoinInfoData): void {
    writeFields(writer, [
      [0, obj.balance],
      [1, obj.questionCount],
      [2, obj.level],
      [3, obj.currentLevelThreshold],
      [4, obj.prevLevelThreshold],
      [5, obj.nextLevelThreshold],
      [6, obj.questionsLevels],
    ]);
  }
}

/** Stored form: 0 level, 1 questions, 2 coins, 3 locked, 4 collected, 5 challenge id. */
export class QuestionsLevelsAdapter extends CoinRecordAdapter<QuestionsLevels> {
  readonly typeId = 60;
  readonly type = QuestionsLevels;

  read(reader: BinaryReader): QuestionsLevels {
    const f = reader.readFields();
    const r = 'QuestionsLevels';
    return new QuestionsLevels({
      level: optionalField(r, f, 0, 'int'),
      questions: optionalField(r, f, 1, 'int'),
      coins: optionalField(r, f, 2, 'int'),
      locked: optionalField(r, f, 3, 'bool'),
      collected: optionalField(r, f, 4, 'bool'),
      challengeId: optionalField(r, f, 5, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: QuestionsLevels): void {
    writeFields(writer, [
      [0, obj.level],
      [1, obj.questions],
      [2, obj.coins],
      [3, obj.locked],
      [4, obj.collected],
      [5, obj.challengeId],
    ]);
  }
}

export const coinInfoModelAdapter = new CoinInfoModelAdapter();
export const coinInfoDataAdapter = new CoinInfoDataAdapter();
export const questionsLevelsAdapter = new QuestionsLevelsAdapter();

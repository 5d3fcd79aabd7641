import { format } from 'date-fns';
import { optionalField, optionalRecord, requiredField, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { parseDartDateTime } from '@utils/dart_compat';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readOptBool,
  readOptInt,
  readText,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { readStrictEnvelope } from '../StrictEnvelope';

export const challengeCacheKey = 'challenge_widget_data';

/** One challenge of the month (the record's name is plural, as the server's clients spell it). */
export class Challenges {
  static readonly typeName = 'Challenges';

  id!: number;
  /** The learner's progress. */
  count = 0;
  completed!: boolean;
  startDate!: string;
  endDate!: string;
  days_left = 0;
  toolTipMessage!: string;
  collected: boolean | undefined;
  name!: TextOnly;
  targetType!: string;
  /** The number of questions asked for. */
  target!: number;
  rewardType!: string;
  /** The coins paid, as text. */
  rewardValue!: string;
  rewardImageUrl!: string;

  constructor(init: Omit<Challenges, 'startDateString' | 'endDateString' | 'toJson'>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Challenges {
    return new Challenges({
      id: readInt(json, 'id'),
      count: readOptInt(json, 'count') ?? 0,
      completed: readBool(json, 'completed'),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      days_left: readOptInt(json, 'days_left') ?? 0,
      toolTipMessage: readText(json, 'tooltip_text'),
      collected: readOptBool(json, 'collected'),
      name: readObject(json, 'name', TextOnly.fromJson),
      targetType: readText(json, 'target_type'),
      target: readInt(json, 'target'),
      rewardType: readText(json, 'reward_type'),
      rewardValue: readText(json, 'reward_value'),
      rewardImageUrl: readText(json, 'reward_image_url'),
    });
  }

  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      count: this.count,
      completed: this.completed,
      collected: this.collected ?? null,
      name: this.name.toJson(),
      target_type: this.targetType,
      target: this.target,
      reward_type: this.rewardType,
      reward_value: this.rewardValue,
      reward_image_url: this.rewardImageUrl,
    };
  }
}

/** The month's challenges; cached. */
export class ChallengeModel extends HiveCacheBaseModel {
  static readonly typeName = 'ChallengeModel';

  constructor(public challenges: Challenges[]) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** Shown: completed, or with days left. */
  get visibleChallenges(): { challenge: Challenges; position: number }[] {
    return this.challenges
      .map((challenge, position) => ({ challenge, position }))
      .filter(({ challenge }) => challenge.completed || challenge.days_left !== 0);
  }

  static fromJson(json: JsonObject): ChallengeModel {
    return new ChallengeModel(
      readList(json, 'challenges', (v, label) => Challenges.fromJson(asJsonObject(v, label))),
    );
  }

  toJson(): JsonObject {
    return { challenges: this.challenges.map((c) => c.toJson()) };
  }
}

/** What a collected reward paid. */
export class CollectRewardModel {
  constructor(
    public rewardType: string,
    public rewardValue: number,
  ) {}

  static fromJson(json: JsonObject): CollectRewardModel {
    return new CollectRewardModel(readText(json, 'reward_type'), readInt(json, 'reward_value'));
  }

  toJson(): JsonObject {
    return { reward_type: this.rewardType, reward_value: this.rewardValue };
  }
}

/** The challenges answer: every envelope key required, `config` too. */
export const ChallengeResponseModel = {
  fromJson: (json: JsonObject) =>
    readStrictEnvelope(json, (body) => readObject(body, 'data', ChallengeModel.fromJson), {
      withConfig: true,
    }),
};

/** The reward answer: every envelope key required, `config` too. */
export const CollectRewardResponseModel = {
  fromJson: (json: JsonObject) =>
    readStrictEnvelope(json, (body) => readObject(body, 'data', CollectRewardModel.fromJson), {
      withConfig: true,
    }),
};

// --- stored forms ---------------------------------------------------------------------

export class ChallengesAdapter extends RecordAdapter<Challenges> {
  readonly typeId = 76;
  readonly type = Challenges;

  read(reader: BinaryReader): Challenges {
    const f = reader.readFields();
    const r = 'Challenges';
    const name = optionalRecord(r, f, 6, TextOnly, 'TextOnly');
    if (!name) throw new TypeError('Challenges field 6: expected TextOnly');
    return new Challenges({
      id: requiredField(r, f, 0, 'int'),
      count: requiredField(r, f, 1, 'int'),
      days_left: optionalField<number>(r, f, 2, 'int') ?? 0,
      toolTipMessage: requiredField(r, f, 3, 'text'),
      completed: requiredField(r, f, 4, 'bool'),
      collected: optionalField(r, f, 5, 'bool'),
      name,
      targetType: requiredField(r, f, 7, 'text'),
      target: requiredField(r, f, 8, 'int'),
      rewardType: requiredField(r, f, 9, 'text'),
      rewardValue: requiredField(r, f, 10, 'text'),
      rewardImageUrl: requiredField(r, f, 11, 'text'),
      startDate: requiredField(r, f, 12, 'text'),
      endDate: requiredField(r, f, 13, 'text'),
    });
  }

  write(writer: BinaryWriter, obj: Challenges): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.count],
      [2, obj.days_left],
      [3, obj.toolTipMessage],
      [4, obj.completed],
      [5, obj.collected],
      [6, obj.name],
      [7, obj.targetType],
      [8, obj.target],
      [9, obj.rewardType],
      [10, obj.rewardValue],
      [11, obj.rewardImageUrl],
      [12, obj.startDate],
      [13, obj.endDate],
    ]);
  }
}

export class ChallengeModelAdapter extends RecordAdapter<ChallengeModel> {
  readonly typeId = 75;
  readonly type = ChallengeModel;

  read(reader: BinaryReader): ChallengeModel {
    const f = reader.readFields();
    const list = f.get(0);
    if (!Array.isArray(list) || !list.every((c) => c instanceof Challenges)) {
      throw new TypeError('ChallengeModel field 0: expected a list of Challenges');
    }
    return HiveCacheBaseModel.readCacheStamps(f, new ChallengeModel(list as Challenges[]));
  }

  write(writer: BinaryWriter, obj: ChallengeModel): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.challenges);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const challengeModelAdapter = new ChallengeModelAdapter();
export const challengesAdapter = new ChallengesAdapter();

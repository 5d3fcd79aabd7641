import { format } from 'date-fns';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { parseDartDateTime } from '@utils/dart_compat';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readObject, type JsonObject } from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { readStrictEnvelope } from '../StrictEnvelope';

export const challengeCacheKey = 'challenge_widget_data';

// The JSON writer leaves out the dates, the days left and the tooltip, which the reader requires.
export const challengesForm = defineRecord('Challenges', {
  id: field.int('id').at(0),
  /** The learner's progress. */
  count: field.optInt('count').or(0).at(1),
  completed: field.bool('completed').at(4),
  collected: field.optBool('collected').at(5),
  name: field.object('name', TextOnly).at(6),
  targetType: field.text('target_type').at(7),
  /** The number of questions asked for. */
  target: field.int('target').at(8),
  rewardType: field.text('reward_type').at(9),
  /** The coins paid, as text. */
  rewardValue: field.text('reward_value').at(10),
  rewardImageUrl: field.text('reward_image_url').at(11),
  startDate: field.text('start_date').readOnly().at(12),
  endDate: field.text('end_date').readOnly().at(13),
  days_left: field.optInt('days_left').or(0, 'default').readOnly().at(2),
  toolTipMessage: field.text('tooltip_text').readOnly().at(3),
});

/** One challenge of the month (the record's name is plural, as the server's clients spell it). */
export class Challenges {
  static readonly typeName = 'Challenges';

  declare id: number;
  /** The learner's progress. */
  declare count: number;
  declare completed: boolean;
  declare startDate: string;
  declare endDate: string;
  declare days_left: number;
  declare toolTipMessage: string;
  declare collected: boolean | undefined;
  declare name: TextOnly;
  declare targetType: string;
  /** The number of questions asked for. */
  declare target: number;
  declare rewardType: string;
  /** The coins paid, as text. */
  declare rewardValue: string;
  declare rewardImageUrl: string;

  constructor(init: RecordOf<typeof challengesForm.fields>) {
    challengesForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Challenges {
    return new Challenges(challengesForm.fromJson(json));
  }

  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }

  toJson(): JsonObject {
    return challengesForm.toJson(this);
  }
}

export const challengeModelForm = defineRecord('ChallengeModel', {
  challenges: field.list('challenges', Challenges).at(0),
});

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
    return new ChallengeModel(challengeModelForm.fromJson(json).challenges);
  }

  toJson(): JsonObject {
    return challengeModelForm.toJson(this);
  }
}

export const collectRewardForm = defineRecord('CollectRewardModel', {
  rewardType: field.text('reward_type'),
  rewardValue: field.int('reward_value'),
});

/** What a collected reward paid. */
export class CollectRewardModel {
  constructor(
    public rewardType: string,
    public rewardValue: number,
  ) {}

  static fromJson(json: JsonObject): CollectRewardModel {
    const f = collectRewardForm.fromJson(json);
    return new CollectRewardModel(f.rewardType, f.rewardValue);
  }

  toJson(): JsonObject {
    return collectRewardForm.toJson(this);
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

export class ChallengesAdapter extends challengesForm.adapterClass(
  76,
  Challenges,
  (f) => new Challenges(f),
) {}

export class ChallengeModelAdapter extends challengeModelForm.adapterClass(
  75,
  ChallengeModel,
  (f) => new ChallengeModel(f.challenges),
  { tail: HiveCacheBaseModel.storedTail },
) {}

export const challengeModelAdapter = new ChallengeModelAdapter();
export const challengesAdapter = new ChallengesAdapter();

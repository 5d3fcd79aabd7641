import { format } from 'date-fns';
import { configField, envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { parseDartDateTime } from '@framework/dart_compat';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

export const challengeCacheKey = 'challenge_widget_data';

/** One challenge of the month (the record's name is plural, as the server's clients spell it). */
// The JSON writer leaves out the dates, the days left and the tooltip, which the reader requires.
export class Challenges extends recordClass('Challenges', {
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
}) {
  declare static fromJson: (json: JsonObject) => Challenges;

  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }
}

/** The month's challenges; cached. */
export class ChallengeModel extends recordClass(
  'ChallengeModel',
  { challenges: field.list('challenges', Challenges).at(0) },
  cachedRecord,
) {
  declare static fromJson: (json: JsonObject) => ChallengeModel;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** Shown: completed, or with days left. */
  get visibleChallenges(): { challenge: Challenges; position: number }[] {
    return this.challenges
      .map((challenge, position) => ({ challenge, position }))
      .filter(({ challenge }) => challenge.completed || challenge.days_left !== 0);
  }
}

/** What a collected reward paid. */
export class CollectRewardModel extends recordClass('CollectRewardModel', {
  rewardType: field.text('reward_type'),
  rewardValue: field.int('reward_value'),
}) {}

/** The challenges answer: every envelope key required, `config` too. */
export class ChallengeResponseModel extends recordClass('ChallengeResponseModel', {
  ...envelopeFields(field.object('data', ChallengeModel), 'required'),
  config: configField(),
}) {}

/** The reward answer: every envelope key required, `config` too. */
export class CollectRewardResponseModel extends recordClass('CollectRewardResponseModel', {
  ...envelopeFields(field.object('data', CollectRewardModel), 'required'),
  config: configField(),
}) {}

// --- stored forms ---------------------------------------------------------------------

export class ChallengesAdapter extends Challenges.adapterClass(76) {}

export class ChallengeModelAdapter extends ChallengeModel.adapterClass(75) {}

export const challengeModelAdapter = new ChallengeModelAdapter();
export const challengesAdapter = new ChallengesAdapter();

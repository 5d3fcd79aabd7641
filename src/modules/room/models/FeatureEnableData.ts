import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { defineRecord, field, type Field } from '@platform/kv_store/records';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@utils/json_readers';

/** The flag keys, in their stored field order (field 0 first). */
export const featureFlagKeys = [
  'enable_syllabus',
  'enable_practice',
  'enable_ca',
  'enable_stories',
  'enable_battles',
  'enable_flashcards',
  'enable_week_leaderboard',
  'enable_challenges',
  'enable_activity',
  'enable_streak',
] as const;

export type FeatureFlagKey = (typeof featureFlagKeys)[number];

export type FeatureFlags = Partial<Record<FeatureFlagKey, boolean>>;

/** Each flag under its own key, stored as the field of its place in the list. */
const featureFlagsForm = defineRecord(
  'FeatureEnableData',
  Object.fromEntries(featureFlagKeys.map((key, n) => [key, field.optBool(key).at(n)])) as Record<
    FeatureFlagKey,
    Field<boolean | undefined>
  >,
);

/** The server's switches of features per learner; a feature is on only when its flag is exactly true. */
export class FeatureEnableData extends HiveCacheBaseModel implements FeatureFlags {
  static readonly typeName = 'FeatureEnableData';

  enable_syllabus?: boolean;
  enable_practice?: boolean;
  enable_ca?: boolean;
  enable_stories?: boolean;
  enable_battles?: boolean;
  enable_flashcards?: boolean;
  enable_week_leaderboard?: boolean;
  enable_challenges?: boolean;
  enable_activity?: boolean;
  enable_streak?: boolean;

  constructor(init: FeatureFlags = {}) {
    super();
    Object.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): FeatureEnableData {
    return new FeatureEnableData(featureFlagsForm.fromJson(json));
  }

  toJson(): JsonObject {
    return featureFlagsForm.toJson(this);
  }

  isEnabled(key: FeatureFlagKey): boolean {
    return this[key] === true;
  }
}

GenericResponseParser.register(FeatureEnableData.typeName, FeatureEnableData.fromJson);

/** Stored form: fields 0 to 9 the flags, then the cache stamps. */
export class FeatureEnableDataAdapter extends featureFlagsForm.adapterClass(
  80,
  FeatureEnableData,
  (flags) => new FeatureEnableData(flags),
  { tail: HiveCacheBaseModel.storedTail },
) {}

export const featureEnableDataAdapter = new FeatureEnableDataAdapter();

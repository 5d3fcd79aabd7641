import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass, type Field } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';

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

/** The server's switches of features per learner; a feature is on only when its flag is exactly true. */
// Stored: each flag as the field of its place in the list, then the cache stamps.
export class FeatureEnableData extends recordClass(
  'FeatureEnableData',
  Object.fromEntries(featureFlagKeys.map((key, n) => [key, field.optBool(key).at(n)])) as Record<
    FeatureFlagKey,
    Field<boolean | undefined>
  >,
  cachedRecord,
) {
  declare static fromJson: (json: JsonObject) => FeatureEnableData;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  isEnabled(key: FeatureFlagKey): boolean {
    return this[key] === true;
  }
}

GenericResponseParser.register(FeatureEnableData.typeName, FeatureEnableData.fromJson);

export class FeatureEnableDataAdapter extends FeatureEnableData.adapterClass(80) {}

export const featureEnableDataAdapter = new FeatureEnableDataAdapter();

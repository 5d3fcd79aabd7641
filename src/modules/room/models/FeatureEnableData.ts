import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { optionalField } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readOptBool, type JsonObject } from '@utils/json_readers';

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
    const flags: FeatureFlags = {};
    for (const key of featureFlagKeys) flags[key] = readOptBool(json, key);
    return new FeatureEnableData(flags);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of featureFlagKeys) json[key] = this[key] ?? null;
    return json;
  }

  isEnabled(key: FeatureFlagKey): boolean {
    return this[key] === true;
  }
}

GenericResponseParser.register(FeatureEnableData.typeName, FeatureEnableData.fromJson);

/** Stored form: fields 0 to 9 the flags, then the cache stamps. */
export class FeatureEnableDataAdapter extends RecordAdapter<FeatureEnableData> {
  readonly typeId = 80;
  readonly type = FeatureEnableData;

  read(reader: BinaryReader): FeatureEnableData {
    const fields = reader.readFields();
    const flags: FeatureFlags = {};
    featureFlagKeys.forEach((key, field) => {
      flags[key] = optionalField('FeatureEnableData', fields, field, 'bool');
    });
    return HiveCacheBaseModel.readCacheStamps(fields, new FeatureEnableData(flags));
  }

  write(writer: BinaryWriter, obj: FeatureEnableData): void {
    writer.writeByte(featureFlagKeys.length + HiveCacheBaseModel.stampFieldCount);
    featureFlagKeys.forEach((key, field) => {
      writer.writeByte(field);
      writer.write(obj[key] ?? null);
    });
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const featureEnableDataAdapter = new FeatureEnableDataAdapter();

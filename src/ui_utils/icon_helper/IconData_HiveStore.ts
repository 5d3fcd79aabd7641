import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { ONE_DAY } from '@app/hive_cache_management/cacheDurations';

export type IconTable = Record<string, unknown>;

/** The server's icon table as kept in the cache box. */
export class IconData_HiveStore extends HiveCacheBaseModel {
  static readonly typeName = 'IconData_HiveStore';

  iconData: IconTable;

  constructor(iconData: IconTable = {}) {
    super();
    this.iconData = iconData;
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  override get cacheDuration(): number {
    return ONE_DAY;
  }
}

function readTable(value: unknown): IconTable {
  if (value instanceof Map) {
    // A table whose keys are not all texts is not one the server sent.
    throw new TypeError('IconData_HiveStore field 0: expected a map of texts');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('IconData_HiveStore field 0: expected a map');
  }
  return value as IconTable;
}

/** Stored form: field 0 the table, then the cache's version and cached-at stamps. */
export class IconDataHiveStoreAdapter extends RecordAdapter<IconData_HiveStore> {
  readonly typeId = 83;
  readonly type = IconData_HiveStore;

  read(reader: BinaryReader): IconData_HiveStore {
    const fields = reader.readFields();
    return HiveCacheBaseModel.readCacheStamps(fields, new IconData_HiveStore(readTable(fields.get(0))));
  }

  write(writer: BinaryWriter, obj: IconData_HiveStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.iconData);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const iconDataHiveStoreAdapter = new IconDataHiveStoreAdapter();

import type { BinaryReader, BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { isPlannerItem } from './plannerItemKinds';
import type { StandardSessions } from './StandardSessions';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/** The key under which the planner keeps its day map (the cache adds the record's name). */
export const fullPlannerDataKey = 'full_planner_data';

/**
 * The planner's whole day map as the cache keeps it: each day's items by the day's date, earliest
 * first, and the planner's bounds in their stored text form ("YYYY-MM-DD HH:MM:SS.mmm").
 */
export class StandardSessions_HiveMapStore extends HiveCacheBaseModel {
  static readonly typeName = 'StandardSessions_HiveMapStore';

  constructor(
    readonly dayMap: ReadonlyMap<Date, readonly StandardSessions[]>,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

const fail = (what: string) => new TypeError(`StandardSessions_HiveMapStore ${what}`);

// The store's maps take text or integer keys: a day is kept under its instant in milliseconds.
function readDayMap(value: unknown): Map<Date, StandardSessions[]> {
  const entries: [unknown, unknown][] =
    value instanceof Map
      ? [...(value as Map<unknown, unknown>)]
      : typeof value === 'object' && value !== null && !Array.isArray(value)
        ? Object.entries(value)
        : (() => {
            throw fail('field 0: expected a map');
          })();
  const days = new Map<Date, StandardSessions[]>();
  for (const [key, items] of entries) {
    if (typeof key !== 'number' || !Number.isSafeInteger(key)) throw fail('field 0: expected date keys');
    if (!Array.isArray(items) || !items.every(isPlannerItem)) {
      throw fail('field 0: expected lists of planner items');
    }
    days.set(new Date(key), items as StandardSessions[]);
  }
  return days;
}

function readText(fields: Map<number, unknown>, n: number): string {
  const value = fields.get(n);
  if (typeof value !== 'string') throw fail(`field ${n}: expected text`);
  return value;
}

export class StandardSessionsHiveMapStoreAdapter extends PlannerRecordAdapter<StandardSessions_HiveMapStore> {
  readonly typeId = 25;
  readonly type = StandardSessions_HiveMapStore;

  read(reader: BinaryReader): StandardSessions_HiveMapStore {
    const fields = reader.readFields();
    const record = new StandardSessions_HiveMapStore(
      readDayMap(fields.get(0)),
      readText(fields, 1),
      readText(fields, 2),
    );
    return HiveCacheBaseModel.readCacheStamps(fields, record);
  }

  write(writer: BinaryWriter, obj: StandardSessions_HiveMapStore): void {
    const days = new Map<number, readonly StandardSessions[]>();
    for (const [date, items] of obj.dayMap) days.set(date.getTime(), items);
    writer.writeByte(3 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(days);
    writer.writeByte(1);
    writer.write(obj.startDate);
    writer.writeByte(2);
    writer.write(obj.endDate);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

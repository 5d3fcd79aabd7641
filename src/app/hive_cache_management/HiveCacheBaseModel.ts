import type { StoredTail } from '@platform/kv_store/records';
import type { BinaryWriter } from '@platform/kv_store/types';
import { DEFAULT_CACHE_DURATION } from './cacheDurations';

/** Field number of the version stamp; with `cachedAtField` the last two fields of every cached record. */
export const versionField = 255;
export const cachedAtField = 254;

// The store's kind bytes of an integer and of a date, and the size of both stamps with their field
// numbers and kind bytes.
const intKind = 3;
const dateKind = 6;
const stampBytes = 20;
const stampScratch = new Uint8Array(stampBytes);
const stampView = new DataView(stampScratch.buffer);

/** The common starting value of every cached record type's version. */
export const initialCacheVersion = 1;

/** The class of a cached record, with the explicit name its cache keys use (class names do not survive minification). */
export type CacheRecordType<T extends HiveCacheBaseModel> = (abstract new (...args: never[]) => T) & {
  readonly typeName: string;
};

function readVersion(value: unknown): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

function readCachedAt(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * A record kept in the cache box. The cache stamps it with its type's version and the time of storing;
 * the start-up eviction reads both.
 */
export abstract class HiveCacheBaseModel {
  /** Stored as field 255. */
  version?: number;
  /** Stored as field 254: local time at which the record was stored. */
  cachedAt?: Date;

  /**
   * The version this build expects for the record's type; stored entries stamped lower are dropped at
   * the next start. Raise it when the type's stored form or meaning changes.
   */
  abstract get currentCacheVersion(): number;

  /** Milliseconds a stored record stays valid. */
  get cacheDuration(): number {
    return DEFAULT_CACHE_DURATION;
  }

  /** How many fields `writeCacheStamps` adds to the record's field count. */
  static readonly stampFieldCount = 2;

  /** Writes the two trailing fields of a cached record: 255 the version, 254 the cached-at time. */
  static writeCacheStamps(writer: BinaryWriter, record: HiveCacheBaseModel): void {
    writer.writeByte(versionField);
    writer.write(record.version ?? null);
    writer.writeByte(cachedAtField);
    writer.write(record.cachedAt ?? null);
  }

  /**
   * The stamps of a stored cached record, read from the end of its bytes without decoding it:
   * `writeCacheStamps` writes them last, as field 255 with an integer (its kind byte, then 8 bytes)
   * and field 254 with a date (its kind byte, then 8 bytes). Nothing when the bytes do not end so
   * (a stamp is missing or of another kind): then only decoding the record can tell.
   */
  static peekCacheStamps(bytes: Uint8Array): { version: number; cachedAt: Date } | undefined {
    const start = bytes.length - stampBytes;
    if (start < 1) return undefined;
    if (bytes[start] !== versionField || bytes[start + 1] !== intKind) return undefined;
    if (bytes[start + 10] !== cachedAtField || bytes[start + 11] !== dateKind) return undefined;
    // A start peeks at every entry: the 8-byte numbers are read through one small buffer, no view or
    // big integer per entry.
    for (let i = 0; i < stampBytes; i++) stampScratch[i] = bytes[start + i];
    const version = readVersion(stampView.getInt32(6, true) * 2 ** 32 + stampView.getUint32(2, true));
    const cachedAt = readCachedAt(new Date(stampView.getFloat64(12, true)));
    return version === undefined || cachedAt === undefined ? undefined : { version, cachedAt };
  }

  /**
   * Sets the record's stamps from its read fields. A missing stamp, or one of the wrong kind, is left
   * absent, which makes the next start drop the entry instead of failing to read it.
   */
  static readCacheStamps<T extends HiveCacheBaseModel>(fields: ReadonlyMap<number, unknown>, record: T): T {
    record.version = readVersion(fields.get(versionField));
    record.cachedAt = readCachedAt(fields.get(cachedAtField));
    return record;
  }

  /** The stamps as the tail of a declared record's stored form. */
  static readonly storedTail: StoredTail<HiveCacheBaseModel> = {
    fieldCount: HiveCacheBaseModel.stampFieldCount,
    write: (writer, record) => HiveCacheBaseModel.writeCacheStamps(writer, record),
    read: (fields, record) => void HiveCacheBaseModel.readCacheStamps(fields, record),
  };
}

/**
 * The options that make a declared record a cached one, stamps stored after its fields:
 * `class X extends recordClass('X', {...}, cachedRecord) { get currentCacheVersion() {...} }`.
 */
export const cachedRecord = { base: HiveCacheBaseModel, tail: HiveCacheBaseModel.storedTail } as const;

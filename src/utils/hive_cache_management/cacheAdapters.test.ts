/*
 * Checks the table that ties each cached record to a type id, and registerCacheAdapters, which
 * hands the table's adapters to KvStore. The tests give it short tables of their own to show how
 * it treats a missing adapter, a taken id and a refused one.
 */
import { describe, expect, it } from 'vitest';
import { KvStore } from '../../platform/kv_store/KvStore';
import type { TypeAdapter } from '../../platform/kv_store/types';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import { cacheAdapterTable, registerCacheAdapters, type CacheAdapterEntry } from './cacheAdapters';

class Plain {}

/**
 * The tests only register this adapter, so read and write do no more than satisfy the interface.
 */
function adapter(typeId: number): TypeAdapter<object> {
  return {
    typeId,
    type: Plain,
    read: () => new Plain(),
    write: (writer) => writer.writeByte(0),
  };
}

const entry = (typeId: number, withAdapter = true): CacheAdapterEntry => ({
  typeId,
  record: `R${typeId}`,
  adapter: withAdapter ? adapter(typeId) : undefined,
});

describe('the adapter table', () => {
  it('holds 91 records with distinct type ids, none of them a reserved or free id', () => {
    const ids = cacheAdapterTable.map((e) => e.typeId);
    expect(ids).toHaveLength(91);
    expect(new Set(ids).size).toBe(91);
    expect(new Set(cacheAdapterTable.map((e) => e.record)).size).toBe(91);
    // Ten single ids and the run 100 to 110 make 21. The 112 ids from 0 to 111 less these leave
    // 91, the size of the table. BenchListingAdapter uses 110 from this run.
    const notInTable = [
      9,
      10,
      11,
      12,
      64,
      85,
      86,
      87,
      88,
      89,
      ...Array.from({ length: 11 }, (_, i) => 100 + i),
    ];
    expect(ids.filter((id) => notInTable.includes(id))).toEqual([]);
    expect(Math.max(...ids)).toBe(111);
  });

  it("gives every adapter present its entry's type id", () => {
    const present = cacheAdapterTable.filter((e) => e.adapter);
    expect(present.map((e) => e.record)).toEqual([
      'TextOnly',
      'RoomNavDataModel',
      'HiveVideoTrackerInfoModel',
      'FeatureEnableData',
      'IconData_HiveStore',
    ]);
    for (const e of present) expect(e.adapter?.typeId).toBe(e.typeId);
  });
});

describe('registerCacheAdapters', () => {
  it('registers the built adapters and skips the records whose feature is not built yet', () => {
    registerCacheAdapters();
    expect(KvStore.isAdapterRegistered(14)).toBe(true);
    expect(KvStore.isAdapterRegistered(84)).toBe(true);
    expect(KvStore.isAdapterRegistered(13)).toBe(true);
    expect(KvStore.isAdapterRegistered(81)).toBe(false);
    // The second call finds the ids already registered and must pass over them.
    expect(() => registerCacheAdapters()).not.toThrow();
  });

  it('passes over an id that another store registered first, and registers the rest', () => {
    KvStore.registerAdapter(hiveVideoTrackerInfoModelAdapter);
    // 84 is already taken by the video adapter and 101 has no adapter; neither keeps 102 from
    // being registered.
    registerCacheAdapters([entry(100), entry(84), entry(101, false), entry(102)]);
    expect([100, 101, 102].map((id) => KvStore.isAdapterRegistered(id))).toEqual([true, false, true]);
  });

  it('stops quietly at an adapter the store refuses, keeping those before it', () => {
    // Unlike a taken id, a refused one ends the pass: 300 is refused, so 101 is not reached.
    expect(() => registerCacheAdapters([entry(100), entry(300), entry(101)])).not.toThrow();
    expect(KvStore.isAdapterRegistered(100)).toBe(true);
    expect(KvStore.isAdapterRegistered(101)).toBe(false);
  });
});

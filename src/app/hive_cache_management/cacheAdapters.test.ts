import { describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import {
  cacheAdapterTable,
  loadCacheAdapters,
  provideCacheAdapter,
  provideCacheAdapterLoader,
  providedCacheAdapters,
  registerCacheAdapters,
  type CacheAdapterEntry,
} from './cacheAdapters';

class Plain {}

function adapter(typeId: number): TypeAdapter<object> {
  return {
    typeId,
    type: Plain,
    read: () => new Plain(),
    write: (writer) => writer.writeByte(0),
  };
}

const entry = (typeId: number): CacheAdapterEntry => ({ typeId, record: `R${typeId}` });

/** Adapters for the given ids, as modules would provide them. */
const adapters = (...ids: number[]) => new Map(ids.map((id) => [id, adapter(id)] as const));

describe('the adapter table', () => {
  it('holds 92 records with distinct type ids, none of them a reserved or free id', () => {
    const ids = cacheAdapterTable.map((e) => e.typeId);
    expect(ids).toHaveLength(92);
    expect(new Set(ids).size).toBe(92);
    expect(new Set(cacheAdapterTable.map((e) => e.record)).size).toBe(92);
    const notInTable = [9, 10, 11, 12, 85, 86, 87, 88, 89, ...Array.from({ length: 11 }, (_, i) => 100 + i)];
    expect(ids.filter((id) => notInTable.includes(id))).toEqual([]);
    expect(Math.max(...ids)).toBe(111);
  });
});

describe('provideCacheAdapter', () => {
  it('refuses an id outside the table and a second adapter for one id, and takes the same one again', () => {
    expect(() => provideCacheAdapter(adapter(100))).toThrow(/not in the cache's record table/);
    provideCacheAdapter(hiveVideoTrackerInfoModelAdapter);
    expect(() => provideCacheAdapter(hiveVideoTrackerInfoModelAdapter)).not.toThrow();
    expect(() => provideCacheAdapter(adapter(84))).toThrow(
      /HiveVideoTrackerInfoModel \(type id 84\) already has an adapter/,
    );
    expect(providedCacheAdapters().get(84)).toBe(hiveVideoTrackerInfoModelAdapter);
  });
});

describe('registerCacheAdapters', () => {
  it('registers the provided adapters and skips the records without one', () => {
    const provided = adapters(14, 84, 13);
    registerCacheAdapters(cacheAdapterTable, provided);
    expect([14, 84, 13, 81].map((id) => KvStore.isAdapterRegistered(id))).toEqual([true, true, true, false]);
    expect(() => registerCacheAdapters(cacheAdapterTable, provided)).not.toThrow();
  });

  it('passes over an id that another store registered first, and registers the rest', () => {
    KvStore.registerAdapter(hiveVideoTrackerInfoModelAdapter);
    registerCacheAdapters([entry(100), entry(84), entry(101), entry(102)], adapters(100, 84, 102));
    expect([100, 101, 102].map((id) => KvStore.isAdapterRegistered(id))).toEqual([true, false, true]);
  });

  it('goes in table order and stops quietly at an adapter the store refuses, keeping those before it', () => {
    expect(() =>
      registerCacheAdapters([entry(100), entry(300), entry(101)], adapters(101, 300, 100)),
    ).not.toThrow();
    expect(KvStore.isAdapterRegistered(100)).toBe(true);
    expect(KvStore.isAdapterRegistered(101)).toBe(false);
  });
});

describe('provideCacheAdapterLoader', () => {
  it('runs each loader once, at the first load, and provides what it loads', async () => {
    const load = vi.fn(() => Promise.resolve([adapter(24), adapter(25)]));
    provideCacheAdapterLoader(load);
    provideCacheAdapterLoader(load);
    expect(load).not.toHaveBeenCalled();
    expect(providedCacheAdapters().has(24)).toBe(false);
    await Promise.all([loadCacheAdapters(), loadCacheAdapters()]);
    await loadCacheAdapters();
    expect(load).toHaveBeenCalledTimes(1);
    expect([24, 25].map((id) => providedCacheAdapters().get(id)?.typeId)).toEqual([24, 25]);
  });

  it("provides the other loaders' adapters when one fails, throws its failure, and tries it again next time", async () => {
    const failure = new Error('chunk not loaded');
    const flaky = vi
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue([adapter(41)]);
    provideCacheAdapterLoader(flaky);
    provideCacheAdapterLoader(() => Promise.resolve([adapter(37)]));
    await expect(loadCacheAdapters()).rejects.toBe(failure);
    expect([41, 37].map((id) => providedCacheAdapters().has(id))).toEqual([false, true]);
    await expect(loadCacheAdapters()).resolves.toBeUndefined();
    expect(providedCacheAdapters().has(41)).toBe(true);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

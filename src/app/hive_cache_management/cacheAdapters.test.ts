/*
 * Exercises the module-level state behind the cache's adapters: a source yields declarations,
 * their loaders fill a map of provided adapters, and registration hands those to the store. Fake
 * adapters and mocked loaders stand in for real modules, so call counts and failures can be set
 * per test. The reset that cacheAdapters registers forgets the source, declarations and loader
 * runs but not the provided adapters. A test that expects an id to be absent must therefore use
 * one that no earlier test provided.
 */
import { describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import {
  cacheDeclarations,
  declareCacheRecords,
  loadCacheAdapters,
  provideCacheAdapter,
  providedCacheAdapters,
  registerCacheAdapters,
  type CacheAdapterLoader,
  type CacheDeclaration,
} from './cacheAdapters';

class Plain {}

/**
 * Each call returns a new object, so two fakes with the same id count as different adapters where
 * `provideCacheAdapter` compares by identity.
 */
function adapter(typeId: number): TypeAdapter<object> {
  return {
    typeId,
    type: Plain,
    read: () => new Plain(),
    write: (writer) => writer.writeByte(0),
  };
}

/** A declaration of records named after their ids. */
function declaration(owner: string, ids: number[], load?: CacheAdapterLoader): CacheDeclaration {
  // The `R` prefix keeps the ids in the order given. Bare integer keys would be sorted ascending,
  // turning 100, 300, 101 into 100, 101, 300 and defeating the order test.
  return { owner, records: Object.fromEntries(ids.map((id) => [`R${id}`, id])), load };
}

/** Adapters for the given ids, as modules would provide them, in the order given. */
const adapters = (...ids: number[]) => new Map(ids.map((id) => [id, adapter(id)] as const));

/**
 * The arrow is new at each call, so it never equals the current source and a promise held from an
 * earlier one is dropped.
 */
const declare = (...list: CacheDeclaration[]) => declareCacheRecords(() => Promise.resolve(list));

describe('provideCacheAdapter', () => {
  it('refuses a second adapter for one id, and takes the same one again', () => {
    provideCacheAdapter(hiveVideoTrackerInfoModelAdapter);
    expect(() => provideCacheAdapter(hiveVideoTrackerInfoModelAdapter)).not.toThrow();
    // The throw comes before the map is written, so the first adapter is still in place below.
    expect(() => provideCacheAdapter(adapter(84))).toThrow(/type id 84 already has an adapter/);
    expect(providedCacheAdapters().get(84)).toBe(hiveVideoTrackerInfoModelAdapter);
  });
});

describe('registerCacheAdapters', () => {
  it('registers the provided adapters, and again changes nothing', () => {
    const provided = adapters(14, 84, 13);
    registerCacheAdapters(provided);
    expect([14, 84, 13, 81].map((id) => KvStore.isAdapterRegistered(id))).toEqual([true, true, true, false]);
    expect(() => registerCacheAdapters(provided)).not.toThrow();
  });

  it('passes over an id that another store registered first, and registers the rest', () => {
    KvStore.registerAdapter(hiveVideoTrackerInfoModelAdapter);
    // 84 sits between the other two, so finding 102 registered proves the loop went on past it.
    registerCacheAdapters(adapters(100, 84, 102));
    expect([100, 102].map((id) => KvStore.isAdapterRegistered(id))).toEqual([true, true]);
  });

  it('goes in the declared order, not the order loaded, and stops quietly at an adapter the store refuses', async () => {
    declare(declaration('a', [100, 300, 101]));
    await loadCacheAdapters();
    // The declarations give 100, 300, 101: 100 registers, 300 is refused and 101 is never tried.
    // The map's own order would have registered 101 and left out 100.
    expect(() => registerCacheAdapters(adapters(101, 300, 100))).not.toThrow();
    expect(KvStore.isAdapterRegistered(100)).toBe(true);
    expect(KvStore.isAdapterRegistered(101)).toBe(false);
  });
});

describe('the declarations', () => {
  it('load at the first load of the adapters, once; each loader runs once and provides what it loads', async () => {
    const load = vi.fn(() => Promise.resolve([adapter(24), adapter(25)]));
    const list = [declaration('planner', [24, 25], load), declaration('notification', [11, 12])];
    const source = vi.fn(() => Promise.resolve(list));
    declareCacheRecords(source);
    declareCacheRecords(source);
    expect(source).not.toHaveBeenCalled();
    expect(cacheDeclarations()).toEqual([]);
    // The overlapping calls share one pending promise for the source and one per declaration.
    await Promise.all([loadCacheAdapters(), loadCacheAdapters()]);
    await loadCacheAdapters();
    expect(source).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cacheDeclarations()).toBe(list);
    expect([24, 25].map((id) => providedCacheAdapters().get(id)?.typeId)).toEqual([24, 25]);
  });

  it('that fail to load are asked for again at the next load', async () => {
    const failure = new Error('chunk not loaded');
    const source = vi
      .fn<() => Promise<readonly CacheDeclaration[]>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue([declaration('story', [48], () => Promise.resolve([adapter(48)]))]);
    declareCacheRecords(source);
    // The rejection clears the held promise, which is why the next call reaches the source again.
    await expect(loadCacheAdapters()).rejects.toBe(failure);
    await expect(loadCacheAdapters()).resolves.toBeUndefined();
    expect(providedCacheAdapters().has(48)).toBe(true);
  });

  it("provide the other loaders' adapters when one fails, throw its failure, and try it again next time", async () => {
    const failure = new Error('chunk not loaded');
    const flaky = vi
      .fn<CacheAdapterLoader>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue([adapter(41)]);
    declare(
      declaration('a', [41], flaky),
      declaration('b', [37], () => Promise.resolve([adapter(37)])),
    );
    // A single failure is rethrown as the same object; two or more would arrive wrapped in an
    // `AggregateError`.
    await expect(loadCacheAdapters()).rejects.toBe(failure);
    expect([41, 37].map((id) => providedCacheAdapters().has(id))).toEqual([false, true]);
    await expect(loadCacheAdapters()).resolves.toBeUndefined();
    expect(providedCacheAdapters().has(41)).toBe(true);
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('refuse a loader that brings an adapter for an id its declaration does not hold', async () => {
    declare(declaration('courses', [61], () => Promise.resolve([adapter(61), adapter(62)])));
    await expect(loadCacheAdapters()).rejects.toThrow(
      /courses loads an adapter for the undeclared type id 62/,
    );
    // Ids are checked before anything is provided, so the stray 62 keeps the declared 61 out too.
    expect([61, 62].map((id) => providedCacheAdapters().has(id))).toEqual([false, false]);
  });
});

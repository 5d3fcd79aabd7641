/*
 * Checks that the cache declarations are free of clashes and agree with the adapters the cache
 * loads from them. The first test reads the declarations alone; the other two register the boot
 * modules, load the adapters and look at what is then provided. Clashes are gathered into lists
 * and compared with an empty one, so a failure shows the entries at fault.
 */
import { describe, expect, it } from 'vitest';
import { loadCacheAdapters, providedCacheAdapters } from '@app/hive_cache_management/cacheAdapters';
import { maxTypeId } from '@platform/kv_store/adapters';
import { registerBootFeatures } from './bootFeatures';
import { cacheDeclarations } from './features.cache';

/**
 * Items with equal keys land in one group, in the order they were met: the ids 3, 5, 3 give [3, 3]
 * and [5]. A group longer than one is therefore a clash.
 */
function groupBy<T, K>(items: Iterable<T>, key: (item: T) => K): T[][] {
  const groups = new Map<K, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return [...groups.values()];
}

/**
 * Flattens the declarations to one entry for each record, keeping the owner so that a clash can be
 * traced. Reserved ids are spread in last, so they win over a record of the same name in the same
 * declaration.
 */
const declaredIds = (withReserved: boolean) =>
  cacheDeclarations.flatMap((d) =>
    Object.entries({ ...d.records, ...(withReserved ? d.reserved : {}) }).map(([record, id]) => ({
      owner: d.owner,
      record,
      id,
    })),
  );

describe('the stored records the build declares', () => {
  it('never share a type id or a name, across every owner and the stores that register their own', () => {
    const all = declaredIds(true);
    const collisions = groupBy(all, (e) => e.id).filter((group) => group.length > 1);
    expect(collisions).toEqual([]);
    // A Set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(all.map((e) => e.record)).size).toBe(all.length);
    expect(new Set(cacheDeclarations.map((d) => d.owner)).size).toBe(cacheDeclarations.length);
    expect(all.filter((e) => !Number.isInteger(e.id) || e.id < 0 || e.id > maxTypeId)).toEqual([]);
    // The inbox's two and the recent video's record, which their stores register themselves.
    expect(all.filter((e) => [11, 12, 84].includes(e.id)).map((e) => e.record)).toEqual([
      'HiveVideoTrackerInfoModel',
      'NotificationHiveModel',
      'PayloadHiveModel',
    ]);
  });

  it('have their adapters loaded by the cache with only the boot modules registered, each under its id', async () => {
    registerBootFeatures();
    await loadCacheAdapters();
    const expected = cacheDeclarations
      .filter((d) => d.load)
      .flatMap((d) => Object.values(d.records))
      .sort((a, b) => a - b);
    const provided = [...providedCacheAdapters()];
    // Both sides are sorted as numbers, so the order of loading does not matter; the default sort
    // compares text and would put 11 before 2.
    expect(provided.map(([id]) => id).sort((a, b) => a - b)).toEqual(expected);
    for (const [id, adapter] of provided) expect(adapter.typeId).toBe(id);
  });

  it('have no two adapters for one record class, so the order they register in changes nothing', async () => {
    registerBootFeatures();
    await loadCacheAdapters();
    // The store writes a value with the first adapter registered for its class.
    const shared = groupBy(providedCacheAdapters().values(), (a) => a.type)
      .filter((group) => group.length > 1)
      .map((group) => group.map((a) => a.typeId));
    expect(shared).toEqual([]);
  });
});

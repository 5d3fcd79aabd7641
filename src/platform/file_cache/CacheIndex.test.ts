// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SqliteCacheIndex, type CacheObject } from './CacheIndex';
import { openIndexOrRecreate } from './sqlite_loader';
import { memoryDatabase, nodeSqlite } from './testing/nodeSqlite';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 100 * DAY;

function row(url: string, lastTouched: number): CacheObject {
  return {
    url,
    key: url,
    relativePath: `file-${url}`,
    validTill: lastTouched + DAY,
    eTag: null,
    lastModified: null,
    lastTouched,
    length: 10,
  };
}

async function table(): Promise<SqliteCacheIndex> {
  return new SqliteCacheIndex(await memoryDatabase());
}

describe('eviction rules', () => {
  // Rows are stored in the order given with their touch times (days before NOW); `touched` are then
  // touched at NOW; the new row "new" is stored at NOW, which applies the rules.
  const cases: {
    name: string;
    rows: [string, number][];
    touched?: string[];
    maxAgeDays: number;
    maxObjects: number;
    kept: string[];
    evicted: string[];
  }[] = [
    {
      name: 'young and few: all kept',
      rows: [
        ['a', 3],
        ['b', 1],
      ],
      maxAgeDays: 30,
      maxObjects: 10,
      kept: ['a', 'b', 'new'],
      evicted: [],
    },
    {
      name: 'untouched beyond the age goes; exactly the age stays',
      rows: [
        ['old', 31],
        ['edge', 30],
        ['b', 2],
      ],
      maxAgeDays: 30,
      maxObjects: 10,
      kept: ['b', 'edge', 'new'],
      evicted: ['old'],
    },
    {
      name: 'beyond the count the least recently touched go',
      rows: [
        ['a', 4],
        ['b', 3],
        ['c', 2],
        ['d', 1],
      ],
      maxAgeDays: 30,
      maxObjects: 3,
      kept: ['c', 'd', 'new'],
      evicted: ['a', 'b'],
    },
    {
      name: 'a touch moves an object to the front of the count',
      rows: [
        ['a', 4],
        ['b', 3],
        ['c', 2],
      ],
      touched: ['a'],
      maxAgeDays: 30,
      maxObjects: 2,
      kept: ['a', 'new'],
      evicted: ['b', 'c'],
    },
    {
      name: 'a touch saves an object from the age rule',
      rows: [
        ['a', 40],
        ['b', 45],
      ],
      touched: ['b'],
      maxAgeDays: 30,
      maxObjects: 10,
      kept: ['b', 'new'],
      evicted: ['a'],
    },
    {
      name: 'age first, then the count among the rest',
      rows: [
        ['old', 50],
        ['a', 5],
        ['b', 4],
        ['c', 3],
      ],
      maxAgeDays: 30,
      maxObjects: 2,
      kept: ['c', 'new'],
      evicted: ['a', 'b', 'old'],
    },
  ];

  it.each(cases)('$name', async ({ rows, touched = [], maxAgeDays, maxObjects, kept, evicted }) => {
    const index = await table();
    const roomy = { maxAgeMs: 1000 * DAY, maxObjects: 1000 };
    for (const [url, daysAgo] of rows) index.put(row(url, NOW - daysAgo * DAY), roomy, NOW - daysAgo * DAY);
    for (const url of touched) index.touch(url, NOW);

    const gone = index.put(row('new', NOW), { maxAgeMs: maxAgeDays * DAY, maxObjects }, NOW);

    expect(gone.map((r) => r.url).sort()).toEqual(evicted);
    expect(gone.map((r) => r.relativePath).sort()).toEqual(evicted.map((u) => `file-${u}`));
    const left = [...kept, ...evicted].filter((url) => index.get(url) !== undefined).sort();
    expect(left).toEqual(kept);
    expect(index.count()).toBe(kept.length);
  });
});

describe('index rows', () => {
  it('stores, replaces by address, removes and clears', async () => {
    const index = await table();
    const rules = { maxAgeMs: DAY, maxObjects: 10 };
    index.put({ ...row('x', NOW), eTag: '"1"', lastModified: 'Mon, 01 Jan 2024 00:00:00 GMT' }, rules, NOW);
    index.put({ ...row('x', NOW), relativePath: 'second', eTag: '"2"', length: 22 }, rules, NOW);
    expect(index.get('x')).toEqual({ ...row('x', NOW), relativePath: 'second', eTag: '"2"', length: 22 });
    expect(index.count()).toBe(1);

    // Addresses are bound values, never SQL text.
    const odd = "x' OR '1'='1";
    index.put(row(odd, NOW), rules, NOW);
    expect(index.remove('nope')).toBeUndefined();
    expect(index.remove(odd)?.url).toBe(odd);
    expect(index.get('x')).toBeDefined();

    index.put(row('y', NOW), rules, NOW);
    expect(
      index
        .clear()
        .map((r) => r.url)
        .sort(),
    ).toEqual(['x', 'y']);
    expect(index.count()).toBe(0);
  });

  it('a damaged database file is replaced by an empty index', async () => {
    const sqlite3 = await nodeSqlite();
    const name = `/damaged-${Math.random()}.db`;
    const garbage = new TextEncoder().encode('this is not a database file at all '.repeat(200));
    sqlite3.capi.sqlite3_js_posix_create_file(name, garbage);
    let discarded = 0;

    const index = openIndexOrRecreate(
      () => new sqlite3.oo1.DB(name),
      () => {
        discarded++;
        sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array());
      },
    );

    expect(discarded).toBe(1);
    expect(index.count()).toBe(0);
    index.put(row('a', NOW), { maxAgeMs: DAY, maxObjects: 5 }, NOW);
    expect(index.get('a')?.url).toBe('a');
  });
});

// @vitest-environment node
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IdbCacheIndex, type CacheObject } from './CacheIndex';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Far enough from zero that the oldest row below, 50 days back, still has a positive touch time.
 */
const NOW = 100 * DAY;

/**
 * The address is also the key and, behind a prefix, the file name, so a dropped row's path tells
 * which address it belonged to.
 */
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

// fake-indexeddb keeps its databases for the whole file, so every index gets a name of its own.
const freshName = () => `index-${crypto.randomUUID()}`;

/**
 * Passing a name used before opens the same database again, which is how the tests reload an index
 * or play a second tab.
 */
function table(name = freshName()): Promise<IdbCacheIndex> {
  return IdbCacheIndex.open(name);
}

/**
 * get answers from the index's memory, so this shows what is on disk only for an index just
 * reopened. The result is sorted, and expected lists must be too.
 */
async function stored(index: IdbCacheIndex, urls: string[]): Promise<string[]> {
  const found = await Promise.all(urls.map(async (url) => ((await index.get(url)) ? url : undefined)));
  return found.filter((url) => url !== undefined).sort();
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
    /**
     * Both lists are in alphabetical order, because the test sorts what it finds before comparing.
     */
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
    const name = freshName();
    const index = await table(name);
    // Loose enough that storing the rows evicts none of them; the case's own rules first apply
    // with the final put.
    const roomy = { maxAgeMs: 1000 * DAY, maxObjects: 1000 };
    // Stored one after another, each with its own touch time as the current time, so no row looks
    // old while the table is being filled.
    for (const [url, daysAgo] of rows)
      await index.put(row(url, NOW - daysAgo * DAY), roomy, NOW - daysAgo * DAY);
    for (const url of touched) await index.touch(url, NOW);

    // For the last case the age limit falls on day 70: old, at day 50, goes. The rows of days 95,
    // 96, 97 and 100 remain, two over the count, so a and b go as well. A row at exactly day 70
    // would stay, since only earlier ones are too old.
    const gone = await index.put(row('new', NOW), { maxAgeMs: maxAgeDays * DAY, maxObjects }, NOW);

    expect(gone.map((r) => r.url).sort()).toEqual(evicted);
    // The file names matter as much as the addresses: the caller deletes files by the paths in the
    // dropped rows.
    expect(gone.map((r) => r.relativePath).sort()).toEqual(evicted.map((u) => `file-${u}`));
    // The evicted addresses are asked for too, so a row that was answered as dropped but is still
    // held fails here.
    expect(await stored(index, [...kept, ...evicted])).toEqual(kept);
    expect(index.count()).toBe(kept.length);
    // What was kept is what is on disk.
    index.close();
    // A new index fills its memory from the database, which would reveal an eviction made in
    // memory alone.
    const reopened = await table(name);
    expect(await stored(reopened, [...kept, ...evicted])).toEqual(kept);
    expect(reopened.count()).toBe(kept.length);
  });
});

describe('index rows', () => {
  it('stores, replaces by address, removes and clears', async () => {
    const index = await table();
    const rules = { maxAgeMs: DAY, maxObjects: 10 };
    await index.put(
      { ...row('x', NOW), eTag: '"1"', lastModified: 'Mon, 01 Jan 2024 00:00:00 GMT' },
      rules,
      NOW,
    );
    // A replacement naming another file answers the row it replaced, whose file goes.
    const replaced = await index.put(
      { ...row('x', NOW), relativePath: 'second', eTag: '"2"', length: 22 },
      rules,
      NOW,
    );
    expect(replaced.map((r) => r.relativePath)).toEqual(['file-x']);
    // The comparison is exact: the old lastModified must be gone, as a replacement is not merged
    // with the earlier row, and the internal order field must not show.
    expect(await index.get('x')).toEqual({
      ...row('x', NOW),
      relativePath: 'second',
      eTag: '"2"',
      length: 22,
    });
    expect(index.count()).toBe(1);
    // Revalidated in place (same file): nothing to drop.
    expect(await index.put({ ...row('x', NOW), relativePath: 'second', length: 22 }, rules, NOW)).toEqual([]);

    // Quotes in an address are plain key text: removing this row must take it alone and leave x.
    const odd = "x' OR '1'='1";
    await index.put(row(odd, NOW), rules, NOW);
    expect(await index.remove('nope')).toBeUndefined();
    expect((await index.remove(odd))?.url).toBe(odd);
    expect(await index.get('x')).toBeDefined();
    // Touching an unknown address must not create a row for it.
    await index.touch('nope', NOW);
    expect(await index.get('nope')).toBeUndefined();

    await index.put(row('y', NOW), rules, NOW);
    expect((await index.clear()).map((r) => r.url).sort()).toEqual(['x', 'y']);
    expect(index.count()).toBe(0);
  });

  it('rows, touches and eviction order survive a reopen', async () => {
    const name = freshName();
    const rules = { maxAgeMs: 30 * DAY, maxObjects: 10 };
    const first = await table(name);
    // Equal touch times: the row stored first goes first, also after a replacement of it.
    for (const url of ['b', 'a', 'c']) await first.put(row(url, NOW - DAY), rules, NOW - DAY);
    // b keeps order number 1 from its first storing. Numbered anew it would get 4, behind a with
    // 2, and the eviction below would take a instead.
    await first.put({ ...row('b', NOW - DAY), relativePath: 'b-2' }, rules, NOW - DAY);
    await first.touch('c', NOW);
    first.close();

    const index = await table(name);
    expect(index.count()).toBe(3);
    expect(await index.get('b')).toEqual({ ...row('b', NOW - DAY), relativePath: 'b-2' });
    expect((await index.get('c'))?.lastTouched).toBe(NOW);
    // Four rows against a limit of three, so one goes. a and b tie at a day old, and b has the
    // lower order number. The answer names b-2, since file-b already left with the replacement.
    const gone = await index.put(row('d', NOW), { ...rules, maxObjects: 3 }, NOW);
    expect(gone.map((r) => r.relativePath)).toEqual(['b-2']);
    index.close();

    const again = await table(name);
    expect(await stored(again, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
  });

  it('a stored record that is not a cache object is dropped at open', async () => {
    const name = freshName();
    // Opening once creates the object store, so the raw connection at the same version finds it.
    (await table(name)).close();
    const raw = await openDB(name, 1);
    // Lacks most fields and has a number for a path, so it fails the shape check. It still needs a
    // url, as that is the store's key path and IndexedDB refuses a record without it.
    await raw.put('objects', { url: 'broken', relativePath: 42 });
    // The order field completes the record; without it this row would be dropped as well.
    await raw.put('objects', { ...row('good', NOW), order: 1 });
    raw.close();

    const index = await table(name);
    expect(index.count()).toBe(1);
    expect(await index.get('broken')).toBeUndefined();
    await index.put(row('a', NOW), { maxAgeMs: DAY, maxObjects: 5 }, NOW);
    expect((await index.get('a'))?.url).toBe('a');
    index.close();
    const raw2 = await openDB(name, 1);
    // Read straight from the database, which shows that the broken record was deleted there and
    // not merely left out of memory.
    expect((await raw2.getAllKeys('objects')).sort()).toEqual(['a', 'good']);
    raw2.close();
  });

  it("another tab's newer row is not undone by this tab's older copy of it", async () => {
    const name = freshName();
    const rules = { maxAgeMs: 30 * DAY, maxObjects: 10 };
    // Two indexes over one database play the two tabs. Each has its own memory and queue, and
    // neither hears of the other's writes.
    const mine = await table(name);
    await mine.put(row('x', NOW - 2 * DAY), rules, NOW - 2 * DAY);
    const other = await table(name);
    await other.put({ ...row('x', NOW - DAY), relativePath: 'other-x' }, rules, NOW - DAY);

    // A touch keeps the other tab's file and brings it into this tab's copy.
    await mine.touch('x', NOW - DAY);
    // This tab last knew file-x. The touch starts from the stored row and changes only its time,
    // so writing back the older copy would show here as file-x.
    expect((await mine.get('x'))?.relativePath).toBe('other-x');
    const reopened = await table(name);
    expect(await reopened.get('x')).toMatchObject({ relativePath: 'other-x', lastTouched: NOW - DAY });
    reopened.close();

    // An eviction of what this tab last knew leaves a row replaced since.
    await other.put({ ...row('x', NOW - DAY), relativePath: 'other-x2' }, rules, NOW - DAY);
    // This tab still knows x as other-x, a day older than y, so a limit of one picks x. The stored
    // row now names other-x2, so it stays, nothing is dropped, and two rows remain despite the
    // limit.
    expect(await mine.put(row('y', NOW), { ...rules, maxObjects: 1 }, NOW)).toEqual([]);
    expect((await other.get('x'))?.relativePath).toBe('other-x2');

    // A replacement over a row this tab did not know answers it, so that its file goes too.
    await other.put({ ...row('z', NOW), relativePath: 'other-z' }, rules, NOW);
    // z is not in this tab's memory; only the read of the stored row reveals that other-z is being
    // replaced.
    const dropped = await mine.put({ ...row('z', NOW), relativePath: 'mine-z' }, rules, NOW);
    expect(dropped.map((r) => r.relativePath)).toContain('other-z');
    mine.close();
    other.close();
  });
});

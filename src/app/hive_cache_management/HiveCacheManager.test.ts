/*
 * Exercises the cache manager on top of the real key-value store and its IndexedDB database, with
 * only the clock faked. Each test gets a database of its own; most store notes, move the clock or
 * the expected version, and then restart, which closes the store, resets the static state and
 * initialises again, so that eviction runs as it would at an app start. What is left is read
 * through the manager or straight from the box. The last group leaves the manager aside and checks
 * the bytes of the two stamps.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@app/AppLifecycle';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { BinaryWriterImpl, decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import { Box, KvStore, StoreClosedError } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { ONE_DAY, ONE_HOUR, ONE_MINUTE, SEVEN_DAYS } from './cacheDurations';
import { HiveCacheBaseModel, initialCacheVersion } from './HiveCacheBaseModel';
import { declareCacheRecords } from './cacheAdapters';
import { HiveCacheManager } from './HiveCacheManager';
import { registerHiveCache } from './registerHiveCache';

// Test-only cached records: siblings, so none of them "is" another.
let noteVersion = initialCacheVersion;

/**
 * The expected version is read from `noteVersion` at each call, so a test that raises the variable
 * between a store and a restart plays an app update for all the note types at once.
 */
abstract class TestNote extends HiveCacheBaseModel {
  constructor(readonly text: string) {
    super();
  }

  get currentCacheVersion(): number {
    return noteVersion;
  }
}

/**
 * Keeps the inherited default duration, which the eviction cases below measure as seven days.
 */
class WeeklyNote extends TestNote {
  static readonly typeName = 'WeeklyNote';
}

class HourlyNote extends TestNote {
  static readonly typeName = 'HourlyNote';

  override get cacheDuration(): number {
    return ONE_HOUR;
  }
}

class DailyNote extends TestNote {
  static readonly typeName = 'DailyNote';

  override get cacheDuration(): number {
    return ONE_DAY;
  }
}

/**
 * Narrows the notes to what the table-driven cases need: a constructor taking one text, and the
 * name that the cache appends to the caller's key.
 */
type NoteType = (new (text: string) => TestNote) & { readonly typeName: string };

/**
 * Builds an adapter whose `read` creates an instance of the given class, so that the manager's
 * check of the record type still holds after a restart. The text is field 0 and the stamps follow
 * it.
 */
function noteAdapter(typeId: number, type: NoteType): TypeAdapter<TestNote> {
  return {
    typeId,
    type,
    read(reader) {
      const fields = reader.readFields();
      return HiveCacheBaseModel.readCacheStamps(fields, new type(fields.get(0) as string));
    },
    write(writer, obj) {
      // The count covers the text and both stamps, 1 + 2 = 3. The stamps must be written last:
      // eviction can judge a record without decoding it only when its final 20 bytes are the
      // stamps.
      writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
      writer.writeByte(0);
      writer.write(obj.text);
      HiveCacheBaseModel.writeCacheStamps(writer, obj);
    },
  };
}

/**
 * The same adapter objects are registered in every simulated process, so a spy put on one of them
 * stays in effect for the next initialisation. The order matters to the decoding test, which takes
 * index 0 for `WeeklyNote`.
 */
const testAdapters = [
  noteAdapter(100, WeeklyNote),
  noteAdapter(101, HourlyNote),
  noteAdapter(102, DailyNote),
];

const t0 = new Date(2026, 2, 10, 9, 30).getTime();
let rootCount = 0;
let root = '';

/** A new process on the same learner's store, stopping short of the cache's initialisation. */
async function newProcess(): Promise<void> {
  // Resetting the store also forgets its adapters, so the notes' adapters are registered again at
  // the end. An adapter that a single test registered by hand is gone after this, which the test
  // of adapters loading with the box relies on.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  KvStore.init(root);
  for (const adapter of testAdapters) KvStore.registerAdapter(adapter);
}

/**
 * Eviction belongs to initialisation, so the fake time and `noteVersion` at the moment of this
 * call decide which entries survive.
 */
async function restart(): Promise<void> {
  await newProcess();
  await HiveCacheManager.initialize();
}

/**
 * Reaches the box around the manager, to see the full keys and to put values that the manager
 * would have stamped.
 */
const cacheBox = () => KvStore.box<unknown>('cache_box');

beforeEach(async () => {
  // The manager is tried with its own record types alone, not the build's.
  declareCacheRecords(() => Promise.resolve([]));
  // Only `Date` is faked. Real timers keep running, so the database and the zero-length timeouts
  // used below still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t0);
  noteVersion = initialCacheVersion;
  root = `/cache-test/${++rootCount}`;
  await restart();
});

afterEach(async () => {
  vi.useRealTimers();
});

describe('eviction at start-up', () => {
  // The limit itself still counts as valid: an age of exactly the duration is kept and anything
  // above it is deleted. For the hourly note 60 minutes equals the duration and stays, while 61
  // minutes is one minute over and goes.
  it.each<[string, NoteType, number, boolean]>([
    ['keeps a 7-day record stored exactly 7 days ago', WeeklyNote, SEVEN_DAYS, true],
    ['deletes a 7-day record stored 7 days and 1 second ago', WeeklyNote, SEVEN_DAYS + 1000, false],
    ['keeps a 1-hour record stored 60 minutes ago', HourlyNote, 60 * ONE_MINUTE, true],
    ['deletes a 1-hour record stored 61 minutes ago', HourlyNote, 61 * ONE_MINUTE, false],
    ['keeps a 1-day record stored 24 hours ago', DailyNote, 24 * ONE_HOUR, true],
    ['deletes a 1-day record stored 25 hours ago', DailyNote, 25 * ONE_HOUR, false],
  ])('%s', async (_name, type, age, kept) => {
    // Stamped with `t0`, because the clock moves only after the store has finished; at the restart
    // the record is therefore exactly `age` old.
    await HiveCacheManager.storeElementToBox(type, 'k', new type('x'));
    vi.setSystemTime(t0 + age);
    await restart();
    expect(HiveCacheManager.getElementFromBox(type, 'k') !== undefined).toBe(kept);

    // The deletion reached storage: going back in time does not bring the entry back.
    vi.setSystemTime(t0);
    await restart();
    expect(HiveCacheManager.getElementFromBox(type, 'k') !== undefined).toBe(kept);
  });

  it('evicts from the packed record a start folds the many entries into, and those stay gone', async () => {
    // Eighty hourly and eighty weekly notes make 160 entries, all stored under different keys and
    // without waiting for one another.
    await Promise.all(
      Array.from({ length: 80 }, (_, i) => [
        HiveCacheManager.storeElementToBox(HourlyNote, `h${i}`, new HourlyNote('hourly')),
        HiveCacheManager.storeElementToBox(WeeklyNote, `w${i}`, new WeeklyNote('weekly')),
      ]).flat(),
    );
    await restart();
    // The store lets go of the database before the test opens it directly and reads the packed
    // record. That record lies under an empty array in the place where a single entry has its
    // string key.
    await KvStore.close();
    const db = await openDB(`kv:${root}`, 1);
    const packed = (await db.get('entries', ['cache_box', []])) as { keys: string[] } | undefined;
    db.close();
    expect(packed?.keys).toHaveLength(160);

    // Two hours are past the hourly duration but far within the weekly one, so 160 entries become
    // 80.
    vi.setSystemTime(t0 + 2 * ONE_HOUR);
    await restart();
    expect(cacheBox().length).toBe(80);
    // Back in time the hourly records would be fresh again, had their deletion not reached storage.
    vi.setSystemTime(t0);
    await restart();
    expect(cacheBox().length).toBe(80);
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'w79')?.text).toBe('weekly');
  });

  it('deletes a record stored under a lower version than its type now has, whatever its age', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('old form'));
    await HiveCacheManager.storeElementToBox(DailyNote, 'k', new DailyNote('old form'));
    // Both notes were stamped with the initial version and are now one below the expected one. No
    // time has passed, so the version alone removes them.
    noteVersion = initialCacheVersion + 1;
    await restart();
    expect(cacheBox().length).toBe(0);
  });

  it('keeps a record stored under a higher version', async () => {
    // The note is stamped one above the version expected at the restart. Only a lower stamp leads
    // to deletion, so it stays.
    noteVersion = initialCacheVersion + 1;
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('newer'));
    noteVersion = initialCacheVersion;
    await restart();
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')?.text).toBe('newer');
  });

  // Each value comes from a function, so it is built while its test runs, with `noteVersion` as
  // the setup left it. The text '1' as a version fails twice: its kind byte is not that of an
  // integer, and after decoding `readVersion` turns it into an absent stamp.
  it.each<[string, () => unknown]>([
    ['no version', () => Object.assign(new WeeklyNote('x'), { cachedAt: new Date(t0) })],
    ['no cached-at time', () => Object.assign(new WeeklyNote('x'), { version: noteVersion })],
    ['no stamps at all', () => new WeeklyNote('x')],
    [
      'a version of the wrong kind',
      () => Object.assign(new WeeklyNote('x'), { version: '1', cachedAt: new Date(t0) }),
    ],
    ['a value that is not a cached record', () => 'plain text'],
  ])('deletes an entry with %s, written by another path', async (_name, value) => {
    // Goes into the box directly, since `storeElementToBox` would add the very stamps that are
    // meant to be wrong. The key is therefore spelled out in full, 'k' followed by the type name.
    await cacheBox().put('kWeeklyNote', value());
    // A correctly stamped neighbour shows that eviction picks out the one entry and does not empty
    // the box.
    await cacheBox().put(
      'freshWeeklyNote',
      Object.assign(new WeeklyNote('y'), { version: 1, cachedAt: new Date(t0) }),
    );
    await restart();
    expect(cacheBox().keys).toEqual(['freshWeeklyNote']);
  });

  it('tells stale from fresh by the stamps alone, and decodes a record at its first read', async () => {
    for (const key of ['a', 'b', 'c']) {
      await HiveCacheManager.storeElementToBox(WeeklyNote, key, new WeeklyNote(key));
    }
    await HiveCacheManager.storeElementToBox(DailyNote, 'a', new DailyNote('old'));
    // After 25 hours the daily note is one hour over its limit, while the three weekly notes are
    // still fresh.
    vi.setSystemTime(t0 + 25 * ONE_HOUR);
    // Stops before initialisation so that the spies are in place when eviction runs; a full
    // restart would already have evicted.
    await newProcess();
    const reads = testAdapters.map((adapter) => vi.spyOn(adapter, 'read'));
    try {
      await HiveCacheManager.initialize();
      expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
      expect(cacheBox().keys).toEqual(['aWeeklyNote', 'bWeeklyNote', 'cWeeklyNote']);

      expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'b')?.text).toBe('b');
      // The second read has to return the value decoded by the first, because the adapter may be
      // called only once for both.
      expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'b')?.text).toBe('b');
      expect(reads[0]).toHaveBeenCalledTimes(1);
    } finally {
      reads.forEach((read) => read.mockRestore());
    }
    // The stale one is gone from storage too.
    await restart();
    expect(HiveCacheManager.getElementFromBox(DailyNote, 'a')).toBeUndefined();
  });

  it('reads the records of a declaration whose adapters load with the box: the box waits for them', async () => {
    class PlannerNote extends TestNote {
      static readonly typeName = 'PlannerNote';
    }
    // A type id of the record table, registered in the first process only.
    const plannerAdapter = noteAdapter(24, PlannerNote);
    // Needed to write the record at all. The next process starts without this adapter and can get
    // it only through the declaration's `load`.
    KvStore.registerAdapter(plannerAdapter);
    await HiveCacheManager.storeElementToBox(PlannerNote, 'k', new PlannerNote('kept'));
    await newProcess();
    let release: (() => void) | undefined;
    declareCacheRecords(() =>
      Promise.resolve([
        {
          owner: 'planner',
          records: { PlannerNote: 24 },
          load: () =>
            new Promise((resolve) => {
              release = () => resolve([plannerAdapter]);
            }),
        },
      ]),
    );
    const initialised = HiveCacheManager.initialize();
    // The declaration is itself a promise, so `load` is not called in the same turn as
    // `initialize`. Once `release` is set, the load is known to be pending, and the adapter must
    // not be registered yet.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(KvStore.isAdapterRegistered(24)).toBe(false);
    release?.();
    await initialised;
    expect(HiveCacheManager.getElementFromBox(PlannerNote, 'k')?.text).toBe('kept');
  });

  it('runs again on a second initialisation in the same process, with the same box', async () => {
    const box = cacheBox();
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('x'));
    // One second past seven days: the second initialisation has to evict the note from the box
    // that is already open, which the unchanged box object and its length of 0 show.
    vi.setSystemTime(t0 + SEVEN_DAYS + 1000);
    await expect(HiveCacheManager.initialize()).resolves.toBeUndefined();
    expect(cacheBox()).toBe(box);
    expect(box.length).toBe(0);
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('again'));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')?.text).toBe('again');
  });
});

describe('store and read', () => {
  it('stamps the record with its version and the time, and reads it back at once', async () => {
    const note = new WeeklyNote('hello');
    // The promise is held back so that the next lines see what the call does synchronously: it
    // stamps the caller's own object and makes that same object readable before the write has
    // finished.
    const stored = HiveCacheManager.storeElementToBox(WeeklyNote, 'k', note);
    expect(note.version).toBe(initialCacheVersion);
    expect(note.cachedAt).toEqual(new Date(t0));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBe(note);
    await stored;

    await restart();
    // Now the record comes from its stored bytes, so it is a new object that is compared by class
    // and content instead of identity.
    const back = HiveCacheManager.getElementFromBox(WeeklyNote, 'k');
    expect(back).toBeInstanceOf(WeeklyNote);
    expect(back).toMatchObject({ text: 'hello', version: initialCacheVersion, cachedAt: new Date(t0) });
  });

  it('keys an entry by the caller key directly followed by the type name, one entry per type', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'navigation_items', new WeeklyNote('weekly'));
    await HiveCacheManager.storeElementToBox(DailyNote, 'navigation_items', new DailyNote('daily'));
    // The keys do not come in the order of storing: the daily note was stored second and is listed
    // first.
    expect(cacheBox().keys).toEqual(['navigation_itemsDailyNote', 'navigation_itemsWeeklyNote']);
    expect(HiveCacheManager.getElementFromBox(DailyNote, 'navigation_items')?.text).toBe('daily');
    expect(HiveCacheManager.getElementFromBox(HourlyNote, 'navigation_items')).toBeUndefined();
  });

  it('gives nothing when the entry under the key holds another record type', async () => {
    // Puts a daily note under the key of a weekly one. A matching key is not enough; the value
    // must also be of the requested type.
    await cacheBox().put('kWeeklyNote', new DailyNote('not weekly'));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
  });

  it('replaces an earlier entry', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('first'));
    vi.setSystemTime(t0 + ONE_HOUR);
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('second'));
    await restart();
    // The new entry carries its own time of storing, so its duration counts from the replacement
    // and not from the first store.
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toMatchObject({
      text: 'second',
      cachedAt: new Date(t0 + ONE_HOUR),
    });
  });

  it('passes a failed write to the caller', async () => {
    // Failing inside IndexedDB takes the error through the whole write path. An initialised cache
    // rejects such a store, in contrast to the silent drop before initialisation.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    });
    try {
      await expect(HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('x'))).rejects.toThrow(
        /quota/,
      );
    } finally {
      // The patch sits on a shared prototype, so leaving it there would make the writes of later
      // tests fail too.
      put.mockRestore();
    }
  });
});

describe('before initialisation and when unusable', () => {
  it('drops stores and reads nothing before initialisation; one made while it runs lands after its eviction', async () => {
    await newProcess();
    // A dropped store still resolves, so callers need not know whether the cache is ready.
    // Clearing and disposing reject in the same state.
    await expect(
      HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('early')),
    ).resolves.toBeUndefined();
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
    await expect(HiveCacheManager.clearAllCachedData()).rejects.toThrow(/not been opened/);
    await expect(HiveCacheManager.dispose()).rejects.toThrow(/not been opened/);

    // Not awaited, so the next store falls into the time while the box is opening. That store
    // resolves without waiting for the box, and its record cannot be read until initialisation is
    // over.
    const initializing = HiveCacheManager.initialize();
    // A relaunch's first answer, come before the box is open: kept, not lost.
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('during'));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
    await initializing;
    // The record kept from the opening phase is written after eviction, and this turn of the timer
    // queue gives that write time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')?.text).toBe('during');
  });

  it('fails to initialise when the box cannot be opened, and stays unusable', async () => {
    // The store is reset and given no root, so opening the box fails. This error reaches the
    // caller of `initialize`, whereas a failure of the eviction pass is swallowed.
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    await expect(HiveCacheManager.initialize()).rejects.toThrow(/init/);
    await expect(
      HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('x')),
    ).resolves.toBeUndefined();
  });

  it('ends quietly when the eviction pass fails, leaving the cache unusable for the process', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('kept on disk'));
    await newProcess();
    // Compacting is part of the eviction pass, so rejecting here makes the pass fail after the box
    // has been opened.
    const compact = vi.spyOn(Box.prototype, 'compact').mockRejectedValue(new Error('disk trouble'));
    try {
      await expect(HiveCacheManager.initialize()).resolves.toBeUndefined();
    } finally {
      compact.mockRestore();
    }
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'other', new WeeklyNote('dropped'));
    // The box is open and still holds the old entry, yet the manager neither returned it nor added
    // the new one.
    expect(cacheBox().keys).toEqual(['kWeeklyNote']);
  });

  it('drops a corrupted entry at start-up, keeps the rest, and takes a fresh copy under its key', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'good', new WeeklyNote('fine'));
    await KvStore.close();
    const db = await openDB(`kv:${root}`, 1);
    // Six bytes cannot hold the record: its tag, its field count and three fields of at least two
    // bytes each already need eight.
    const truncated = encodeValue(new WeeklyNote('cut')).slice(0, 6);
    await db.put('entries', truncated, ['cache_box', 'badWeeklyNote']);
    // A lone tag byte for type id 9, for which no adapter is registered here. Together with the
    // truncated entry this accounts for the two warnings expected at the restart.
    await db.put('entries', new Uint8Array([recordTagOffset + 9]), ['cache_box', 'unknownWeeklyNote']);
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(restart()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(2);
      expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'good')?.text).toBe('fine');
      expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'bad')).toBeUndefined();

      // The fresh copy overwrites the truncated bytes, so the warnings fall from two to one at the
      // next start. The remaining one belongs to the entry of the unknown type, whose bytes are
      // still in storage.
      await HiveCacheManager.storeElementToBox(WeeklyNote, 'bad', new WeeklyNote('refetched'));
      warn.mockClear();
      await restart();
      expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'bad')?.text).toBe('refetched');
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  it("gives a closed store's entries to nobody: the next learner starts on their own box", async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('first learner'));
    await KvStore.close();
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
    await expect(
      HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('lost')),
    ).resolves.toBeUndefined();

    // Only the root changes and the manager is not reset, as when another learner signs in within
    // the same process.
    KvStore.init(`${root}-second`);
    // Nothing reaches the new box before its eviction pass has finished.
    const compact = Box.prototype.compact;
    // Stores a record in the middle of the eviction pass and then runs the real method on the same
    // box. That method was captured before the patch; looking it up on the prototype here would
    // find the spy again.
    const during = vi.spyOn(Box.prototype, 'compact').mockImplementation(async function (this: Box<unknown>) {
      await HiveCacheManager.storeElementToBox(WeeklyNote, 'early', new WeeklyNote('too early'));
      return compact.call(this);
    });
    try {
      await HiveCacheManager.initialize();
    } finally {
      during.mockRestore();
    }
    // Counted directly after initialisation, without the timer turn that the earlier test gives a
    // record stored during the opening phase.
    expect(cacheBox().length).toBe(0);
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('second learner'));

    // Both learners used the same key, but in different databases. Back on the first root the
    // first text must appear, neither the second learner's nor the one stored while the store was
    // closed.
    await KvStore.close();
    KvStore.init(root);
    await HiveCacheManager.initialize();
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')?.text).toBe('first learner');
  });
});

describe('clearing and closing', () => {
  it('clears every entry and stays usable', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'a', new WeeklyNote('a'));
    await HiveCacheManager.storeElementToBox(DailyNote, 'b', new DailyNote('b'));
    await HiveCacheManager.clearAllCachedData();
    expect(cacheBox().length).toBe(0);
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'c', new WeeklyNote('c'));
    // The restart rereads storage, so finding only the third note proves that the first two were
    // cleared there and not just in memory.
    await restart();
    expect(cacheBox().keys).toEqual(['cWeeklyNote']);
  });

  it('closes the box on dispose; afterwards stores are dropped and reads give nothing', async () => {
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('x'));
    await HiveCacheManager.dispose();
    expect(KvStore.isBoxOpen('cache_box')).toBe(false);
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeUndefined();
    await expect(
      HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('y')),
    ).resolves.toBeUndefined();
  });

  it('gives up a start quietly when the store closes while the box opens, and the next start opens it', async () => {
    await newProcess();
    // A sign-out, say, while the box is on its way.
    const opening = vi
      .spyOn(KvStore, 'openBox')
      .mockRejectedValueOnce(
        new StoreClosedError('The store was closed while the box "cache_box" was opening'),
      );
    await expect(HiveCacheManager.initialize()).resolves.toBeUndefined();
    opening.mockRestore();
    await restart();
    expect(KvStore.isBoxOpen('cache_box')).toBe(true);
  });

  it('opens with the per-user store and closes with the app', async () => {
    await newProcess();
    registerHiveCache(() => Promise.resolve([]));
    await appLifecycle.run('userStoreOpened');
    // The life-cycle run is not relied on to wait for the box, so the test polls until it is open
    // before storing.
    await vi.waitFor(() => expect(KvStore.isBoxOpen('cache_box')).toBe(true));
    await HiveCacheManager.storeElementToBox(WeeklyNote, 'k', new WeeklyNote('x'));
    expect(HiveCacheManager.getElementFromBox(WeeklyNote, 'k')).toBeDefined();
    await appLifecycle.run('close');
    expect(KvStore.isBoxOpen('cache_box')).toBe(false);
  });
});

describe('cache stamps in the stored form', () => {
  // A registry of its own, holding only the weekly note's adapter under id 100, keeps these cases
  // independent of the store and its restarts.
  const registry = new AdapterRegistry();
  registry.register(testAdapters[0]);

  // Writes a weekly note's bytes by hand: the tag, the number of fields, then each field number
  // with its value. This allows orders, gaps and kinds of value that the adapter itself would not
  // produce.
  function stored(fields: [number, unknown][]): Uint8Array {
    const writer = new BinaryWriterImpl(registry);
    writer.writeByte(100 + recordTagOffset);
    writer.writeByte(fields.length);
    for (const [number, value] of fields) {
      writer.writeByte(number);
      writer.write(value);
    }
    return writer.toBytes();
  }

  it('ends the record with field 255, the version, and field 254, the cached-at time', () => {
    const note = Object.assign(new WeeklyNote('x'), { version: 3, cachedAt: new Date(t0) });
    expect(encodeValue(note, registry)).toEqual(
      stored([
        [0, 'x'],
        [255, 3],
        [254, new Date(t0)],
      ]),
    );
    // An unstamped record still has three fields, with null in both stamp positions, so the field
    // count is the same either way.
    expect(encodeValue(new WeeklyNote('x'), registry)).toEqual(
      stored([
        [0, 'x'],
        [255, null],
        [254, null],
      ]),
    );
  });

  // Each row gives the fields as written and the version and time expected after decoding. The two
  // stamps are judged separately there: an invalid date leaves the version 1 in place and only the
  // time absent.
  it.each<[string, [number, unknown][], number | undefined, Date | undefined]>([
    [
      'both stamps, in either order',
      [
        [254, new Date(t0)],
        [0, 'x'],
        [255, 2],
      ],
      2,
      new Date(t0),
    ],
    [
      'both stamps, written last',
      [
        [0, 'x'],
        [255, 2],
        [254, new Date(t0)],
      ],
      2,
      new Date(t0),
    ],
    [
      'a negative version and one past 32 bits',
      [
        [0, 'x'],
        [255, -(2 ** 40) - 7],
        [254, new Date(-t0)],
      ],
      -(2 ** 40) - 7,
      new Date(-t0),
    ],
    ['no stamps', [[0, 'x']], undefined, undefined],
    [
      'null stamps',
      [
        [0, 'x'],
        [255, null],
        [254, null],
      ],
      undefined,
      undefined,
    ],
    [
      'a fractional version and a text time',
      [
        [0, 'x'],
        [255, 1.5],
        [254, '2026-03-10'],
      ],
      undefined,
      undefined,
    ],
    [
      'an invalid date',
      [
        [0, 'x'],
        [255, 1],
        [254, new Date(Number.NaN)],
      ],
      1,
      undefined,
    ],
  ])('reads %s', (_name, fields, version, cachedAt) => {
    const back = decodeValue(stored(fields), registry) as WeeklyNote;
    expect(back.version).toBe(version);
    expect(back.cachedAt).toEqual(cachedAt);
    // Read from the bytes' end only in the form the cache writes; otherwise decoding has to tell.
    const inWrittenForm = fields.at(-2)?.[0] === 255 && fields.at(-1)?.[0] === 254;
    // Peeking needs both stamps usable and in the final 20 bytes, version first. The large
    // negative version checks how its two halves are joined: -(2 ** 40) - 7 has the signed upper
    // half -257 and the unsigned lower half 4294967289, and -257 * 2 ** 32 + 4294967289 gives the
    // number back.
    const peeked = HiveCacheBaseModel.peekCacheStamps(stored(fields));
    if (inWrittenForm && version !== undefined && cachedAt !== undefined) {
      expect(peeked).toEqual({ version, cachedAt });
    } else {
      expect(peeked).toBeUndefined();
    }
  });
});

/*
 * Tests the key-value store end to end, from `KvStore` through its boxes to the records in a fake
 * IndexedDB. Most tests write through a box, close and open the same root again, and compare what
 * comes back; some open the database directly to plant damaged records or to look at what is on
 * disk. Later groups cover boxes that decode on read, the folding of many records into one packed
 * record, listeners, and the opening and closing of the store itself. Each test has a root of its
 * own, which `reopen` uses again, so `root` must not change within a test that calls it.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeValue } from './binary';
import { KvStore, type Box } from './KvStore';
import type { TypeAdapter } from './types';

class Note {
  constructor(
    readonly text: string,
    readonly seconds: number,
  ) {}
}

/**
 * `write` and `read` must agree: a count of 2 goes first, then each field's number followed by its
 * value. `read` fetches the text by number 1 and the seconds by number 2.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 12,
  type: Note,
  read(reader) {
    const f = reader.readFields();
    return new Note(f.get(1) as string, f.get(2) as number);
  },
  write(writer, obj) {
    writer.writeByte(2);
    writer.writeByte(1);
    writer.write(obj.text);
    writer.writeByte(2);
    writer.write(obj.seconds);
  },
};

// fake-indexeddb keeps its databases for the whole file, so every test gets its own root.
let rootCount = 0;
let root = '';
beforeEach(() => {
  root = `/storage/app/test-${++rootCount}`;
  KvStore.init(root);
  KvStore.registerAdapter(noteAdapter);
});

/**
 * Stands in for a restart of the app. The reset also forgets the adapters, so `noteAdapter` has to
 * be registered again before a stored `Note` can be decoded. Boxes opened before this call are
 * closed and must be opened anew.
 */
async function reopen(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  KvStore.registerAdapter(noteAdapter);
  KvStore.init(root);
}

describe('a box', () => {
  it('keeps integer keys ascending before strings in code-unit order, values in the same order', async () => {
    const box = await KvStore.openBox<string>('order');
    // The keys go in shuffled. Code units put 'B' (66) before 'a' (97), and 'a10' before 'a2'
    // because '1' comes before '2'; the integers compare as numbers, so 10 follows 2.
    for (const key of ['b', 10, 'B', 2, 'a10', 'a2', 0]) await box.put(key, `v${String(key)}`);
    const expected = [0, 2, 10, 'B', 'a10', 'a2', 'b'];
    expect(box.keys).toEqual(expected);
    expect(box.values).toEqual(expected.map((k) => `v${String(k)}`));
    expect(box.getAt(0)).toBe('v0');
    expect(box.getAt(3)).toBe('vB');
    // Seven entries have the indexes 0 to 6, so 7 is the first one past the end.
    expect(box.getAt(7)).toBeUndefined();
    await reopen();
    expect((await KvStore.openBox('order')).keys).toEqual(expected);
  });

  it('tells 1 and "1" apart', async () => {
    const box = await KvStore.openBox<string>('keys');
    await box.put(1, 'int');
    await box.put('1', 'text');
    expect(box.length).toBe(2);
    expect(box.get(1)).toBe('int');
    expect(box.get('1')).toBe('text');
  });

  it('persists puts, deletes and clears across a close and a new init of the same root', async () => {
    const box = await KvStore.openBox<unknown>('data');
    await box.putAll(
      new Map<string | number, unknown>([
        [1, new Note('first', 59)],
        ['when', new Date(5)],
        ['gone', 'x'],
      ]),
    );
    await box.putAll({ list: [1, 2.5, 'तीन'] });
    await box.delete('gone');
    await reopen();

    const again = await KvStore.openBox<unknown>('data');
    expect(again).not.toBe(box);
    expect(again.keys).toEqual([1, 'list', 'when']);
    expect(again.get(1)).toEqual(new Note('first', 59));
    expect(again.get(1)).toBeInstanceOf(Note);
    expect(again.get('when')).toEqual(new Date(5));
    expect(again.get('list')).toEqual([1, 2.5, 'तीन']);

    // The count is taken from memory before it is emptied: 1, 'list' and 'when', since 'gone' was
    // deleted earlier.
    expect(await again.clear()).toBe(3);
    expect(again.length).toBe(0);
    await reopen();
    expect((await KvStore.openBox('data')).length).toBe(0);
  });

  it('under another root, or of another name, sees nothing', async () => {
    const box = await KvStore.openBox('shared');
    await box.put('k', 1);
    expect((await KvStore.openBox('other')).length).toBe(0);
    // The store must be closed first: `init` refuses another root while a box is open.
    await KvStore.close();
    KvStore.init(`${root}-someone-else`);
    expect((await KvStore.openBox('shared')).length).toBe(0);
  });

  it('shows an unawaited write to the next read, and drops a delete at once', async () => {
    const box = await KvStore.openBox<number>('sync');
    const written = box.put('a', 1);
    expect(box.get('a')).toBe(1);
    expect(box.containsKey('a')).toBe(true);
    const deleted = box.delete('a');
    expect(box.containsKey('a')).toBe(false);
    // Both promises were left running until here. If the delete reached storage before the put,
    // 'a' would come back after the reopen.
    await Promise.all([written, deleted]);
    await reopen();
    expect((await KvStore.openBox('sync')).containsKey('a')).toBe(false);
  });

  it('applies writes in the order they were made', async () => {
    const box = await KvStore.openBox<number>('race');
    const writes = [];
    // None of the twenty puts is awaited before the next begins, so 19 survives only if storage
    // takes them in call order.
    for (let i = 0; i < 20; i++) writes.push(box.put('n', i));
    // 'x' is not in the box, so `deleteAll` resolves without a write, and the put after it must
    // not be upset by that.
    writes.push(box.deleteAll(['x']), box.put('last', 1));
    await Promise.all(writes);
    await reopen();
    const back = await KvStore.openBox<number>('race');
    expect(back.get('n')).toBe(19);
  });

  it('refuses a value it cannot store, leaving memory and storage as they were', async () => {
    const box = await KvStore.openBox<unknown>('refuse');
    await box.put('k', 'old');
    await expect(box.put('k', new (class Unregistered {})())).rejects.toThrow(TypeError);
    // 'ok' could be stored, but the whole list is encoded before memory changes, so the failure of
    // 'bad' keeps both out.
    await expect(box.putAll({ ok: 1, bad: Symbol('x') })).rejects.toThrow(TypeError);
    // A number key must be a safe integer, and `checkBoxKey` throws a `TypeError` for 1.5.
    await expect(box.put(1.5, 'fraction')).rejects.toThrow(TypeError);
    expect(box.get('k')).toBe('old');
    expect(box.keys).toEqual(['k']);
  });

  it('rejects the write promise when the database refuses the write', async () => {
    const box = await KvStore.openBox<string>('failing');
    // Replacing `put` on the prototype reaches the object store that `KvStore` obtains for itself.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    });
    try {
      await expect(box.put('k', 'v')).rejects.toThrow(/quota/);
    } finally {
      put.mockRestore();
    }
    // One refused write must not block the writes that follow it.
    await expect(box.put('k', 'v')).resolves.toBeUndefined();
  });

  it('refuses writes to a box once the store is closed', async () => {
    const box = await KvStore.openBox<string>('after-close');
    await KvStore.close();
    // A closed box answers a write with a rejected promise, not a synchronous throw, because
    // `putEntries` catches the error from `ensureOpen`.
    await expect(box.put('k', 'v')).rejects.toThrow(/closed/);
  });

  it('skips an entry it cannot decode, with a warning, and opens with the rest', async () => {
    const box = await KvStore.openBox<unknown>('corrupt');
    await box.put('good', new Note('kept', 1));
    await box.put('other', 'fine');
    await KvStore.close();

    // The damage is planted behind the store's back, while it is closed. Records lie in 'entries'
    // under a pair of box name and entry key, and one database serves all boxes of a root.
    const db = await openDB(`kv:${root}`, 1);
    const truncated = encodeValue(new Note('cut', 2)).slice(0, 5);
    await db.put('entries', truncated, ['corrupt', 'truncated']);
    await db.put('entries', new Uint8Array([32 + 99]), ['corrupt', 'unknown-type']);
    await db.put('entries', 'not bytes', ['corrupt', 'wrong-kind']);
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    KvStore.init(root);
    const reopened = await KvStore.openBox<unknown>('corrupt');
    expect(reopened.keys).toEqual(['good', 'other']);
    expect(reopened.get('good')).toEqual(new Note('kept', 1));
    // One warning for each of the three planted records; none of them makes the opening fail.
    expect(warn).toHaveBeenCalledTimes(3);

    // Clearing removes the undecodable entries from disk too, even when memory holds nothing.
    await reopened.deleteAll(['good', 'other']);
    await reopened.clear();
    await KvStore.close();
    KvStore.init(root);
    const check = await openDB(`kv:${root}`, 1);
    const left = (await check.getAllKeys('entries')).filter((k) => Array.isArray(k) && k[0] === 'corrupt');
    check.close();
    expect(left).toEqual([]);
    warn.mockRestore();
  });
});

describe('a box that decodes on read', () => {
  it('opens without decoding, decodes an entry once at its first read, and drops one it cannot read', async () => {
    const box = await KvStore.openBox<unknown>('lazy');
    await box.putAll({ a: new Note('one', 1), b: new Note('two', 2), c: 'text' });
    await KvStore.close();
    const db = await openDB(`kv:${root}`, 1);
    await db.put('entries', encodeValue(new Note('cut', 2)).slice(0, 5), ['lazy', 'truncated']);
    await db.put('entries', new Uint8Array([32 + 99]), ['lazy', 'unknown-type']);
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `read` runs once for each `Note` that is decoded, so its call count shows when decoding
    // happens.
    const read = vi.spyOn(noteAdapter, 'read');
    try {
      KvStore.init(root);
      const lazy = await KvStore.openBox<unknown>('lazy', { decodeOnRead: true });
      // An unknown kind shows at once; damage further in only when read.
      expect(warn).toHaveBeenCalledTimes(1);
      // 'truncated' is still listed because nobody has tried to decode it, while 'unknown-type'
      // was already left out at opening.
      expect(lazy.keys).toEqual(['a', 'b', 'c', 'truncated']);
      expect(read).not.toHaveBeenCalled();
      expect(lazy.encodedValue('a')).toBeInstanceOf(Uint8Array);

      expect(lazy.get('a')).toEqual(new Note('one', 1));
      // The first read moves the decoded value into the box's entries and drops the bytes, so
      // later reads give the very same object, not a fresh copy.
      expect(lazy.get('a')).toBe(lazy.get('a'));
      expect(read).toHaveBeenCalledTimes(1);
      expect(lazy.encodedValue('a')).toBeUndefined();

      // A put replaces an entry that was never decoded; a delete removes one.
      await lazy.put('b', 'replaced');
      await lazy.delete('c');
      // The failed decode removes the entry from memory and resets the sorted keys, which is why
      // 'truncated' is missing from `keys` below.
      expect(lazy.get('truncated')).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(2);
      expect(lazy.keys).toEqual(['a', 'b']);
      expect(lazy.values).toEqual([new Note('one', 1), 'replaced']);
      // 'a' once, and the failed try of 'truncated'.
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
      read.mockRestore();
    }
  });
});

describe('a box kept packed (decoding on read)', () => {
  // Keys count on from `from`, but `seconds` restarts at 0: `many(70, 100)` makes n100 to n169,
  // and n169 has 69 seconds.
  const many = (count: number, from = 0) =>
    new Map(
      Array.from({ length: count }, (_, i): [string, Note] => [
        `n${from + i}`,
        new Note(`note ${from + i}`, i),
      ]),
    );

  /** The box's records on disk: the packed record's keys, and the keys stored as records of their own. */
  async function onDisk(name: string): Promise<{ packed: unknown[] | undefined; rows: unknown[] }> {
    const db = await openDB(`kv:${root}`, 1);
    const keys = (await db.getAllKeys('entries')).filter((k) => Array.isArray(k) && k[0] === name);
    // The packed record's key has an empty array in second place, which cannot clash with an
    // entry's key, since that is a string or an integer.
    const packed = (await db.get('entries', [name, []])) as { keys: unknown[] } | undefined;
    db.close();
    return {
      packed: packed?.keys,
      rows: keys.map((k) => (k as unknown[])[1]).filter((k) => !Array.isArray(k)),
    };
  }

  // Decoding on read is what lets a box be packed; one opened without it keeps separate records
  // however many it has.
  async function openPacked(name = 'packed'): Promise<Box<unknown>> {
    return KvStore.openBox<unknown>(name, { decodeOnRead: true });
  }

  it('folds many written entries into one record, and opens from it with later writes on top', async () => {
    const box = await openPacked();
    await box.putAll(many(100));
    await box.compact();
    // The fold also removes the separate records. The packed keys are expected in the order they
    // were put, n0, n1, n2 and on, not in sorted order.
    expect(await onDisk('packed')).toEqual({ packed: [...many(100).keys()], rows: [] });

    // Written after the fold: a changed entry, a new one, and a deleted one that the fold holds.
    await box.put('n1', 'changed');
    await box.put('new', 'added');
    await box.delete('n2');
    await reopen();
    const back = await openPacked();
    // A hundred folded entries, plus 'new', less 'n2'.
    expect(back.length).toBe(100);
    expect(back.get('n0')).toEqual(new Note('note 0', 0));
    expect(back.get('n99')).toEqual(new Note('note 99', 99));
    expect(back.get('n1')).toBe('changed');
    expect(back.get('new')).toBe('added');
    expect(back.containsKey('n2')).toBe(false);

    // The next fold takes them in, once they are many again.
    await back.compact();
    // Three records are too few for another fold. 'n2' has one although it was deleted: without
    // that mark, the packed record would bring it back at the next open.
    expect((await onDisk('packed')).rows).toEqual(['n1', 'n2', 'new']);
    // Seventy more make 73 separate records, enough to fold again; the box then holds 100 + 70 =
    // 170 entries.
    await back.putAll(many(70, 100));
    await back.compact();
    expect(await onDisk('packed')).toMatchObject({ rows: [] });
    await reopen();
    const again = await openPacked();
    expect(again.length).toBe(170);
    expect(again.get('n1')).toBe('changed');
    expect(again.containsKey('n2')).toBe(false);
    expect(again.get('n169')).toEqual(new Note('note 169', 69));
  });

  it('leaves a small box, and a box that decodes at once, as records of their own', async () => {
    const small = await openPacked('small');
    await small.putAll(many(10));
    await small.compact();
    const eager = await KvStore.openBox<unknown>('eager');
    await eager.putAll(many(100));
    await eager.compact();
    expect((await onDisk('small')).packed).toBeUndefined();
    expect((await onDisk('eager')).packed).toBeUndefined();
    expect((await onDisk('eager')).rows).toHaveLength(100);
  });

  it('keeps writes made while a fold is under way', async () => {
    const box = await openPacked();
    await box.putAll(many(100));
    // `compact` waits just for the writes pending when it is called, so the three started on the
    // next line overlap with the fold.
    const folding = box.compact();
    const late = [box.put('late', 'kept'), box.delete('n5'), box.put('n6', 'changed')];
    await Promise.all([folding, ...late]);
    await reopen();
    const back = await openPacked();
    expect(back.length).toBe(100);
    expect(back.get('late')).toBe('kept');
    expect(back.containsKey('n5')).toBe(false);
    expect(back.get('n6')).toBe('changed');
  });

  it('keeps in the fold an entry this run cannot read, for a run that can', async () => {
    const box = await openPacked();
    await box.put('note', new Note('of a later module', 1));
    await KvStore.close();
    // The reset is not followed by `registerAdapter`, so this run does not know the type of
    // `Note`.
    KvStore.resetForTests();
    KvStore.init(root);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const unaware = await openPacked();
      expect(unaware.containsKey('note')).toBe(false);
      // Plain numbers take the place of the notes, which could not be encoded without their
      // adapter.
      await unaware.putAll(new Map([...many(100)].map(([key], i) => [key, i])));
      await unaware.compact();
      // 'note' is not in this box's memory, so a fold built from memory alone would lose it.
      expect((await onDisk('packed')).packed).toContain('note');
    } finally {
      warn.mockRestore();
    }
    await reopen();
    expect((await openPacked()).get('note')).toEqual(new Note('of a later module', 1));
  });

  it('clears its packed record with its entries', async () => {
    const box = await openPacked();
    await box.putAll(many(100));
    await box.compact();
    await box.put('after', 1);
    // The hundred folded entries and 'after', which was written later.
    expect(await box.clear()).toBe(101);
    expect(await onDisk('packed')).toEqual({ packed: undefined, rows: [] });
    await box.put('fresh', 2);
    // With the packed record gone, a deletion has nothing to hide, so 'fresh' leaves no mark on
    // disk.
    await box.delete('fresh');
    await reopen();
    expect((await openPacked()).length).toBe(0);
    expect(await onDisk('packed')).toEqual({ packed: undefined, rows: [] });
  });

  it('opens with its other entries when the fold did not reach the disk, and folds them later', async () => {
    const box = await openPacked();
    await box.putAll(many(100));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The database gives up on the fold after taking its requests, as when the disk is full.
    const { put } = IDBObjectStore.prototype;
    // A plain function is needed, because `this` must be the object store whose transaction is
    // aborted. The real `put` runs first, so the request has been accepted when the abort comes.
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    try {
      await expect(box.compact()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"packed" was not folded/));
    } finally {
      refuse.mockRestore();
      warn.mockRestore();
    }
    expect(await onDisk('packed')).toMatchObject({ packed: undefined });
    // The abort undoes the whole transaction, including any removal of the separate records, so
    // the hundred entries are still there.
    expect((await onDisk('packed')).rows).toHaveLength(100);
    await box.compact();
    expect(await onDisk('packed')).toMatchObject({ rows: [] });
    await reopen();
    expect((await openPacked()).length).toBe(100);
  });

  // `ends` says where each entry's bytes stop within `bytes`. An end of 9 points outside a single
  // byte, and ends of 2 then 1 would give the second entry a negative length.
  it.each<[string, unknown]>([
    ['not a packed record', 'text'],
    ['more keys than ends', { keys: ['a', 'b'], ends: new Uint32Array([1]), bytes: new Uint8Array(1) }],
    ['ends past its bytes', { keys: ['a'], ends: new Uint32Array([9]), bytes: new Uint8Array(1) }],
    ['ends going back', { keys: ['a', 'b'], ends: new Uint32Array([2, 1]), bytes: new Uint8Array(2) }],
  ])('opens with its own records, with a warning, when the packed record is %s', async (_name, packed) => {
    const box = await openPacked();
    await box.put('own', 'kept');
    await KvStore.close();
    const db = await openDB(`kv:${root}`, 1);
    await db.put('entries', packed, ['packed', []]);
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      KvStore.init(root);
      const back = await openPacked();
      expect(back.keys).toEqual(['own']);
      // The packed record is rejected as a whole, with one warning, not one for each of its keys.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/packed entries of the box "packed"/));
    } finally {
      warn.mockRestore();
    }
  });
});

describe('listenable', () => {
  it('tells its listeners only about its keys, and every key when none is given', async () => {
    const box = await KvStore.openBox<number>('watch');
    const onRecent = vi.fn();
    const onAny = vi.fn();
    const stopRecent = box.listenable(['recent']).subscribe(onRecent);
    box.listenable().subscribe(onAny);

    await box.put('recent', 1);
    await box.put('recent', 2);
    await box.put('other', 3);
    expect(onRecent).toHaveBeenCalledTimes(2);
    expect(onAny).toHaveBeenCalledTimes(3);

    // Deleting a key the box lacks writes nothing and tells nobody, so the count stays at 3.
    await box.delete('missing');
    expect(onAny).toHaveBeenCalledTimes(3);
    await box.delete('recent');
    expect(onRecent).toHaveBeenCalledTimes(3);
    await box.put('recent', 4);
    expect(onRecent).toHaveBeenCalledTimes(4);
    await box.clear();
    expect(onRecent).toHaveBeenCalledTimes(5);

    stopRecent();
    await box.put('recent', 5);
    expect(onRecent).toHaveBeenCalledTimes(5);
    // Five puts, the delete that found its key and the clear make seven; a clear tells each
    // listener once, however many entries go.
    expect(onAny).toHaveBeenCalledTimes(7);
  });

  it('sees the new value when told', async () => {
    const box = await KvStore.openBox<number>('seen');
    const seen: (number | undefined)[] = [];
    box.listenable(['k']).subscribe(() => seen.push(box.get('k')));
    // The put is not awaited: listeners run inside the call, after memory has changed and before
    // the write is done.
    void box.put('k', 1);
    expect(seen).toEqual([1]);
  });
});

describe('the store', () => {
  it('gives the same box to every open of one name, also while it is still loading', async () => {
    // The second call comes while the first is still loading, and both must end with one box; two
    // would each hold their own copy of the entries.
    const [a, b] = await Promise.all([KvStore.openBox('same'), KvStore.openBox('same')]);
    expect(a).toBe(b);
    expect(await KvStore.openBox('same')).toBe(a);
    expect(KvStore.isBoxOpen('same')).toBe(true);
    expect(KvStore.box('same')).toBe(a);
  });

  it('opens a second box while the first stays open and usable', async () => {
    const first = await KvStore.openBox<number>('first');
    const second = await KvStore.openBox<number>('second');
    await first.put('a', 1);
    await second.put('a', 2);
    expect(first.get('a')).toBe(1);
    expect(second.get('a')).toBe(2);
  });

  it('forgets a closed box; a closed box refuses use', async () => {
    const box = await KvStore.openBox<number>('closing');
    await box.put('a', 1);
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(KvStore.isBoxOpen('closing')).toBe(false);
    expect(() => KvStore.box('closing')).toThrow(/not open/);
    expect(() => box.get('a')).toThrow(/closed/);
    await expect(box.put('a', 2)).rejects.toThrow(/closed/);
    const again = await KvStore.openBox<number>('closing');
    expect(again).not.toBe(box);
    expect(again.get('a')).toBe(1);
  });

  it('closes every box, and lets the root change only when none is open', async () => {
    const box = await KvStore.openBox('a');
    expect(() => KvStore.init('/elsewhere')).toThrow(/Close the open boxes/);
    // Naming the current root again is allowed even with a box open.
    KvStore.init(root);
    await KvStore.close();
    expect(box.isOpen).toBe(false);
    expect(KvStore.root).toBe(root);
    KvStore.init('/elsewhere');
    expect(KvStore.root).toBe('/elsewhere');
  });

  it('needs a root before a box opens', async () => {
    KvStore.resetForTests();
    expect(KvStore.root).toBeUndefined();
    await expect(KvStore.openBox('x')).rejects.toThrow(/init/);
  });

  it('refuses a second adapter with a type id already registered', () => {
    expect(KvStore.isAdapterRegistered(12)).toBe(true);
    // The check goes by type id, so even the same adapter object is refused a second time.
    expect(() => KvStore.registerAdapter(noteAdapter)).toThrow(Error);
    KvStore.resetForTests();
    expect(KvStore.isAdapterRegistered(12)).toBe(false);
  });

  it('compacts without losing anything', async () => {
    const box = await KvStore.openBox<number>('compact');
    // `compact` waits for writes already started, so this put needs no await of its own.
    void box.put('a', 1);
    await box.compact();
    await reopen();
    expect((await KvStore.openBox<number>('compact')).get('a')).toBe(1);
  });
});

import { openDB, type IDBPDatabase } from 'idb';
import { adapterRegistry } from './adapters';
import { decodeValue, isKnownValueKind } from './binary';
import { Box, checkBoxKey, type BoxStorage } from './Box';
import { packEntries, unpackEntries } from './packed';
import type { BoxKey, TypeAdapter } from './types';
import { registerReset } from '@framework/TestReset';

export { Box } from './Box';

// One database per root, holding every box in one object store keyed by [box name, key]. The schema
// never changes, so opening another box never needs a version upgrade (which would wait for every
// other open connection to close).
const entriesStore = 'entries';

function databaseName(rootPath: string): string {
  return `kv:${rootPath}`;
}

/** The store was closed (sign-out, another learner) while a box was opening: that opening is void. */
export class StoreClosedError extends Error {}

export interface OpenBoxOptions {
  /**
   * Keep each entry's bytes and decode it at its first read, instead of decoding every entry while
   * the box opens: for a large box of which a start reads only a few entries. Such a box is also kept
   * packed: its compaction folds the entries into one stored record once many were written since.
   */
  decodeOnRead?: boolean;
}

/**
 * Every record of one box: an entry's own record is [name, key], and arrays sort after strings and
 * numbers, so the box's packed record [name, []] comes after them all.
 */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

/** The box's entries stored as records of their own: all of the box but its packed record. */
function rowRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []], false, true);
}

const packedKey = (name: string) => [name, []];

// An entry's record with no bytes: the entry was deleted, whatever the packed record holds.
const deletedMark = new Uint8Array(0);

/** Folding rewrites the whole box, so it waits until the rows are many, for a large box a share of it. */
function worthFolding(rows: number, entries: number): boolean {
  return rows >= Math.max(64, entries / 16);
}

/** What is on disk for one open box, as far as its writes need to know. */
interface StoredBox {
  /** Every entry's stored bytes, readable or not: what a fold packs. Kept only for a box kept packed. */
  bytes: Map<BoxKey, Uint8Array> | undefined;
  /** Entries stored as records of their own (deletion marks too): what the next fold removes. */
  rows: Set<BoxKey>;
  /** A packed record is on disk: deleting an entry needs a mark, as its old bytes may be in there. */
  packed: boolean;
}

class KvStoreImpl {
  private rootPath: string | undefined;
  private database: Promise<IDBPDatabase> | undefined;
  private openedDatabase: IDBPDatabase | undefined;
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  // Advanced whenever the store is closed or reset, so a box still loading from before is not kept.
  private epoch = 0;

  get root(): string | undefined {
    return this.rootPath;
  }

  /** Boxes opened from now on live under this root. Changing the root needs every box closed first. */
  init(rootPath: string): void {
    if (rootPath === this.rootPath) return;
    if (this.boxes.size > 0 || this.opening.size > 0) {
      throw new Error('Close the open boxes before changing the store root');
    }
    this.dropDatabase();
    this.rootPath = rootPath;
  }

  /** Throws when an adapter already has that type id. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    adapterRegistry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return adapterRegistry.has(typeId);
  }

  /**
   * Loads every entry of the box into memory; an open box (or one being opened) is shared, with the
   * options it was first opened with.
   */
  async openBox<V = unknown>(name: string, options: OpenBoxOptions = {}): Promise<Box<V>> {
    const open = this.boxes.get(name) ?? this.opening.get(name);
    if (open) return (await open) as Box<V>;
    if (this.rootPath === undefined) throw new Error('KvStore.init must be called before a box is opened');
    const loading = this.load(name, options.decodeOnRead === true);
    this.opening.set(name, loading);
    try {
      return (await loading) as Box<V>;
    } finally {
      if (this.opening.get(name) === loading) this.opening.delete(name);
    }
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<V>(name: string): Box<V> {
    const open = this.boxes.get(name);
    if (!open) throw new Error(`The box "${name}" is not open`);
    return open as Box<V>;
  }

  /** Closes every box once its started writes are done, then the database. The root stays. */
  async close(): Promise<void> {
    this.epoch++;
    await Promise.allSettled([...this.opening.values()]);
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
    this.dropDatabase();
  }

  /** Forgets adapters, open boxes and the root at once. */
  resetForTests(): void {
    this.epoch++;
    for (const box of this.boxes.values()) box.closeNow();
    this.boxes.clear();
    this.opening.clear();
    adapterRegistry.clear();
    this.dropDatabase();
    this.rootPath = undefined;
  }

  private dropDatabase(): void {
    // Transactions already started still complete: IndexedDB closes the connection after them.
    this.openedDatabase?.close();
    this.openedDatabase = undefined;
    this.database = undefined;
  }

  private connect(rootPath: string): Promise<IDBPDatabase> {
    if (!this.database) {
      const opening = openDB(databaseName(rootPath), 1, {
        upgrade(db) {
          db.createObjectStore(entriesStore);
        },
        terminated: () => {
          if (this.database === opening) {
            this.database = undefined;
            this.openedDatabase = undefined;
          }
        },
      });
      this.database = opening;
      opening.then(
        (db) => {
          if (this.database === opening) this.openedDatabase = db;
          else db.close();
        },
        () => {
          // A failed open is reported to whoever awaited it; a later openBox tries again.
          if (this.database === opening) this.database = undefined;
        },
      );
    }
    return this.database;
  }

  private async load(name: string, decodeOnRead: boolean): Promise<Box<unknown>> {
    const epoch = this.epoch;
    const db = await this.connect(this.rootPath as string);
    const tx = db.transaction(entriesStore, 'readonly');
    const [packed, keys, values] = await Promise.all([
      tx.store.get(packedKey(name)) as Promise<unknown>,
      tx.store.getAllKeys(rowRange(name)),
      tx.store.getAll(rowRange(name)),
      tx.done,
    ]);
    if (epoch !== this.epoch)
      throw new StoreClosedError(`The store was closed while the box "${name}" was opening`);

    // One unreadable entry (damaged, or of a type this version does not know) must not lose the box.
    const skip = (key: unknown, error: unknown) =>
      console.warn(`[kv] skipped an entry of the box "${name}" (key ${String(key)}): ${String(error)}`);
    // The packed entries first; the entries' own records were written after it, and replace them.
    const stored = new Map<BoxKey, Uint8Array>();
    if (packed !== undefined) {
      try {
        unpackEntries(packed, (key, bytes) => {
          try {
            checkBoxKey(key);
            stored.set(key, bytes);
          } catch (error) {
            skip(key, error);
          }
        });
      } catch (error) {
        console.warn(`[kv] skipped the packed entries of the box "${name}": ${String(error)}`);
      }
    }
    const rows = new Set<BoxKey>();
    keys.forEach((storedKey, index) => {
      const key = Array.isArray(storedKey) ? (storedKey[1] as unknown) : undefined;
      try {
        checkBoxKey(key);
        rows.add(key);
        stored.delete(key);
        const bytes: unknown = values[index];
        if (!(bytes instanceof Uint8Array)) throw new TypeError('the stored value is not bytes');
        if (bytes.length > 0) stored.set(key, bytes);
      } catch (error) {
        skip(key, error);
      }
    });

    const entries = new Map<BoxKey, unknown>();
    const encoded = new Map<BoxKey, Uint8Array>();
    for (const [key, bytes] of stored) {
      try {
        if (!decodeOnRead) entries.set(key, decodeValue(bytes));
        // Only the kind byte is checked now; damage further in shows at the entry's first read.
        else if (isKnownValueKind(bytes)) encoded.set(key, bytes);
        else throw new Error(`the stored value's kind ${bytes[0]} is unknown (no such type adapter)`);
      } catch (error) {
        skip(key, error);
      }
    }

    // A fold keeps the unreadable entries' bytes too: a later version may read them.
    const onDisk: StoredBox = {
      bytes: decodeOnRead ? stored : undefined,
      rows,
      packed: packed !== undefined,
    };
    const box: Box<unknown> = new Box<unknown>(
      name,
      entries,
      this.storage(db, name, () => box, onDisk),
      decodeOnRead ? { entries: encoded, decode: (bytes) => decodeValue(bytes) } : undefined,
    );
    this.boxes.set(name, box);
    return box;
  }

  // Each write starts its transaction synchronously (before the first await), so writes reach the
  // database in the order they were made; a fold too, which packs the box as it is at that moment.
  private storage(db: IDBPDatabase, name: string, box: () => Box<unknown>, stored: StoredBox): BoxStorage {
    return {
      write: async (puts, deletes) => {
        const tx = db.transaction(entriesStore, 'readwrite');
        const requests: Promise<unknown>[] = [];
        for (const [key, bytes] of puts) {
          requests.push(tx.store.put(bytes, [name, key]));
          stored.bytes?.set(key, bytes);
          stored.rows.add(key);
        }
        for (const key of deletes) {
          stored.bytes?.delete(key);
          if (stored.packed) {
            requests.push(tx.store.put(deletedMark, [name, key]));
            stored.rows.add(key);
          } else {
            requests.push(tx.store.delete([name, key]));
            stored.rows.delete(key);
          }
        }
        await Promise.all([...requests, tx.done]);
      },
      clear: async () => {
        const tx = db.transaction(entriesStore, 'readwrite');
        stored.bytes?.clear();
        stored.rows.clear();
        stored.packed = false;
        await Promise.all([tx.store.delete(boxRange(name)), tx.done]);
      },
      compact: async () => {
        const { bytes, rows } = stored;
        if (!bytes || !worthFolding(rows.size, bytes.size)) return;
        let folding: Promise<unknown>;
        try {
          const tx = db.transaction(entriesStore, 'readwrite');
          folding = Promise.all([
            tx.store.delete(rowRange(name)),
            tx.store.put(packEntries(bytes), packedKey(name)),
            tx.done,
          ]);
        } catch (error) {
          console.warn(`[kv] the box "${name}" was not folded: ${String(error)}`);
          return;
        }
        const folded = [...rows];
        rows.clear();
        stored.packed = true;
        try {
          await folding;
        } catch (error) {
          // Nothing changed on disk: the next compaction folds these records again.
          for (const key of folded) rows.add(key);
          console.warn(`[kv] the box "${name}" was not folded: ${String(error)}`);
        }
      },
      detach: () => {
        if (this.boxes.get(name) === box()) this.boxes.delete(name);
      },
    };
  }
}

/** The typed key-value store: named boxes of records under one root per signed-in learner. */
export const KvStore = new KvStoreImpl();

registerReset('key-value store', async () => {
  // Writes still under way finish before the boxes and the adapters go.
  await KvStore.close();
  KvStore.resetForTests();
});

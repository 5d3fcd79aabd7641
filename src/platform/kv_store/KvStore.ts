import { openDB, type IDBPDatabase } from 'idb';
import { adapterRegistry } from './adapters';
import { decodeValue, isKnownValueKind } from './binary';
import { Box, checkBoxKey, type BoxStorage } from './Box';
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
   * the box opens: for a large box of which a start reads only a few entries.
   */
  decodeOnRead?: boolean;
}

/** Every key of one box: arrays sort after strings and numbers, so [name, []] bounds them all. */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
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
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(boxRange(name)),
      tx.store.getAll(boxRange(name)),
      tx.done,
    ]);
    if (epoch !== this.epoch)
      throw new StoreClosedError(`The store was closed while the box "${name}" was opening`);

    const entries = new Map<BoxKey, unknown>();
    const encoded = new Map<BoxKey, Uint8Array>();
    keys.forEach((stored, index) => {
      const key = Array.isArray(stored) ? (stored[1] as unknown) : undefined;
      try {
        checkBoxKey(key);
        const bytes: unknown = values[index];
        if (!(bytes instanceof Uint8Array)) throw new TypeError('the stored value is not bytes');
        if (!decodeOnRead) entries.set(key, decodeValue(bytes));
        // Only the kind byte is checked now; damage further in shows at the entry's first read.
        else if (isKnownValueKind(bytes)) encoded.set(key, bytes);
        else throw new Error(`the stored value's kind ${bytes[0]} is unknown (no such type adapter)`);
      } catch (error) {
        // One unreadable entry (damaged, or of a type this version does not know) must not lose the box.
        console.warn(`[kv] skipped an entry of the box "${name}" (key ${String(key)}): ${String(error)}`);
      }
    });

    const box: Box<unknown> = new Box<unknown>(
      name,
      entries,
      this.storage(db, name, () => box),
      decodeOnRead ? { entries: encoded, decode: (bytes) => decodeValue(bytes) } : undefined,
    );
    this.boxes.set(name, box);
    return box;
  }

  // Each write starts its transaction synchronously (before the first await), so writes reach the
  // database in the order they were made.
  private storage(db: IDBPDatabase, name: string, box: () => Box<unknown>): BoxStorage {
    return {
      write: async (puts, deletes) => {
        const tx = db.transaction(entriesStore, 'readwrite');
        await Promise.all([
          ...puts.map(([key, bytes]) => tx.store.put(bytes, [name, key])),
          ...deletes.map((key) => tx.store.delete([name, key])),
          tx.done,
        ]);
      },
      clear: async () => {
        const tx = db.transaction(entriesStore, 'readwrite');
        await Promise.all([tx.store.delete(boxRange(name)), tx.done]);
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

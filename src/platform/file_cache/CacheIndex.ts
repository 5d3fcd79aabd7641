import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One cached object: where its bytes are stored and how long they may be served unchecked. */
export interface CacheObject {
  url: string;
  key: string;
  /** Name of the stored file in the file store. */
  relativePath: string;
  /** Milliseconds since the epoch after which the copy is revalidated. */
  validTill: number;
  eTag: string | null;
  lastModified: string | null;
  lastTouched: number;
  length: number;
}

export interface EvictionRules {
  /** Objects untouched for longer than this many milliseconds are removed. */
  maxAgeMs: number;
  /** Beyond this many objects the least recently touched are removed. */
  maxObjects: number;
}

/** What the file cache asks of its index. */
export interface CacheIndexApi {
  get(url: string): Promise<CacheObject | undefined>;
  touch(url: string, now: number): Promise<void>;
  /**
   * Stores the row and applies the eviction rules; answers the rows dropped, whose files go too: the
   * evicted ones, and a replaced row that named another file.
   */
  put(row: CacheObject, rules: EvictionRules, now: number): Promise<CacheObject[]>;
  remove(url: string): Promise<CacheObject | undefined>;
  /** Removes every row; answers them. */
  clear(): Promise<CacheObject[]>;
}

/** A stored row: `order` numbers rows by first storing, which breaks ties of equal touch times. */
interface StoredObject extends CacheObject {
  order: number;
}

interface IndexSchema extends DBSchema {
  objects: { key: string; value: StoredObject };
}

export const cacheIndexDatabase = 'file-cache-index';

function isStoredObject(value: unknown): value is StoredObject {
  const r = value as Record<string, unknown> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.url === 'string' &&
    typeof r.key === 'string' &&
    typeof r.relativePath === 'string' &&
    Number.isFinite(r.validTill) &&
    (r.eTag === null || typeof r.eTag === 'string') &&
    (r.lastModified === null || typeof r.lastModified === 'string') &&
    Number.isFinite(r.lastTouched) &&
    Number.isFinite(r.length) &&
    Number.isFinite(r.order)
  );
}

function publicRow({ order: _order, ...row }: StoredObject): CacheObject {
  return row;
}

/** Least recently touched first; of equal touch times the one stored first. */
function evictionOrder(a: StoredObject, b: StoredObject): number {
  return a.lastTouched - b.lastTouched || a.order - b.order;
}

/**
 * The index in IndexedDB, with every row mirrored in memory so that a look-up reads no storage.
 * Changes run one at a time, each in one transaction, and reach the mirror only once stored: the
 * mirror never holds what a reload would not find. Another tab may change the same rows, so each
 * change works on the stored row rather than on this tab's copy of it.
 */
export class IdbCacheIndex implements CacheIndexApi {
  private readonly rows = new Map<string, StoredObject>();
  private nextOrder = 1;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: IDBPDatabase<IndexSchema>) {}

  /** Opens (or makes) the index; rows that are not cache objects are dropped from it. */
  static async open(name = cacheIndexDatabase): Promise<IdbCacheIndex> {
    const db = await openDB<IndexSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('objects', { keyPath: 'url' });
      },
    });
    const index = new IdbCacheIndex(db);
    const tx = db.transaction('objects', 'readwrite');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const unreadable = keys.filter((_key, i) => !isStoredObject(values[i]));
    values.filter(isStoredObject).forEach((row) => index.keep(row));
    await Promise.all([...unreadable.map((key) => tx.store.delete(key)), tx.done]);
    return index;
  }

  private keep(row: StoredObject): void {
    this.rows.set(row.url, row);
    this.nextOrder = Math.max(this.nextOrder, row.order + 1);
  }

  /** Runs the changes in the order asked; one that fails leaves the next to run. */
  private serial<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change);
    this.queue = run.catch(() => undefined);
    return run;
  }

  get(url: string): Promise<CacheObject | undefined> {
    const row = this.rows.get(url);
    return Promise.resolve(row && publicRow(row));
  }

  count(): number {
    return this.rows.size;
  }

  touch(url: string, now: number): Promise<void> {
    return this.serial(async () => {
      const tx = this.db.transaction('objects', 'readwrite');
      const stored = await tx.store.get(url);
      if (stored) await tx.store.put({ ...stored, lastTouched: now });
      await tx.done;
      if (stored) this.keep({ ...stored, lastTouched: now });
      else this.rows.delete(url);
    });
  }

  put(row: CacheObject, rules: EvictionRules, now: number): Promise<CacheObject[]> {
    return this.serial(async () => {
      const tx = this.db.transaction('objects', 'readwrite');
      const replaced = await tx.store.get(row.url);
      const fresh: StoredObject = { ...row, order: replaced?.order ?? this.nextOrder };
      await tx.store.put(fresh);

      const candidates = [...this.rows.values()].filter((r) => r.url !== fresh.url);
      candidates.push(fresh);
      const evicted: StoredObject[] = [];
      const replacedElsewhere: StoredObject[] = [];
      for (const gone of evictions(candidates, rules, now)) {
        const stored = await tx.store.get(gone.url);
        // Only the row as this tab knows it goes: one another tab has since replaced stays.
        if (stored && stored.relativePath !== gone.relativePath) {
          replacedElsewhere.push(stored);
          continue;
        }
        if (stored) await tx.store.delete(gone.url);
        evicted.push(gone);
      }
      await tx.done;

      this.keep(fresh);
      for (const gone of evicted) this.rows.delete(gone.url);
      for (const stored of replacedElsewhere) this.keep(stored);
      const dropped =
        replaced && replaced.relativePath !== fresh.relativePath ? [replaced, ...evicted] : evicted;
      return dropped.map(publicRow);
    });
  }

  remove(url: string): Promise<CacheObject | undefined> {
    return this.serial(async () => {
      const tx = this.db.transaction('objects', 'readwrite');
      const stored = await tx.store.get(url);
      if (stored) await tx.store.delete(url);
      await tx.done;
      this.rows.delete(url);
      return stored && publicRow(stored);
    });
  }

  clear(): Promise<CacheObject[]> {
    return this.serial(async () => {
      const tx = this.db.transaction('objects', 'readwrite');
      const all = await tx.store.getAll();
      await tx.store.clear();
      await tx.done;
      this.rows.clear();
      return all.map(publicRow);
    });
  }

  close(): void {
    this.db.close();
  }
}

/** Too old first, then whatever is beyond the count among the rest, least recently touched first. */
function evictions(rows: StoredObject[], rules: EvictionRules, now: number): StoredObject[] {
  const oldest = now - rules.maxAgeMs;
  const old = rows.filter((r) => r.lastTouched < oldest);
  const rest = rows.filter((r) => r.lastTouched >= oldest);
  const extra = rest.length - Math.max(0, rules.maxObjects);
  return extra > 0 ? [...old, ...rest.sort(evictionOrder).slice(0, extra)] : old;
}

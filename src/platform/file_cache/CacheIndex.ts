import type init from '@sqlite.org/sqlite-wasm';

export type Sqlite3 = Awaited<ReturnType<typeof init>>;
export type Database = InstanceType<Sqlite3['oo1']['DB']>;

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

/** What the file cache asks of its index; the browser's one answers through a worker. */
export interface CacheIndexApi {
  get(url: string): Promise<CacheObject | undefined>;
  touch(url: string, now: number): Promise<void>;
  /** Stores the row and applies the eviction rules; answers the rows evicted (their files go too). */
  put(row: CacheObject, rules: EvictionRules, now: number): Promise<CacheObject[]>;
  remove(url: string): Promise<CacheObject | undefined>;
  /** Removes every row; answers them. */
  clear(): Promise<CacheObject[]>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL UNIQUE,
  key TEXT NOT NULL,
  relative_path TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  e_tag TEXT,
  last_modified TEXT,
  last_touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (last_touched);
`;

const COLUMNS =
  'url, key, relative_path AS relativePath, valid_till AS validTill, e_tag AS eTag, ' +
  'last_modified AS lastModified, last_touched AS lastTouched, length';

function toObject(row: Record<string, unknown>): CacheObject {
  return {
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relativePath),
    validTill: Number(row.validTill),
    eTag: row.eTag == null ? null : String(row.eTag),
    lastModified: row.lastModified == null ? null : String(row.lastModified),
    lastTouched: Number(row.lastTouched),
    length: Number(row.length),
  };
}

/**
 * The index table over an open SQLite database. Every statement binds its values; nothing from an
 * address or a header becomes SQL text.
 */
export class SqliteCacheIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  get(url: string): CacheObject | undefined {
    const row = this.db.selectObject(`SELECT ${COLUMNS} FROM cache_object WHERE url = ?`, [url]);
    return row ? toObject(row) : undefined;
  }

  touch(url: string, now: number): void {
    this.db.exec({ sql: 'UPDATE cache_object SET last_touched = ? WHERE url = ?', bind: [now, url] });
  }

  put(row: CacheObject, rules: EvictionRules, now: number): CacheObject[] {
    return this.db.transaction(() => {
      this.db.exec({
        sql:
          'INSERT INTO cache_object (url, key, relative_path, valid_till, e_tag, last_modified, last_touched, length) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (url) DO UPDATE SET key = excluded.key, ' +
          'relative_path = excluded.relative_path, valid_till = excluded.valid_till, e_tag = excluded.e_tag, ' +
          'last_modified = excluded.last_modified, last_touched = excluded.last_touched, length = excluded.length',
        bind: [
          row.url,
          row.key,
          row.relativePath,
          row.validTill,
          row.eTag,
          row.lastModified,
          row.lastTouched,
          row.length,
        ],
      });
      return this.evictLocked(rules, now);
    });
  }

  /** Applies the eviction rules on their own. */
  evict(rules: EvictionRules, now: number): CacheObject[] {
    return this.db.transaction(() => this.evictLocked(rules, now));
  }

  private evictLocked(rules: EvictionRules, now: number): CacheObject[] {
    // Too old first, then whatever is beyond the count among the rest, least recently touched first.
    const old = this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object WHERE last_touched < ?`, [
      now - rules.maxAgeMs,
    ]);
    this.db.exec({ sql: 'DELETE FROM cache_object WHERE last_touched < ?', bind: [now - rules.maxAgeMs] });
    const extra = this.db.selectObjects(
      `SELECT ${COLUMNS} FROM cache_object ORDER BY last_touched DESC, id DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, rules.maxObjects)],
    );
    for (const row of extra) this.db.exec({ sql: 'DELETE FROM cache_object WHERE url = ?', bind: [row.url] });
    return [...old, ...extra].map(toObject);
  }

  remove(url: string): CacheObject | undefined {
    return this.db.transaction(() => {
      const found = this.get(url);
      if (found) this.db.exec({ sql: 'DELETE FROM cache_object WHERE url = ?', bind: [url] });
      return found;
    });
  }

  clear(): CacheObject[] {
    return this.db.transaction(() => {
      const all = this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_object`).map(toObject);
      this.db.exec('DELETE FROM cache_object');
      return all;
    });
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM cache_object'));
  }
}

/** The same index answering through promises, for a database in this thread. */
export class LocalCacheIndex implements CacheIndexApi {
  constructor(readonly table: SqliteCacheIndex) {}

  get(url: string) {
    return Promise.resolve(this.table.get(url));
  }
  touch(url: string, now: number) {
    this.table.touch(url, now);
    return Promise.resolve();
  }
  put(row: CacheObject, rules: EvictionRules, now: number) {
    return Promise.resolve(this.table.put(row, rules, now));
  }
  remove(url: string) {
    return Promise.resolve(this.table.remove(url));
  }
  clear() {
    return Promise.resolve(this.table.clear());
  }
}

import type { Database, Sqlite3 } from './CacheIndex';
import { SqliteCacheIndex } from './CacheIndex';

type InitModule = (opts?: {
  print?: (msg: string) => void;
  printErr?: (msg: string) => void;
}) => Promise<Sqlite3>;

/**
 * Starts the SQLite build. It fetches its wasm file from beside its own module, which a bundle (or a
 * test run) moves, so that one fetch is answered with the file the caller located.
 */
export async function loadSqlite(init: InitModule, wasm: () => Promise<Response>): Promise<Sqlite3> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, options?: RequestInit) => {
    const address = input instanceof Request ? input.url : String(input);
    return address.endsWith('/sqlite3.wasm') ? wasm() : realFetch(input, options);
  }) as typeof fetch;
  try {
    return await init({ print: () => {}, printErr: () => {} });
  } finally {
    globalThis.fetch = realFetch;
  }
}

/**
 * Opens the index in the database `open` gives. A database that cannot be read is thrown away and
 * made again empty: the cache only loses its copies, start-up never stops on it.
 */
export function openIndexOrRecreate(open: () => Database, discard: () => void): SqliteCacheIndex {
  let db: Database | undefined;
  try {
    db = open();
    if (db.selectValue('PRAGMA quick_check') !== 'ok') throw new Error('The cache index is damaged');
    return new SqliteCacheIndex(db);
  } catch {
    try {
      db?.close();
    } catch {
      // Closing a damaged database may fail too; it is discarded either way.
    }
    discard();
    return new SqliteCacheIndex(open());
  }
}

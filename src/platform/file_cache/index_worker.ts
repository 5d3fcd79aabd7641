import init from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { SqliteCacheIndex } from './CacheIndex';
import { loadSqlite, openIndexOrRecreate } from './sqlite_loader';
import type { IndexRequest, IndexReply } from './WorkerCacheIndex';

// The index database lives in this worker: the OPFS pool of SQLite needs synchronous file handles,
// which browsers give only to workers (and it needs no cross-origin isolation).

const DB_NAME = '/file_cache_index.sqlite3';

async function openIndex(): Promise<SqliteCacheIndex> {
  const sqlite3 = await loadSqlite(init as never, () => fetch(wasmUrl));
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'file-cache-index' });
    return openIndexOrRecreate(
      () => new pool.OpfsSAHPoolDb(DB_NAME),
      () => pool.unlink(DB_NAME),
    );
  } catch {
    // No origin-private storage here (or another tab holds it): an index for this session only.
    return openIndexOrRecreate(
      () => new sqlite3.oo1.DB(':memory:'),
      () => {},
    );
  }
}

const ready = openIndex();

function run(table: SqliteCacheIndex, request: IndexRequest): unknown {
  switch (request.op) {
    case 'get':
      return table.get(request.url);
    case 'touch':
      return table.touch(request.url, request.now);
    case 'put':
      return table.put(request.row, request.rules, request.now);
    case 'remove':
      return table.remove(request.url);
    case 'clear':
      return table.clear();
  }
}

self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const request = event.data;
  let reply: IndexReply;
  try {
    reply = { id: request.id, ok: true, value: run(await ready, request) };
  } catch (error) {
    reply = { id: request.id, ok: false, error: String(error) };
  }
  self.postMessage(reply);
};

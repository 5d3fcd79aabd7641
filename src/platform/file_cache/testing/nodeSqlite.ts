import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Database, Sqlite3 } from '../CacheIndex';
import { loadSqlite } from '../sqlite_loader';

// The browser's SQLite build, run in Node for tests and the bench. The package's own Node entry is
// missing from the pinned release, so its browser module is loaded by path with the wasm file read
// from disk.

let loaded: Promise<Sqlite3> | undefined;

export function nodeSqlite(): Promise<Sqlite3> {
  loaded ??= (async () => {
    const root = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json'));
    const jswasm = join(root, 'sqlite-wasm', 'jswasm');
    const module = (await import(pathToFileURL(join(jswasm, 'sqlite3.mjs')).href)) as {
      default: Parameters<typeof loadSqlite>[0];
    };
    const bytes = await readFile(join(jswasm, 'sqlite3.wasm'));
    return loadSqlite(
      module.default,
      async () => new Response(bytes, { headers: { 'content-type': 'application/wasm' } }),
    );
  })();
  return loaded;
}

export async function memoryDatabase(): Promise<Database> {
  const sqlite3 = await nodeSqlite();
  return new sqlite3.oo1.DB(':memory:');
}

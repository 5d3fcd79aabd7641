import type { CacheIndexApi, CacheObject, EvictionRules } from './CacheIndex';
import type { FileStore } from './FileStore';

/** A file as the cache answers it. */
export interface CachedFile {
  url: string;
  file: Blob;
  /** Until when the copy is served without asking the server again. */
  validTill: number;
  /**
   * Names the stored copy: the same while the server keeps answering that the file is unchanged, a
   * new one once other bytes are stored. None for a file that could not be stored.
   */
  version?: string;
}

/** The server did not give the file. */
export class FileFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Fetching ${url} answered ${status}`);
    this.name = 'FileFetchError';
  }
}

export interface FileCacheOptions {
  /** The index; when it cannot be had (or is null) files are fetched every time. */
  index: Promise<CacheIndexApi> | CacheIndexApi | null;
  store: FileStore;
  /** How long a file without a max-age of its own stays fresh. */
  stalePeriodMs: number;
  rules: EvictionRules;
  now?: () => number;
  fetch?: typeof fetch;
}

function maxAgeMs(response: Response): number | undefined {
  const match = /(?:^|,)\s*max-age\s*=\s*(\d+)/i.exec(response.headers.get('cache-control') ?? '');
  return match ? Number(match[1]) * 1000 : undefined;
}

function newStoredPath(): string {
  return crypto.randomUUID();
}

/**
 * The on-device cache of files fetched over the network (images, SVGs, documents): a fresh copy is
 * answered from the store, a stale one is revalidated with its ETag / Last-Modified, anything else
 * is downloaded once however many views ask for it at the same time.
 */
export class FileCache {
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private readonly indexReady: Promise<CacheIndexApi | null>;
  private readonly now: () => number;
  private readonly fetchFile: typeof fetch;

  constructor(private readonly options: FileCacheOptions) {
    // An index that cannot be opened leaves the cache fetching, never failing.
    this.indexReady = Promise.resolve(options.index).catch(() => null);
    this.now = options.now ?? Date.now;
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  getFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const started = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, started);
    return started;
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.indexReady;
    const row = await index?.remove(url).catch(() => undefined);
    if (row) await this.options.store.delete(row.relativePath).catch(() => {});
  }

  async emptyCache(): Promise<void> {
    const index = await this.indexReady;
    await index?.clear().catch(() => []);
    await this.options.store.clear();
  }

  private async load(url: string): Promise<CachedFile> {
    const index = await this.indexReady;
    const now = this.now();
    const row = await index?.get(url).catch(() => undefined);
    // A row whose file is gone or cut short is treated as no copy at all: the file is fetched again.
    const stored = row ? await this.readStored(row) : undefined;
    if (row && stored && row.validTill > now) {
      // The touch is bookkeeping for eviction: a page's pictures need not wait for each other's writes.
      void index?.touch(url, now).catch(() => {});
      return { url, file: stored, validTill: row.validTill, version: row.relativePath };
    }

    const headers: Record<string, string> = {};
    if (row && stored) {
      if (row.eTag) headers['If-None-Match'] = row.eTag;
      if (row.lastModified) headers['If-Modified-Since'] = row.lastModified;
      // Without it the browser sends no-store's `Cache-Control: no-cache`, which tells the server
      // to ignore the validators and answer in full: every revalidation downloaded the file again.
      if (row.eTag || row.lastModified) headers['Cache-Control'] = 'max-age=0';
    }
    // The cache decides freshness itself; the browser's HTTP cache must not answer in its place.
    const response = await this.fetchFile(url, { headers, cache: 'no-store' });
    const validTill = now + (maxAgeMs(response) ?? this.options.stalePeriodMs);

    if (response.status === 304 && row && stored) {
      const kept: CacheObject = {
        ...row,
        validTill,
        eTag: response.headers.get('etag') ?? row.eTag,
        lastModified: response.headers.get('last-modified') ?? row.lastModified,
        lastTouched: now,
      };
      await this.record(index, kept, now);
      return { url, file: stored, validTill, version: row.relativePath };
    }
    if (!response.ok) throw new FileFetchError(url, response.status);

    const file = await response.blob();
    const fresh: CacheObject = {
      url,
      key: url,
      relativePath: newStoredPath(),
      validTill,
      eTag: response.headers.get('etag'),
      lastModified: response.headers.get('last-modified'),
      lastTouched: now,
      length: file.size,
    };
    if (index) {
      try {
        // A new name each time: the old file stays whole until the row points past it.
        await this.options.store.write(fresh.relativePath, file);
        await this.record(index, fresh, now);
        if (row) await this.options.store.delete(row.relativePath);
        return { url, file, validTill, version: fresh.relativePath };
      } catch {
        // Not stored: the file is still answered, and fetched again next time.
      }
    }
    return { url, file, validTill };
  }

  private async readStored(row: CacheObject): Promise<Blob | undefined> {
    const stored = await this.options.store.read(row.relativePath).catch(() => undefined);
    return stored && stored.size === row.length ? stored : undefined;
  }

  private async record(index: CacheIndexApi | null, row: CacheObject, now: number): Promise<void> {
    if (!index) return;
    const evicted = await index.put(row, this.options.rules, now);
    for (const gone of evicted) {
      if (gone.relativePath !== row.relativePath) await this.options.store.delete(gone.relativePath);
    }
  }
}

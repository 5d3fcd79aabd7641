/** Where the cached files' bytes are kept, by the stored path the index names. */
export interface FileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, file: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  /** Removes every stored file, also those no index row names any more. */
  clear(): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  read(path: string) {
    return Promise.resolve(this.files.get(path));
  }
  write(path: string, file: Blob) {
    this.files.set(path, file);
    return Promise.resolve();
  }
  delete(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
  clear() {
    this.files.clear();
    return Promise.resolve();
  }
}

/**
 * Files in the origin's Cache Storage: it keeps a response body as a file with its content type,
 * streams it in and out without copying it through script, and is there on the main thread and in
 * the Android WebView alike. The keys are addresses of this origin that no page or route uses.
 */
export class CacheStorageFileStore implements FileStore {
  constructor(private readonly cacheName = 'file-cache') {}

  /** Opened once: an open costs a round trip to the browser's storage, slow on a busy phone. */
  private opened: Promise<Cache> | undefined;

  private cache(): Promise<Cache> {
    this.opened ??= this.open(Promise.resolve());
    return this.opened;
  }

  private open(after: Promise<unknown>): Promise<Cache> {
    const opening = after
      .then(() => caches.open(this.cacheName))
      .catch((error: unknown) => {
        // Asked again at the next use.
        if (this.opened === opening) this.opened = undefined;
        throw error;
      });
    return opening;
  }

  private key(path: string): string {
    return new URL(`/__file_cache__/${encodeURIComponent(path)}`, self.location.origin).href;
  }

  async read(path: string) {
    const found = await (await this.cache()).match(this.key(path));
    return found ? found.blob() : undefined;
  }
  async write(path: string, file: Blob) {
    const headers = { 'content-type': file.type || 'application/octet-stream' };
    await (await this.cache()).put(this.key(path), new Response(file, { headers }));
  }
  async delete(path: string) {
    await (await this.cache()).delete(this.key(path));
  }
  async clear() {
    // A handle to a deleted cache keeps nothing written to it: uses from now on wait for a new one.
    const deleted = caches.delete(this.cacheName);
    this.opened = undefined;
    this.opened = this.open(deleted);
    await deleted;
  }
}

/*
 * Downloads files in the browser with a streamed fetch and keeps them in a private file store.
 * WebDownloadManager only wires things up: it gives its base class a FetchTransport, which writes
 * through a ByteFiles store, by default the origin private file system. A transfer appends to the
 * job's part file, and the size of that file is what the next transfer resumes from. In the origin
 * private file system written bytes count only once their sink is closed, so the transport closes
 * and reopens it at intervals.
 */
import {
  segmentsOf,
  type DownloadTransport,
  type TransferEvents,
  type TransferJob,
  type TransferOutcome,
} from './download_transport';
import { TaskDownloadManager, type TaskDownloadManagerOptions } from './download_task_manager';
import type { ByteFiles, ByteSink, OpenedFile, StoragePermission } from './download_types';

// The browser's side of the download manager: the app's private files and a fetch resumed with a Range.

/** In memory (tests). */
export class MemoryByteFiles implements ByteFiles {
  readonly files = new Map<string, Uint8Array>();

  size(path: string): Promise<number | undefined> {
    return Promise.resolve(this.files.get(path)?.length);
  }

  openAppend(path: string, truncate: boolean): Promise<ByteSink> {
    segmentsOf(path);
    if (truncate || !this.files.has(path)) this.files.set(path, new Uint8Array());
    const files = this.files;
    return Promise.resolve({
      write(bytes: Uint8Array) {
        const held = files.get(path) ?? new Uint8Array();
        const next = new Uint8Array(held.length + bytes.length);
        next.set(held);
        next.set(bytes, held.length);
        files.set(path, next);
        return Promise.resolve();
      },
      close: () => Promise.resolve(),
    });
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) return Promise.reject(new Error(`No file at ${from}`));
    this.files.delete(from);
    this.files.set(to, bytes);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob | undefined> {
    const bytes = this.files.get(path);
    return Promise.resolve(bytes && new Blob([bytes as BlobPart]));
  }
}

/** The origin private file system of the browser. */
export class OriginPrivateFiles implements ByteFiles {
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const segments = segmentsOf(path);
    try {
      const dir = await this.folder(segments.slice(0, -1), create);
      return await dir.getFileHandle(segments[segments.length - 1], { create });
    } catch (error) {
      // When creating, the error goes to the caller, so openAppend can rely on getting a handle.
      // When only looking, an error counts as a missing file and gives undefined.
      if (create) throw error;
      return undefined;
    }
  }

  async size(path: string): Promise<number | undefined> {
    return (await (await this.file(path, false))?.getFile())?.size;
  }

  async openAppend(path: string, truncate: boolean): Promise<ByteSink> {
    const handle = (await this.file(path, true)) as FileSystemFileHandle;
    const writable = await handle.createWritable({ keepExistingData: !truncate });
    // A writable starts at position 0 even when it keeps the data, so without the seek an append
    // would overwrite the beginning.
    if (!truncate) await writable.seek((await handle.getFile()).size);
    return {
      write: (bytes) => writable.write(bytes as BufferSource),
      close: () => writable.close(),
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.file(from, false);
    if (!source) throw new Error(`No file at ${from}`);
    const sink = await this.openAppend(to, true);
    const blob = await source.getFile();
    await sink.write(new Uint8Array(await blob.arrayBuffer()));
    await sink.close();
    // The source is removed only after the copy has been closed, so a failure before that leaves
    // it in place. The whole file passes through memory on the way.
    await this.remove(from);
  }

  async remove(path: string): Promise<void> {
    const segments = segmentsOf(path);
    try {
      const dir = await this.folder(segments.slice(0, -1), false);
      await dir.removeEntry(segments[segments.length - 1]);
    } catch {
      // Already gone.
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    return (await this.file(path, false))?.getFile();
  }
}

/** The browser's transfer: a streamed fetch into the app's private files, resumed with a Range. */
export class FetchTransport implements DownloadTransport {
  constructor(
    private readonly files: ByteFiles,
    /** Without a byte for this long a transfer counts as broken. */
    private readonly stallMs = 30_000,
    /** Bytes written before they are committed to the file. */
    private readonly commitBytes = 1 << 20,
  ) {}

  requestStoragePermission(): Promise<StoragePermission> {
    // The app's private files need no permission in the browser.
    return Promise.resolve('granted');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.files.size(path)) !== undefined;
  }

  rename(from: string, to: string): Promise<void> {
    return this.files.rename(from, to);
  }

  remove(path: string): Promise<void> {
    return this.files.remove(path);
  }

  async open(path: string): Promise<OpenedFile> {
    const blob = await this.files.read(path);
    if (!blob) throw new Error('The file has not been downloaded');
    // The URL keeps the blob alive until release is called, so the caller has to call it once the
    // file is no longer in use.
    const url = URL.createObjectURL(blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  async transfer(job: TransferJob, events: TransferEvents, outer: AbortSignal): Promise<TransferOutcome> {
    let held = (await this.files.size(job.part)) ?? 0;
    const headers: Record<string, string> = {};
    // With 500 bytes held the request asks for 'bytes=500-'. If-Range makes a server whose file
    // has changed send the whole new one with status 200 instead of a part that does not fit.
    if (held > 0) {
      headers.Range = `bytes=${held}-`;
      if (job.etag) headers['If-Range'] = job.etag;
    }
    const abort = new AbortController();
    const stop = () => abort.abort();
    outer.addEventListener('abort', stop);
    if (outer.aborted) stop();
    let stall: ReturnType<typeof setTimeout> | undefined;
    // One timer serves the connection and the body: it is armed before the fetch and again after
    // each chunk. When it runs out, it aborts the fetch and the transfer ends as broken.
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(stop, this.stallMs);
    };
    let sink: ByteSink | undefined;
    try {
      armStall();
      // The HTTP cache must not answer for a ranged transfer.
      const response = await fetch(job.url, { headers, signal: abort.signal, cache: 'no-store' });
      if (response.status !== 200 && response.status !== 206) {
        await response.body?.cancel();
        return 'failed';
      }
      // A 200 carries the whole file even if a range was asked for, so the count and the part file
      // start from zero.
      const restart = response.status === 200;
      if (restart) held = 0;
      // NaN replaces a missing header because Number(null) is 0, which would pass for a real
      // length. With 500 held, a Content-Range ending in /1000 gives 1000; failing that, a
      // Content-Length of 500 gives 500 + 500.
      const announced = Number(response.headers.get('content-length') ?? NaN);
      const total = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1];
      job.length = total ? Number(total) : Number.isFinite(announced) ? held + announced : undefined;
      job.etag = response.headers.get('etag') ?? undefined;
      await events.started(held);
      if (!response.body) return 'broken';
      sink = await this.files.openAppend(job.part, restart);
      const reader = response.body.getReader();
      let uncommitted = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        armStall();
        await sink.write(value);
        held += value.length;
        uncommitted += value.length;
        // Closing and reopening limits what a crash can lose, as bytes written since the last
        // close may not be in the file yet.
        if (uncommitted >= this.commitBytes) {
          await sink.close();
          sink = await this.files.openAppend(job.part, false);
          uncommitted = 0;
        }
        events.bytes(held);
      }
      // A stream that ends early without an error is caught by the count; with no known length,
      // its end is taken as done.
      return job.length === undefined || held === job.length ? 'done' : 'broken';
    } catch {
      return 'broken';
    } finally {
      clearTimeout(stall);
      outer.removeEventListener('abort', stop);
      // Also runs after a break or an abort, so the bytes written so far can be committed and
      // resumed from. A sink that is already closed rejects here, which is ignored.
      await sink?.close().catch(() => undefined);
    }
  }
}

export interface WebDownloadManagerOptions extends TaskDownloadManagerOptions {
  files?: ByteFiles;
  /** Without a byte for this long a transfer counts as broken. */
  stallMs?: number;
  /** Bytes written before they are committed to the file. */
  commitBytes?: number;
}

/** The browser's manager: a streamed fetch into the app's private files. */
export class WebDownloadManager extends TaskDownloadManager {
  constructor(options: WebDownloadManagerOptions = {}) {
    // Passing undefined for stallMs or commitBytes brings in the defaults of FetchTransport.
    super(
      new FetchTransport(options.files ?? new OriginPrivateFiles(), options.stallMs, options.commitBytes),
      options,
    );
  }
}

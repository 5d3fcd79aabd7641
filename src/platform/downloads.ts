/*
 * Downloads a file by address and later hands back an address a player can load, with one
 * implementation for the browser and one for native platforms. A caller builds a path from the
 * service's directory, starts the download under it, and later asks for the playable source with
 * the same path. In the browser that path is a key in an IndexedDB store; on native it is a file
 * path under the app's data directory. Progress goes to the callback, and the task's promise gives
 * true once the file is there and false when the transfer failed. Background managers are imported
 * at first use.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadTransport, TransferJob } from './download_transport';
import { openDB, type IDBPDatabase } from 'idb';
import {
  nextTaskId,
  type DownloadManager,
  type DownloadProgress,
  type DownloadReport,
  type DownloadService,
  type DownloadTask,
} from './download_types';

export type {
  ByteFiles,
  ByteSink,
  DownloadManager,
  DownloadManagerStatus,
  DownloadProgress,
  DownloadReport,
  DownloadService,
  DownloadTask,
  EnqueueRequest,
  OnlineState,
  OpenedFile,
  StoragePermission,
} from './download_types';

/**
 * Each byte becomes exactly two digits, so 10 gives 0a and not a. Without the padding the length
 * would vary and different digests could read the same.
 */
async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The name a downloaded file of `url` takes: a hash of the address, with the address's extension when
 * it is a plain one. Nothing of the server's text reaches the name.
 */
export async function downloadFileName(url: string): Promise<string> {
  let extension = '';
  try {
    // The base lets a relative address parse. Only the pathname is matched, so a query never
    // counts: /a/Clip.MP3?x=1 gives .mp3, while an ending of more than five characters gives no
    // extension.
    const match = /\.([a-z0-9]{1,5})$/i.exec(new URL(url, 'https://relative.invalid/').pathname);
    if (match) extension = `.${match[1].toLowerCase()}`;
  } catch {
    // An address that does not parse gets no extension; the hash still names it.
  }
  // The hash covers the address as given, query included, so one file under two query strings
  // takes two names. 40 of the 64 hex digits are kept.
  return `${(await sha256Hex(url)).slice(0, 40)}${extension}`;
}

/** The path a downloaded file of `url` takes inside the service's folder. */
export async function downloadPathFor(
  service: DownloadService,
  url: string,
  folder: string,
): Promise<string> {
  // The same address and folder give the same path each time, which is how a later session finds
  // an earlier download.
  return `${await service.directory()}/${folder}/${await downloadFileName(url)}`;
}

/**
 * Truncating keeps 999 of 1000 bytes at 99, so rounding cannot show 100 early. An unknown total
 * arrives as 0 and gives 0, and more bytes than announced stay at 100.
 */
const percent = (loaded: number, total: number) =>
  total > 0 ? Math.min(100, Math.trunc((loaded / total) * 100)) : 0;

/** A downloaded file as the browser's store keeps it. */
interface StoredFile {
  bytes: Uint8Array;
  /**
   * Kept because a Blob made from bare bytes has no type of its own.
   */
  type: string;
}

/** A fetch with progress; the files are kept in the browser's storage of the app's origin. */
export class WebDownloads implements DownloadService {
  /**
   * Holds the promise and not the database, so calls made while it is still opening share one
   * connection.
   */
  private db: Promise<IDBPDatabase> | undefined;
  private readonly sources = new Map<string, string>();

  private downloadManager: DownloadManager | undefined;

  constructor(private readonly databaseName = 'app_downloads') {}

  manager(): DownloadManager {
    // Making the wrapper loads nothing; the import runs when one of its methods is first called.
    this.downloadManager ??= new DeferredDownloadManager(() =>
      import('./web_download_manager').then((m) => new m.WebDownloadManager()),
    );
    return this.downloadManager;
  }

  private open(): Promise<IDBPDatabase> {
    // The store has no key path, so each put must name its key, here the download's path.
    this.db ??= openDB(this.databaseName, 1, {
      upgrade: (db) => db.createObjectStore('files'),
    });
    return this.db;
  }

  directory(): Promise<string> {
    return Promise.resolve('/downloads');
  }

  async exists(path: string): Promise<boolean> {
    // Reads the key alone, so a large file's bytes are not loaded just to learn that it is there.
    return (await (await this.open()).getKey('files', path)) !== undefined;
  }

  /**
   * Returns at once while the download runs on. The bytes stay in memory and are stored in one
   * write after the last chunk, so a broken transfer never stores a partial file.
   */
  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    const id = nextTaskId();
    const run = async (): Promise<boolean> => {
      try {
        const response = await fetch(url);
        // fetch rejects on network failure but not on an error status; without this check the body
        // of a 404 would be stored as the file.
        if (!response.ok || !response.body) throw new Error(`download failed with ${response.status}`);
        // Without the header the total is 0, and progress stays at 0 until success reports 100.
        const total = Number(response.headers.get('content-length') ?? 0);
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          onProgress({ status: 'running', progress: percent(loaded, total) });
        }
        // Joins the chunks in order: with chunks of 3 and 5 bytes, the first is copied to offset 0
        // and the second to offset 3 of an 8-byte array.
        const bytes = new Uint8Array(loaded);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        const stored: StoredFile = { bytes, type: response.headers.get('content-type') ?? '' };
        // Success is reported only after this write resolves, so a storage error also ends as a
        // failed download.
        await (await this.open()).put('files', stored, path);
        onProgress({ status: 'successful', progress: 100 });
        return true;
      } catch {
        onProgress({ status: 'failed', progress: 0 });
        return false;
      }
    };
    return { id, done: run() };
  }

  async playableSource(path: string): Promise<string> {
    const known = this.sources.get(path);
    if (known) return known;
    const stored = (await (await this.open()).get('files', path)) as StoredFile | undefined;
    if (!stored) throw new Error('The file has not been downloaded');
    // An object URL is valid only for the page session that made it, so it is kept in memory and
    // made again from the stored bytes after a reload.
    const source = URL.createObjectURL(new Blob([stored.bytes as BlobPart], { type: stored.type }));
    this.sources.set(path, source);
    return source;
  }
}

/** The platform's download into the app's data folder, with its progress events. */
export class NativeDownloads implements DownloadService {
  private downloadManager: DownloadManager | undefined;

  constructor(
    // The transfer code loads with the first download: it stays out of the start-up bundle.
    private readonly transport: () => Promise<DownloadTransport> = () =>
      import('./native_download_manager').then((m) => m.fileTransferTransport()),
  ) {}

  manager(): DownloadManager {
    this.downloadManager ??= new DeferredDownloadManager(() =>
      import('./native_download_manager').then((m) => m.systemDownloadManager()),
    );
    return this.downloadManager;
  }

  directory(): Promise<string> {
    // Relative to Directory.Data, which exists and playableSource pass along with the path.
    return Promise.resolve('downloads');
  }

  async exists(path: string): Promise<boolean> {
    try {
      // stat rejects when there is no such file, so a rejection is read as absence.
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    const id = nextTaskId();
    const run = async (): Promise<boolean> => {
      const job: TransferJob = { url, part: path };
      const outcome = await (
        await this.transport()
      )
        .transfer(
          job,
          {
            started: () => Promise.resolve(),
            // The length is read from the job at each call; while it is unset, percent gets a
            // total of 0 and reports 0.
            bytes: (held) => onProgress({ status: 'running', progress: percent(held, job.length ?? 0) }),
          },
          new AbortController().signal,
        )
        .catch(() => 'failed');
      // A rejected transfer has become 'failed' by now, and any outcome but 'done' counts as
      // failure.
      onProgress(
        outcome === 'done' ? { status: 'successful', progress: 100 } : { status: 'failed', progress: 0 },
      );
      return outcome === 'done';
    };
    return { id, done: run() };
  }

  async playableSource(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    // The web view cannot load the native file URI as it stands; this turns it into an address it
    // can.
    return Capacitor.convertFileSrc(uri);
  }
}

/**
 * The download manager, loaded with its first use: the manager's code stays out of the start-up
 * bundle. Reports listened to before it has loaded reach their listener once it has.
 */
export class DeferredDownloadManager implements DownloadManager {
  /**
   * Calls that arrive during the import share this promise, so they all reach the same manager.
   */
  private loaded: Promise<DownloadManager> | undefined;

  constructor(private readonly load: () => Promise<DownloadManager>) {}

  private get manager(): Promise<DownloadManager> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async requestStoragePermission() {
    return (await this.manager).requestStoragePermission();
  }
  async enqueue(request: Parameters<DownloadManager['enqueue']>[0]) {
    return (await this.manager).enqueue(request);
  }
  async cancel(taskIds: readonly number[]) {
    return (await this.manager).cancel(taskIds);
  }
  async attachTracker(taskId: number) {
    return (await this.manager).attachTracker(taskId);
  }
  /**
   * The stop function must be returned before the manager may have loaded. Stopping early sets the
   * flag, and the listener is then never registered; stopping later calls the manager's own stop
   * function.
   */
  onReport(listener: (report: DownloadReport) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.manager.then((manager) => {
      if (!stopped) stop = manager.onReport(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
  async fileExists(path: string) {
    return (await this.manager).fileExists(path);
  }
  async deleteFile(path: string) {
    return (await this.manager).deleteFile(path);
  }
  async openFile(path: string) {
    return (await this.manager).openFile(path);
  }
}

export function createDownloadService(): DownloadService {
  return Capacitor.isNativePlatform() ? new NativeDownloads() : new WebDownloads();
}

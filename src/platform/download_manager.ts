import { Capacitor } from '@capacitor/core';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { openDB, type IDBPDatabase } from 'idb';
import {
  nextTaskId,
  type ByteFiles,
  type ByteSink,
  type DownloadManager,
  type DownloadManagerStatus,
  type DownloadProgress,
  type DownloadReport,
  type DownloadService,
  type DownloadTask,
  type EnqueueRequest,
  type OnlineState,
  type OpenedFile,
  type StoragePermission,
} from './download_types';

// The background download manager: tasks with integer ids that outlive a reload, taken up again
// (from the bytes held, where the transport can), with progress reports in the manager's own statuses.

function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return segments;
}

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

const browserOnline: OnlineState = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline(listener) {
    globalThis.addEventListener?.('online', listener);
    return () => globalThis.removeEventListener?.('online', listener);
  },
};

/** What one attempt at a task's file came to: done, broken (try again) or failed (refused). */
export type TransferOutcome = 'done' | 'broken' | 'failed';

/** A task as its transport sees it; the length and entity tag are what the server last said. */
export interface TransferJob {
  readonly url: string;
  /** Where the bytes go until the file is whole. */
  readonly part: string;
  length?: number;
  etag?: string;
}

export interface TransferEvents {
  /** The server answered: `held` bytes are kept from before, the job's length and tag are current. */
  started(held: number): Promise<void>;
  /** `held` bytes are in the part file now. */
  bytes(held: number): void;
}

/** How a task's bytes reach the device; the manager keeps the task table, the retries and the reports. */
export interface DownloadTransport {
  /** Checks the storage permission and, when not held, asks for it. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** One attempt at the job's part file; the signal stops it. */
  transfer(job: TransferJob, events: TransferEvents, signal: AbortSignal): Promise<TransferOutcome>;
  exists(path: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  open(path: string): Promise<OpenedFile>;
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
    const url = URL.createObjectURL(blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  async transfer(job: TransferJob, events: TransferEvents, outer: AbortSignal): Promise<TransferOutcome> {
    let held = (await this.files.size(job.part)) ?? 0;
    const headers: Record<string, string> = {};
    if (held > 0) {
      headers.Range = `bytes=${held}-`;
      if (job.etag) headers['If-Range'] = job.etag;
    }
    const abort = new AbortController();
    const stop = () => abort.abort();
    outer.addEventListener('abort', stop);
    if (outer.aborted) stop();
    let stall: ReturnType<typeof setTimeout> | undefined;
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
      const restart = response.status === 200;
      if (restart) held = 0;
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
        if (uncommitted >= this.commitBytes) {
          await sink.close();
          sink = await this.files.openAppend(job.part, false);
          uncommitted = 0;
        }
        events.bytes(held);
      }
      return job.length === undefined || held === job.length ? 'done' : 'broken';
    } catch {
      return 'broken';
    } finally {
      clearTimeout(stall);
      outer.removeEventListener('abort', stop);
      await sink?.close().catch(() => undefined);
    }
  }
}

interface TaskRow {
  id?: number;
  url: string;
  path: string;
  length?: number;
  etag?: string;
  status: 'unfinished' | 'successful' | 'failed';
}

interface LiveTask {
  row: TaskRow & { id: number };
  held: number;
  status: DownloadManagerStatus;
  abort?: AbortController;
  canceled: boolean;
  lastReport: number;
  lastPercent: number;
}

export interface TaskDownloadManagerOptions {
  databaseName?: string;
  online?: OnlineState;
  /** The first retry's wait; each further one doubles it. */
  retryBaseMs?: number;
  maxBrokenAttempts?: number;
}

const partOf = (path: string) => `${path}.part`;

/**
 * The download manager over a transport: tasks with integer ids in an IndexedDB table that outlives
 * a reload, paused while offline, retried when broken, with reports in the manager's own statuses.
 */
export class TaskDownloadManager implements DownloadManager {
  private readonly online: OnlineState;
  private readonly retryBaseMs: number;
  private readonly maxBroken: number;
  private readonly databaseName: string;
  private db: Promise<IDBPDatabase> | undefined;
  private readonly listeners = new Set<(report: DownloadReport) => void>();
  private readonly live = new Map<number, LiveTask>();
  private readonly restored: Promise<void>;

  constructor(
    private readonly transport: DownloadTransport,
    options: TaskDownloadManagerOptions = {},
  ) {
    this.online = options.online ?? browserOnline;
    this.retryBaseMs = options.retryBaseMs ?? 1_000;
    this.maxBroken = options.maxBrokenAttempts ?? 5;
    this.databaseName = options.databaseName ?? 'download_tasks';
    this.restored = this.resumeEarlierTasks();
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade: (db) => db.createObjectStore('tasks', { keyPath: 'id', autoIncrement: true }),
    });
    return this.db;
  }

  /** Unfinished tasks of an earlier run go on from the bytes they hold. */
  private async resumeEarlierTasks(): Promise<void> {
    try {
      const rows = (await (await this.open()).getAll('tasks')) as (TaskRow & { id: number })[];
      for (const row of rows) if (row.status === 'unfinished') void this.run(this.track(row, 'paused'));
    } catch {
      // Without the task table nothing of an earlier run can be resumed.
    }
  }

  /** Resolves once the tasks of an earlier run are taken up. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  /** Stops every transfer and keeps the task table, as leaving the page does. */
  suspend(): void {
    for (const task of this.live.values()) {
      task.canceled = true;
      task.abort?.abort();
    }
    this.live.clear();
  }

  requestStoragePermission(): Promise<StoragePermission> {
    return this.transport.requestStoragePermission();
  }

  async enqueue(request: EnqueueRequest): Promise<number> {
    const path = `${request.folder}/${request.fileName}`;
    segmentsOf(path);
    if (!/^https?:/i.test(new URL(request.url).protocol))
      throw new Error('Only web addresses can be downloaded');
    const row: TaskRow = { url: request.url, path, status: 'unfinished' };
    const id = (await (await this.open()).add('tasks', row)) as number;
    const task = this.track({ ...row, id }, 'pending');
    this.emit(task, true);
    void this.run(task);
    return id;
  }

  async cancel(taskIds: readonly number[]): Promise<number> {
    await this.restored;
    let known = 0;
    const db = await this.open();
    for (const id of taskIds) {
      const task = this.live.get(id);
      const row = (task?.row ?? (await db.get('tasks', id))) as TaskRow | undefined;
      if (!row) continue;
      known++;
      if (task) {
        task.canceled = true;
        task.abort?.abort();
        this.live.delete(id);
      }
      await db.delete('tasks', id);
      await this.transport.remove(partOf(row.path));
    }
    return known;
  }

  async attachTracker(taskId: number): Promise<void> {
    await this.restored;
    const task = this.live.get(taskId);
    if (task) return this.emit(task, true);
    const row = (await (await this.open()).get('tasks', taskId)) as (TaskRow & { id: number }) | undefined;
    if (!row) return;
    const status = row.status === 'successful' ? 'successful' : row.status === 'failed' ? 'failed' : 'paused';
    const tracked = this.track(row, status);
    if (status === 'successful') tracked.lastPercent = 100;
    this.emit(tracked, true);
    if (row.status === 'unfinished') void this.run(tracked);
  }

  onReport(listener: (report: DownloadReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fileExists(path: string): Promise<boolean> {
    return this.transport.exists(path);
  }

  deleteFile(path: string): Promise<void> {
    return this.transport.remove(path);
  }

  openFile(path: string): Promise<OpenedFile> {
    return this.transport.open(path);
  }

  private track(row: TaskRow & { id: number }, status: DownloadManagerStatus): LiveTask {
    const task: LiveTask = { row, held: 0, status, canceled: false, lastReport: 0, lastPercent: 0 };
    this.live.set(row.id, task);
    return task;
  }

  private percent(task: LiveTask): number {
    const length = task.row.length ?? 0;
    return length > 0 ? Math.min(100, Math.trunc((task.held / length) * 100)) : 0;
  }

  /** Status changes always; running progress at most four times a second. */
  private emit(task: LiveTask, force = false): void {
    const now = Date.now();
    if (!force && now - task.lastReport < 250) return;
    task.lastReport = now;
    const progress = task.status === 'successful' ? 100 : this.percent(task) || task.lastPercent;
    task.lastPercent = progress;
    const report: DownloadReport = { taskId: task.row.id, progress, status: task.status };
    for (const listener of [...this.listeners]) listener(report);
  }

  private setStatus(task: LiveTask, status: DownloadManagerStatus): void {
    if (task.canceled) return;
    const changed = task.status !== status;
    task.status = status;
    this.emit(task, changed);
  }

  private async save(task: LiveTask): Promise<void> {
    if (!task.canceled) await (await this.open()).put('tasks', task.row);
  }

  private waitOnline(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.online.onOnline(() => {
        stop();
        resolve();
      });
    });
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private async run(task: LiveTask): Promise<void> {
    let broken = 0;
    while (!task.canceled) {
      if (!this.online.isOnline()) {
        this.setStatus(task, 'paused');
        await this.waitOnline();
        continue;
      }
      let outcome = await this.attempt(task);
      if (task.canceled) return;
      if (outcome === 'done') {
        // A part file that cannot be moved into place is transferred again.
        outcome = await this.transport
          .rename(partOf(task.row.path), task.row.path)
          .then((): TransferOutcome => 'done')
          .catch((): TransferOutcome => 'broken');
      }
      if (task.canceled) return;
      if (outcome === 'done') {
        task.row.status = 'successful';
        await this.save(task);
        this.setStatus(task, 'successful');
        return;
      }
      if (outcome === 'failed' || ++broken >= this.maxBroken) {
        task.row.status = 'failed';
        await this.save(task);
        this.setStatus(task, 'failed');
        return;
      }
      this.setStatus(task, 'paused');
      if (this.online.isOnline()) await this.sleep(this.retryBaseMs * 2 ** (broken - 1));
    }
  }

  private async attempt(task: LiveTask): Promise<TransferOutcome> {
    const abort = new AbortController();
    task.abort = abort;
    const job: TransferJob = {
      url: task.row.url,
      part: partOf(task.row.path),
      length: task.row.length,
      etag: task.row.etag,
    };
    try {
      return await this.transport.transfer(
        job,
        {
          started: async (held) => {
            task.row.length = job.length;
            task.row.etag = job.etag;
            task.held = held;
            await this.save(task);
            this.setStatus(task, 'running');
          },
          bytes: (held) => {
            task.held = held;
            this.emit(task);
          },
        },
        abort.signal,
      );
    } catch {
      return 'broken';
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
    super(
      new FetchTransport(options.files ?? new OriginPrivateFiles(), options.stallMs, options.commitBytes),
      options,
    );
  }
}

/** What the phone's transport uses of `@capacitor/file-transfer`. */
export type FileTransferApi = Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;

/** What it uses of `@capacitor/filesystem`. */
export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'stat' | 'mkdir' | 'rename' | 'deleteFile' | 'checkPermissions' | 'requestPermissions'
>;

/** Error codes of the transfer plugin that no retry mends: bad input, an address, a permission, a file. */
const REFUSED_CODES = new Set([
  'OS-PLUG-FLTR-0004',
  'OS-PLUG-FLTR-0005',
  'OS-PLUG-FLTR-0006',
  'OS-PLUG-FLTR-0007',
]);

function refused(error: unknown): boolean {
  const { code, data } = (error ?? {}) as { code?: unknown; data?: { httpStatus?: unknown } };
  return typeof data?.httpStatus === 'number' || (typeof code === 'string' && REFUSED_CODES.has(code));
}

/**
 * The phone's transfer: the file-transfer plugin writes into the app's data folder, which needs no
 * permission from Android 11 on (the plugin asks for the storage permission below that).
 *
 * The plugin can neither resume nor stop a transfer: each attempt starts from the first byte, and a
 * stopped one runs to its end, after which its file is removed.
 */
export class FileTransferTransport implements DownloadTransport {
  private readonly following = new Map<string, Set<(status: ProgressStatus) => void>>();
  private subscribed: Promise<unknown> | undefined;

  constructor(
    private readonly transfers: FileTransferApi,
    private readonly filesystem: FilesystemApi,
    /** Without a byte for this long a transfer counts as broken. */
    private readonly stallMs = 30_000,
  ) {}

  /** Our paths name folders of the app's data folder. */
  private place(path: string) {
    return { path: segmentsOf(path).join('/'), directory: Directory.Data };
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    try {
      if ((await this.filesystem.checkPermissions()).publicStorage === 'granted') return 'granted';
      return (await this.filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.filesystem.stat(this.place(path))).type === 'file';
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    const source = this.place(from);
    const target = this.place(to);
    await this.filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  }

  async remove(path: string): Promise<void> {
    try {
      await this.filesystem.deleteFile(this.place(path));
    } catch {
      // Already gone.
    }
  }

  async open(path: string): Promise<OpenedFile> {
    if (!(await this.exists(path))) throw new Error('The file has not been downloaded');
    const { uri } = await this.filesystem.getUri(this.place(path));
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }

  /** The plugin's progress events name their address: one listener serves every transfer. */
  private follow(url: string, listener: (status: ProgressStatus) => void): () => void {
    this.subscribed ??= this.transfers
      .addListener('progress', (status) => {
        if (status.type !== 'download') return;
        for (const each of [...(this.following.get(status.url) ?? [])]) each(status);
      })
      .catch(() => undefined);
    const listeners = this.following.get(url) ?? new Set();
    listeners.add(listener);
    this.following.set(url, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.following.delete(url);
    };
  }

  async transfer(job: TransferJob, events: TransferEvents, signal: AbortSignal): Promise<TransferOutcome> {
    await this.remove(job.part);
    const part = this.place(job.part);
    // The plugin does not make the file's folder on Android.
    await this.filesystem
      .mkdir({ ...part, path: part.path.split('/').slice(0, -1).join('/'), recursive: true })
      .catch(() => undefined);
    const { uri } = await this.filesystem.getUri(part);
    let started: Promise<void> | undefined;
    const start = () => {
      started ??= events.started(0);
      return started;
    };
    const stop = this.follow(job.url, (status) => {
      if (signal.aborted) return;
      if (!started) {
        job.length = status.lengthComputable ? status.contentLength : undefined;
        job.etag = undefined;
      }
      void start().catch(() => undefined);
      events.bytes(status.bytes);
    });
    try {
      await this.transfers.downloadFile({
        url: job.url,
        path: uri,
        progress: true,
        connectTimeout: this.stallMs,
        readTimeout: this.stallMs,
      });
      if (signal.aborted) {
        await this.remove(job.part);
        return 'broken';
      }
      await start();
      return 'done';
    } catch (error) {
      // What the attempt reported lands before its end does.
      await started?.catch(() => undefined);
      if (signal.aborted) await this.remove(job.part);
      return refused(error) ? 'failed' : 'broken';
    } finally {
      stop();
    }
  }
}

/** The phone's transfer through the file-transfer and filesystem plugins. */
export async function fileTransferTransport(): Promise<FileTransferTransport> {
  const [{ FileTransfer }, { Filesystem }] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
  ]);
  return new FileTransferTransport(FileTransfer, Filesystem);
}

/** The manager of the phone's downloads, through the maintained transfer and file plugins. */
export async function systemDownloadManager(): Promise<DownloadManager> {
  return new TaskDownloadManager(await fileTransferTransport());
}

let localManagers = 0;

/** In memory, for tests: the files a test stored, and every download started. */
export class LocalDownloads implements DownloadService {
  readonly files = new Map<string, string>();
  readonly started: { url: string; path: string }[] = [];
  /** Addresses whose download fails. */
  readonly failing = new Set<string>();
  /** The manager's files, in memory. */
  readonly managerFiles = new MemoryByteFiles();
  private downloadManager: WebDownloadManager | undefined;

  /** The web manager over memory, with its task table in the test's IndexedDB. */
  manager(): WebDownloadManager {
    this.downloadManager ??= new WebDownloadManager({
      files: this.managerFiles,
      databaseName: `download_tasks_${++localManagers}`,
    });
    return this.downloadManager;
  }

  directory(): Promise<string> {
    return Promise.resolve('/downloads');
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    this.started.push({ url, path });
    const run = async (): Promise<boolean> => {
      await Promise.resolve();
      if (this.failing.has(url)) {
        onProgress({ status: 'failed', progress: 0 });
        return false;
      }
      onProgress({ status: 'running', progress: 50 });
      this.files.set(path, url);
      onProgress({ status: 'successful', progress: 100 });
      return true;
    };
    return { id: nextTaskId(), done: run() };
  }

  playableSource(path: string): Promise<string> {
    return Promise.resolve(`local:${path}`);
  }
}

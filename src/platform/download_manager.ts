import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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

// The background download manager: tasks with integer ids that outlive a reload, resumed from the
// bytes held, with progress reports in the manager's own statuses.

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

export interface WebDownloadManagerOptions {
  files?: ByteFiles;
  databaseName?: string;
  online?: OnlineState;
  /** Without a byte for this long a transfer counts as broken. */
  stallMs?: number;
  /** The first retry's wait; each further one doubles it. */
  retryBaseMs?: number;
  maxBrokenAttempts?: number;
  /** Bytes written before they are committed to the file. */
  commitBytes?: number;
}

const partOf = (path: string) => `${path}.part`;

/** The browser's manager: a streamed fetch into the app's private files, its task table in IndexedDB. */
export class WebDownloadManager implements DownloadManager {
  private readonly files: ByteFiles;
  private readonly online: OnlineState;
  private readonly stallMs: number;
  private readonly retryBaseMs: number;
  private readonly maxBroken: number;
  private readonly commitBytes: number;
  private readonly databaseName: string;
  private db: Promise<IDBPDatabase> | undefined;
  private readonly listeners = new Set<(report: DownloadReport) => void>();
  private readonly live = new Map<number, LiveTask>();
  private readonly restored: Promise<void>;

  constructor(options: WebDownloadManagerOptions = {}) {
    this.files = options.files ?? new OriginPrivateFiles();
    this.online = options.online ?? browserOnline;
    this.stallMs = options.stallMs ?? 30_000;
    this.retryBaseMs = options.retryBaseMs ?? 1_000;
    this.maxBroken = options.maxBrokenAttempts ?? 5;
    this.commitBytes = options.commitBytes ?? 1 << 20;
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
    // The app's private files need no permission in the browser.
    return Promise.resolve('granted');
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
      await this.files.remove(partOf(row.path));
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

  async fileExists(path: string): Promise<boolean> {
    return (await this.files.size(path)) !== undefined;
  }

  deleteFile(path: string): Promise<void> {
    return this.files.remove(path);
  }

  async openFile(path: string): Promise<OpenedFile> {
    const blob = await this.files.read(path);
    if (!blob) throw new Error('The file has not been downloaded');
    const url = URL.createObjectURL(blob);
    return { url, release: () => URL.revokeObjectURL(url) };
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
      const outcome = await this.attempt(task);
      if (task.canceled) return;
      if (outcome === 'done') {
        await this.files.rename(partOf(task.row.path), task.row.path);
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

  /** One transfer from the bytes held: done, broken (try again) or failed (an error status). */
  private async attempt(task: LiveTask): Promise<'done' | 'broken' | 'failed'> {
    const part = partOf(task.row.path);
    let held = (await this.files.size(part)) ?? 0;
    const headers: Record<string, string> = {};
    if (held > 0) {
      headers.Range = `bytes=${held}-`;
      if (task.row.etag) headers['If-Range'] = task.row.etag;
    }
    const abort = new AbortController();
    task.abort = abort;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(), this.stallMs);
    };
    let sink: ByteSink | undefined;
    try {
      armStall();
      // The HTTP cache must not answer for a ranged transfer.
      const response = await fetch(task.row.url, { headers, signal: abort.signal, cache: 'no-store' });
      if (response.status !== 200 && response.status !== 206) {
        await response.body?.cancel();
        return 'failed';
      }
      const restart = response.status === 200;
      if (restart) held = 0;
      const announced = Number(response.headers.get('content-length') ?? NaN);
      const total = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1];
      task.row.length = total ? Number(total) : Number.isFinite(announced) ? held + announced : undefined;
      task.row.etag = response.headers.get('etag') ?? undefined;
      task.held = held;
      await this.save(task);
      if (!response.body) return 'broken';
      sink = await this.files.openAppend(part, restart);
      this.setStatus(task, 'running');
      const reader = response.body.getReader();
      let uncommitted = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        armStall();
        await sink.write(value);
        task.held += value.length;
        uncommitted += value.length;
        if (uncommitted >= this.commitBytes) {
          await sink.close();
          sink = await this.files.openAppend(part, false);
          uncommitted = 0;
        }
        this.emit(task);
      }
      const length = task.row.length;
      return length === undefined || task.held === length ? 'done' : 'broken';
    } catch {
      return 'broken';
    } finally {
      clearTimeout(stall);
      await sink?.close().catch(() => undefined);
    }
  }
}

/**
 * Our Capacitor plugin over the system download manager (Android: the external files folder, the
 * storage permission below SDK 33). Its web implementation is the browser manager above.
 */
export interface SystemDownloadsPlugin {
  requestStoragePermission(): Promise<{ permission: StoragePermission }>;
  enqueue(request: EnqueueRequest): Promise<{ taskId: number }>;
  cancel(options: { taskIds: number[] }): Promise<{ count: number }>;
  attachTracker(options: { taskId: number }): Promise<void>;
  fileExists(options: { path: string }): Promise<{ exists: boolean }>;
  deleteFile(options: { path: string }): Promise<void>;
  /** A file address the WebView can open (before `convertFileSrc`). */
  fileUri(options: { path: string }): Promise<{ uri: string }>;
  addListener(event: 'report', listener: (report: DownloadReport) => void): Promise<PluginListenerHandle>;
}

/** The plugin's web implementation: the browser manager behind the plugin's calls. */
class SystemDownloadsWeb implements SystemDownloadsPlugin {
  private readonly manager = new WebDownloadManager();
  private readonly opened = new Map<string, OpenedFile>();

  async requestStoragePermission() {
    return { permission: await this.manager.requestStoragePermission() };
  }
  async enqueue(request: EnqueueRequest) {
    return { taskId: await this.manager.enqueue(request) };
  }
  async cancel(options: { taskIds: number[] }) {
    return { count: await this.manager.cancel(options.taskIds) };
  }
  attachTracker(options: { taskId: number }) {
    return this.manager.attachTracker(options.taskId);
  }
  async fileExists(options: { path: string }) {
    return { exists: await this.manager.fileExists(options.path) };
  }
  deleteFile(options: { path: string }) {
    this.opened.get(options.path)?.release();
    this.opened.delete(options.path);
    return this.manager.deleteFile(options.path);
  }
  async fileUri(options: { path: string }) {
    const file = this.opened.get(options.path) ?? (await this.manager.openFile(options.path));
    this.opened.set(options.path, file);
    return { uri: file.url };
  }
  addListener(_event: 'report', listener: (report: DownloadReport) => void): Promise<PluginListenerHandle> {
    const stop = this.manager.onReport(listener);
    return Promise.resolve({ remove: () => Promise.resolve(stop()) });
  }
}

const SystemDownloads = registerPlugin<SystemDownloadsPlugin>('SystemDownloads', {
  web: () => new SystemDownloadsWeb(),
});

/** The manager through the plugin. */
export class NativeDownloadManager implements DownloadManager {
  private readonly listeners = new Set<(report: DownloadReport) => void>();
  private subscribed: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: SystemDownloadsPlugin) {}

  async requestStoragePermission(): Promise<StoragePermission> {
    try {
      return (await this.plugin.requestStoragePermission()).permission;
    } catch {
      return 'unknown';
    }
  }
  async enqueue(request: EnqueueRequest): Promise<number> {
    return (await this.plugin.enqueue(request)).taskId;
  }
  async cancel(taskIds: readonly number[]): Promise<number> {
    return (await this.plugin.cancel({ taskIds: [...taskIds] })).count;
  }
  attachTracker(taskId: number): Promise<void> {
    return this.plugin.attachTracker({ taskId });
  }
  onReport(listener: (report: DownloadReport) => void): () => void {
    this.listeners.add(listener);
    this.subscribed ??= this.plugin.addListener('report', (report) => {
      for (const each of [...this.listeners]) each(report);
    });
    return () => this.listeners.delete(listener);
  }
  async fileExists(path: string): Promise<boolean> {
    return (await this.plugin.fileExists({ path })).exists;
  }
  deleteFile(path: string): Promise<void> {
    return this.plugin.deleteFile({ path });
  }
  async openFile(path: string): Promise<OpenedFile> {
    const { uri } = await this.plugin.fileUri({ path });
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }
}

/** The manager of the platform's system downloads, through its plugin. */
export function systemDownloadManager(): DownloadManager {
  return new NativeDownloadManager(SystemDownloads);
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

/*
 * Carries downloads through interruptions: a row in an IndexedDB table is the lasting record of a
 * task, and a LiveTask in memory is its state while the page lives. Enqueueing, attaching and the
 * restore begun by the constructor can lead to `run`, which repeats attempts until the task
 * succeeds, fails or is canceled. The transport moves the bytes and calls back with what is held,
 * which becomes reports to the listeners. Canceling and attaching first wait for the restore.
 */
import { openDB, type IDBPDatabase } from 'idb';
import {
  segmentsOf,
  type DownloadTransport,
  type TransferJob,
  type TransferOutcome,
} from './download_transport';
import type {
  DownloadManager,
  DownloadManagerStatus,
  DownloadReport,
  EnqueueRequest,
  OnlineState,
  OpenedFile,
  StoragePermission,
} from './download_types';

const browserOnline: OnlineState = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline(listener) {
    globalThis.addEventListener?.('online', listener);
    return () => globalThis.removeEventListener?.('online', listener);
  },
};

/**
 * Pending, running and paused are all stored as unfinished, which marks a row for resuming after a
 * reload. `id` is absent until the table hands one out.
 */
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
  /**
   * Successful and failed tasks stay here too, so attaching again finds them; cancel and suspend
   * take tasks out.
   */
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
    // Comes last because the restore opens the database at once and needs the name set above.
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
      // Runs aren't awaited: the restore is over when the tasks are tracked, not when they are
      // downloaded.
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
      // The flag goes up before the abort, so the run that the abort wakes reports nothing and
      // leaves the row unfinished for the next start.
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
    // Called for its error alone: a file name such as `../a.pdf` is refused before a row exists.
    segmentsOf(path);
    if (!/^https?:/i.test(new URL(request.url).protocol))
      throw new Error('Only web addresses can be downloaded');
    const row: TaskRow = { url: request.url, path, status: 'unfinished' };
    const id = (await (await this.open()).add('tasks', row)) as number;
    const task = this.track({ ...row, id }, 'pending');
    // Goes out before the method returns, so listeners can hear of an id its caller doesn't have
    // yet.
    this.emit(task, true);
    void this.run(task);
    return id;
  }

  async cancel(taskIds: readonly number[]): Promise<number> {
    // Without this wait, a task could be deleted here and still be started by a restore that had
    // already read its row.
    await this.restored;
    let known = 0;
    const db = await this.open();
    for (const id of taskIds) {
      const task = this.live.get(id);
      // Tasks that ended earlier still have a row and count as known; their finished file stays,
      // as just the part file is removed below. An id given twice counts once, since its row is
      // gone the second time.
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

  /**
   * 40 of 80 bytes give 50, and 999 of 1000 give 99, as the fraction is cut off. An unknown length
   * gives 0.
   */
  private percent(task: LiveTask): number {
    const length = task.row.length ?? 0;
    return length > 0 ? Math.min(100, Math.trunc((task.held / length) * 100)) : 0;
  }

  /** Status changes always; running progress at most four times a second. */
  private emit(task: LiveTask, force = false): void {
    const now = Date.now();
    if (!force && now - task.lastReport < 250) return;
    task.lastReport = now;
    // A computed 0 gives way to the last percent sent: after 60, a task starting over still
    // reports 60 until it holds a whole percent again.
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
    // Writing a canceled task would put back the row that `cancel` deleted.
    if (!task.canceled) await (await this.open()).put('tasks', task.row);
  }

  /**
   * `onOnline` must not call the listener before it returns, as `stop` has no value until then. A
   * task canceled while waiting ends at the next wake-up, through the loop's condition in `run`.
   */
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
      // Waiting offline isn't counted as a broken attempt.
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
        // The row is stored before the report, so a listener that hears of success finds it
        // already in the table.
        await this.save(task);
        this.setStatus(task, 'successful');
        return;
      }
      // Broken attempts add up over the whole run; progress doesn't reset them. With the default
      // of 5, four lead to a retry and the fifth fails the task.
      if (outcome === 'failed' || ++broken >= this.maxBroken) {
        task.row.status = 'failed';
        await this.save(task);
        this.setStatus(task, 'failed');
        return;
      }
      this.setStatus(task, 'paused');
      // With the default base the waits are 1, 2, 4 and 8 seconds. Offline there is no sleep: the
      // top of the loop waits for the connection instead.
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
            // The job now carries what the server last said; storing it in the row hands it to
            // later attempts, even after a reload.
            task.row.length = job.length;
            task.row.etag = job.etag;
            task.held = held;
            await this.save(task);
            this.setStatus(task, 'running');
          },
          bytes: (held) => {
            // Not saved to the table: after a reload `started` tells how many bytes were kept.
            task.held = held;
            this.emit(task);
          },
        },
        abort.signal,
      );
    } catch {
      // A thrown error counts as broken and may be retried; `run` drops the outcome of a canceled
      // task.
      return 'broken';
    }
  }
}

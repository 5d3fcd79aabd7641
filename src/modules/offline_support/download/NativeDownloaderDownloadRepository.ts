/*
 * Starts, stops and follows downloads on the platform's manager. The manager's reports enter one
 * broadcast; the repository's own listener writes them into a map, and the followers of a task
 * filter the same broadcast by id. Task ids are numbers for the manager and text on this side, so
 * they are converted on the way in and out.
 */
import { Platform } from '@platform/Platform';
import type { DownloadManager, DownloadManagerStatus, DownloadReport } from '@platform/downloads';
import {
  DownloadRepositoryProgress,
  DownloadRepositoryProgressStatus,
  type StreamSubscription,
  type ValueStream,
} from './DownloadRepositoryProgress';

/**
 * Being a full Record, this stops compiling when the manager's status type gains a member that is
 * not mapped here. Canceling has no kept status of its own and counts as failed.
 */
const keptStatus: Record<DownloadManagerStatus, DownloadRepositoryProgressStatus> = {
  successful: DownloadRepositoryProgressStatus.successful,
  running: DownloadRepositoryProgressStatus.running,
  pending: DownloadRepositoryProgressStatus.pending,
  paused: DownloadRepositoryProgressStatus.paused,
  failed: DownloadRepositoryProgressStatus.failed,
  canceling: DownloadRepositoryProgressStatus.failed,
};

const progressOf = (report: DownloadReport) =>
  new DownloadRepositoryProgress(keptStatus[report.status], report.progress);

/** One broadcast of the manager's reports, shared by every listener. */
class ReportStream implements ValueStream<DownloadReport> {
  private readonly listeners = new Set<(report: DownloadReport) => void>();

  constructor(manager: DownloadManager) {
    manager.onReport((report) => {
      // Walks a copy, so a listener added during a delivery first hears the next report, and one
      // cancelled during it may still get the current one.
      for (const listener of [...this.listeners]) listener(report);
    });
  }

  listen(onValue: (report: DownloadReport) => void): StreamSubscription {
    this.listeners.add(onValue);
    return { cancel: () => this.listeners.delete(onValue) };
  }
}

/** Download tasks on the platform's manager, followed by task id through one progress stream. */
export class NativeDownloaderDownloadRepository {
  readonly progressByTaskId = new Map<string, DownloadRepositoryProgress>();

  private constructor(
    private readonly manager: DownloadManager,
    readonly progressStream: ValueStream<DownloadReport>,
  ) {
    // Registered before anyone else can listen, and a Set keeps insertion order, so the map
    // already holds the new value when a follower is called.
    progressStream.listen((report) => this.progressByTaskId.set(String(report.taskId), progressOf(report)));
  }

  static getInstance(
    manager: DownloadManager = Platform.downloads.manager(),
  ): Promise<NativeDownloaderDownloadRepository> {
    // Each call builds a separate repository with an empty map and its own subscription to the
    // manager.
    return Promise.resolve(new NativeDownloaderDownloadRepository(manager, new ReportStream(manager)));
  }

  /** Completes with the task id text; fails when the storage permission is not granted. */
  async startDownload(folder: string, url: string, fileName: string): Promise<string> {
    if ((await this.manager.requestStoragePermission()) !== 'granted') {
      throw new Error('Download permission not granted');
    }
    const taskId = String(await this.manager.enqueue({ url, folder, fileName }));
    this.progressByTaskId.set(
      taskId,
      new DownloadRepositoryProgress(DownloadRepositoryProgressStatus.pending, 0),
    );
    return taskId;
  }

  /** Forgets the task's progress and cancels it. */
  stopDownload(taskId: string): Promise<number> {
    this.progressByTaskId.delete(taskId);
    const id = Number(taskId);
    // Text such as 'abc' becomes NaN and resolves to 0 without reaching the manager.
    return Number.isSafeInteger(id) ? this.manager.cancel([id]) : Promise.resolve(0);
  }

  /** The task's latest value (when one is held), then every later report of it. */
  getDownloadStatusById(taskId: string): ValueStream<DownloadRepositoryProgress> {
    return {
      listen: (onValue) => {
        const latest = this.progressByTaskId.get(taskId);
        const subscription = this.progressStream.listen((report) => {
          if (String(report.taskId) === taskId) onValue(progressOf(report));
        });
        if (latest) onValue(latest);
        else if (/^\d+$/.test(taskId)) {
          // With this placeholder a second follower takes the branch above and receives unknown at
          // 0, so no second tracker is attached while the entry is held.
          this.progressByTaskId.set(
            taskId,
            new DownloadRepositoryProgress(DownloadRepositoryProgressStatus.unknown, 0),
          );
          // The subscription already exists at this point, so reports that follow the attaching
          // are not missed. A rejected attach is swallowed and leaves the status unknown.
          void this.manager.attachTracker(Number(taskId)).catch(() => undefined);
        }
        return subscription;
      },
    };
  }
}

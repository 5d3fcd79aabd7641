import { nextTaskId, type DownloadProgress, type DownloadService, type DownloadTask } from './download_types';
import { MemoryByteFiles, WebDownloadManager } from './web_download_manager';

// The background download manager: tasks with integer ids that outlive a reload, taken up again
// (from the bytes held, where the transport can), with progress reports in the manager's own statuses.
//
// The task table, retries and reports are download_task_manager.ts, what they ask of a transport
// download_transport.ts, the browser's side web_download_manager.ts and the phone's
// native_download_manager.ts; this file answers for all of them, with the in-memory downloads of tests.

export type { DownloadTransport, TransferEvents, TransferJob, TransferOutcome } from './download_transport';
export { TaskDownloadManager, type TaskDownloadManagerOptions } from './download_task_manager';
export {
  FetchTransport,
  MemoryByteFiles,
  OriginPrivateFiles,
  WebDownloadManager,
  type WebDownloadManagerOptions,
} from './web_download_manager';
export {
  FileTransferTransport,
  fileTransferTransport,
  systemDownloadManager,
  type FileTransferApi,
  type FilesystemApi,
} from './native_download_manager';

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

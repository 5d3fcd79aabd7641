// What the app's downloads offer: one download with its progress, and the background download
// manager's tasks with integer ids that outlive a reload, with reports in the manager's own statuses.

let taskCounter = 0;
export const nextTaskId = () => `download-${++taskCounter}`;

/** Where one download stands; `progress` is in percent. */
export interface DownloadProgress {
  readonly status: 'running' | 'successful' | 'failed';
  readonly progress: number;
}

export type DownloadManagerStatus = 'successful' | 'running' | 'pending' | 'paused' | 'failed' | 'canceling';

export interface DownloadReport {
  readonly taskId: number;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  readonly status: DownloadManagerStatus;
}

export type StoragePermission = 'granted' | 'denied' | 'unknown';

export interface EnqueueRequest {
  readonly url: string;
  /** The folder the file lands in. */
  readonly folder: string;
  /** Our own name for the file; never a segment of the server's address. */
  readonly fileName: string;
}

/** A local file opened for a player or viewer; `release` frees what opening it took. */
export interface OpenedFile {
  readonly url: string;
  release(): void;
}

export interface DownloadManager {
  /** Checks the storage permission and, when not held, asks for it. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Starts a download; answers its task id. */
  enqueue(request: EnqueueRequest): Promise<number>;
  /** Cancels the tasks and removes what they held; answers how many were known. */
  cancel(taskIds: readonly number[]): Promise<number>;
  /** Follows a task of an earlier run: its reports come again. */
  attachTracker(taskId: number): Promise<void>;
  /** Every task's reports; returns the function that stops listening. */
  onReport(listener: (report: DownloadReport) => void): () => void;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  openFile(path: string): Promise<OpenedFile>;
}

/** Bytes of the files the manager writes. */
export interface ByteFiles {
  /** The file's size, or undefined when there is none. */
  size(path: string): Promise<number | undefined>;
  /** Opens the file for writing at its end (or from empty when `truncate`). */
  openAppend(path: string, truncate: boolean): Promise<ByteSink>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
}

export interface ByteSink {
  write(bytes: Uint8Array): Promise<void>;
  /** Commits what was written. */
  close(): Promise<void>;
}

/** Whether the device is online, and a way to wait for it. */
export interface OnlineState {
  isOnline(): boolean;
  onOnline(listener: () => void): () => void;
}

/** A running download: its own progress only, never another download's. */
export interface DownloadTask {
  readonly id: string;
  /** Settles when the file is stored (true) or the download failed (false). */
  readonly done: Promise<boolean>;
}

/** Files the app downloads into its own storage (a feedback recording, later the offline lessons). */
export interface DownloadService {
  /** The folder downloaded files live under. */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Downloads `url` into `path`, reporting this download's progress to `onProgress`. */
  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask;
  /** An address the audio or PDF player can open for a downloaded file. */
  playableSource(path: string): Promise<string>;
  /** The background download manager of the offline downloads. */
  manager(): DownloadManager;
}

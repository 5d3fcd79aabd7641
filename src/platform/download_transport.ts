import type { OpenedFile, StoragePermission } from './download_types';

// What the download manager asks of a transport: one attempt at a task's part file, and the file
// operations on what it wrote. The manager keeps the task table, the retries and the reports.

/** The segments of one of the manager's file paths; a path that climbs out of its folder is refused. */
export function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return segments;
}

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

/** Where one download task stands; views choose by position (0 complete, 3 paused, 4 failed). */
export enum DownloadRepositoryProgressStatus {
  successful,
  running,
  pending,
  paused,
  failed,
  /** Followed in this run, with no report yet. */
  unknown,
}

export class DownloadRepositoryProgress {
  constructor(
    readonly status: DownloadRepositoryProgressStatus,
    /** The percentage, 0 to 100, the manager last reported. */
    readonly progress: number,
  ) {}
}

/** A subscription to a stream of values. */
export interface StreamSubscription {
  cancel(): void;
}

/** Values delivered to every listener until it cancels. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void): StreamSubscription;
}

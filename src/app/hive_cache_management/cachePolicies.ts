import type { CacheRecordType, HiveCacheBaseModel } from './HiveCacheBaseModel';

/**
 * How a request meets its cached record, named once so no controller writes its own read-fetch-store:
 * - `cacheFirst` shows the stored record at once, then refreshes it from the server;
 * - `networkFirst` asks the server and falls back to the stored record when it fails;
 * - `networkOnly` neither reads nor stores.
 */
export const cachePolicies = {
  cacheFirst: { readBefore: true, readOnFailure: false, store: true },
  networkFirst: { readBefore: false, readOnFailure: true, store: true },
  networkOnly: { readBefore: false, readOnFailure: false, store: false },
} as const satisfies Record<string, { readBefore: boolean; readOnFailure: boolean; store: boolean }>;

export type CachePolicy = keyof typeof cachePolicies;

/** Where a request's data is kept between runs, and how a stored record and the data map onto each other. */
export interface CacheSlot<T, R extends HiveCacheBaseModel = HiveCacheBaseModel> {
  readonly type: CacheRecordType<R>;
  readonly key: string;
  readonly policy: CachePolicy;
  /** The data a stored record shows; nothing when the record has nothing worth showing. */
  read(record: R): T | undefined;
  /** The record to keep for a fresh answer; nothing keeps the stored one. */
  write(data: T): R | undefined;
}

/**
 * A slot whose record is the data itself. `worthKeeping` decides both whether a stored record is
 * shown and whether a fresh answer replaces the stored one (by default every record is).
 */
export function recordCache<R extends HiveCacheBaseModel>(
  type: CacheRecordType<R>,
  key: string,
  policy: CachePolicy,
  worthKeeping: (record: R) => boolean = () => true,
): CacheSlot<R, R> {
  return {
    type,
    key,
    policy,
    read: (record) => (worthKeeping(record) ? record : undefined),
    write: (data) => (worthKeeping(data) ? data : undefined),
  };
}

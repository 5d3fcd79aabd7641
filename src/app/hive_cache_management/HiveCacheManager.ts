import { adapterRegistry } from '@platform/kv_store/adapters';
import { recordTagOffset } from '@platform/kv_store/binary';
import { KvStore, StoreClosedError, type Box } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { loadCacheAdapters, registerCacheAdapters } from './cacheAdapters';
import { HiveCacheBaseModel, type CacheRecordType } from './HiveCacheBaseModel';
import { registerReset } from '@framework/TestReset';

const cacheBoxName = 'cache_box';

export class HiveCacheManagerNotInitializedException extends Error {
  constructor() {
    super(
      "Looks like HiveCacheManager isn't initialized yet, make sure to call HiveCacheManager.initialize() on app start up",
    );
    this.name = 'HiveCacheManagerNotInitializedException';
  }
}

/** The caller's key directly followed by the record type's name: one entry per type under each key. */
function boxKey(type: CacheRecordType<HiveCacheBaseModel>, key: string): string {
  return `${key}${type.typeName}`;
}

function isStale(value: unknown, now: number): boolean {
  // A value that is not a cached record (written by another path) has no stamps either.
  if (!(value instanceof HiveCacheBaseModel)) return true;
  const { version, cachedAt } = value;
  if (version === undefined || cachedAt === undefined) return true;
  return isStaleStamped({ version, cachedAt }, value, now);
}

function isStaleStamped(
  stamps: { version: number; cachedAt: Date },
  policy: { currentCacheVersion: number; cacheDuration: number },
  now: number,
): boolean {
  if (stamps.version < policy.currentCacheVersion) return true;
  // An entry exactly as old as its lifetime stays.
  return now - stamps.cachedAt.getTime() > policy.cacheDuration;
}

interface CachePolicy {
  currentCacheVersion: number;
  cacheDuration: number;
}

/** A cached record type's version and lifetime, by its kind byte; nothing for any other kind. */
function policyOfKind(kind: number): CachePolicy | undefined {
  const type = adapterRegistry.forId(kind - recordTagOffset)?.type;
  if (!type || !(type.prototype instanceof HiveCacheBaseModel)) return undefined;
  // A record type's version and lifetime are getters of the type, not of one record.
  const proto = type.prototype as HiveCacheBaseModel;
  const policy = { currentCacheVersion: proto.currentCacheVersion, cacheDuration: proto.cacheDuration };
  if (!Number.isFinite(policy.currentCacheVersion) || !Number.isFinite(policy.cacheDuration))
    return undefined;
  return policy;
}

/**
 * Whether a stored entry is stale, told from its bytes without decoding it: its type from the kind
 * byte, its stamps from its end. Nothing when the bytes cannot tell (then the entry is decoded).
 * `policies` keeps each kind's policy for the pass: thousands of entries share a few types.
 */
function isStaleUndecoded(
  bytes: Uint8Array,
  now: number,
  policies: Map<number, CachePolicy | undefined>,
): boolean | undefined {
  const kind = bytes[0];
  let policy = policies.get(kind);
  if (policy === undefined && !policies.has(kind)) {
    policy = policyOfKind(kind);
    policies.set(kind, policy);
  }
  if (!policy) return undefined;
  const stamps = HiveCacheBaseModel.peekCacheStamps(bytes);
  return stamps && isStaleStamped(stamps, policy, now);
}

/**
 * The learner's cache of server data, in the box "cache_box" of the per-user store. Pages store and
 * read records under a text key; stale entries are dropped once per start.
 */
export class HiveCacheManager {
  private static _cacheBox: Box<unknown> | undefined;
  private static initialised = false;
  /** The opening under way, settled however it ends; undefined while none is. */
  private static opening: Promise<void> | undefined;

  private constructor() {}

  /** While the box is opening (a start, just after the learner's store): when that ends. */
  static get whenOpening(): Promise<void> | undefined {
    return HiveCacheManager.opening;
  }

  static initialize(): Promise<void> {
    const run = HiveCacheManager.open();
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    HiveCacheManager.opening = ended;
    void ended.then(() => {
      if (HiveCacheManager.opening === ended) HiveCacheManager.opening = undefined;
    });
    return run;
  }

  private static async open(): Promise<void> {
    // The box of an earlier learner was closed with their store: nothing goes to the new box until its
    // eviction has run.
    if (!HiveCacheManager._cacheBox?.isOpen) HiveCacheManager.initialised = false;
    // Every record's adapter is in place before the box decodes anything; a module whose adapters did
    // not load has its records unread this run, as when its registration fails.
    await loadCacheAdapters().catch(Platform.crash.reportFailure('cache adapters', { fatal: true }));
    registerCacheAdapters();
    let box: Box<unknown>;
    try {
      box = await HiveCacheManager.openHiveBox();
    } catch (error) {
      // The store closed meanwhile: its next opening starts the cache again.
      if (error instanceof StoreClosedError) return;
      throw error;
    }
    HiveCacheManager._cacheBox = box;
    try {
      const now = Date.now();
      const policies = new Map<number, CachePolicy | undefined>();
      for (const key of box.keys) {
        const bytes = box.encodedValue(key);
        let stale = bytes && isStaleUndecoded(bytes, now, policies);
        if (stale === undefined) {
          const value = box.get(key);
          // Undecodable (it has left the box) or a stored null.
          if (value === undefined || value === null) continue;
          stale = isStale(value, now);
        }
        if (stale) {
          box.delete(key).catch(() => {
            // Already gone from memory; an entry whose delete did not reach storage is evicted again next start.
          });
        }
      }
      await box.compact();
      // A newer start (another learner) may have replaced the box meanwhile.
      if (HiveCacheManager._cacheBox === box) HiveCacheManager.initialised = true;
    } catch {
      // The cache only saves a round trip: without it, stores are dropped and reads find nothing, and
      // every page loads from the network.
    }
  }

  /** The box decodes a record at its first read: a start reads a few of its many records. */
  static openHiveBox(): Promise<Box<unknown>> {
    return KvStore.openBox<unknown>(cacheBoxName, { decodeOnRead: true });
  }

  /**
   * Stamps the record and stores it; one that comes while the box is still opening (a relaunch's
   * first answers) is stored once it is open. Does nothing when the cache is not initialised otherwise.
   */
  static async storeElementToBox<T extends HiveCacheBaseModel>(
    type: CacheRecordType<T>,
    key: string,
    record: T,
  ): Promise<void> {
    let box: Box<unknown>;
    try {
      box = HiveCacheManager._checkInitialisedOrThrowError();
    } catch (error) {
      if (!(error instanceof HiveCacheManagerNotInitializedException)) throw error;
      // Not awaited: a step of the opening that stores must not wait for the opening's end.
      void HiveCacheManager.opening
        ?.then(() => HiveCacheManager.storeElementToBox(type, key, record))
        .catch(Platform.crash.reportFailure(`${type.typeName} cache`, { fatal: false }));
      return;
    }
    record.version = record.currentCacheVersion;
    record.cachedAt = new Date();
    await box.put(boxKey(type, key), record);
  }

  /** The record of type `type` stored under `key`, whatever its age; nothing before initialisation. */
  static getElementFromBox<T extends HiveCacheBaseModel>(
    type: CacheRecordType<T>,
    key: string,
  ): T | undefined {
    try {
      const value = HiveCacheManager._checkInitialisedOrThrowError().get(boxKey(type, key));
      return value instanceof type ? value : undefined;
    } catch {
      // Unusable cache or closed box: the caller loads from the network instead.
      return undefined;
    }
  }

  /** Empties the box; the cache stays initialised. */
  static async clearAllCachedData(): Promise<void> {
    await HiveCacheManager.openedBox().clear();
  }

  static async dispose(): Promise<void> {
    await HiveCacheManager.openedBox().close();
  }

  private static openedBox(): Box<unknown> {
    const box = HiveCacheManager._cacheBox;
    if (!box) throw new Error('The cache box has not been opened');
    return box;
  }

  /** A closed box (sign-out, learner change, dispose) counts as not initialised. */
  private static _checkInitialisedOrThrowError(): Box<unknown> {
    const box = HiveCacheManager._cacheBox;
    if (!HiveCacheManager.initialised || !box?.isOpen) throw new HiveCacheManagerNotInitializedException();
    return box;
  }

  /** Tests only: forgets the box and the initialised flag. */
  static resetForTests(): void {
    HiveCacheManager._cacheBox = undefined;
    HiveCacheManager.initialised = false;
    HiveCacheManager.opening = undefined;
  }
}

registerReset('cache box', () => HiveCacheManager.resetForTests());

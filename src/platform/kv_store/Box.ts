import { encodeValue } from './binary';
import type { BoxKey, Listenable } from './types';

/** Where a box's changes go; supplied by the store that opened it. */
export interface BoxStorage {
  write(puts: [BoxKey, Uint8Array][], deletes: BoxKey[]): Promise<void>;
  clear(): Promise<void>;
  /** The box was closed: the store forgets it. */
  detach(): void;
}

interface Subscription {
  keys: ReadonlySet<BoxKey> | undefined;
  listener: () => void;
}

/** Integers ascending first, then strings in code-unit order. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function checkBoxKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string' || Number.isSafeInteger(key)) return;
  throw new TypeError(`A box key must be a string or an integer, not ${String(key)}`);
}

/**
 * A named set of typed entries, all held in memory once opened: reads are synchronous, and a write
 * changes memory at once and is persisted in the background (its promise settles with the write).
 */
export class Box<V> {
  private readonly entries: Map<BoxKey, V>;
  private sortedKeys: BoxKey[] | undefined;
  private readonly subscriptions = new Set<Subscription>();
  private readonly pending = new Set<Promise<unknown>>();
  private open = true;

  constructor(
    readonly name: string,
    entries: Map<BoxKey, V>,
    private readonly storage: BoxStorage,
  ) {
    this.entries = entries;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): BoxKey[] {
    this.ensureOpen();
    this.sortedKeys ??= [...this.entries.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  get values(): V[] {
    return this.keys.map((key) => this.entries.get(key) as V);
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  get(key: BoxKey): V | undefined {
    this.ensureOpen();
    return this.entries.get(key);
  }

  getAt(index: number): V | undefined {
    const key = this.keys[index];
    return key === undefined ? undefined : this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.putEntries([[key, value]]);
  }

  /** A plain object's keys are always strings; pass a Map for integer keys. */
  putAll(entries: Record<string, V> | Map<BoxKey, V>): Promise<void> {
    return this.putEntries(entries instanceof Map ? [...entries] : Object.entries(entries));
  }

  private putEntries(list: [BoxKey, V][]): Promise<void> {
    let encoded: [BoxKey, Uint8Array][];
    try {
      this.ensureOpen();
      // Encode everything first: a value that cannot be stored must leave memory unchanged.
      encoded = list.map(([key, value]) => {
        checkBoxKey(key);
        return [key, encodeValue(value)];
      });
    } catch (error) {
      return Promise.reject(error);
    }
    if (list.length === 0) return Promise.resolve();
    for (const [key, value] of list) {
      if (!this.entries.has(key)) this.sortedKeys = undefined;
      this.entries.set(key, value);
    }
    const written = this.track(this.storage.write(encoded, []));
    this.notify(list.map(([key]) => key));
    return written;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Keys that are not in the box are ignored; nothing is written or told when none is. */
  deleteAll(keys: BoxKey[]): Promise<void> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const present = [...new Set(keys)].filter((key) => this.entries.has(key));
    if (present.length === 0) return Promise.resolve();
    for (const key of present) this.entries.delete(key);
    this.sortedKeys = undefined;
    const written = this.track(this.storage.write([], present));
    this.notify(present);
    return written;
  }

  /** Removes every entry; resolves with how many there were. */
  clear(): Promise<number> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const removed = [...this.entries.keys()];
    this.entries.clear();
    this.sortedKeys = undefined;
    // Cleared on disk even when memory holds nothing: entries that could not be decoded live only there.
    const written = this.track(this.storage.clear());
    if (removed.length > 0) this.notify(removed);
    return written.then(() => removed.length);
  }

  /** IndexedDB reclaims space itself; this only waits for the writes already started. */
  async compact(): Promise<void> {
    this.ensureOpen();
    await this.settled();
  }

  /** Waits for the writes already started, then forgets the entries. Closing twice is harmless. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.storage.detach();
    this.subscriptions.clear();
    await this.settled();
    this.entries.clear();
    this.sortedKeys = undefined;
  }

  /** Marks the box closed at once, for a store that is being dropped. */
  closeNow(): void {
    if (!this.open) return;
    this.open = false;
    this.subscriptions.clear();
  }

  /** Tells its listeners after every put, delete or clear touching one of `keys` (any key when omitted). */
  listenable(keys?: BoxKey[]): Listenable {
    const watched = keys ? new Set(keys) : undefined;
    return {
      subscribe: (listener) => {
        const subscription: Subscription = { keys: watched, listener };
        this.subscriptions.add(subscription);
        return () => {
          this.subscriptions.delete(subscription);
        };
      },
    };
  }

  private notify(touched: BoxKey[]): void {
    for (const { keys, listener } of [...this.subscriptions]) {
      if (keys && !touched.some((key) => keys.has(key))) continue;
      try {
        listener();
      } catch (error) {
        // A faulty listener must not undo the write or starve the other listeners; the global guard reports it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = () => {
      this.pending.delete(promise);
    };
    promise.then(done, done);
    return promise;
  }

  private async settled(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`The box "${this.name}" is closed`);
  }
}

import { encodeValue } from './binary';
import type { BoxKey, Listenable } from './types';

/** Where a box's changes go; supplied by the store that opened it. */
export interface BoxStorage {
  write(puts: [BoxKey, Uint8Array][], deletes: BoxKey[]): Promise<void>;
  clear(): Promise<void>;
  /** Rewrites the box's records in a form that opens faster, when worth it; never rejects. */
  compact(): Promise<void>;
  /** The box was closed: the store forgets it. */
  detach(): void;
}

interface Subscription {
  keys: ReadonlySet<BoxKey> | undefined;
  listener: () => void;
}

/** Integers ascending first, then strings in code-unit order. */
function sortBoxKeys(keys: Iterable<BoxKey>): BoxKey[] {
  const numbers: number[] = [];
  const texts: string[] = [];
  for (const key of keys) {
    if (typeof key === 'number') numbers.push(key);
    else texts.push(key);
  }
  // The default order compares strings by code units too, and calls no function per comparison.
  return [...numbers.sort((a, b) => a - b), ...texts.sort()];
}

export function checkBoxKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string' || Number.isSafeInteger(key)) return;
  throw new TypeError(`A box key must be a string or an integer, not ${String(key)}`);
}

/** Decodes an entry's stored bytes; throws when they cannot be read. */
export type EntryDecoder = (bytes: Uint8Array) => unknown;

/**
 * A named set of typed entries, all held in memory once opened: reads are synchronous, and a write
 * changes memory at once and is persisted in the background (its promise settles with the write).
 *
 * A box opened to decode on read holds its entries' stored bytes and decodes each at its first read;
 * an entry whose bytes turn out unreadable then leaves memory (not storage) with a warning, as if it
 * had never been loaded.
 */
export class Box<V> {
  private readonly entries: Map<BoxKey, V>;
  // Entries not decoded yet; a key is in `entries` or here, never in both.
  private readonly encoded: Map<BoxKey, Uint8Array>;
  private readonly decode: EntryDecoder | undefined;
  private sortedKeys: BoxKey[] | undefined;
  private readonly subscriptions = new Set<Subscription>();
  private readonly pending = new Set<Promise<unknown>>();
  private open = true;

  constructor(
    readonly name: string,
    entries: Map<BoxKey, V>,
    private readonly storage: BoxStorage,
    encoded?: { entries: Map<BoxKey, Uint8Array>; decode: EntryDecoder },
  ) {
    this.entries = entries;
    this.encoded = encoded?.entries ?? new Map();
    this.decode = encoded?.decode;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): BoxKey[] {
    this.ensureOpen();
    this.sortedKeys ??= sortBoxKeys([...this.entries.keys(), ...this.encoded.keys()]);
    return [...this.sortedKeys];
  }

  get values(): V[] {
    const values: V[] = [];
    for (const key of this.keys) {
      const value = this.read(key);
      // An entry that could not be decoded has left the box.
      if (this.entries.has(key)) values.push(value as V);
    }
    return values;
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size + this.encoded.size;
  }

  get(key: BoxKey): V | undefined {
    this.ensureOpen();
    return this.read(key);
  }

  getAt(index: number): V | undefined {
    const key = this.keys[index];
    return key === undefined ? undefined : this.read(key);
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.has(key);
  }

  /** The stored bytes of an entry that has not been decoded yet; nothing once it has been read. */
  encodedValue(key: BoxKey): Uint8Array | undefined {
    this.ensureOpen();
    return this.encoded.get(key);
  }

  private has(key: BoxKey): boolean {
    return this.entries.has(key) || this.encoded.has(key);
  }

  private read(key: BoxKey): V | undefined {
    const bytes = this.encoded.get(key);
    if (bytes === undefined || !this.decode) return this.entries.get(key);
    this.encoded.delete(key);
    try {
      const value = this.decode(bytes) as V;
      this.entries.set(key, value);
      return value;
    } catch (error) {
      this.sortedKeys = undefined;
      console.warn(`[kv] skipped an entry of the box "${this.name}" (key ${String(key)}): ${String(error)}`);
      return undefined;
    }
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
      if (!this.has(key)) this.sortedKeys = undefined;
      this.encoded.delete(key);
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
    const present = [...new Set(keys)].filter((key) => this.has(key));
    if (present.length === 0) return Promise.resolve();
    for (const key of present) {
      this.entries.delete(key);
      this.encoded.delete(key);
    }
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
    const removed = [...this.entries.keys(), ...this.encoded.keys()];
    this.entries.clear();
    this.encoded.clear();
    this.sortedKeys = undefined;
    // Cleared on disk even when memory holds nothing: entries that could not be decoded live only there.
    const written = this.track(this.storage.clear());
    if (removed.length > 0) this.notify(removed);
    return written.then(() => removed.length);
  }

  /**
   * Waits for the writes already started; then a box kept packed folds the entries written since its
   * last fold into its packed record, when they are many.
   */
  async compact(): Promise<void> {
    this.ensureOpen();
    await this.settled();
    if (this.open) await this.track(this.storage.compact());
  }

  /** Waits for the writes already started, then forgets the entries. Closing twice is harmless. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.storage.detach();
    this.subscriptions.clear();
    await this.settled();
    this.entries.clear();
    this.encoded.clear();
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

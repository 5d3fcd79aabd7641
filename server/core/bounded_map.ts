/** How much a store keeps: its newest entries within both limits. */
export interface StoreLimits {
  readonly entries: number;
  readonly bytes: number;
}

/**
 * A map that keeps its newest entries within a count and a size, dropping the oldest first: what
 * learners (or anyone before sign-in) can add to cannot grow the process without end. Setting a key
 * again makes it the newest. Entries under `pinned` keys (the fixtures') are never dropped and not
 * counted.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  private readonly sizes = new Map<K, number>();
  private total = 0;
  private readonly pinned = new Set<K>();

  constructor(
    private readonly limits: StoreLimits,
    private readonly sizeOf: (value: V) => number,
    fixed: Iterable<readonly [K, V]> = [],
  ) {
    super();
    for (const [key, value] of fixed) {
      super.set(key, value);
      this.pinned.add(key);
    }
  }

  override set(key: K, value: V): this {
    if (this.pinned.has(key)) return super.set(key, value);
    this.delete(key);
    super.set(key, value);
    const size = this.sizeOf(value);
    this.sizes.set(key, size);
    this.total += size;
    for (const oldest of this.sizes.keys()) {
      if (this.sizes.size <= this.limits.entries && this.total <= this.limits.bytes) break;
      if (oldest === key) break;
      this.delete(oldest);
    }
    return this;
  }

  override delete(key: K): boolean {
    const size = this.sizes.get(key);
    if (size !== undefined) {
      this.total -= size;
      this.sizes.delete(key);
    }
    this.pinned.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.sizes.clear();
    this.pinned.clear();
    this.total = 0;
    super.clear();
  }

  /** The size of what the unpinned entries hold. */
  get bytes(): number {
    return this.total;
  }
}

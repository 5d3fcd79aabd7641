import { createAtom, type IAtom } from 'mobx';

// Each wrapper owns one MobX atom instead of a deep observable, so the wrapped value stays a plain
// object/array (identity kept, no proxies) and subclasses need no decorators. Reading `.value` inside an
// observer or reaction subscribes it; any change through the wrapper notifies.

/** An observable value. Mutating the held object in place needs `update()` (or `refresh()`) to notify. */
export class Rx<T> {
  protected readonly atom: IAtom;
  private current: T;

  constructor(initial: T) {
    this.current = initial;
    this.atom = createAtom('Rx');
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    this.atom.reportChanged();
  }

  /** Runs `fn` on the held value (to mutate it in place), then notifies. */
  update(fn?: (v: T) => void): void {
    fn?.(this.current);
    this.atom.reportChanged();
  }

  /** Notifies observers without changing the value. */
  refresh(): void {
    this.atom.reportChanged();
  }
}

/** An observable list. Use its methods (or `update`) to mutate; changes made directly on `value` are not seen. */
export class RxList<T> implements Iterable<T> {
  protected readonly atom: IAtom;
  private items: T[];

  constructor(initial: T[] = []) {
    this.items = initial;
    this.atom = createAtom('RxList');
  }

  get value(): T[] {
    this.atom.reportObserved();
    return this.items;
  }

  set value(v: T[]) {
    if (v === this.items) return;
    this.items = v;
    this.atom.reportChanged();
  }

  get length(): number {
    this.atom.reportObserved();
    return this.items.length;
  }

  add(x: T): void {
    this.items.push(x);
    this.atom.reportChanged();
  }

  addAll(xs: Iterable<T>): void {
    for (const x of xs) this.items.push(x);
    this.atom.reportChanged();
  }

  /** Removes and returns the item at `i`; undefined (and no notification) when out of range. */
  removeAt(i: number): T | undefined {
    if (!Number.isInteger(i) || i < 0 || i >= this.items.length) return undefined;
    const [removed] = this.items.splice(i, 1);
    this.atom.reportChanged();
    return removed;
  }

  clear(): void {
    if (this.items.length === 0) return;
    this.items.length = 0;
    this.atom.reportChanged();
  }

  /** Replaces the contents in place (the array identity is kept). */
  assignAll(xs: Iterable<T>): void {
    const next = Array.from(xs);
    this.items.length = 0;
    this.items.push(...next);
    this.atom.reportChanged();
  }

  update(fn?: (v: T[]) => void): void {
    fn?.(this.items);
    this.atom.reportChanged();
  }

  refresh(): void {
    this.atom.reportChanged();
  }

  [Symbol.iterator](): Iterator<T> {
    this.atom.reportObserved();
    return this.items[Symbol.iterator]();
  }
}

/** An observable map. */
export class RxMap<K, V> {
  protected readonly atom: IAtom;
  private entries: Map<K, V>;

  constructor(initial?: Map<K, V> | Iterable<readonly [K, V]>) {
    this.entries = initial instanceof Map ? initial : new Map(initial ?? []);
    this.atom = createAtom('RxMap');
  }

  get value(): Map<K, V> {
    this.atom.reportObserved();
    return this.entries;
  }

  set value(v: Map<K, V>) {
    if (v === this.entries) return;
    this.entries = v;
    this.atom.reportChanged();
  }

  get size(): number {
    this.atom.reportObserved();
    return this.entries.size;
  }

  get(k: K): V | undefined {
    this.atom.reportObserved();
    return this.entries.get(k);
  }

  has(k: K): boolean {
    this.atom.reportObserved();
    return this.entries.has(k);
  }

  set(k: K, v: V): void {
    this.entries.set(k, v);
    this.atom.reportChanged();
  }

  delete(k: K): boolean {
    const removed = this.entries.delete(k);
    if (removed) this.atom.reportChanged();
    return removed;
  }

  clear(): void {
    if (this.entries.size === 0) return;
    this.entries.clear();
    this.atom.reportChanged();
  }

  update(fn?: (v: Map<K, V>) => void): void {
    fn?.(this.entries);
    this.atom.reportChanged();
  }

  refresh(): void {
    this.atom.reportChanged();
  }
}

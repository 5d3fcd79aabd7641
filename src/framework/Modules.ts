import { createAtom, type IAtom } from 'mobx';
import { registerReset } from './TestReset';

/**
 * How modules plug into the app without the app knowing them: typed service keys, ordered
 * contribution tables and a typed event bus. Everything here is generic; the tables and keys
 * themselves are declared by the code that calls them (a lower layer) or by a module's contract.
 */

export interface ServiceKeyOptions {
  /**
   * Declared ahead of its implementation: the owning module is in the build but does not provide
   * this service yet, so callers go on without it.
   */
  readonly pending?: boolean;
}

/** A typed key under which one module provides a service and any other code finds it. */
export class ServiceKey<T> {
  /** Never set; carries the service's type. */
  declare readonly type?: T;

  constructor(
    /** The module (or layer) that provides the service. */
    readonly owner: string,
    readonly name: string,
    readonly options: ServiceKeyOptions = {},
  ) {
    declaredKeys.push(this);
  }

  toString(): string {
    return `${this.owner}.${this.name}`;
  }
}

const declaredKeys: ServiceKey<unknown>[] = [];

export function serviceKey<T>(owner: string, name: string, options?: ServiceKeyOptions): ServiceKey<T> {
  return new ServiceKey<T>(owner, name, options);
}

/** The services provided in this run: one provider per key. */
export class ServiceRegistry {
  private readonly provided = new Map<ServiceKey<unknown>, unknown>();

  /** Provides the service under `key`; a second provider of one key is a wiring fault and throws. */
  provide<T>(key: ServiceKey<T>, service: T): void {
    if (this.provided.has(key)) throw new Error(`Service "${String(key)}" is provided twice`);
    this.provided.set(key, service);
  }

  /** The service, or undefined while the module that provides it is not in the build. */
  find<T>(key: ServiceKey<T>): T | undefined {
    return this.provided.get(key) as T | undefined;
  }

  isProvided(key: ServiceKey<unknown>): boolean {
    return this.provided.has(key);
  }

  /** Every key declared so far (by the files imported up to now), provided or not. */
  declaredKeys(): readonly ServiceKey<unknown>[] {
    return declaredKeys;
  }

  clear(): void {
    this.provided.clear();
  }
}

export const Services = new ServiceRegistry();

export interface ContributionOptions {
  /**
   * Lower runs (or shows) first; contributions of equal priority keep the order in which they were
   * added. Default 0.
   */
  readonly priority?: number;
}

interface Contribution<T> {
  readonly value: T;
  readonly priority: number;
  readonly order: number;
}

const resettables = new Set<{ clear(): void }>();

/**
 * An ordered table that several modules add to; none replaces another's entry. Observable: a view
 * that reads `entries` shows what is added later.
 */
export class ContributionTable<T> {
  private items: Contribution<T>[] = [];
  private counter = 0;
  private readonly atom: IAtom;

  constructor(readonly name: string) {
    this.atom = createAtom(`ContributionTable(${name})`);
    resettables.add(this);
  }

  /** Adds an entry; the returned function takes it out again. */
  add(value: T, opts: ContributionOptions = {}): () => void {
    const item: Contribution<T> = { value, priority: opts.priority ?? 0, order: this.counter++ };
    this.items = [...this.items, item].sort((a, b) => a.priority - b.priority || a.order - b.order);
    this.atom.reportChanged();
    return () => {
      const before = this.items.length;
      this.items = this.items.filter((i) => i !== item);
      if (this.items.length !== before) this.atom.reportChanged();
    };
  }

  /** The entries in their order (priority, then the order of adding). */
  get entries(): readonly T[] {
    this.atom.reportObserved();
    return this.items.map((i) => i.value);
  }

  get size(): number {
    this.atom.reportObserved();
    return this.items.length;
  }

  clear(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.atom.reportChanged();
  }
}

/** A table with at most one entry per key (a route's page loader, a link's handler). */
export class KeyedTable<K, V> {
  private readonly items = new Map<K, V>();
  private readonly atom: IAtom;

  constructor(readonly name: string) {
    this.atom = createAtom(`KeyedTable(${name})`);
    resettables.add(this);
  }

  /** Adds the entry of `key`; a second entry for one key is a wiring fault and throws. */
  add(key: K, value: V): void {
    if (this.items.has(key)) throw new Error(`${this.name}: "${String(key)}" is added twice`);
    this.items.set(key, value);
    this.atom.reportChanged();
  }

  get(key: K): V | undefined {
    this.atom.reportObserved();
    return this.items.get(key);
  }

  has(key: K): boolean {
    this.atom.reportObserved();
    return this.items.has(key);
  }

  entries(): [K, V][] {
    this.atom.reportObserved();
    return [...this.items.entries()];
  }

  clear(): void {
    if (this.items.size === 0) return;
    this.items.clear();
    this.atom.reportChanged();
  }
}

export interface LifecycleOptions<Phases> {
  /**
   * Phases that hold for a while once they have run (start-up, an open store): a step added after
   * one ran still runs, at the next turn, with the arguments of that run, until `forget`.
   */
  readonly remembered?: readonly (keyof Phases)[];
  /** Where a late step's failure goes: nobody awaits it. Unhandled by default. */
  readonly onLateFailure?: (phase: keyof Phases, error: unknown) => void;
}

/**
 * The steps modules add to the phases of the app's life (start-up, sign-out, ...). `Phases` maps a
 * phase to the type of its steps; the caller of a phase decides whether it awaits them.
 */
export class Lifecycle<Phases extends { [P in keyof Phases]: (...args: never[]) => unknown }> {
  private readonly tables = new Map<keyof Phases, ContributionTable<Phases[keyof Phases]>>();
  /** The arguments of the last run of each remembered phase that still holds. */
  private readonly held = new Map<keyof Phases, readonly unknown[]>();

  constructor(
    readonly name: string,
    private readonly options: LifecycleOptions<Phases> = {},
  ) {
    resettables.add({ clear: () => this.held.clear() });
  }

  add<P extends keyof Phases>(phase: P, step: Phases[P], opts?: ContributionOptions): () => void {
    const remove = this.table(phase).add(step, opts);
    const args = this.held.get(phase);
    if (args) {
      // Registered after its phase ran: a module that loads late still gets the phase's step.
      void Promise.resolve()
        .then(() => (step as unknown as (...a: readonly unknown[]) => unknown)(...args))
        .catch((error: unknown) => {
          if (!this.options.onLateFailure) throw error;
          this.options.onLateFailure(phase, error);
        });
    }
    return remove;
  }

  /** The phase's steps in their order. */
  steps<P extends keyof Phases>(phase: P): readonly Phases[P][] {
    return this.table(phase).entries as readonly Phases[P][];
  }

  /**
   * The caller that runs a phase's steps itself (`steps`) says so here, with their arguments; only
   * remembered phases keep it.
   */
  ran<P extends keyof Phases>(phase: P, ...args: Parameters<Phases[P]>): void {
    if (this.options.remembered?.includes(phase)) this.held.set(phase, args);
  }

  /** The remembered phase no longer holds (the store it opened closed): later steps wait for its next run. */
  forget(phase: keyof Phases): void {
    this.held.delete(phase);
  }

  /** Runs the phase's steps one after another, each awaited; the first failure ends the run and is thrown. */
  async run<P extends keyof Phases>(phase: P, ...args: Parameters<Phases[P]>): Promise<void> {
    // Held from the start of the run: a step added while it runs runs too, after the ones before it.
    this.ran(phase, ...args);
    for (const step of this.steps(phase)) await (step as (...a: Parameters<Phases[P]>) => unknown)(...args);
  }

  private table<P extends keyof Phases>(phase: P): ContributionTable<Phases[P]> {
    let table = this.tables.get(phase);
    if (!table) {
      table = new ContributionTable<Phases[keyof Phases]>(`${this.name}.${String(phase)}`);
      this.tables.set(phase, table);
    }
    return table as ContributionTable<Phases[P]>;
  }
}

/** Broadcasts: any number of listeners, none of which the sender knows. */
export class EventBus<Events extends { [E in keyof Events]: unknown }> {
  private readonly listeners = new Map<keyof Events, Set<(payload: never) => void>>();

  constructor(readonly name: string) {
    resettables.add(this);
  }

  /** Listens to `event`; the returned function stops listening. */
  on<E extends keyof Events>(event: E, listener: (payload: Events[E]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /**
   * Hands `payload` to every listener, in the order they started listening. A failing listener
   * does not keep the others from hearing it; its error is thrown once all have run.
   */
  emit<E extends keyof Events>(event: E, payload: Events[E]): void {
    const set = this.listeners.get(event);
    if (!set) return;
    const errors: unknown[] = [];
    for (const listener of [...set]) {
      try {
        (listener as (p: Events[E]) => void)(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1)
      throw new AggregateError(errors, `${this.name}: ${errors.length} listeners failed`);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * Forgets every provided service, contribution and listener (tests: the production registration
 * runs again on a clean slate).
 */
export function resetModules(): void {
  Services.clear();
  for (const table of resettables) table.clear();
}

registerReset('modules', resetModules);

import {
  closeController,
  type Controller,
  type ControllerClass,
  readyController,
  registryNameOf,
  scopesOf,
  startController,
} from './Controller';
import { registerReset } from './TestReset';

export interface PutOptions {
  tag?: string;
  /** Survives route removal and plain `delete`; only `delete(..., { force: true })` or `reset` removes it. */
  permanent?: boolean;
}

export interface LazyPutOptions extends PutOptions {
  /** After a delete, the factory stays registered and the next find creates a fresh instance. */
  fenix?: boolean;
}

export interface DeleteOptions {
  tag?: string;
  force?: boolean;
}

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  permanent: boolean;
  fenix: boolean;
  /** The scopes of the registered class. */
  scopes: readonly string[];
  /** Key of the route that created the instance; undefined for app-wide ones. */
  ownerRoute?: string;
  creating?: boolean;
}

const keyOf = (name: string, tag?: string): string => (tag === undefined ? name : `${name}#${tag}`);

/** The controller registry: one instance per class (registryName) and tag. */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly ownerStack: (string | undefined)[] = [];

  /**
   * Registers `instance` and starts it (`onInit` now, `onReady` on a zero-delay timer, i.e. after the
   * frame that is being rendered). When one of that class and tag is already registered, returns the
   * registered one and drops `instance` unstarted.
   */
  put<T extends Controller>(instance: T, opts: PutOptions = {}): T {
    const name = registryNameOf(instance.constructor as ControllerClass);
    const key = keyOf(name, opts.tag);
    const existing = this.entries.get(key);
    if (existing) return this.materialise(existing, name) as T;
    const entry: Entry = {
      permanent: opts.permanent ?? false,
      fenix: false,
      scopes: scopesOf(instance.constructor as ControllerClass),
    };
    this.entries.set(key, entry);
    this.adopt(entry, instance);
    return instance;
  }

  /** Registers a factory that runs on the first find. Does nothing when one of that class and tag is registered. */
  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T, opts: LazyPutOptions = {}): void {
    const key = keyOf(registryNameOf(cls), opts.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      factory,
      permanent: opts.permanent ?? false,
      fenix: opts.fenix ?? false,
      scopes: scopesOf(cls),
    });
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const name = registryNameOf(cls);
    const key = keyOf(name, tag);
    const entry = this.entries.get(key);
    if (!entry) {
      const tagged = tag === undefined ? '' : ` with tag "${tag}"`;
      throw new Error(`"${name}"${tagged} is not registered: put or lazyPut it before finding it`);
    }
    return this.materialise(entry, name) as T;
  }

  tryFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T | undefined {
    return this.isRegistered(cls, tag) ? this.find(cls, tag) : undefined;
  }

  /**
   * `tryFind` by registry name, for a module's light registration code that must not import its
   * controller's class (and with it the controller's code).
   */
  tryFindByName<T extends Controller>(registryName: string, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(registryName, tag));
    return entry ? (this.materialise(entry, registryName) as T) : undefined;
  }

  /**
   * The newest created instance of `registryName` whatever its tag, with that tag: of several pages of
   * one kind on the stack, the one put last is the one on top.
   */
  newestByName<T extends Controller>(
    registryName: string,
  ): { instance: T; tag: string | undefined } | undefined {
    const prefix = `${registryName}#`;
    for (const [key, entry] of [...this.entries.entries()].reverse()) {
      if (!entry.instance) continue;
      if (key === registryName) return { instance: entry.instance as T, tag: undefined };
      if (key.startsWith(prefix)) return { instance: entry.instance as T, tag: key.slice(prefix.length) };
    }
    return undefined;
  }

  /** True for a created instance and for a lazy factory not yet run. */
  isRegistered(cls: ControllerClass, tag?: string): boolean {
    return this.entries.has(keyOf(registryNameOf(cls), tag));
  }

  /** Removes the instance and runs its `onClose`. A permanent one needs `force`. False when nothing was removed. */
  delete(cls: ControllerClass, opts: DeleteOptions = {}): boolean {
    return this.deleteByName(registryNameOf(cls), opts);
  }

  /** `delete` by registry name, for callers that cannot import the class. */
  deleteByName(registryName: string, opts: DeleteOptions = {}): boolean {
    const key = keyOf(registryName, opts.tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.permanent && !opts.force) return false;
    this.remove(key, entry);
    return true;
  }

  /**
   * Forgets the registration of `cls` (and tag) without closing its instance, for an instance that is
   * also registered under another tag and lives on there. False when nothing was registered.
   */
  unregister(cls: ControllerClass, opts: { tag?: string } = {}): boolean {
    return this.entries.delete(keyOf(registryNameOf(cls), opts.tag));
  }

  /**
   * Ends a scope: deletes every registered controller whose class declares it, as a forced
   * `delete` of each (permanent ones included), newest first. Answers how many were removed.
   */
  deleteScope(scope: string): number {
    const inScope = [...this.entries.entries()].filter(([, e]) => e.scopes.includes(scope));
    let removed = 0;
    for (const [key, entry] of inScope.reverse()) {
      if (this.entries.get(key) !== entry) continue;
      this.remove(key, entry);
      removed++;
    }
    return removed;
  }

  /** Closes and forgets everything, permanent ones included (tests). */
  reset(): void {
    const all = [...this.entries.entries()].reverse();
    this.entries.clear();
    this.ownerStack.length = 0;
    for (const [, entry] of all) if (entry.instance) closeController(entry.instance);
  }

  /**
   * Runs `fn` with `routeKey` as the owner of every controller created meanwhile (also those that
   * their `onInit` creates). The navigator deletes them with the route.
   */
  withOwner<R>(routeKey: string | undefined, fn: () => R): R {
    this.ownerStack.push(routeKey);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Deletes the non-permanent controllers created for `routeKey`, newest first. */
  deleteOwnedBy(routeKey: string): void {
    const owned = [...this.entries.entries()].filter(([, e]) => e.ownerRoute === routeKey && e.instance);
    for (const [key, entry] of owned.reverse()) {
      if (this.entries.get(key) === entry) this.remove(key, entry);
    }
  }

  private materialise(entry: Entry, name: string): Controller {
    if (entry.instance) return entry.instance;
    if (!entry.factory) throw new Error(`"${name}" has neither an instance nor a factory`);
    if (entry.creating) throw new Error(`"${name}" is found again while its factory runs`);
    entry.creating = true;
    let instance: Controller;
    try {
      instance = entry.factory();
    } finally {
      entry.creating = false;
    }
    this.adopt(entry, instance);
    return instance;
  }

  private adopt(entry: Entry, instance: Controller): void {
    entry.instance = instance;
    if (!entry.permanent) entry.ownerRoute = this.ownerStack[this.ownerStack.length - 1];
    startController(instance);
    setTimeout(() => readyController(instance), 0);
  }

  private remove(key: string, entry: Entry): void {
    const instance = entry.instance;
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
      entry.ownerRoute = undefined;
    } else {
      this.entries.delete(key);
    }
    if (instance) closeController(instance);
  }
}

/** The app's registry. */
export const Get = new Registry();

registerReset('controller registry', () => Get.reset());

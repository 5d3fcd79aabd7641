import type { ComponentType, ReactNode } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { BrowserHistory } from './BrowserHistory';
import { Get } from './Registry';
import { registerReset } from './TestReset';

export type RouteKind = 'page' | 'dialog' | 'sheet';

// Route arguments are "one value of any type"; each page narrows its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<{ arguments: any }>;

/** A route's page: a component, or a loader of its module (the page then loads as its own chunk). */
export type RouteDefinition = { page: PageComponent } | { load: () => Promise<{ default: PageComponent }> };

// The pages of lazily loaded routes that `Navigator.preload` has loaded.
const preloadedPages = new WeakMap<RouteDefinition, PageComponent>();
const preloading = new WeakSet<RouteDefinition>();

/** The page of a lazily loaded route, once preloaded. */
export function preloadedPage(definition: RouteDefinition): PageComponent | undefined {
  return preloadedPages.get(definition);
}

export interface OverlaySpec {
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier and the system Back close it. */
  dismissible: boolean;
  /** Sheets: dragging down closes it. */
  enableDrag: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  /** Dialogs and sheets only. */
  readonly overlay?: OverlaySpec;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  name?: string;
}

export interface SheetOptions {
  isDismissible?: boolean;
  enableDrag?: boolean;
  name?: string;
}

/** Answers true when it handled the system Back itself, so the navigator must not pop. */
export type BackHandler = () => boolean;

/**
 * What one system Back did: a page's rule took it, a mandatory overlay kept it, the top entry was
 * popped, or the root page has no rule of its own (the platform then leaves the app).
 */
export type BackOutcome = 'handled' | 'blocked' | 'popped' | 'unhandled';

let keyCounter = 0;

/**
 * The page stack. Dialogs and sheets are entries of the same stack, so `pop` closes the topmost of
 * whatever is showing. Each entry has a promise that resolves with the value given to `pop` when it is
 * popped, or undefined when it is removed any other way. Removing an entry deletes the controllers
 * created for it.
 */
export class Navigator {
  private entries: RouteEntry[] = [];
  /** A page built ahead, under the stack, until `pushAndRemoveAll` of its route takes it. */
  private preparedEntry: RouteEntry | undefined = undefined;
  private routeTable: Record<string, RouteDefinition> = {};
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly history = new BrowserHistory(this);

  constructor() {
    makeObservable<Navigator, 'entries' | 'routeTable' | 'preparedEntry'>(this, {
      entries: observable.ref,
      preparedEntry: observable.ref,
      routeTable: observable.ref,
    });
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Name of the top entry, dialogs and sheets included; '' before the first route. */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** True when the top entry is a dialog or a sheet. */
  get isDialogOrSheetOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  get routes(): Readonly<Record<string, RouteDefinition>> {
    return this.routeTable;
  }

  setRoutes(table: Record<string, RouteDefinition>): void {
    runInAction(() => {
      this.routeTable = { ...table };
    });
  }

  /**
   * Starts loading a route's page ahead of opening it, so that the opening draws it at once; a
   * failed load is the opening's to show.
   */
  preload(name: string): void {
    void this.preloadPage(name);
  }

  /** As `preload`; resolves when the load has ended, either way. */
  preloadPage(name: string): Promise<void> {
    const definition = this.routeTable[name];
    if (!definition || !('load' in definition) || preloading.has(definition)) return Promise.resolve();
    preloading.add(definition);
    return definition.load().then(
      (module) => void preloadedPages.set(definition, module.default),
      () => void preloading.delete(definition),
    );
  }

  contains(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = makeEntry(name, args, 'page');
    return this.open<R>(entry, [...this.entries, entry], []);
  }

  /** Replaces the top entry; the replaced one resolves with undefined. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = makeEntry(name, args, 'page');
    const top = this.top;
    if (!top) return this.open<R>(entry, [entry], []);
    return this.open<R>(entry, [...this.entries.slice(0, -1), entry], [top]);
  }

  /**
   * Removes every entry (each resolves with undefined) and pushes a new page: the one `prepare`
   * built for this route and these arguments, when there is one, else a new one.
   */
  pushAndRemoveAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const prepared = this.preparedEntry;
    const adopted = prepared?.name === name && prepared.arguments === args ? prepared : undefined;
    if (prepared && !adopted) this.discardPrepared();
    else runInAction(() => (this.preparedEntry = undefined));
    const entry = adopted ?? makeEntry(name, args, 'page');
    return this.open<R>(entry, [entry], [...this.entries].reverse());
  }

  /** The page `prepare` is building under the stack, out of sight. Observable. */
  get prepared(): RouteEntry | undefined {
    return this.preparedEntry;
  }

  /**
   * Builds the page of `name` under the stack, covered (the next first page, while the splash
   * plays): `pushAndRemoveAll` with the same route and arguments then shows it as built, with its
   * controllers already started. Another `pushAndRemoveAll` drops it with its controllers.
   */
  prepare(name: string, args?: unknown): void {
    const prepared = this.preparedEntry;
    if (prepared?.name === name && prepared.arguments === args) return;
    if (prepared) this.discardPrepared();
    const entry = makeEntry(name, args, 'page');
    runInAction(() => (this.preparedEntry = entry));
  }

  private discardPrepared(): void {
    const prepared = this.preparedEntry;
    if (!prepared) return;
    runInAction(() => (this.preparedEntry = undefined));
    this.finish(prepared, undefined);
  }

  /** Pops the top entry with `result`. With one entry (or none) it does nothing and answers false. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.commit(this.entries.slice(0, -1), [top], result);
    return true;
  }

  /** Pops until `predicate` holds for the top entry; never pops the first one. */
  popUntil(predicate: (e: RouteEntry) => boolean): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate(this.entries[keep - 1])) keep--;
    if (keep === this.entries.length) return;
    this.commit(this.entries.slice(0, keep), this.entries.slice(keep).reverse());
  }

  /** Removes one entry wherever it stands (a dialog closing itself under another overlay). */
  removeEntry(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0 || this.entries.length <= 1) return false;
    const entry = this.entries[index];
    this.commit(
      this.entries.filter((e) => e !== entry),
      [entry],
      result,
    );
    return true;
  }

  openDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    opts: DialogOptions = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>('dialog', opts.name ?? '/dialog', {
      render: render as OverlaySpec['render'],
      dismissible: opts.barrierDismissible ?? true,
      enableDrag: false,
    });
  }

  openSheet<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    opts: SheetOptions = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>('sheet', opts.name ?? '/sheet', {
      render: render as OverlaySpec['render'],
      dismissible: opts.isDismissible ?? true,
      enableDrag: opts.enableDrag ?? true,
    });
  }

  /** Lets a page answer the system Back itself while it is on top; returns the remover. */
  addBackHandler(routeKey: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      const i = current?.indexOf(handler) ?? -1;
      if (current && i >= 0) current.splice(i, 1);
    };
  }

  /**
   * What the system Back does: asks the top page's back handlers, else pops the top entry, except a
   * dialog or sheet that is not dismissible. False when nothing was popped.
   */
  handleBack(): boolean {
    return this.systemBack() === 'popped';
  }

  /** The system Back, telling what it did; 'unhandled' only on a root page that has no rule of its own. */
  systemBack(): BackOutcome {
    const top = this.top;
    if (!top) return 'unhandled';
    // Newest first: a page built inside another page registers after it and is asked before it; one
    // that lets Back go leaves it to the page around it.
    const handlers = [...(this.backHandlers.get(top.key) ?? [])].reverse();
    for (const handler of handlers) {
      if (handler()) return 'handled';
      if (this.top !== top) return 'handled';
    }
    if (top.overlay && !top.overlay.dismissible) return 'blocked';
    return this.pop() ? 'popped' : 'unhandled';
  }

  /**
   * Mirrors the stack into the browser history (see `BrowserHistory`); the address bar only ever
   * changes its hash. Returns the detacher.
   */
  attachHistory(win: Window = window): () => void {
    return this.history.attach(win);
  }

  /** Tests: empties the stack (entries resolve with undefined), forgets the routes, detaches history. */
  reset(): void {
    this.history.detach();
    const removed = [...this.entries].reverse();
    this.discardPrepared();
    runInAction(() => {
      this.entries = [];
      this.routeTable = {};
    });
    for (const entry of removed) this.finish(entry, undefined);
    this.backHandlers.clear();
  }

  private openOverlay<R>(kind: RouteKind, name: string, overlay: OverlaySpec): Promise<R | undefined> {
    const entry = makeEntry(name, undefined, kind, overlay);
    return this.open<R>(entry, [...this.entries, entry], []);
  }

  private open<R>(entry: RouteEntry, next: RouteEntry[], removed: RouteEntry[]): Promise<R | undefined> {
    const promise = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.commit(next, removed);
    return promise;
  }

  /** `removed` newest first; the first of them gets `result`, the others undefined. */
  private commit(next: RouteEntry[], removed: RouteEntry[], result?: unknown): void {
    runInAction(() => {
      this.entries = next;
    });
    removed.forEach((entry, i) => this.finish(entry, i === 0 ? result : undefined));
    this.history.sync();
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.backHandlers.delete(entry.key);
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    try {
      Get.deleteOwnedBy(entry.key);
    } finally {
      resolve?.(result);
    }
  }
}

function makeEntry(name: string, args: unknown, kind: RouteKind, overlay?: OverlaySpec): RouteEntry {
  return { key: `r${++keyCounter}`, name, arguments: args, kind, overlay };
}

/** The app's navigator. */
export const navigator = new Navigator();

registerReset('navigator', () => navigator.reset());

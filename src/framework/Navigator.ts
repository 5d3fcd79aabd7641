import type { ComponentType, ReactNode } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { Get } from './Registry';
import { registerReset } from './TestReset';

export type RouteKind = 'page' | 'dialog' | 'sheet';

// Route arguments are "one value of any type"; each page narrows its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<{ arguments: any }>;

/** A route's page: a component, or a loader of its module (the page then loads as its own chunk). */
export type RouteDefinition = { page: PageComponent } | { load: () => Promise<{ default: PageComponent }> };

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

interface HistoryState {
  navSession: string;
  idx: number;
  key: string;
}

interface HistoryMirror {
  win: Window;
  session: string;
  /** Route key written into each of our history entries, by position (0 = the entry the app started on). */
  keys: (string | undefined)[];
  /** Position of the browser's current entry; -1 when it is not one of ours. */
  index: number;
  /** A history.go() of ours whose popstate has not arrived yet. */
  traversing: boolean;
  onPopState: (e: PopStateEvent) => void;
}

let keyCounter = 0;

/**
 * The page stack. Dialogs and sheets are entries of the same stack, so `pop` closes the topmost of
 * whatever is showing. Each entry has a promise that resolves with the value given to `pop` when it is
 * popped, or undefined when it is removed any other way. Removing an entry deletes the controllers
 * created for it.
 */
export class Navigator {
  private entries: RouteEntry[] = [];
  private routeTable: Record<string, RouteDefinition> = {};
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private hist: HistoryMirror | undefined;
  private batchDepth = 0;

  constructor() {
    makeObservable<Navigator, 'entries' | 'routeTable'>(this, {
      entries: observable.ref,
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

  /** Starts loading a route's page ahead of opening it; a failed load is the opening's to show. */
  preload(name: string): void {
    const definition = this.routeTable[name];
    if (definition && 'load' in definition) definition.load().catch(() => undefined);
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

  /** Removes every entry (each resolves with undefined) and pushes a new page. */
  pushAndRemoveAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = makeEntry(name, args, 'page');
    return this.open<R>(entry, [entry], [...this.entries].reverse());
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
   * What the system Back does: asks the top page's back handler, else pops the top entry, except a
   * dialog or sheet that is not dismissible. False when nothing was popped.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.key);
    if (handlers && handlers.length > 0 && handlers[handlers.length - 1]()) return false;
    if (top.overlay && !top.overlay.dismissible) return false;
    return this.pop();
  }

  /**
   * Mirrors the stack into the browser history: one history entry per stack entry, so the browser
   * (and Android) Back button pops. The address bar only ever changes its hash. Returns the detacher.
   */
  attachHistory(win: Window = window): () => void {
    this.detachHistory();
    const mirror: HistoryMirror = {
      win,
      session: Math.random().toString(36).slice(2),
      // The entry the app starts on becomes ours (replaced, never navigated).
      keys: [undefined],
      index: 0,
      traversing: false,
      onPopState: (e) => this.onPopState(mirror, e),
    };
    this.hist = mirror;
    win.addEventListener('popstate', mirror.onPopState);
    this.syncHistory();
    return () => {
      if (this.hist === mirror) this.detachHistory();
    };
  }

  /** Tests: empties the stack (entries resolve with undefined), forgets the routes, detaches history. */
  reset(): void {
    this.detachHistory();
    const removed = [...this.entries].reverse();
    runInAction(() => {
      this.entries = [];
      this.routeTable = {};
    });
    for (const entry of removed) this.finish(entry, undefined);
    this.backHandlers.clear();
  }

  private detachHistory(): void {
    if (!this.hist) return;
    this.hist.win.removeEventListener('popstate', this.hist.onPopState);
    this.hist = undefined;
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
    this.syncHistory();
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

  private syncHistory(): void {
    const h = this.hist;
    if (!h || h.traversing || this.batchDepth > 0) return;
    const stack = this.entries;
    const n = stack.length;
    if (n === 0) return;
    let common = 0;
    while (common < n && common <= h.index && h.keys[common] === stack[common].key) common++;
    if (h.index > common || h.index > n - 1) {
      // History holds entries above the part it shares with the stack: step back onto that part first;
      // the popstate of this traversal resumes the sync.
      h.traversing = true;
      h.win.history.go(Math.min(common, n - 1) - h.index);
      return;
    }
    const history = h.win.history;
    if (h.index >= 0 && h.keys[h.index] !== stack[h.index].key) {
      history.replaceState(this.historyState(h, h.index), '', this.historyUrl(h, h.index));
      h.keys[h.index] = stack[h.index].key;
    }
    for (let i = h.index + 1; i < n; i++) {
      history.pushState(this.historyState(h, i), '', this.historyUrl(h, i));
      h.keys[i] = stack[i].key;
    }
    h.keys.length = n;
    h.index = n - 1;
  }

  private historyState(h: HistoryMirror, idx: number): HistoryState {
    return { navSession: h.session, idx, key: this.entries[idx].key };
  }

  private historyUrl(h: HistoryMirror, idx: number): string {
    // Overlays keep the address of the page under them.
    let i = idx;
    while (i > 0 && this.entries[i].kind !== 'page') i--;
    const { pathname, search } = h.win.location;
    return `${pathname}${search}#${encodeURI(this.entries[i].name)}`;
  }

  private onPopState(h: HistoryMirror, e: PopStateEvent): void {
    if (this.hist !== h) return;
    const state = e.state as Partial<HistoryState> | null;
    const ours = state !== null && state.navSession === h.session && typeof state.idx === 'number';
    if (!ours) {
      // Left our entries (an entry of an earlier load, or another page's); the next change pushes again.
      h.traversing = false;
      h.index = -1;
      return;
    }
    const idx = state.idx as number;
    if (h.traversing) {
      h.traversing = false;
      h.index = idx;
      this.syncHistory();
      return;
    }
    const steps = h.index - idx;
    h.index = idx;
    if (steps > 0) {
      this.batchDepth++;
      try {
        for (let i = 0; i < steps; i++) if (!this.handleBack()) break;
      } finally {
        this.batchDepth--;
      }
    }
    // Re-pushes what Back did not remove (a mandatory sheet), or steps back after a Forward.
    this.syncHistory();
  }
}

function makeEntry(name: string, args: unknown, kind: RouteKind, overlay?: OverlaySpec): RouteEntry {
  return { key: `r${++keyCounter}`, name, arguments: args, kind, overlay };
}

/** The app's navigator. */
export const navigator = new Navigator();

registerReset('navigator', () => navigator.reset());

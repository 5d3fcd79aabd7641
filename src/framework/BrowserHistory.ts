/** The navigator as the history mirror sees it. */
export interface HistoryHost {
  /** The stack, bottom first. */
  readonly stack: readonly { readonly key: string; readonly name: string; readonly kind: string }[];
  /** One system Back: "popped" when it popped the top entry, "unhandled" at a root page without a rule. */
  systemBack(): string;
}

interface HistoryState {
  navSession: string;
  idx: number;
  key: string;
}

interface HistoryMirror {
  win: Window;
  session: string;
  /**
   * Key written into each of our history entries, by position: 0 is the guard under the root page
   * (the entry the app started on), position i + 1 holds stack entry i.
   */
  keys: (string | undefined)[];
  /** Position of the browser's current entry; -1 when it is not one of ours. */
  index: number;
  /** A history.go() of ours whose popstate has not arrived yet. */
  traversing: boolean;
  /** Back at a root page without a rule of its own: stepping out through the entries below ours. */
  leaving: boolean;
  onPopState: (e: PopStateEvent) => void;
}

// The history entry under the root page: Back onto it is the system Back at the root.
const GUARD_KEY = 'root-guard';

/**
 * The browser history kept in step with a navigator's stack: one history entry per stack entry above
 * a guard entry under the root page, so the browser Back pops and Back at the root reaches the root
 * page's own rule instead of leaving.
 */
export class BrowserHistory {
  private hist: HistoryMirror | undefined;
  private batchDepth = 0;

  constructor(private readonly host: HistoryHost) {}

  /** Starts mirroring into `win`'s history (every entry keeps the app's address); answers the detacher. */
  attach(win: Window): () => void {
    this.detach();
    const mirror: HistoryMirror = {
      win,
      session: Math.random().toString(36).slice(2),
      // The entry the app starts on becomes the guard (replaced, never navigated).
      keys: [undefined],
      index: 0,
      traversing: false,
      leaving: false,
      onPopState: (e) => this.onPopState(mirror, e),
    };
    this.hist = mirror;
    win.addEventListener('popstate', mirror.onPopState);
    this.sync();
    return () => {
      if (this.hist === mirror) this.detach();
    };
  }

  detach(): void {
    if (!this.hist) return;
    this.hist.win.removeEventListener('popstate', this.hist.onPopState);
    this.hist = undefined;
  }

  /** Our history entries as they should be: the guard, then one per stack entry. */
  private historyKeys(): string[] {
    return [GUARD_KEY, ...this.host.stack.map((e) => e.key)];
  }

  sync(): void {
    const h = this.hist;
    if (!h || h.traversing || this.batchDepth > 0) return;
    if (this.host.stack.length === 0) return;
    const wanted = this.historyKeys();
    const n = wanted.length;
    let common = 0;
    while (common < n && common <= h.index && h.keys[common] === wanted[common]) common++;
    if (h.index > common || h.index > n - 1) {
      // History holds entries above the part it shares with the stack: step back onto that part first;
      // the popstate of this traversal resumes the sync.
      h.traversing = true;
      h.win.history.go(Math.min(common, n - 1) - h.index);
      return;
    }
    const history = h.win.history;
    if (h.index >= 0 && h.keys[h.index] !== wanted[h.index]) {
      history.replaceState(this.historyState(h, wanted, h.index), '', this.historyUrl(h));
      h.keys[h.index] = wanted[h.index];
    }
    for (let i = h.index + 1; i < n; i++) {
      history.pushState(this.historyState(h, wanted, i), '', this.historyUrl(h));
      h.keys[i] = wanted[i];
    }
    h.keys.length = n;
    h.index = n - 1;
  }

  private historyState(h: HistoryMirror, wanted: readonly string[], idx: number): HistoryState {
    return { navSession: h.session, idx, key: wanted[idx] };
  }

  /**
   * The address of every entry: the app's own, whatever page it shows. An address that changed with
   * the page made the browser fetch and decode the tab icon again at every push and pop.
   */
  private historyUrl(h: HistoryMirror): string {
    const { pathname, search } = h.win.location;
    return `${pathname}${search}`;
  }

  private onPopState(h: HistoryMirror, e: PopStateEvent): void {
    if (this.hist !== h) return;
    const state = e.state as Partial<HistoryState> | null;
    const ours = state !== null && state.navSession === h.session && typeof state.idx === 'number';
    if (!ours) {
      // Left our entries (an entry of an earlier load, or another page's); the next change pushes again.
      h.traversing = false;
      h.index = -1;
      // Leaving the app: the entries of an earlier load of this page are stepped over too.
      if (h.leaving) h.win.history.back();
      return;
    }
    h.leaving = false;
    const idx = state.idx as number;
    if (h.traversing) {
      h.traversing = false;
      h.index = idx;
      this.sync();
      return;
    }
    const steps = h.index - idx;
    h.index = idx;
    let outcome: string | undefined;
    if (steps > 0) {
      this.batchDepth++;
      try {
        for (let i = 0; i < steps; i++) {
          outcome = this.host.systemBack();
          if (outcome !== 'popped') break;
        }
      } finally {
        this.batchDepth--;
      }
    }
    if (idx === 0 && outcome === 'unhandled') {
      // Back on a root page without a rule of its own leaves the app, as it does on a phone.
      h.leaving = true;
      h.win.history.back();
      return;
    }
    // Re-pushes what Back did not remove (the root page, a mandatory sheet), or steps back after a Forward.
    this.sync();
  }
}

import { navigator } from '@framework/Navigator';
import type { RouteEntry } from '@framework/Navigator';
import { appEvents } from './AppLifecycle';

/** The app's way to open and leave pages by route name. */
export class AppRoutes {
  private constructor() {}

  /**
   * Records the screen view, then pushes the route. With `preventDuplicates` (the default) nothing
   * happens when the page on top already has that name. Resolves with the popped page's result.
   */
  static go<R = unknown>(
    routeName: string,
    opts: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<R | undefined> {
    appEvents.emit('screenOpened', { routeName });
    if ((opts.preventDuplicates ?? true) && navigator.top?.name === routeName) {
      return Promise.resolve(undefined);
    }
    return navigator.push<R>(routeName, opts.arguments);
  }

  /**
   * Records the screen view, then returns to an existing page of that name (which keeps its
   * state and ignores `arguments`) or replaces the whole stack with a new page of that name.
   */
  static goAndPopAll<R = unknown>(
    routeName: string,
    opts: { arguments?: unknown } = {},
  ): Promise<R | undefined> | undefined {
    appEvents.emit('screenOpened', { routeName });
    for (;;) {
      const top = navigator.top;
      if (!top) break;
      if (top.name === routeName) return undefined;
      if (navigator.stack.length <= 1) break;
      navigator.pop();
    }
    return navigator.pushAndRemoveAll<R>(routeName, opts.arguments);
  }

  /** Leaves the current page; on the only page, goes to the home shell instead. */
  static pop(result?: unknown): void {
    if (navigator.stack.length <= 1) {
      void AppRoutes.goAndPopAll('/room', { arguments: false });
      return;
    }
    navigator.pop(result);
  }

  /** Pops routes until the predicate holds for the route on top. */
  static until(predicate: (route: RouteEntry) => boolean): void {
    navigator.popUntil(predicate);
  }

  /** Pops the topmost entry: a dialog, a sheet or a page. */
  static overlayPopper(result?: unknown): void {
    navigator.pop(result);
  }
}

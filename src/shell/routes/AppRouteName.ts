import type { RouteDefinition } from '@framework/Navigator';
import {
  checkRouteArgument,
  flag,
  none,
  record,
  type RouteArgumentCheck,
  type RouteArgumentSpec,
} from '@app/routes/RouteArgument';
import { buildRoutePage } from './RouteBuilder';
import { routePages } from './routePages';
import { routeRows } from './routeRows';
import type { AppRouteEntry, RoutePageLoader } from '@app/routes/RouteTypes';

type EntryOptions = Omit<AppRouteEntry, 'name' | 'page' | 'argument'>;

/** One route's row: its name, its page's class name, the argument it takes, and how it builds. */
export function route(
  name: string,
  page: string | undefined,
  argument: RouteArgumentSpec,
  opts: EntryOptions = {},
): AppRouteEntry {
  return { name, page, argument, ...opts };
}

function isWebViewArguments(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { title?: unknown; url?: unknown };
  return typeof v.title === 'string' && typeof v.url === 'string';
}

/**
 * The frame's own routes: the first page, the start page links fall back on before sign-in, the home
 * shell, and the kit's web view. Each module names its routes in its `<module>.routes.ts`.
 */
export class AppRouteName {
  private constructor() {}

  static readonly splash = '/splash';
  static readonly getStarted = '/get_started';
  static readonly room = '/room';
  static readonly webViewScreen = '/web_view_screen';

  private static frame: ReadonlyMap<string, AppRouteEntry> | undefined;

  private static get frameRows(): ReadonlyMap<string, AppRouteEntry> {
    AppRouteName.frame ??= new Map(frameTable().map((e) => [e.name, e]));
    return AppRouteName.frame;
  }

  /** Every named route: the frame's, then the modules' in the order they were added. */
  static get routes(): readonly AppRouteEntry[] {
    return [...AppRouteName.frameRows.values(), ...routeRows.entries().map(([, e]) => e)];
  }

  static entry(name: string): AppRouteEntry | undefined {
    return AppRouteName.frameRows.get(name) ?? routeRows.get(name);
  }
}

/**
 * Adds a module's rows to the route table, from its registration. A second row for a name, the
 * frame's or another module's, is a wiring fault and throws.
 */
export function addRoutes(rows: readonly AppRouteEntry[]): void {
  for (const row of rows) {
    if (AppRouteName.entry(row.name)) throw new Error(`The route "${row.name}" is added twice`);
    routeRows.add(row.name, row);
  }
}

function frameTable(): AppRouteEntry[] {
  const N = AppRouteName;
  return [
    route(N.splash, 'SplashPage', flag({ absent: false }), {
      controller: 'SplashController',
      notFromLinks: 'onboarding',
    }),
    route(N.getStarted, 'GetStartedPage', none(), {
      controller: 'AppBaseController',
      notFromLinks: 'onboarding',
    }),
    route(N.room, 'RoomPage', flag(), {
      controller: 'RoomController',
    }),
    route(
      N.webViewScreen,
      'StandardWebViewPage',
      record('StandardWebViewPageArguments', { is: isWebViewArguments }),
      {},
    ),
  ];
}

/**
 * What the frame passes to the module pages it opens by name: from links and push messages, and the
 * payment sheets' outcome pages. Each module declares its own routes here (`declare module`), so a
 * name the frame opens is checked against the module that owns it.
 */
export interface LinkRouteArguments {
  '/room': boolean | undefined;
}

/** A module route the frame opens by name, checked against the names the modules declare. */
export function linkRoute<N extends keyof LinkRouteArguments>(name: N): N {
  return name;
}

/**
 * Checks a value as the named route's builder would: a missing flag takes its default, a value of
 * the wrong type or a missing required one fails. An unknown route fails too.
 */
export function parseRouteArguments<N extends keyof LinkRouteArguments>(
  routeName: N,
  value: unknown,
): RouteArgumentCheck<LinkRouteArguments[N]>;
export function parseRouteArguments(routeName: string, value: unknown): RouteArgumentCheck;
export function parseRouteArguments(routeName: string, value: unknown): RouteArgumentCheck {
  const entry = AppRouteName.entry(routeName);
  if (!entry) return { ok: false, reason: `no route named "${routeName}"` };
  return checkRouteArgument(entry.argument, value);
}

// Each route's definition, kept while its page loader stays the same: the navigator keys a page
// loaded ahead, and the component it draws, by the definition.
const definitions = new Map<string, { load: RoutePageLoader; definition: RouteDefinition }>();

/**
 * The navigator's table: the routes whose page a module in the build has added to `routePages`,
 * each loading its page as its own chunk. A named route without a page yet shows the navigator's
 * placeholder. Built after the modules are registered. A later build gives the routes already in the
 * same definitions, so a page on screen stays mounted instead of loading and mounting again.
 */
export function buildAppRoutes(): Record<string, RouteDefinition> {
  const table: Record<string, RouteDefinition> = {};
  for (const [name, load] of routePages.entries()) {
    const entry = AppRouteName.entry(name);
    // A page for a name the route table lacks could never be opened: a wiring fault.
    if (!entry) throw new Error(`A page was added for "${name}", which is no named route`);
    let kept = definitions.get(name);
    if (kept?.load !== load) {
      kept = {
        load,
        definition: { load: () => load().then((module) => ({ default: buildRoutePage(entry, module) })) },
      };
      definitions.set(name, kept);
    }
    table[name] = kept.definition;
  }
  return table;
}

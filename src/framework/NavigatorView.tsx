import {
  lazy,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type LazyExoticComponent,
  type MouseEvent as ReactMouseEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import {
  navigator,
  preloadedPage,
  type PageComponent,
  type RouteDefinition,
  type RouteEntry,
} from './Navigator';
import { OverlayLayer, SnackbarHost } from './OverlayHost';
import { PageErrorBoundary, type RenderErrorHandler } from './PageErrorBoundary';
import { frameTexts } from './frameTexts';
import { RouteContext } from './RouteContext';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  /** Pushed when the stack is empty at mount. */
  initialRoute: string;
  initialArguments?: unknown;
  /** Called with an error thrown while a page or overlay rendered; that page shows a fallback. */
  onRenderError?: RenderErrorHandler;
}

/** Renders the navigator's stack (pages, dialogs, sheets) and the snack bars, and mirrors it to the browser history. */
export function NavigatorView({ initialRoute, initialArguments, onRenderError }: NavigatorViewProps) {
  // Before the stack renders, so its first render already holds the initial page: pushed from an
  // effect, it would draw the whole tree a second time. Only the first mount decides it.
  useState(() => {
    if (navigator.stack.length === 0) void navigator.push(initialRoute, initialArguments);
  });
  useEffect(() => navigator.attachHistory(window), []);
  return <StackView onRenderError={onRenderError} />;
}

const StackView = observer(function StackView({ onRenderError }: { onRenderError?: RenderErrorHandler }) {
  const stack = navigator.stack;
  // A page built ahead renders in the background, a few milliseconds at a time, so the page on
  // screen (the splash's animation) keeps its frames. Once taken into the stack it is the same
  // element, by its key in the one list, and shows as built.
  const preparing = useDeferredValue(navigator.prepared);
  const ahead = preparing !== undefined && !stack.includes(preparing) ? preparing : undefined;
  const entries = ahead ? [ahead, ...stack] : stack;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && e !== ahead) topPage = i;
  });
  return (
    <div className={styles.root} data-testid="navigator">
      <SkipLink />
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageSlot
            key={entry.key}
            entry={entry}
            pageIndex={entry === ahead ? 0 : i - (ahead ? 1 : 0)}
            covered={i !== topPage}
            onRenderError={onRenderError}
          />
        ) : (
          <OverlayLayer key={entry.key} entry={entry} onRenderError={onRenderError} />
        ),
      )}
      <SnackbarHost />
    </div>
  );
});

/** The first Tab stop of every screen: it leads past the bars to the content of the page on screen. */
const SkipLink = observer(function SkipLink() {
  return (
    <a className={styles.skipLink} href={`#${PAGE_CONTENT}`} data-testid="skip-link" onClick={skipToContent}>
      {frameTexts().skipToContent}
    </a>
  );
});

/** The id of the page on screen, where the skip link leads. */
const PAGE_CONTENT = 'page-content';

/**
 * Moves focus to the content of the page on screen: the part a page marks `data-page-content` (past
 * its bars), else the whole page. The address keeps its route, which the hash carries.
 */
function skipToContent(event: ReactMouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const page = document.getElementById(PAGE_CONTENT);
  const content = page?.querySelector<HTMLElement>('[data-page-content]') ?? page;
  if (!content) return;
  if (!content.hasAttribute('tabindex')) content.tabIndex = -1;
  content.focus();
}

interface PageSlotProps {
  entry: RouteEntry;
  pageIndex: number;
  covered: boolean;
  onRenderError?: RenderErrorHandler;
}

const PageSlot = observer(function PageSlot({ entry, pageIndex, covered, onRenderError }: PageSlotProps) {
  const [slides] = useState(() => pageIndex > 0);
  const Page = pageFor(navigator.routes[entry.name]);
  const className = [styles.page, slides ? styles.entering : '', covered ? styles.covered : ''].join(' ');
  const wasCovered = useRef(covered);
  // A page that goes out of sight (covered by a push, or closed) takes the selection with it, before
  // the next frame: a caret that a mouse click on a card leaves in it would stay in or beside skipped
  // content, and the browser would search the skipped page for a place to draw it. Not read first:
  // reading the selection lays the page out.
  useLayoutEffect(() => {
    if (covered && !wasCovered.current) document.getSelection()?.removeAllRanges();
    wasCovered.current = covered;
  }, [covered]);
  useLayoutEffect(
    () => () => {
      if (!wasCovered.current) document.getSelection()?.removeAllRanges();
    },
    [],
  );
  return (
    <main
      className={className}
      id={covered ? undefined : PAGE_CONTENT}
      data-route={entry.name}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={entry.key}>
        <PageErrorBoundary routeName={entry.name} onRenderError={onRenderError}>
          <Suspense fallback={<div className={styles.loading} data-testid="route-loading" />}>
            {Page ? <Page arguments={entry.arguments} /> : <RoutePlaceholder name={entry.name} />}
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </main>
  );
});

/**
 * A named route's page built inside the current page, as the route would build it (its controllers
 * belong to the current page's route); the placeholder while the route has no page in the build.
 */
export const RoutePageInPlace = observer(function RoutePageInPlace({
  name,
  arguments: args,
}: {
  name: string;
  arguments?: unknown;
}) {
  const Page = pageFor(navigator.routes[name]);
  return (
    <Suspense fallback={<div className={styles.loading} data-testid="route-loading" />}>
      {Page ? <Page arguments={args} /> : <RoutePlaceholder name={name} />}
    </Suspense>
  );
});

function RoutePlaceholder({ name }: { name: string }) {
  return (
    <div className={styles.placeholder} data-testid="route-placeholder">
      {name}
    </div>
  );
}

// One lazy component per definition, so a re-render does not restart the module load.
const lazyPages = new WeakMap<RouteDefinition, LazyExoticComponent<PageComponent>>();

function pageFor(def: RouteDefinition | undefined): PageComponent | undefined {
  if (!def) return undefined;
  if ('page' in def) return def.page;
  let page = lazyPages.get(def);
  // A page loaded ahead is drawn at once, without a loading frame; one already shown lazily stays.
  if (!page) {
    const preloaded = preloadedPage(def);
    if (preloaded) return preloaded;
    page = lazy(def.load);
    lazyPages.set(def, page);
  }
  return page;
}

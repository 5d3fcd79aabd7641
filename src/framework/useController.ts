import { useEffect, useLayoutEffect, useRef } from 'react';
import { configure } from 'mobx';
import type { Controller, ControllerClass } from './Controller';
import { navigator, type BackHandler } from './Navigator';
import { Get, type PutOptions } from './Registry';
import { useRouteKey } from './RouteContext';

/**
 * Finds the controller of `cls` (and tag), or puts the one `create` makes. A controller created here
 * belongs to the page's route and is deleted when the route leaves the stack (unless permanent); an
 * unmount alone closes nothing, so StrictMode's extra mount and unmount are harmless. Call it from an
 * `observer` component to re-render on the controller's `update()`.
 */
export function useController<T extends Controller>(
  cls: ControllerClass<T>,
  create: () => T,
  opts: PutOptions = {},
): T {
  const routeKey = useRouteKey();
  const ref = useRef<{ controller: T; tag?: string } | undefined>(undefined);
  const held = ref.current;
  let controller = held && held.tag === opts.tag ? held.controller : undefined;
  if (!controller || (controller.isClosed && routeAlive(routeKey))) {
    // The registry answers the repeated render of StrictMode with the instance the first one put.
    controller = duringRender(() =>
      Get.withOwner(routeKey, () => Get.tryFind(cls, opts.tag) ?? Get.put(create(), opts)),
    );
    ref.current = { controller, tag: opts.tag };
  }
  useLayoutEffect(flushDeferredReactions);
  void controller.version;
  return controller;
}

/** Finds a registered controller (creating a lazy one for this page's route); throws when none is registered. */
export function useFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
  const routeKey = useRouteKey();
  const ref = useRef<{ controller: T; tag?: string } | undefined>(undefined);
  const held = ref.current;
  let controller = held && held.tag === tag ? held.controller : undefined;
  if (!controller || controller.isClosed) {
    controller = duringRender(() => Get.withOwner(routeKey, () => Get.find(cls, tag)));
    ref.current = { controller, tag };
  }
  useLayoutEffect(flushDeferredReactions);
  void controller.version;
  return controller;
}

/**
 * While this page is on top, the system Back asks `handler` first; when it answers true the page
 * stays (the handler does its own navigation, if any).
 */
export function useBackHandler(handler: BackHandler): void {
  const routeKey = useRouteKey();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return navigator.addBackHandler(routeKey, () => latest.current());
  }, [routeKey]);
}

// A page that is still rendered after its route left the stack must not register anything for it again.
function routeAlive(routeKey: string | undefined): boolean {
  return routeKey === undefined || navigator.contains(routeKey);
}

// A controller created while a page renders runs its onInit right there, and onInit may change state
// that other mounted views observe. Re-rendering those views at that moment is an update of one
// component inside another's render, which React forbids; so MobX reactions wait from such a creation
// until the page has committed (its layout effect), or until a microtask when the render never commits.
let deferring = false;
const deferredRuns: (() => void)[] = [];

configure({
  reactionScheduler: (run) => {
    if (deferring) deferredRuns.push(run);
    else run();
  },
});

function duringRender<R>(fn: () => R): R {
  if (!deferring) {
    deferring = true;
    queueMicrotask(flushDeferredReactions);
  }
  return fn();
}

function flushDeferredReactions(): void {
  if (!deferring) return;
  deferring = false;
  for (const run of deferredRuns.splice(0)) run();
}

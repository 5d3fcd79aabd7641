import { useEffect, useRef } from 'react';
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
  const ref = useRef<T | undefined>(undefined);
  let controller = ref.current;
  if (!controller || (controller.isClosed && routeAlive(routeKey))) {
    // The registry answers the repeated render of StrictMode with the instance the first one put.
    controller = Get.withOwner(routeKey, () => Get.tryFind(cls, opts.tag) ?? Get.put(create(), opts));
    ref.current = controller;
  }
  void controller.version;
  return controller;
}

/** Finds a registered controller (creating a lazy one for this page's route); throws when none is registered. */
export function useFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
  const routeKey = useRouteKey();
  const controller = Get.withOwner(routeKey, () => Get.find(cls, tag));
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

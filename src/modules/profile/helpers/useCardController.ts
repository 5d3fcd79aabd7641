import { useEffect } from 'react';
import type { Controller, ControllerClass } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { useController } from '@framework/useController';

const pendingRemovals = new Map<Controller, ReturnType<typeof setTimeout>>();

/**
 * The controller of a card: the registered one, or the one `create` makes, removed when the card
 * leaves the screen, so that each new appearance reads the cache and fetches again. The removal waits
 * a turn, so StrictMode's extra unmount and mount keep the controller.
 */
export function useCardController<T extends Controller>(cls: ControllerClass<T>, create: () => T): T {
  const controller = useController(cls, create);
  useEffect(() => {
    clearTimeout(pendingRemovals.get(controller));
    pendingRemovals.delete(controller);
    return () => {
      pendingRemovals.set(
        controller,
        setTimeout(() => {
          pendingRemovals.delete(controller);
          if (Get.tryFind(cls) === controller) Get.delete(cls, { force: true });
        }, 0),
      );
    };
  }, [cls, controller]);
  return controller;
}

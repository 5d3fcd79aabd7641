import { reaction } from 'mobx';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import type { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { CourseCheckoutFlowController } from './CourseCheckoutFlowController';

let lastPut: CourseCheckoutFlowController | undefined;
let stopWatching: (() => void) | undefined;

/**
 * Registers a checkout controller for `input` that goes with the order summary page opened next:
 * the registry keeps the first put, so a controller left behind would sell the next checkout the
 * product of this one.
 */
export function createCheckoutFlowController(input: CheckOutInputDataModel): CourseCheckoutFlowController {
  stopWatching?.();
  stopWatching = undefined;
  if (lastPut && Get.tryFind(CourseCheckoutFlowController) === lastPut)
    Get.delete(CourseCheckoutFlowController);
  const controller = Get.put(new CourseCheckoutFlowController(input));
  // A plan page's controller, registered before, stays the plan page's.
  if (controller.checkOutInputDataModel !== input) return controller;
  lastPut = controller;

  const before = new Set(navigator.stack.map((e) => e.key));
  let pageKey: string | undefined;
  const stop = reaction(
    () => navigator.stack,
    (stack) => {
      if (pageKey === undefined) {
        pageKey = stack.find(
          (e) => e.name === CoursesRoute.coursesOrderSummaryPage && !before.has(e.key),
        )?.key;
        return;
      }
      if (stack.some((e) => e.key === pageKey)) return;
      stop();
      if (stopWatching === stop) stopWatching = undefined;
      if (Get.tryFind(CourseCheckoutFlowController) === controller) Get.delete(CourseCheckoutFlowController);
    },
  );
  stopWatching = stop;
  return controller;
}

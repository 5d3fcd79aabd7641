import type { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import { heldProfileController } from './heldProfileController';

// The registered profile controller, observable, so that views that read the header without loading
// the controller's code re-render when it is registered or deleted.
export const profileControllerHolder = {
  get current(): ProfileHomePageController | undefined {
    return heldProfileController.get() as ProfileHomePageController | undefined;
  },
  set(controller: ProfileHomePageController): void {
    heldProfileController.set(controller);
  },
  clear(controller: ProfileHomePageController): void {
    heldProfileController.clear(controller);
  },
};

/** Fetches both profile headers again (the older one with the name, the newer one with the coins). */
export function refreshProfileHeaders(force: boolean): void {
  const controller = profileControllerHolder.current;
  if (!controller) return;
  void controller.fetchProfileHeader(force);
  void controller.fetchNewProfileHeaderData(force);
}

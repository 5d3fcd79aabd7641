import { observable, runInAction } from 'mobx';
import type { ProfileHomePageController } from '../controllers/ProfileHomePageController';

// The registered profile controller, observable, so that views that read the header without loading
// the controller's code re-render when it is registered or deleted.
const held = observable.box<ProfileHomePageController | undefined>(undefined, { deep: false });

export const profileControllerHolder = {
  get current(): ProfileHomePageController | undefined {
    return held.get();
  },
  set(controller: ProfileHomePageController): void {
    runInAction(() => held.set(controller));
  },
  clear(controller: ProfileHomePageController): void {
    if (held.get() === controller) runInAction(() => held.set(undefined));
  },
};

/** Fetches both profile headers again (the older one with the name, the newer one with the coins). */
export function refreshProfileHeaders(force: boolean): void {
  const controller = held.get();
  if (!controller) return;
  void controller.fetchProfileHeader(force);
  void controller.fetchNewProfileHeaderData(force);
}

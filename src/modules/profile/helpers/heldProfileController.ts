import { observable, runInAction } from 'mobx';

// The box behind `profileControllerHolder`. It names no controller type, so that the controller
// fills it without importing the holder that types it.
const held = observable.box<object | undefined>(undefined, { deep: false });

export const heldProfileController = {
  get(): object | undefined {
    return held.get();
  },
  set(controller: object): void {
    runInAction(() => held.set(controller));
  },
  clear(controller: object): void {
    if (held.get() === controller) runInAction(() => held.set(undefined));
  },
};

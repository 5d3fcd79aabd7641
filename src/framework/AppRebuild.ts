import { Rx } from './Rx';
import { registerReset } from './TestReset';

// One observable epoch for "rebuild every page": a view that reads it renders again whenever some
// state it cannot observe itself (a store opened, a file deleted elsewhere) has changed.
const epoch = new Rx(0);

export const appRebuild = {
  /** Read inside a view to rebuild with every page. */
  get epoch(): number {
    return epoch.value;
  },
  /** Rebuilds every page that reads the epoch. */
  rebuildAll(): void {
    epoch.value += 1;
  },
};

registerReset('app rebuild epoch', () => {
  epoch.value = 0;
});

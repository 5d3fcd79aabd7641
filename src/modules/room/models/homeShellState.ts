import { Rx } from '@framework/Rx';
import { registerReset } from '@framework/TestReset';

/** The registry name of the home shell's controller. */
export const roomControllerName = 'RoomController';

// One value for the whole process: it outlives a deleted controller, and the app bar and the link
// handlers read and write it.
export const selectedIndex = new Rx(0);
registerReset('home shell selected tab', () => {
  selectedIndex.value = 0;
});

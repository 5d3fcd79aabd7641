import { serviceKey } from '../../framework/Modules';

/**
 * The library's home page plugs into the home shell's home tab: the library module fills
 * `homeShellSlots.libraryHome` (room contract) with its page's loader.
 */

/** Reloads the library tab's overview counts (saved questions among them); `force` asks the server anyway. */
export const reloadLibraryOverviewSeam = serviceKey<(force: boolean) => void>(
  'library_home_page',
  'reloadLibraryOverview',
  { pending: true },
);

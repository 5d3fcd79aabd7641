import { serviceKey } from '../../framework/Modules';

/** Reloads the library tab's overview counts (saved questions among them); `force` asks the server anyway. */
export const reloadLibraryOverviewSeam = serviceKey<(force: boolean) => void>(
  'library_home_page',
  'reloadLibraryOverview',
  { pending: true },
);

import { putLibraryController, type NewLibraryController } from '../controller/NewLibraryController';
import { loadMyTestSeriesSource } from './testSeriesSourceLoad';

export { loadMyTestSeriesSource, myTestSeriesSource } from './testSeriesSourceLoad';

/** The registered library controller, or a new one registered once the series source has loaded. */
export async function registerLibraryController(): Promise<NewLibraryController> {
  return putLibraryController(await loadMyTestSeriesSource());
}

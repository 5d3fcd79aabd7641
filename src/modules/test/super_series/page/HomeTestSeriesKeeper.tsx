import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { useController } from '@framework/useController';
import { AllTestSeriesController } from '../controller/AllTestSeriesController';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';

/**
 * Shows nothing: keeps the home list of test series fresh in the cache while its page lives, by
 * registering the home-list controller (when none is) for that page.
 */
export function HomeTestSeriesKeeper(): null {
  useController(
    AllTestSeriesController,
    () =>
      new AllTestSeriesController(new AutoStateModel<readonly TestSeriesModel[]>(undefined, ViewState.idle)),
  );
  return null;
}

import type { AppBaseController } from '@app/AppBaseController';
import { ViewState, type AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesModel_HiveListStore } from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';

/** The list stored under `key`; nothing when none is stored or its list is empty. */
export function cachedTestSeries(key: string): readonly TestSeriesModel[] | undefined {
  const list = HiveCacheManager.getElementFromBox(TestSeriesModel_HiveListStore, key)?.data;
  return list && list.length > 0 ? list : undefined;
}

/**
 * Shows the list stored under `key` in `state`; without one, a list shown before goes back to
 * waiting for the server (its data kept).
 */
export function showCachedTestSeries(
  controller: AppBaseController,
  state: AutoStateModel<readonly TestSeriesModel[]>,
  key: string,
): void {
  const list = cachedTestSeries(key);
  if (list) {
    state.updateDataAndState(list, ViewState.alternateDataView);
    return;
  }
  const now = state.currentViewState;
  if (now === ViewState.loaded || now === ViewState.alternateDataView) {
    state.currentViewState = ViewState.idle;
    controller.safeUpdate();
  }
}

export function storeTestSeries(key: string, list: readonly TestSeriesModel[]): void {
  void HiveCacheManager.storeElementToBox(
    TestSeriesModel_HiveListStore,
    key,
    new TestSeriesModel_HiveListStore(list),
  ).catch(Platform.crash.reportFailure('test series cache', { fatal: false }));
}

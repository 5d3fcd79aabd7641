import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import type { CacheRecordType, HiveCacheBaseModel } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';

/**
 * A profile card's start: the record stored under `key` is shown at once (alternateDataView); without
 * one, a record on show goes back to idle. Answers whether the state changed, and so needs a rebuild.
 */
export function showCachedCard<T extends HiveCacheBaseModel>(
  state: AutoStateModel<T>,
  type: CacheRecordType<T>,
  key: string,
): 'shown' | 'cleared' | undefined {
  const cached = HiveCacheManager.getElementFromBox(type, key);
  if (cached) {
    state.updateDataAndState(cached, ViewState.alternateDataView);
    return 'shown';
  }
  if (state.currentViewState === ViewState.loaded || state.currentViewState === ViewState.alternateDataView) {
    state.currentViewState = ViewState.idle;
    return 'cleared';
  }
  return undefined;
}

/** Keeps a card's fresh answer for its next start; a failure to store it is reported, not shown. */
export function storeCard<T extends HiveCacheBaseModel>(
  type: CacheRecordType<T>,
  key: string,
  record: T,
): void {
  void HiveCacheManager.storeElementToBox(type, key, record).catch(
    Platform.crash.reportFailure(`${type.typeName} cache`, { fatal: false }),
  );
}

import { Platform } from '@platform/Platform';
import { provideCacheAdapter } from '@utils/hive_cache_management/cacheAdapters';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@utils/payment/purchaseRefresh';
import { testSeriesModelAdapter } from './mock_test/models/TestSeriesModel';
import { testSeriesModelHiveListStoreAdapter } from './super_series/models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';

// Loaded with its first use: the registration costs no bytes of the catalogue's controller.
const refreshTestSeriesCatalogue = () =>
  import('./super_series/controller/NewSuperSeriesController').then((m) => m.refreshTestSeriesCatalogue());

/** The stored lists of test series and the catalogue's refresh after a purchase. */
export function registerTest(): void {
  provideCacheAdapter(testSeriesModelHiveListStoreAdapter);
  provideCacheAdapter(testSeriesModelAdapter);
  inAppPurchaseRefresh.add(
    () => {
      void refreshTestSeriesCatalogue().catch(
        Platform.crash.reportFailure('test series refresh', { fatal: false }),
      );
    },
    { priority: PurchaseRefreshOrder.testSeries },
  );
}

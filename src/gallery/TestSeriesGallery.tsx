import { Suspense } from 'react';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { registerTest } from '@modules/test/registerTest';

/** The signed-in learner's preferences and the cache box, as the app has them after start-up. */
export async function prepareTestSeriesGallery(): Promise<void> {
  registerNewMockTest();
  registerTest();
  await SharedPref.init();
  await HiveCacheManager.initialize();
}

// The test-series catalogue bound to its real controller, against the contract server, for the
// browser test of the catalogue until its pages exist.
export function TestSeriesGallery() {
  const load = Services.find(testSeriesViewsKey)?.testSeriesCatalogue;
  const Catalogue = load ? lazyView(load) : undefined;
  return (
    <section data-testid="gallery-test-series">
      <Suspense fallback={null}>{Catalogue && <Catalogue showMyTestSeries />}</Suspense>
    </section>
  );
}

import { Suspense } from 'react';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { declareCacheRecords } from '@app/hive_cache_management/cacheAdapters';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { registerTest } from '@modules/test/registerTest';

/** The signed-in learner's preferences and the cache box, as the app has them after start-up. */
export async function prepareTestSeriesGallery(): Promise<void> {
  registerNewMockTest();
  registerTest();
  // The box reads the build's record declarations, as the app's start-up hands them over.
  declareCacheRecords(() => import('@shell/features.cache').then((m) => m.cacheDeclarations));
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

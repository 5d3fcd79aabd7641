// The test-series catalogue: the merged list drawn as the page draws it (the cards near the view),
// and the stored list read back.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { ViewState } from '../src/app/api_service/models/AutoStateModel';
import { AdapterRegistry } from '../src/platform/kv_store/adapters';
import { decodeValue, encodeValue } from '../src/platform/kv_store/binary';
import type { TypeAdapter } from '../src/platform/kv_store/types';
import {
  TestSeriesModel,
  testSeriesModelAdapter,
} from '../src/modules/test/mock_test/models/TestSeriesModel';
import { NewSuperSeriesController } from '../src/modules/test/super_series/controller/NewSuperSeriesController';
import {
  TestSeriesModel_HiveListStore,
  testSeriesModelHiveListStoreAdapter,
} from '../src/modules/test/super_series/models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import {
  LibrarySingleTestPaperModel,
  LibraryTestPapersModel,
  NewTestPapersListCategory,
} from '../src/modules/test_papers/models/LibraryTestPapersModel';
import { NewTestPapersListPageController } from '../src/modules/test_papers/controllers/NewTestPapersListPageController';
import { SeriesCatalogueList } from '../src/modules/test/super_series/page/NewSuperSeriesSeeAllBody';

const seriesCount = 300;
/**
 * Purchased ids are i * 10 + 3, running from 3 to 293, so each one is also among the 300 catalogue
 * ids. The merge has an overlap to resolve and should still end with 300 series.
 */
const purchasedCount = 30;
const rounds = 15;

/**
 * The id decides the variety: even ids are paid and every third has a thumbnail. Series 6 has
 * both, series 3 only the thumbnail. The same id gives the same fields in the catalogue and the
 * purchases, apart from subscribed.
 */
const series = (id: number, subscribed = false) =>
  new TestSeriesModel({
    id,
    uid: `ts-${id}`,
    name: `Series ${id}`,
    testsCount: 20,
    paid: id % 2 === 0,
    startDate: '2026-01-05T00:00:00.000Z',
    endDate: '2026-12-20T00:00:00.000Z',
    squareThumbnail: id % 3 === 0 ? `https://cdn.example/${id}.png` : undefined,
    subscribed,
    completed: id % 100,
    price: 499,
    actualPrice: 999,
  });

/**
 * The copy keeps the times in the order they were measured. With 15 rounds this picks index 7, so
 * a slow first round, before the code is warmed up, does not decide the figure.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds to merge 300 series with the purchases and draw the list's first screen, median of the rounds. */
export function benchTestSeriesMergeAndDraw(): { bench: string; ms: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  const controller = new NewSuperSeriesController();
  controller.examTestSeriesState.updateDataAndState(
    Array.from({ length: seriesCount }, (_, i) => series(i)),
    ViewState.loaded,
  );
  controller.purchasedTestSeriesState.updateDataAndState(
    Array.from({ length: purchasedCount }, (_, i) => series(i * 10 + 3, true)),
    ViewState.loaded,
  );
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    // Read inside the timed part, so that work done by the controller when the merged list is
    // asked for counts together with the draw.
    const list = controller.allTestSeriesData.data ?? [];
    const html = renderToString(createElement(SeriesCatalogueList, { series: list }));
    times.push(performance.now() - start);
    // The length must be exactly 300: purchases added beside their catalogue twins would make 330.
    // For the HTML one card is enough, since only the cards near the view are drawn.
    if (list.length !== seriesCount || !html.includes('series-card'))
      throw new Error('The merged list lost series');
  }
  return {
    bench: `test-series merge and the list's first screen, ${purchasedCount} purchased of ${seriesCount}`,
    ms: median(times),
  };
}

/** Milliseconds to read back a stored list of 300 series, median of the rounds. */
export function benchTestSeriesStoredRead(): { bench: string; ms: number } {
  const registry = new AdapterRegistry();
  // Both are needed: one adapter for the stored list and one for the series inside it. The cast
  // brings two adapters of different model types to the one type the loop registers.
  for (const adapter of [testSeriesModelHiveListStoreAdapter, testSeriesModelAdapter])
    registry.register(adapter as TypeAdapter<object>);
  const store = new TestSeriesModel_HiveListStore({
    data: Array.from({ length: seriesCount }, (_, i) => series(i)),
  });
  store.version = 1;
  store.cachedAt = new Date();
  // Encoded once, outside the timing and after version and cachedAt are set. Each round then
  // decodes the same bytes, so only reading is measured.
  const bytes = encodeValue(store, registry);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const back = decodeValue(bytes, registry) as TestSeriesModel_HiveListStore;
    times.push(performance.now() - start);
    // A store that came back with no data at all fails here too, because undefined is not 300
    // either.
    if (back.data?.length !== seriesCount) throw new Error('The stored list lost series');
  }
  return { bench: `stored test-series list read, ${seriesCount} series`, ms: median(times) };
}

const paperCount = 500;

/** Milliseconds to switch the test papers' tab and read the papers it lists, median of the rounds. */
export function benchTestPapersFilter(): { bench: string; ms: number } {
  const controller = new NewTestPapersListPageController();
  // Papers take these in turn by i % 4, so each combination goes to 125 of the 500. The last entry
  // leaves both paid and locked unset, and the third leaves locked unset.
  const flags = [{ paid: true, locked: false }, { paid: true, locked: true }, { paid: false }, {}];
  controller.allTestPapers.updateData(
    new LibraryTestPapersModel({
      papers: Array.from(
        { length: paperCount },
        (_, i) => new LibrarySingleTestPaperModel({ id: i, availLang: [], ...flags[i % 4] }),
      ),
      total: paperCount,
      pages: 1,
    }),
  );
  // Taken in turn, so no two rounds in a row ask for the same tab and each one after the first is
  // a real switch. In 15 rounds the first three tabs come up four times and the last one three
  // times; the median is over this mix.
  const tabs = [
    NewTestPapersListCategory.free,
    NewTestPapersListCategory.paid,
    NewTestPapersListCategory.purchased,
    NewTestPapersListCategory.all,
  ];
  const times: number[] = [];
  let listed = 0;
  for (let round = 0; round < rounds; round++) {
    const tab = tabs[round % tabs.length];
    const start = performance.now();
    controller.onChangeFilter(tab);
    // Reading the list belongs to the timing, as the papers are wanted right after the switch. The
    // sum across rounds only serves the check below: one empty tab is accepted, while nothing
    // listed in any round is an error.
    listed += controller.testPapersInfo.data?.papers?.length ?? 0;
    times.push(performance.now() - start);
  }
  if (listed === 0) throw new Error('No tab listed a paper');
  return { bench: `test papers tab switch, ${paperCount} papers`, ms: median(times) };
}

/*
 * Lists test series with the card that the test module provides through the service registry, so
 * this tab does not import the card itself. Its own reply already holds the series records, while
 * entries borrowed from the "All" view are unwrapped first; the shared frame decides which list is
 * shown.
 */
import { Fragment, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { testSeriesCardProps } from '@modules/test/test.records';
import { AppSizing } from '@ui/app_sizing';
import { SearchAllTestseriesController } from '../controllers/SearchAllTestseriesController';
import { borrowedResults } from './borrowedResults';
import { KindTab, useKindController } from './KindTab';
import styles from './SearchForAllTabs.module.css';

/** The test-series tab of the catalogue search: every matching series as the search form of its card. */
export const SearchForAllTestseriesData = observer(function SearchForAllTestseriesData({
  searchText,
}: {
  searchText: string;
}) {
  const controller = useKindController(SearchAllTestseriesController, searchText);
  // Undefined when no test-series views are registered; each series then still gets its row, but
  // the row stays empty.
  const load = Services.find(testSeriesViewsKey)?.testSeriesCard;
  const SeriesCard = load && lazyView(load);
  // Placed before each row except the first, so three series have two gaps and none at the ends.
  const gap = AppSizing.sizeOnHeight(16);
  return (
    <KindTab
      controller={controller}
      own={(reply) => reply?.data ?? []}
      borrowed={() => borrowedResults()?.testseries?.map((entry) => entry.testseries)}
      testId="search-all-testseries"
    >
      {(seriesList) => (
        <div className={styles.seriesList}>
          <Suspense fallback={null}>
            {seriesList.map((series, i) => (
              <Fragment key={`${series?.id ?? 'none'}-${i}`}>
                {i > 0 && <div style={{ height: gap }} />}
                <div data-testid="search-series-row">
                  {series && SeriesCard && (
                    <SeriesCard {...testSeriesCardProps(series, false, { fromSearch: true })} />
                  )}
                </div>
              </Fragment>
            ))}
          </Suspense>
        </div>
      )}
    </KindTab>
  );
});

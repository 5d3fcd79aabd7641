/*
 * Lists one exam's test series as cards borrowed from the test module. The controller supplies the
 * list already in display order, and the tab keeps that order while testSeriesCardProps turns each
 * record into card props. RequestStateView handles a failed request with a retry, and Suspense
 * draws nothing while the card's code loads.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { testSeriesCardProps } from '@modules/test/test.records';
import { SearchExamTestseriesController } from '../controllers/SearchExamTestseriesController';
import styles from './SearchExamTabs.module.css';

/**
 * Both the service and its card are optional; if either is missing the result is undefined and the
 * list stays empty.
 */
function seriesCard() {
  const load = Services.find(testSeriesViewsKey)?.testSeriesCard;
  return load ? lazyView(load) : undefined;
}

/** The exam's test series, the subscribed ones first; a card opens the series' timeline. */
export const SearchExamTestseriesTab = observer(function SearchExamTestseriesTab({
  examId,
}: {
  examId: number;
}) {
  // The tag separates the controllers of different exams, so one exam's series cannot appear under
  // another.
  const controller = useController(
    SearchExamTestseriesController,
    () => new SearchExamTestseriesController(examId),
    { tag: SearchExamTestseriesController.tagFor(examId) },
  );
  const merged = controller.allTestSeriesData;
  const TestSeriesCard = seriesCard();
  // The list position is part of each card's key because ids may be missing: two series without an
  // id at positions 0 and 1 get "-0" and "-1" rather than the same key.
  return (
    <RequestStateView
      model={merged}
      empty={showContent}
      error={() => <RetryErrorView testId="exam-series-error" onRetry={() => void controller.retry()} />}
      loaded={(list) => (
        <div
          className={styles.seriesList}
          style={{ gap: AppSizing.sizeOnHeight(16) }}
          data-testid="exam-series"
        >
          <Suspense fallback={null}>
            {TestSeriesCard &&
              (list ?? []).map((series, i) => (
                <TestSeriesCard
                  key={`${series.id ?? ''}-${i}`}
                  {...testSeriesCardProps(series, false, { fromSearch: true })}
                />
              ))}
          </Suspense>
        </div>
      )}
    />
  );
});

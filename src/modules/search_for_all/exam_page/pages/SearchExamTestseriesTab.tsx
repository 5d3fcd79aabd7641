import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { stateLook } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { testSeriesCardProps } from '@modules/test/test.records';
import { SearchExamTestseriesController } from '../controllers/SearchExamTestseriesController';
import styles from './SearchExamTabs.module.css';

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
  const controller = useController(
    SearchExamTestseriesController,
    () => new SearchExamTestseriesController(examId),
    { tag: SearchExamTestseriesController.tagFor(examId) },
  );
  const merged = controller.allTestSeriesData;
  const waiting = stateLook([merged.currentViewState], {
    empty: () => undefined,
    error: () => <RetryErrorView testId="exam-series-error" onRetry={() => void controller.retry()} />,
  });
  if (waiting) return <>{waiting}</>;
  const TestSeriesCard = seriesCard();
  return (
    <div className={styles.seriesList} style={{ gap: AppSizing.sizeOnHeight(16) }} data-testid="exam-series">
      <Suspense fallback={null}>
        {TestSeriesCard &&
          (merged.data ?? []).map((series, i) => (
            <TestSeriesCard
              key={`${series.id ?? ''}-${i}`}
              {...testSeriesCardProps(series, false, { fromSearch: true })}
            />
          ))}
      </Suspense>
    </div>
  );
});

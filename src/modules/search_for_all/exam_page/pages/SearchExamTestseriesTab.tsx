import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { renderCommonStateWidgets } from '@ui/common_widgets/state_views/renderCommonStateWidgets';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { testSeriesCardProps, testSeriesViewsKey } from '@modules/test/test.contract';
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
  if (merged.currentViewState === ViewState.failure)
    return <RetryErrorView testId="exam-series-error" onRetry={() => void controller.retry()} />;
  const waiting = renderCommonStateWidgets([merged.currentViewState], { onNoData: () => undefined });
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

import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { renderCommonStateWidgets } from '@ui/common_widgets/state_views/renderCommonStateWidgets';
import {
  testSeriesCardProps,
  testSeriesViewsKey,
  type TestSeriesCardProps,
  type TestSeriesModel,
} from '@modules/test/test.contract';
import { SearchExamTestseriesController } from '../controllers/SearchExamTestseriesController';
import { ExamPageErrorView } from '../widgets/ExamPageErrorView';
import styles from './SearchExamTabs.module.css';

/** The search form of a series' card: a series without dates shows the present moment as both. */
export function searchSeriesCardProps(series: TestSeriesModel, now: Date = new Date()): TestSeriesCardProps {
  const nowText = format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
  return {
    ...testSeriesCardProps(series),
    startDate: series.startDate ?? nowText,
    endDate: series.endDate ?? nowText,
    fromSearch: true,
  };
}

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
    return <ExamPageErrorView testId="exam-series-error" onRetry={() => void controller.retry()} />;
  const waiting = renderCommonStateWidgets([merged.currentViewState], { onNoData: () => undefined });
  if (waiting) return <>{waiting}</>;
  const TestSeriesCard = seriesCard();
  return (
    <div className={styles.seriesList} style={{ gap: AppSizing.sizeOnHeight(16) }} data-testid="exam-series">
      <Suspense fallback={null}>
        {TestSeriesCard &&
          (merged.data ?? []).map((series, i) => (
            <TestSeriesCard key={`${series.id ?? ''}-${i}`} {...searchSeriesCardProps(series)} />
          ))}
      </Suspense>
    </div>
  );
});

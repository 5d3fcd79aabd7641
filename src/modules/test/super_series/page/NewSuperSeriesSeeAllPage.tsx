import { observer } from 'mobx-react-lite';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import layout from '@ui/styles/page_layout.module.css';
import { testSeriesTexts } from './testSeriesTexts';
import { TestSeriesCatalogue } from './NewSuperSeriesSeeAllBody';

/**
 * "/super_series_see_all": the catalogue of test series under its app bar; with `true` (also when
 * opened without a value) the learner's own series stand above it.
 */
export const NewSuperSeriesSeeAllPage = observer(function NewSuperSeriesSeeAllPage({
  arguments: showMyTestSeries,
}: {
  arguments: boolean;
}) {
  return (
    <div className={`${layout.page} ${layout.shadowBarPage}`} data-testid="series-see-all-page">
      <AppBarWithShadow title={testSeriesTexts().testSeriesDefaultName} />
      <div className={layout.column}>
        <TestSeriesCatalogue showMyTestSeries={showMyTestSeries} />
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { kAppLang } from '../../../../localisation/AppLocalizations';
import { TestSeriesCatalogue } from './NewSuperSeriesSeeAllBody';
import styles from './SuperSeriesSeeAllPage.module.css';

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
    <div className={styles.page} data-testid="series-see-all-page">
      <AppBarWithShadow title={kAppLang().testSeriesDefaultName} />
      <div className={styles.scroll}>
        <TestSeriesCatalogue showMyTestSeries={showMyTestSeries} />
      </div>
    </div>
  );
});

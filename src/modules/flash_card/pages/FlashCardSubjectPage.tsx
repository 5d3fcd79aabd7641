import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { flashCardTexts } from '../flashCardTexts';
import styles from './FlashCardTopicPage.module.css';

/**
 * "/flash_card_subject_page": nothing fills the library's flash-card subjects, so the page shows
 * its empty view rather than a loader that never ends.
 */
export const FlashCardSubjectPage = observer(function FlashCardSubjectPage() {
  const t = flashCardTexts();
  return (
    <div className={styles.page} data-testid="flash-card-subject-page">
      <AppBarWidget title={t.flashCards} />
      <NoDataWidget message={t.nothingHere} />
    </div>
  );
});

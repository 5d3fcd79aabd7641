/*
 * Draws the predicted score's explanation as a titled, closable list. The exam's names come from
 * the profile service, if one is registered, and go to `knowMoreData`, which returns finished
 * questions and answers for the current language. Each question doubles as its row's React key, so
 * two entries must not share one. The close button pops the route.
 */
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { profileKey } from '@modules/profile/profile.contract';
import { knowMoreData } from './knowMoreTexts';
import layout from '@ui/styles/page_layout.module.css';
import styles from './AnalyticsKnowMore.module.css';
import { analyticsViewTexts } from '../analyticsViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

/** How the predicted score works, in four questions; the answers name the learner's exam. */
export const AnalyticsKnowMore = observer(function AnalyticsKnowMore() {
  // Without a loaded profile header the answers go without the exam's name.
  const exam = Services.find(profileKey)?.headerExamNames?.();
  // Both names are passed because the language is chosen inside `knowMoreData`. Its default
  // argument reads the locale store during this render, so the observer also rebuilds the entries
  // when the language changes.
  const entries = knowMoreData(exam?.examName ?? '', exam?.hindiExamName ?? '');
  return (
    <div className={`${layout.page} ${styles.page}`} data-testid="analytics-know-more">
      <div className={styles.titleRow}>
        <span>{analyticsViewTexts().howIsTheScore}</span>
        <button
          type="button"
          className={styles.close}
          aria-label={controlTexts().close}
          onClick={() => AppRoutes.pop()}
        >
          <X size={22} color={AppPalette.textDarkest} />
        </button>
      </div>
      <div className={`${layout.column} ${styles.list}`}>
        {entries.map((entry) => (
          <div key={entry.question} className={styles.item} data-testid="know-more-entry">
            <span className={styles.question}>{entry.question}</span>
            <span className={styles.answer}>{entry.answer}</span>
            {entry.image !== undefined && (
              <CachedNetworkImage
                url={entry.image}
                width={AppSizing.sizeOnWidth(339)}
                height={AppSizing.sizeOnHeight(185)}
                fit="fill"
                className={styles.picture}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

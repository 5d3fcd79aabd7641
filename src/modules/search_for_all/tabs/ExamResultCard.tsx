import { ChevronRight } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { AppSizing } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import type { SearchForAllTrendingExamsData } from '../models/SearchForAllPageViewModels';
import styles from './SearchForAllTabs.module.css';

/** Opens the exam page of the catalogue search; an exam without an id has no page to open. */
export function openSearchExamPage(exam: SearchForAllTrendingExamsData | undefined): void {
  if (exam?.id === undefined) return;
  void AppRoutes.go(AppRouteName.searchExamMainPageView, { arguments: exam });
}

/** One found exam: its icon, its name and a chevron; a tap opens its exam page. */
export function ExamResultCard({
  exam,
  englishName,
}: {
  exam: SearchForAllTrendingExamsData | undefined;
  /** The English name rather than the one in the learner's language. */
  englishName: boolean;
}) {
  const name =
    exam?.name === undefined ? '' : englishName ? (exam.name.en ?? '') : exam.name.getCurrentLangauge();
  return (
    <button
      type="button"
      className={styles.examCard}
      data-testid="search-exam-card"
      onClick={() => openSearchExamPage(exam)}
    >
      {UIHelper.makeExamIcon(exam?.iconKey ?? '', { diameter: AppSizing.sizeOnWidth(35) })}
      <span className={styles.examName} style={{ fontSize: AppSizing.sizeOnWidth(12) }}>
        {name}
      </span>
      <ChevronRight size={18} color="#151522" aria-hidden />
    </button>
  );
}

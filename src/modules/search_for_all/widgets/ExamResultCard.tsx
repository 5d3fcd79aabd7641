import { ChevronRight } from 'lucide-react';
import { AppSizing } from '@ui/app_sizing';
import { openSearchExam } from '../helpers/openSearchExam';
import type { SearchForAllTrendingExamsData } from '../models/SearchForAllPageViewModels';
import { ExamIconName } from './ExamIconName';
import styles from './ExamResultCard.module.css';
import { AppPalette } from '@ui/app_colors';

/** One found exam: its icon, its name and a chevron; a tap opens its exam page. */
export function ExamResultCard({
  exam,
  englishName,
}: {
  exam: SearchForAllTrendingExamsData | undefined;
  /** The English name rather than the one in the learner's language. */
  englishName: boolean;
}) {
  if (!exam) return <div data-testid="search-exam-card" />;
  const name =
    exam.name === undefined ? '' : englishName ? (exam.name.en ?? '') : exam.name.getCurrentLangauge();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(12)) }}
      data-testid="search-exam-card"
      onClick={() => openSearchExam(exam)}
    >
      <ExamIconName exam={exam} name={name} nameClass={styles.name} />
      <ChevronRight size={18} color={AppPalette.textDarkest} aria-hidden />
    </button>
  );
}

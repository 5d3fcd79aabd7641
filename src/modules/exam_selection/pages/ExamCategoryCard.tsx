/*
 * Draws one exam category as a card whose header toggles the list of its exams. The card holds no
 * state of its own: a header click goes to the controller, which flips the flag on the category
 * record and triggers the rebuild that the card follows. A tap on an exam row goes to the same
 * controller, which starts the change of exam.
 */
import { observer } from 'mobx-react-lite';
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { NewExamCategoryModel, NewExamModel } from '@app/api_service/models/NewExamCategoryModel';
import { AppPalette } from '@ui/app_colors';
import { FadeSize } from '@ui/common_widgets/FadeSize';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import type { ExamSelectionController } from '../controllers/ExamSelectionController';
import styles from './ExamSelectionPage.module.css';

/**
 * Display text only: the search skips absent names, so typing it does not find these entries.
 */
const NO_NAME = 'No Name';

/** One exam category: its header opens and closes the list of its exams. */
export const ExamCategoryCard = observer(function ExamCategoryCard({
  controller,
  category,
}: {
  controller: ExamSelectionController;
  category: NewExamCategoryModel;
}) {
  // The expanded flag lives in the record; the controller's rebuild re-renders the card.
  void controller.version;
  // A card narrowed by the search may stand for a copied record, so opening it leaves the full
  // list's record as it was.
  const expanded = category.isExpanded;
  const exams = category.exams ?? [];
  const Arrow = expanded ? ChevronUp : ChevronDown;
  // The rows stay mounted while the card is closed. A divider goes before each row except the
  // first, and an exam without an id takes its position as key, so the third one gets `row-2`.
  return (
    <div className={styles.card} data-testid="exam-category-card" data-expanded={expanded}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={expanded}
        data-testid="exam-category-header"
        onClick={() => controller.toggleExpanded(category)}
      >
        {UIHelper.makeExamIcon(category.iconKey ?? '', { diameter: 40 })}
        <span className={styles.cardTitles}>
          <span
            data-testid="exam-category-name"
            style={TextStyles.customInterFontStyleWithSizeText(0xff151522, 16)}
          >
            {category.name?.getTextForce() ?? NO_NAME}
          </span>
          {category.subtitle !== undefined && (
            <span
              data-testid="exam-category-subtitle"
              style={TextStyles.customInterFontStyleWithSizeText(0xff666666, 12, { fontWeight: 400 })}
            >
              {category.subtitle.getTextForce()}
            </span>
          )}
        </span>
        <Arrow size={20} color={AppPalette.textMuted} aria-hidden="true" />
      </button>
      <FadeSize open={expanded} keepMounted testId="exam-rows">
        {exams.map((exam, i) => (
          <div key={exam.id ?? `row-${i}`}>
            {i > 0 && UIHelper.commonDivider()}
            <ExamRow controller={controller} exam={exam} />
          </div>
        ))}
      </FadeSize>
    </div>
  );
});

/**
 * Hands the whole exam to the controller, which ignores the tap when the exam has no id.
 */
const ExamRow = observer(function ExamRow({
  controller,
  exam,
}: {
  controller: ExamSelectionController;
  exam: NewExamModel;
}) {
  return (
    <button
      type="button"
      className={styles.examRow}
      data-testid="exam-row"
      onClick={() => void controller.onExamTap(exam)}
    >
      {UIHelper.makeExamIcon(exam.iconKey ?? '', { diameter: 32 })}
      <span style={TextStyles.customInterFontStyleWithSizeText(0xff292d38, 14, { fontWeight: 500 })}>
        {exam.examName?.getTextForce() ?? NO_NAME}
      </span>
    </button>
  );
});

/*
 * Draws one quiz item as a button from content worked out by a helper, and hands the same item to
 * another helper on a tap. The component decides no texts or start rules itself; it only turns the
 * content's state, label and figures into styles and elements. An undefined label becomes a
 * spacer, and undefined figures leave no element.
 */
import { observer } from 'mobx-react-lite';
import { AppColors, AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { IconHelper } from '@ui/icon_helper/IconHelper';
import { CurrentAffairsQuizModel } from '../models/QuizPlannerModels';
import { openPlannerQuiz, plannerQuizCardContent, type PlannerQuizItem } from '../helpers/plannerQuizCards';
import styles from './PlannerQuizCards.module.css';

/**
 * The card of a quiz or test of the day: its state, icon and kind on the left; its title, subtitle
 * and figures on the right. A tap opens the test's introduction (the timed quizzes from their start).
 */
export const PlannerQuizCard = observer(function PlannerQuizCard({ item }: { item: PlannerQuizItem }) {
  // Called during the render, so observable values read by the helper redraw the card when they
  // change.
  const content = plannerQuizCardContent(item, AppSizing.sizeOnHeight(720));
  // The class of the item decides here, so the caller has to pass a real model instance and not a
  // plain object of the same shape.
  const currentAffairs = item instanceof CurrentAffairsQuizModel;
  // Current affairs keep the plain border whatever their state; the other kinds take their colour
  // from it.
  const border = currentAffairs
    ? AppPalette.border
    : AppColors.plannerModuleQuizCardBorderColor(content.state);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderColor: border }}
      data-testid="planner-quiz-card"
      onClick={() => openPlannerQuiz(item)}
    >
      <span
        className={styles.tile}
        style={{
          height: AppSizing.sizeOnHeight(88),
          width: AppSizing.sizeOnWidth(currentAffairs ? 68 : 66),
        }}
      >
        {content.label === undefined ? (
          <span style={{ height: content.labelSpace }} />
        ) : (
          <span className={`${styles.label} ${styles[content.state]}`} data-testid="planner-quiz-state">
            {content.label}
          </span>
        )}
        <span className={styles.icon}>{IconHelper.getImage(content.iconKey)}</span>
        <span className={styles.chip}>{content.chip}</span>
      </span>
      <span className={styles.body}>
        <span className={styles.title} style={{ WebkitLineClamp: content.titleLines }}>
          {content.title}
        </span>
        <span className={styles.subtitle}>{content.subtitle}</span>
        {content.figures !== undefined && <span className={styles.figures}>{content.figures}</span>}
      </span>
    </button>
  );
});

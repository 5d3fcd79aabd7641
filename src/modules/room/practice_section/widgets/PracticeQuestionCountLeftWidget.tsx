/*
 * Draws the chip that tells the learner how many free questions remain, with its wording kept in a
 * plain function that can be called for a given language.
 */
import { observer } from 'mobx-react-lite';
import { argbToCss } from '@ui/color';
import { practiceAllowance } from '../helpers/practiceStart';
import styles from './PracticeWidgets.module.css';
import { practiceTexts } from '../practiceTexts';
import { appLanguage, type AppLanguageCode } from '../../../../localisation/defineTexts';

/** The free-question chip's text. */
export function freeQuestionsText(remaining: number, language: AppLanguageCode = appLanguage()): string {
  const texts = practiceTexts.inLanguage(language);
  // Exactly 0 picks the used-up text; the chip's colour tests the same condition, so both switch
  // together.
  return remaining !== 0 ? texts.freeQuestionsLeft(remaining) : texts.freeQuestionsUsedUp;
}

/** How many free practice questions are left, as the home shell holds it. */
export const PracticeQuestionCountLeftWidget = observer(function PracticeQuestionCountLeftWidget() {
  // Read during the observer's render, so observable values behind it redraw the chip.
  const { remainingQuestions } = practiceAllowance();
  return (
    <span
      className={styles.chip}
      data-testid="free-questions-chip"
      style={{ background: argbToCss(remainingQuestions !== 0 ? 0xff7da845 : 0xffed6c02) }}
    >
      {freeQuestionsText(remainingQuestions)}
    </span>
  );
});

import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { argbToCss } from '@ui/color';
import { practiceAllowance } from '../helpers/practiceStart';
import styles from './PracticeWidgets.module.css';

/** The free-question chip; it follows the stored app language, not the locale. */
export function freeQuestionsText(remaining: number, appLanguage: string): string {
  const english = appLanguage === 'en';
  if (remaining !== 0) {
    return english ? `${remaining} Ques left for free Practice` : `मुफ्त प्रैक्टिस के लिए ${remaining} प्रश्न शेष हैं।`;
  }
  return english ? 'You have attempted all free questions' : 'आपने सभी मुफ्त प्रश्नों का प्रयास कर लिया है।';
}

/** How many free practice questions are left, as the home shell holds it. */
export const PracticeQuestionCountLeftWidget = observer(function PracticeQuestionCountLeftWidget() {
  const { remainingQuestions } = practiceAllowance();
  return (
    <span
      className={styles.chip}
      data-testid="free-questions-chip"
      style={{ background: argbToCss(remainingQuestions !== 0 ? 0xff7da845 : 0xffed6c02) }}
    >
      {freeQuestionsText(remainingQuestions, SharedPref.currentLang)}
    </span>
  );
});

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Lock, Minus, Plus } from 'lucide-react';
import { freeQuestionsUsedUp, practiceAllowance } from '../helpers/practiceStart';
import { practiceTexts } from '../practiceTexts';
import { PracticeQuestionCountLeftWidget } from './PracticeQuestionCountLeftWidget';
import styles from './PracticeWidgets.module.css';
import { roomViewTexts } from '../../roomViewTexts';

export interface StepWithCallbackProps {
  step: number;
  minCount: number;
  maxCount: number;
  presetCount: number;
  forcePractice: boolean;
  unitLabel: string;
  isLoading: boolean;
  /** Start stays disabled without a topic to start. */
  canStart: boolean;
  onStart: (count: number) => void;
}

function StepButton({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The question-count stepper with its start button. */
export const StepWithCallback = observer(function StepWithCallback(props: StepWithCallbackProps) {
  const { step, minCount, maxCount, presetCount, forcePractice, unitLabel, isLoading, canStart, onStart } =
    props;
  const initial = Math.min(presetCount, maxCount);
  // New values from a rebuild start the count afresh.
  const basis = `${initial}|${minCount}|${maxCount}|${step}`;
  const [held, setHeld] = useState({ basis, count: initial });
  const count = held.basis === basis ? held.count : initial;
  const setCount = (next: number) => setHeld({ basis, count: next });

  const allowance = practiceAllowance();
  const buy = freeQuestionsUsedUp(allowance, false);
  const showChip = !forcePractice && !allowance.hasPracticeSubscription;
  const canLower = !isLoading && count - step >= minCount && step > 0;
  const canRaise = !isLoading && count + step <= maxCount && step > 0;
  const startEnabled = !isLoading && canStart && count >= 1;

  return (
    <div className={styles.stepper} data-testid="question-stepper">
      <div className={styles.stepRow}>
        <StepButton
          label={roomViewTexts().fewerQuestions}
          enabled={canLower}
          onTap={() => setCount(count - step)}
        >
          <Minus size={16} />
        </StepButton>
        <span className={styles.count} data-testid="question-count" aria-live="polite">
          {isLoading ? (
            <>
              <span className={styles.smallSpinner} role="progressbar" />
              {roomViewTexts().loading}
            </>
          ) : (
            `${count} ${unitLabel}`
          )}
        </span>
        <StepButton
          label={roomViewTexts().moreQuestions}
          enabled={canRaise}
          onTap={() => setCount(count + step)}
        >
          <Plus size={16} />
        </StepButton>
        <button
          type="button"
          className={styles.startButton}
          data-testid="practice-start"
          disabled={!startEnabled}
          onClick={() => onStart(count)}
        >
          {buy ? (
            <>
              <Lock size={14} />
              {roomViewTexts().buy}
            </>
          ) : (
            practiceTexts().start
          )}
        </button>
      </div>
      {showChip && <PracticeQuestionCountLeftWidget />}
    </div>
  );
});

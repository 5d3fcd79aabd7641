/*
 * Renders the question-count stepper and hands the chosen count to its owner. Each render takes
 * the held count, or a fresh start if the default or maximum differ from those it was chosen
 * under, and derives from it which buttons are enabled. A press runs the pure step functions on
 * that same state and stores the result. The practice allowance decides separately between the
 * start and buy looks and whether the free-questions badge appears.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CircleMinus, CirclePlus, Lock } from 'lucide-react';
import { Services } from '@framework/Modules';
import { searchPracticeAccessKey } from '@modules/search/search.contract';
import { AppSizing } from '@ui/app_sizing';
import { AutoSizeText } from '@ui/common_widgets/AutoSizeText';
import { TextStyles } from '@ui/styles/text_styles';
import { practiceAllowance } from '../helpers/practiceStart';
import {
  canDecrease,
  canIncrease,
  decrease,
  increase,
  startCount,
  type StepBounds,
  type StepCount,
} from '../helpers/stepCounter';
import { practiceTexts } from '../practiceTexts';
import { PracticeQuestionCountLeftWidget } from './PracticeQuestionCountLeftWidget';
import styles from './PracticeWidgets.module.css';
import { roomViewTexts } from '../../roomViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

export interface StepWithCallbackProps {
  step: number;
  minCount: number;
  /**
   * Upper bound of the count; a change to it discards the learner's choice.
   */
  maxCount: number;
  /** The starting count, capped at `maxCount`. */
  defaultCount: number;
  /**
   * Hides the free-questions badge; it has no effect on the buttons.
   */
  forcePractice: boolean;
  unitLabel: string;
  /**
   * Replaces the count with a spinner and disables all three buttons, while the held count is
   * kept.
   */
  isLoading: boolean;
  /** The owner's own condition for the action (a topic to start); true unless given. */
  canStart?: boolean;
  /** Receives the chosen count, at least 1. */
  onAction: (count: number) => void;
}

/**
 * The child is only an icon, so `label` is the button's accessible name.
 */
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

/**
 * The question-count stepper with its action button and the free-questions badge. The count starts
 * afresh only when `defaultCount` or `maxCount` change: an owner that merely rebuilds keeps the
 * learner's choice.
 */
export const StepWithCallback = observer(function StepWithCallback(props: StepWithCallbackProps) {
  const { step, minCount, maxCount, defaultCount, forcePractice, unitLabel, isLoading, onAction } = props;
  // A string, so that equal bounds compare equal across renders: 10 and 12 give "10|12". The step
  // and the minimum are left out, so changing them keeps the count.
  const basis = `${defaultCount}|${maxCount}`;
  // The count is stored with the basis it was chosen under, which lets a render notice changed
  // bounds without an effect that would first show the old count.
  const [held, setHeld] = useState<{ basis: string; value: StepCount }>(() => ({
    basis,
    value: startCount(defaultCount, maxCount),
  }));
  // A new start forgets the clamp of the old bounds too.
  const state = held.basis === basis ? held.value : startCount(defaultCount, maxCount);
  // The enabled checks and the step functions get the same bounds, so a button is enabled by the
  // very test its step applies.
  const bounds: StepBounds = { step, minCount, maxCount, isLoading };
  // Steps from `state`, not from `held.value`: after a change of bounds the held value is still
  // the old one, and the first press must build on the fresh start and store the new basis.
  const move = (next: (s: StepCount, b: StepBounds) => StepCount) =>
    setHeld({ basis, value: next(state, bounds) });

  const allowance = practiceAllowance();
  // Needs the flag to be exactly false, so an undefined flag leaves the start look. Only the label
  // and style change; a tap calls `onAction` with the count either way.
  const buy = allowance.remainingQuestions === 0 && allowance.practiceSubscriptionFlag === false;
  // With no provider of search access the answer is false.
  const searchAccess = Services.find(searchPracticeAccessKey)?.() ?? false;
  // Here an undefined flag still shows the badge; only a true one hides it.
  const showBadge = !forcePractice && allowance.practiceSubscriptionFlag !== true && !searchAccess;
  // The test is for 1, not for `minCount`: with a step of 5 and a minimum of 5, minus takes 7 to
  // 2, and 2 can still be started.
  const actionEnabled = !isLoading && state.count >= 1 && (props.canStart ?? true);
  const text = (fontSize: number) =>
    TextStyles.customWorkSansFontStyleWithSizeText({ fontSize, fontWeight: 500 });

  return (
    <div className={styles.stepper} data-testid="question-stepper">
      <div className={styles.stepRow} style={{ gap: AppSizing.sizeOnWidth(12) }}>
        <div className={styles.stepBox} style={{ padding: AppSizing.sizeOnWidth(6) }}>
          <StepButton
            label={roomViewTexts().fewerQuestions}
            enabled={canDecrease(state, bounds)}
            onTap={() => move(decrease)}
          >
            <CircleMinus size={18} />
          </StepButton>
          <span
            className={styles.count}
            data-testid="question-count"
            aria-live="polite"
            style={{ ...text(11), padding: `0 ${AppSizing.sizeOnWidth(12)}px` }}
          >
            {isLoading ? (
              <>
                <span
                  className={styles.smallSpinner}
                  role="progressbar"
                  aria-label={controlTexts().loading}
                />
                <AutoSizeText
                  text={roomViewTexts().loading.trim()}
                  maxLines={1}
                  minFontSize={5}
                  style={{ ...text(11), color: AppShades.grey20Alpha60 }}
                />
              </>
            ) : (
              `${state.count} ${unitLabel}`
            )}
          </span>
          <StepButton
            label={roomViewTexts().moreQuestions}
            enabled={canIncrease(state, bounds)}
            onTap={() => move(increase)}
          >
            <CirclePlus size={18} />
          </StepButton>
        </div>
        <button
          type="button"
          className={`${styles.startButton} ${buy ? styles.buyButton : ''}`}
          data-testid="practice-start"
          data-variant={buy ? 'buy' : 'start'}
          disabled={!actionEnabled}
          style={text(buy ? 12 : 10)}
          onClick={() => onAction(state.count)}
        >
          {buy ? (
            <>
              {roomViewTexts().buy.trim()}
              <Lock size={10} aria-hidden />
            </>
          ) : (
            practiceTexts().start
          )}
        </button>
      </div>
      {showBadge && <PracticeQuestionCountLeftWidget />}
    </div>
  );
});

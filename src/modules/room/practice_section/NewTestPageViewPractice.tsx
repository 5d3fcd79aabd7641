/*
 * Builds the interface for starting a practice: a stepper row, the sheet that frames it for one
 * topic, and the pill that shows a topic's name. A request given to `customPracticeBottomSheet`
 * becomes a `PracticeSheet`, which feeds `CommonStepCounter`; pressing Start there passes the
 * chosen count to `startPractice`, along with an `onStart` that remembers the topic. An unknown
 * topic id is carried through as undefined down to the stepper, where it blocks the start.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowUpRight } from 'lucide-react';
import { SharedPref } from '@app/SharedPref';
import { AppColors } from '@ui/app_colors';
import { UIHelper } from '@ui/UIHelper';
import type { PracticeSheetRequest } from '../room.contract';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { effectiveMaxCount, practiceAllowance, startPractice } from './helpers/practiceStart';
import { StepWithCallback } from './widgets/StepWithCallback';
import styles from './widgets/PracticeWidgets.module.css';
import { roomViewTexts } from '../roomViewTexts';
import * as AppShades from '@ui/app_shades';

export interface CommonStepCounterProps {
  /** Runs first on every start. */
  onStart: () => void;
  quizLanguage: QuizLanguage;
  presetCount: number;
  isLoading: boolean;
  /**
   * A ceiling that the free quota can lower: 10 becomes 3 for a learner with 3 free questions
   * left, but stays 10 with a subscription or in forced practice.
   */
  maxCount: number;
  minCount: number;
  step: number;
  /** Absent while no topic is known: Start stays disabled. */
  topicId: number | undefined;
  topicName: string;
  courseId?: number;
  forcePractice?: boolean;
}

/** The stepper row of a practice start; its limit follows the home shell's allowance at once. */
export const CommonStepCounter = observer(function CommonStepCounter(props: CommonStepCounterProps) {
  // An absent flag counts as not forced, so the helpers below receive a real boolean.
  const forcePractice = props.forcePractice === true;
  const { topicId } = props;
  return (
    <div className={styles.counterRow}>
      <div />
      <div className={styles.counterRight}>
        <StepWithCallback
          step={props.step}
          minCount={props.minCount}
          maxCount={effectiveMaxCount(props.maxCount, practiceAllowance(), forcePractice)}
          defaultCount={props.presetCount}
          forcePractice={forcePractice}
          unitLabel="Ques"
          isLoading={props.isLoading}
          canStart={topicId !== undefined}
          onAction={(count) => {
            // Backs up `canStart` and narrows the id to a number for the call below. Nothing is
            // stored or opened without a topic, because `onStart` is handed on after this check.
            if (topicId === undefined) return;
            void startPractice(
              {
                quizLanguage: props.quizLanguage,
                topicId,
                topicName: props.topicName,
                courseId: props.courseId,
                forcePractice,
                onStart: props.onStart,
              },
              count,
            );
          }}
        />
      </div>
    </div>
  );
});

/** `NewTestPageView.renderCommonStepCounter`. */
export function renderCommonStepCounter(props: CommonStepCounterProps): ReactNode {
  // Returned as an element instead of calling the component, so the counter remains an observer of
  // its own and can redraw without its caller.
  return <CommonStepCounter {...props} />;
}

/** A sheet request whose topic id may be unknown: its Start stays disabled. */
export type PracticeSheetTopic = Omit<PracticeSheetRequest, 'topicId'> & { topicId: number | undefined };

function PracticeSheet({ request }: { request: PracticeSheetTopic }) {
  // Settled once for both uses, so the icon in the sheet's head and the one stored with the topic
  // are the same. In the stored entry, `?? 0` merely satisfies the type: with an unknown id the
  // start ends before `onStart` is passed on.
  const iconKey = request.iconKey ?? 'history';
  return (
    <div className={styles.sheet} data-testid="practice-sheet">
      <div className={styles.sheetHead}>
        {UIHelper.makeExamIcon(iconKey, { diameter: 44, innerInsets: 8 })}
        <span data-testid="practice-sheet-topic">{request.topicName}</span>
      </div>
      <div className={styles.sheetHint}>{roomViewTexts().selectQuestionsToStart}</div>
      <CommonStepCounter
        onStart={() => SharedPref.setPracticeQuiz(request.topicId ?? 0, request.topicName, iconKey)}
        quizLanguage={request.quizLanguage as QuizLanguage}
        presetCount={request.defaultCount}
        isLoading={false}
        maxCount={request.maxCount}
        minCount={request.minCount}
        step={request.step}
        topicId={request.topicId}
        topicName={request.topicName}
        courseId={request.courseId}
        forcePractice={request.forcePractice}
      />
    </div>
  );
}

/** `NewTestPageView.customPracticeBottomSheet`: one topic's start sheet; resolves when it closes. */
export async function customPracticeBottomSheet(request: PracticeSheetTopic): Promise<void> {
  await UIHelper.createCommonBottomsheet(<PracticeSheet request={request} />, { minHeight: 0 });
}

/** `NewTestPageView.makeNameSlip`: a pill with the text on one line; disabled without an action. */
export function NameSlip({ text, onTap }: { text: string; onTap?: () => void }) {
  // The disabled state and the background both derive from `onTap`, so a pill cannot look active
  // without an action.
  return (
    <button
      type="button"
      className={styles.nameSlip}
      data-testid="name-slip"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        background: onTap ? AppColors.primaryButtonWithOpacity : AppShades.grey11Alpha10,
      }}
    >
      <span className={styles.nameSlipText}>{text}</span>
      <ArrowUpRight size={14} aria-hidden />
    </button>
  );
}

export function makeNameSlip(text: string, onTap?: () => void): ReactNode {
  return <NameSlip text={text} onTap={onTap} />;
}

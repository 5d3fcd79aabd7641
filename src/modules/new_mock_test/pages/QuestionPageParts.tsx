import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';
import { useBackHandler } from '@framework/useController';
import { kAppLang } from '../../../localisation/AppLocalizations';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { CountdownTimerWithProgressBar } from '@ui/common_widgets/progress/ProgressViews';
import type { QuestionPageHandlerAbs } from '../controllers/QuestionPageHandlerAbs';
import clockAnimation from '../widgets/animations/clock.json';
import { PrimaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import { willPopBottomSheet } from '../widgets/NewMockTestQuestionSheets';
import { onRender } from '../widgets/renderProbe';
import styles from './MockTestQuestionPage.module.css';

// What every content of the question page shows: the clock strip and the submission's state.

export { onRender, renderProbe } from '../widgets/renderProbe';

/** The clock strip: the only part of the page a tick redraws. */
export const TimerStrip = observer(function TimerStrip({ handler }: { handler: QuestionPageHandlerAbs }) {
  const minutes = handler.controller.generalData.data?.examDuration ?? 0;
  return (
    <Profiler id="timer-strip" onRender={onRender}>
      <CountdownTimerWithProgressBar
        totalMs={minutes * 60_000}
        elapsed={handler.remainingTime}
        trailing={<LottieAnimation animationData={clockAnimation} height={AppSizing.sizeOnHeight(18)} />}
      />
    </Profiler>
  );
});

/** The state of the one submission: under way, or failed with its Retry; the answers stay either way. */
export const SubmissionBanner = observer(function SubmissionBanner({
  handler,
}: {
  handler: QuestionPageHandlerAbs;
}) {
  const t = kAppLang();
  const state = handler.submission.value;
  if (state.phase === 'sending') {
    return (
      <div className={styles.banner} role="status" data-testid="submitting">
        {t.mockTestSubmitting}
      </div>
    );
  }
  if (state.phase !== 'failed' || !state.failure) return null;
  const { kind, error } = state.failure;
  const message =
    kind === 'rejected'
      ? (error.message ?? t.mockTestSubmitFailedServer)
      : kind === 'offline'
        ? t.mockTestSubmitFailedOffline
        : t.mockTestSubmitFailedServer;
  return (
    <div
      className={`${styles.banner} ${styles.failed}`}
      role="alert"
      data-testid="submit-failed"
      data-kind={kind}
    >
      <span>{message}</span>
      <PrimaryButtonBase action={handler.onTapSubmitTest} text={t.mockTestRetry} testId="submit-retry" />
    </div>
  );
});

/**
 * Back on the question page opens the exit sheet, whose "Yes" submits; the page stays either way.
 * When `leaves` answers true, Back leaves the page instead.
 */
export function useFinishExamBackGuard(handler: QuestionPageHandlerAbs, leaves?: () => boolean): void {
  const t = kAppLang();
  useBackHandler(() => {
    if (leaves?.()) return false;
    void willPopBottomSheet(
      t.mockTestNo,
      t.mockTestFinishExamMessage,
      handler.onTapSubmitTest,
      t.mockTestFinishExamTitle,
      t.mockTestYes,
    );
    return true;
  });
}

/*
 * Draws the result of a pen-and-paper test. `evaluationLook` turns the data and the current time
 * into colours and an optional message, which both outcomes share. Without marks the block stops
 * at a "?" score; with marks it adds a star animation, the evaluated copy if it has a date, and
 * the feedback bar if one is registered.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { argbToCss } from '@ui/color';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import happyStar from '@ui/common_widgets/animations/happy_star.json';
import sadStar from '@ui/common_widgets/animations/sad_star.json';
import { pdfFeedbackBarKey } from '@modules/search/search.contract';
import { OfflineTestController } from '../controllers/OfflineTestController';
import type { OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { SubjectiveFileType } from '../models/OfflineTestPagesArgument';
import { PaperWidget } from '../widgets/PaperWidget';
import { evaluationLook, isHappyStar } from '../widgets/submissionRules';
import styles from './OfflineTestPages.module.css';
import { offlineTestViewTexts } from '../offlineTestViewTexts';

/**
 * `marks` is text rather than a number so that "?" can take its place before evaluation.
 */
function Score({ marks, total, color }: { marks: string; total: number; color: string }) {
  return (
    <div className={styles.score} style={{ color }} data-testid="evaluation-score">
      <span className={styles.scoreMarks}>{marks}</span>
      <span className={styles.scoreTotal}>/{total}</span>
    </div>
  );
}

/**
 * The bar is found through the service registry by the search module's key, so this page does not
 * import its component. With no loader registered the result is undefined and the feedback row is
 * left out.
 */
function feedbackBar() {
  const load = Services.find(pdfFeedbackBarKey);
  return load ? lazyView(load) : undefined;
}

/**
 * `now` comes from the caller, so the look follows from the props and not from a clock read here.
 */
export const EvaluationBlock = observer(function EvaluationBlock({
  controller,
  data,
  now,
}: {
  controller: OfflineTestController;
  data: OfflineSubjectiveTestPaperModelData;
  now: Date;
}) {
  // The value is not used; reading it inside the observer is what lets a change of `version`
  // redraw the block while the props stay the same.
  void controller.version;
  const look = evaluationLook(data, now);
  const color = argbToCss(look.text);
  const marks = data.evaluatedMarks;
  // Becomes `false` when the look has no message, which React renders as nothing.
  const message = look.message !== undefined && (
    <p className={styles.evaluationMessage} data-testid="evaluation-message">
      {look.message}
    </p>
  );
  // Compared with undefined, not tested for truth, because 0 is a real result: 0 of 50 must show a
  // star and "0/50", not "?/50".
  if (marks === undefined) {
    return (
      <section
        className={styles.evaluation}
        style={{ background: argbToCss(look.background) }}
        data-testid="evaluation-block"
      >
        <Score marks="?" total={data.totalMarks} color={color} />
        {message}
      </section>
    );
  }
  const happy = isHappyStar(marks, data.totalMarks);
  const evaluated = data.evaluatedFiles;
  const FeedbackBar = feedbackBar();
  return (
    <section
      className={styles.evaluation}
      style={{ background: argbToCss(look.background) }}
      data-testid="evaluation-block"
    >
      <LottieAnimation
        animationData={happy ? happyStar : sadStar}
        height={96}
        testId={happy ? 'happy-star' : 'sad-star'}
      />
      <Score marks={String(marks)} total={data.totalMarks} color={color} />
      {message}
      {evaluated?.evaluatedOn !== undefined && (
        <div className={styles.evaluatedCopy} data-testid="evaluated-copy">
          <h3 className={styles.subHeading}>{offlineTestViewTexts().evaluationFeedback}</h3>
          <PaperWidget
            data={data}
            index={0}
            fileType={SubjectiveFileType.Evaluated}
            controller={controller}
          />
        </div>
      )}
      {FeedbackBar && (
        <div className={styles.feedback} data-testid="feedback-row">
          <Suspense fallback={null}>
            <FeedbackBar controller={controller} showDownload />
          </Suspense>
        </div>
      )}
    </section>
  );
});

/** The dashed rounded frame of the submission area (dashes 8, gaps 5). */

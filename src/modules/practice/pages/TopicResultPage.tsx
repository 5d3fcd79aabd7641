/*
 * Shows how a practice went and offers the way on, using the same controller as the question page.
 * The middle part follows the request for the result: a failure view, or the coins and a row with
 * a bar for each entry of resultRows. The bottom bar stands outside that part, so its buttons stay
 * in reach while the result is loading or has failed. Its main button resumes a practice that is
 * not on its last question; otherwise it starts another one where that is allowed, or opens the
 * plans.
 */
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { useBackHandler, useFind } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { ReactiveHorizontalProgressBar } from '@ui/common_widgets/progress/ProgressBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { kitTexts } from '@ui/common_widgets/kitTexts';
import { TextStyles } from '@ui/styles/text_styles';
import { Rx } from '@framework/Rx';
import { useEffect, useState, type ReactNode } from 'react';
import { homeShellKey } from '@modules/room/room.contract';
import { searchPracticeAccessKey } from '@modules/search/search.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { PracticeQuizController } from '../controllers/PracticeQuizController';
import { mayRepeat, resultRows, type ResultRow, type ResultRowKind } from '../helpers/resultRows';
import type { PracticeResultData } from '../models/PracticeResultModels';
import { practiceQuizTexts } from '../practiceQuizTexts';
import { BottomBarWithButtons } from '../widgets/PracticeControls';
import { confirmFinish } from './TopicQuestionPage';
import styles from './TopicResultPage.module.css';

/**
 * Typed as a record over the kinds, so a new kind does not compile until it has a look here.
 */
const rowLooks: Record<ResultRowKind, { colour: number; icon: string }> = {
  correct: { colour: 0xff00c48c, icon: 'app_assets/images/check_circle_outline_green.png' },
  incorrect: { colour: 0xffff647c, icon: 'app_assets/images/cross_circle_outline.png' },
  averageTime: { colour: 0xff6979f8, icon: 'app_assets/images/timer_outline.png' },
};

/**
 * Average time is the fallback, not a tested case: a new kind would get its label without a
 * compile error, so this has to be extended together with rowLooks.
 */
function rowLabel(kind: ResultRowKind): string {
  const t = practiceQuizTexts();
  if (kind === 'correct') return t.correct;
  if (kind === 'incorrect') return t.incorrect;
  return t.averageTime;
}

/** "Practice again": repeats when allowed, else opens the practice plans. */
export function repeatOrOffer(controller: PracticeQuizController): void {
  // The optional calls let this run without the home shell; the status is then undefined, and
  // mayRepeat has to decide with that.
  const status = Services.find(homeShellKey)?.practiceStatus?.();
  // The total reported in the result goes first, and the number asked for serves only when there
  // is none. With 10 asked for and 8 reported, the total is 8; a reported 0 stays 0, because ??
  // replaces only null and undefined.
  const total = controller.resultState.data?.totalCount ?? controller.startDescriptor.questionsCount;
  // A missing access service counts as no access.
  const access = Services.find(searchPracticeAccessKey)?.() ?? false;
  // A tap either restarts or offers the plans, not both. If the plan sheet's service is not
  // registered, a repeat that is not allowed does nothing.
  if (mayRepeat(status, total, access)) controller.restartQuiz();
  else void Services.find(showSubscriptionBottomSheetKey)?.(SubscriptionType.practice, () => undefined);
}

/** "/topic_result_page": the practice's coins, counts and average time, and the way on. */
export const TopicResultPage = observer(function TopicResultPage() {
  const controller = useFind(PracticeQuizController);
  // Serves both the system's Back and the Exit button, so the two ask the same question before
  // leaving.
  const onBack = () => confirmFinish(() => controller.onBackPressedInResultScreen());
  useBackHandler(() => {
    onBack();
    return true;
  });
  const plain = (view: ReactNode) => <div className={styles.plain}>{view}</div>;
  // The questions' state is watched along with the result's, and failureFirst lets a failure of
  // either one show. The loaded callback checks result before using it: a loaded state without
  // data draws nothing above the bottom bar.
  return (
    <div className={styles.page} data-testid="topic-result-page">
      <RequestStateView
        model={controller.resultState}
        others={[controller.questionsState]}
        failureFirst
        frame={plain}
        error={() => <ResultFailure controller={controller} />}
        loaded={(result) => result && <ResultContent controller={controller} result={result} />}
      />
      <ResultBottomBar controller={controller} onExit={onBack} />
    </div>
  );
});

const ResultFailure = observer(function ResultFailure({
  controller,
}: {
  controller: PracticeQuizController;
}) {
  const t = practiceQuizTexts();
  // Retry is offered only when the start's data is there. Without it this view has a message and
  // no button, and the bottom bar remains the way out.
  if (!controller.hasStartData) {
    return (
      <div data-testid="result-error">
        <StateStatusWidget title={kitTexts().retryErrorTitle} message={t.noResult} />
      </div>
    );
  }
  return (
    <div data-testid="result-error">
      <StateStatusWidget
        title={kitTexts().retryErrorTitle}
        message={t.resultFailed}
        buttonLabel={kitTexts().retry}
        onTap={() => controller.retryResult()}
      />
    </div>
  );
});

const ResultContent = observer(function ResultContent({
  controller,
  result,
}: {
  controller: PracticeQuizController;
  result: PracticeResultData;
}) {
  const t = practiceQuizTexts();
  const h = AppUIConst.mediaQuery.height;
  // The exam line appears only when the result has an exam. Missing coins are shown as 0, so that
  // line is there for each result. The coin picture is an eighth of the screen height, 90 for a
  // height of 720.
  return (
    <div className={styles.content} data-testid="result-content">
      <div className={styles.title} style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 16 })}>
        {t.results}
      </div>
      <div className={styles.coin}>
        <img src={cdnAssetUrl('app_assets/images/coin_file.png')} height={h / 8} alt="" />
      </div>
      <div className={styles.topicBlock}>
        <span style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 16 })}>
          {controller.topicName}
        </span>
        {result.exam && (
          <span
            data-testid="result-exam"
            style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 400 })}
          >
            {result.exam.name.getTextForce()}
          </span>
        )}
        <span
          data-testid="result-coins"
          style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14, color: 0xfff5a623 })}
        >
          {result.coinsEarned ?? 0}
          {t.coinsEarned}
        </span>
      </div>
      <div className={styles.divider} />
      {resultRows(result).map((row) => (
        <StatRow key={row.kind} row={row} />
      ))}
      <div className={styles.divider} />
    </div>
  );
});

const StatRow = observer(function StatRow({ row }: { row: ResultRow }) {
  const look = rowLooks[row.kind];
  const h = AppUIConst.mediaQuery.height;
  // The initialiser function runs once, so the row keeps one Rx for as long as it is mounted. A
  // new one on each render would hand the bar a fresh 0 and lose what the effect below wrote.
  const [value] = useState(() => new Rx(0));
  // Runs after the row has first rendered with 0, so the bar gets its fill as a change: for a fill
  // of 7 the value goes from 0 to 7. A later fill is written to the same Rx, which the bar already
  // holds.
  useEffect(() => {
    value.value = row.fill;
  }, [value, row.fill]);
  // The bar is given the fill against row.scale, while the printed number is row.value, so the two
  // need not be the same figure. An empty suffix leaves its element out.
  return (
    <div className={styles.row} data-testid={`result-row-${row.kind}`}>
      <span className={styles.iconRing}>
        <img src={cdnAssetUrl(look.icon)} height={h / 24} alt="" />
      </span>
      <span className={styles.rowText}>
        <span style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 400 })}>
          {rowLabel(row.kind)}
        </span>
        <span className={styles.valueLine}>
          <span
            className={styles.value}
            style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 20 })}
          >
            <span data-testid="result-value">{row.value}</span>
            {row.suffix !== '' && <span className={styles.suffix}>{row.suffix}</span>}
          </span>
          <span className={styles.bar}>
            <ReactiveHorizontalProgressBar
              value={value}
              total={row.scale}
              thickness={6}
              foregroundColor={look.colour}
              borderRadius="3px"
            />
          </span>
        </span>
      </span>
    </div>
  );
});

const ResultBottomBar = observer(function ResultBottomBar({
  controller,
  onExit,
}: {
  controller: PracticeQuizController;
  onExit: () => void;
}) {
  // Rebuilt when the home shell's practice status changes.
  void Services.find(homeShellKey)?.practiceStatus?.();
  const t = practiceQuizTexts();
  // The result can be reached before the practice is through, by "Yes" on the question page's
  // Back, so the main button has two meanings. On the fourth of ten questions it resumes; on the
  // tenth it goes to repeatOrOffer.
  const last = controller.isOnLastQuestion;
  return (
    <BottomBarWithButtons
      secondaryButton={{ label: t.exit, onTap: onExit }}
      primaryButton={
        last
          ? { label: t.practiceAgain, onTap: () => repeatOrOffer(controller) }
          : { label: t.resumePractice, onTap: () => controller.resumeQuiz() }
      }
    />
  );
});

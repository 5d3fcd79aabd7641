/*
 * Shows the outcome of a finished attempt in one of two layouts: a long one with score cards,
 * leaderboard and topics when the result carries longFormV5, and otherwise a short one with a
 * percentage and an animation. The page lets the state of resultData choose between loader, empty
 * view, error view and layout. The exits of both layouts and the system Back all go through
 * leaveResult, which leaves the closing of pages to the controller. The row builder is exported
 * because the full leaderboard page shapes its entries with it too.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ReactNode } from 'react';
import { navigator } from '@framework/Navigator';
import { lazyView } from '@framework/Slot';
import { Services } from '@framework/Modules';
import { useBackHandler, useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget, LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { TestDifficulty, TestType } from '@framework/enum_helper';
import { SOLUTION_ROUTE } from '../controllers/MockTestIntroductionStage';
import { NewMockTestController } from '../controllers/NewMockTestController';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import type { SingleLeaderboardDataModel, UserRankDataModel } from '../models/LeaderboardModels';
import type { LongFormResultModelV5, NewMockTestResultModel } from '../models/ResultModels';
import happyStar from '@ui/common_widgets/animations/happy_star.json';
import sadStar from '@ui/common_widgets/animations/sad_star.json';
import { userNameMaker } from '../models/userNameMaker';
import { CompleteLeaderboard } from '../widgets/LeaderboardWidgets';
import { PrimaryButtonBase, SecondaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import {
  MakeTestDate,
  MakeTestMeta,
  MakeTestName,
  NewLongAppbar,
  NewReattemptButton,
  NewViewSolutionsButton,
  parseHeldOnWallClock,
} from '../widgets/NewMockTestResultWidgets';
import { MarksCard, RankCard } from '../widgets/ResultScoreCards';
import {
  allowedSecondsPerQuestion,
  correctPercentText,
  OverViewStatsWidget,
  RenderResultStats,
  TopicMarksAccuracyWidget,
} from '../widgets/ResultStatsWidgets';
import styles from './NewMockTestResultPage.module.css';
import { resultTexts } from '../widgets/resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';

/** The two cards a share captures; they live for the whole process. */
export const resultCaptureControllers = {
  screenshotController: new CaptureController('result-marks'),
  screenshotRankController: new CaptureController('result-rank'),
};

/** The band between sections, from the course catalogue; nothing while it is not in the build. */
function SectionDivider() {
  // The divider is looked up by key while rendering, so this page depends on the courses contract
  // and not on the module's views.
  const views = Services.find(courseViewsKey);
  if (!views) return null;
  // The Suspense boundary sits right around the divider to keep the wait local: while its code
  // loads only the band is absent, and the rest of the result stays on screen.
  const Divider = lazyView(views.standardWidgetDivider);
  return (
    <Suspense fallback={null}>
      <Divider />
    </Suspense>
  );
}

/**
 * Leaving a finished test's result: its pages close down to below its introduction. Nothing is
 * left running to lose, so nothing is asked first.
 */
export function leaveResult(controller: NewMockTestController): void {
  controller.exitResult();
}

/**
 * The total comes from the test's general data, not from the result, so it can be undefined even
 * when a result is shown. Each caller decides what that means: the marks card turns it into 0,
 * while leaderboard rows keep it undefined.
 */
const totalMarksOf = (controller: NewMockTestController): number | undefined =>
  controller.generalData.data?.totalMarks;

/** A result row as the leaderboard draws it; absent ranks and ids stay absent. */
export function rowOf(
  entry: UserRankDataModel,
  totalMarks: number | undefined,
  maxPrediction: number | undefined,
  name: string,
): SingleLeaderboardDataModel {
  // Marks are the one value given a default here, so an entry without marks counts as 0. The name
  // is a parameter because callers build it differently: ranked rows join first and last name,
  // while the own row in the long view uses the first name alone.
  return {
    rank: entry.rank,
    userId: entry.id,
    name,
    image: entry.image,
    marks: entry.marks ?? 0,
    totalMarks,
    predictedScore: entry.predictedScore,
    maxPredictionScore: maxPrediction,
    predictionScoreLevel: entry.parsedPredictionScoreLevelForced,
  };
}

/**
 * The long layout. It expects a loaded long form but tolerates gaps inside it: without an own
 * entry the marks card gets 0 and the leaderboard no own row, and without topicData the topic
 * section is left out together with its divider.
 */
const LongView = observer(function LongView({
  controller,
  longForm,
}: {
  controller: NewMockTestController;
  longForm: LongFormResultModelV5;
}) {
  const info = controller.generalData.data;
  const total = totalMarksOf(controller);
  const own = longForm.leaderboard?.user;
  // The first entry is taken as the topper for the marks card, so this list has to arrive with the
  // best rank first. An empty or missing list gives topper marks of 0.
  const top = longForm.leaderboard?.topRankers;
  // This one flag switches three things on together: the average in the marks card, the coins in
  // the rank card and the whole score overview section.
  const normal = controller.testType === TestType.digitalNormal;
  // Each card must get its ref and its share action from the same controller. Mixing the two would
  // make sharing the marks card capture the rank card.
  const { screenshotController, screenshotRankController } = resultCaptureControllers;
  const maxPrediction = longForm.maxPredictionScore;
  const rows = (top ?? []).map((entry) =>
    rowOf(entry, total, maxPrediction, userNameMaker(entry.fname, entry.lname) ?? 'Anonymous'),
  );
  // Held in a constant so that the check for its presence still holds inside the later callback;
  // when it is absent the leaderboard gets null instead of an action. It is called on its own, not
  // as a method of the controller, so it must not rely on "this".
  const seeFull = controller.onTapSeeFullLeaderboard;
  // The average is cut, not rounded, so 57.8 is passed on as 57. The fallback for coins applies
  // only when the value is missing: an undefined coinsEarned becomes 100, while an earned 0 stays
  // 0.
  return (
    <>
      <NewLongAppbar onBack={() => leaveResult(controller)} />
      <div className={styles.scroll} data-testid="long-result">
        <div className={styles.head}>
          <MakeTestName text={info?.examName ?? newMockTestViewTexts().exam} />
          <MakeTestDate date={parseHeldOnWallClock(info?.heldOn)} />
          <MakeTestMeta duration={info?.parseExamDuration} totalMarks={total} count={info?.questionsCount} />
        </div>
        <div className={styles.buttons}>
          <NewReattemptButton action={() => controller.onTapReattemptTest()} />
          <NewViewSolutionsButton action={() => void controller.onTapViewSolutions()} />
        </div>
        <div className={styles.cards}>
          <MarksCard
            overview={{
              userMarks: own?.marks ?? 0,
              totalMarks: total ?? 0,
              averageMarks: Math.trunc(longForm.avgMarks ?? 0),
              topperMarks: top?.[0]?.marks ?? 0,
            }}
            difficulty={longForm.parsedStatus ?? TestDifficulty.medium}
            showAverage={normal}
            onShare={() => void controller.onTapShareButton(screenshotController)}
            captureRef={screenshotController.ref}
          />
          <RankCard
            coins={longForm.coinsEarned ?? 100}
            rank={own?.rank}
            participants={longForm.participantsCount}
            showCoins={normal}
            onShare={() => void controller.onTapShareButton(screenshotRankController)}
            captureRef={screenshotRankController.ref}
          />
        </div>
        {normal && (
          <>
            <SectionDivider />
            <div className={styles.section}>
              <OverViewStatsWidget overview={longForm.scoreOverview} count={info?.questionsCount} />
            </div>
          </>
        )}
        <SectionDivider />
        <div className={styles.section}>
          <CompleteLeaderboard
            own={own ? rowOf(own, total, maxPrediction, own.fname ?? 'Anonymous') : undefined}
            rows={rows}
            onSeeFull={seeFull ? () => void seeFull() : null}
          />
        </div>
        {longForm.topicData && (
          <>
            <SectionDivider />
            <div className={styles.section}>
              <TopicMarksAccuracyWidget topics={longForm.topicData} />
            </div>
          </>
        )}
      </div>
    </>
  );
});

/**
 * The short layout. It is also what a loaded state without any result falls to, so each figure has
 * a fallback and the page still draws, with 0 correct and 0 incorrect.
 */
const ShortView = observer(function ShortView({
  controller,
  result,
}: {
  controller: NewMockTestController;
  result: NewMockTestResultModel | undefined;
}) {
  const info = controller.generalData.data;
  const short = result?.shortForm;
  const correct = short?.userCorrect ?? 0;
  const incorrect = short?.userIncorrect ?? 0;
  // Only a missing count becomes 1, which keeps the division below valid: with no correct answers
  // known it gives 0 * 100 / 1 = 0. A count that really is 0 passes through unchanged and is
  // caught by the next check.
  const questions = info?.questionsCount ?? 1;
  // A test of 0 questions shows 0 % rather than dividing by zero.
  const percentage = questions > 0 ? (correct * 100) / questions : 0;
  // The bound is inclusive: 8 correct out of 20 give 800 / 20 = 40 and the happy star, while 7
  // give 35 and the sad one.
  const happy = percentage >= 40;
  // There is no app bar in this layout, so the Exit button at the bottom is its one on-screen way
  // out. It stands outside the scrolling block, as does the button for the solutions.
  return (
    <>
      <div className={styles.scroll} data-testid="short-result">
        <h1 className={styles.shortTitle}>{resultTexts().results.toUpperCase()}</h1>
        <div className={styles.shortHeader}>
          <LottieAnimation
            animationData={happy ? happyStar : sadStar}
            height={AppSizing.sizeOnHeight(125)}
            testId={happy ? 'happy-star' : 'sad-star'}
          />
          <p className={styles.percent} data-testid="correct-percent">
            {correctPercentText(percentage)}
          </p>
          {info?.examName !== undefined && <p className={styles.examName}>{info.examName}</p>}
          {short?.title !== undefined && <p className={styles.examSubject}>{short.title}</p>}
        </div>
        <div className={styles.line} />
        <RenderResultStats
          timeTakenMs={short?.parsedUserTimeTaken ?? 0}
          correct={correct}
          incorrect={incorrect}
          allowedSeconds={allowedSecondsPerQuestion(info?.parseExamDuration, questions)}
          questions={questions}
        />
      </div>
      <div className={styles.bottom}>
        <PrimaryButtonBase
          action={() => void controller.onTapViewSolutions()}
          text={resultTexts().viewSolutions}
          testId="short-view-solutions"
        />
        <SecondaryButtonBase
          action={() => leaveResult(controller)}
          text={newMockTestViewTexts().exit}
          testId="short-exit"
        />
      </div>
    </>
  );
});

/** The result of the attempt just handed in, or of an earlier one picked on the introduction. */
export const NewMockTestResultPage = observer(function NewMockTestResultPage() {
  const controller = useController(NewMockTestController, () => NewMockTestController.fallback());
  // The solutions' code loads while the learner reads the result.
  useEffect(() => navigator.preload(SOLUTION_ROUTE), []);
  // Returning true marks Back as handled. An ordinary pop would close the result alone and stop at
  // the introduction, whereas leaving has to go below it.
  useBackHandler(() => {
    leaveResult(controller);
    return true;
  });
  // Read once per render, so the error and loaded branches below decide on the same value.
  const result = controller.resultData.data;
  const center = (view: ReactNode) => <div className={styles.center}>{view}</div>;
  // The presence of longFormV5 picks the layout, not the test type, so a test of any type without
  // it gets the short one.
  const body = (
    <RequestStateView
      model={controller.resultData}
      loading={() => center(<LoadingDataWidget />)}
      empty={() => center(<NoDataWidget />)}
      // A failed result is not a score of zero: the error view, with Retry. A result already shown stays.
      error={() =>
        result ? null : (
          <div className={styles.center} data-testid="result-error">
            <ErrorDataWidget />
            <PrimaryButtonBase
              action={() => controller.retryResultInfo()}
              text={resultTexts().retry}
              testId="result-retry"
            />
          </div>
        )
      }
      loaded={() =>
        result?.longFormV5 ? (
          <LongView controller={controller} longForm={result.longFormV5} />
        ) : (
          <ShortView controller={controller} result={result} />
        )
      }
    />
  );
  return (
    <div className={styles.page} data-testid="result-page">
      {body}
    </div>
  );
});

export default NewMockTestResultPage;

/*
 * Shows one pen-and-paper test: its papers, the evaluation and submission parts when the style is
 * subjective, the answer keys and the top of the ranking. The page creates a controller tagged
 * with the test id, and RequestStateView turns that controller's paperData into either the failure
 * view or the loaded sections. PaperSections passes the data, one clock reading and the controller
 * down; keys, deadline pill and ranking draw nothing when they have nothing to show. The full
 * ranking page finds the same controller by its tag, so it depends on this page being open beneath
 * it.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { Clock3, Info } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { argbToCss } from '@ui/color';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { serverMessage } from '@ui/common_widgets/request_failure';
import { UIHelper } from '@ui/UIHelper';
import { TestStyle, leaderboardViewsKey } from '@modules/new_mock_test/new_mock_test.contract';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { OfflineTestController } from '../controllers/OfflineTestController';
import type {
  AnswerKeys,
  OfflineSubjectiveTestPaperModelData,
} from '../models/OfflineSubjectiveTestPaperModel';
import { SubjectiveFileType, type OfflineTestPagesArgument } from '../models/OfflineTestPagesArgument';
import { offlineTestTag } from '../offline_test.contract';
import { PaperWidget } from '../widgets/PaperWidget';
import { leaderboardRows, pillText, submissionPill } from '../widgets/submissionRules';
import styles from './OfflineTestPages.module.css';
import { offlineTestViewTexts } from '../offlineTestViewTexts';

import { EvaluationBlock } from './OfflineEvaluation';
import { SubmissionArea } from './OfflineSubmission';

export const OfflineTestPages = observer(function OfflineTestPages({
  arguments: args,
}: {
  arguments: OfflineTestPagesArgument;
}) {
  // The tag keeps controllers of different tests apart: pages for 901 and 903 get one each.
  // Changing how it is built here would also break the lookup in the full ranking page.
  const controller = useController(
    OfflineTestController,
    () => new OfflineTestController(args.testId, args.testStyle),
    { tag: offlineTestTag(args.testId) },
  );
  // The registry closes the controller with the route, and with it the feedback player.
  const back = () => AppRoutes.pop();
  // The app bar's button and the back handler share one function, so either way leaves by a single
  // pop; true reports the press as handled.
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div className={styles.page} data-testid="offline-test-page">
      {UIHelper.appBarWidget('Test Paper', { onBackButtonPress: back })}
      <div className={styles.body}>
        <RequestStateView
          model={controller.paperData}
          isEmpty={(paper) => paper?.data === undefined}
          error={() => <PaperFailure controller={controller} />}
          loaded={(paper) => (
            <PaperSections controller={controller} data={paper!.data!} examName={args.examName} />
          )}
        />
      </div>
    </div>
  );
});

/**
 * When no error is stored the message stays undefined and only the title shows. Retry calls
 * getData on the same controller, so the new result reaches the RequestStateView that drew this
 * failure.
 */
function PaperFailure({ controller }: { controller: OfflineTestController }) {
  const error = controller.paperFailure;
  return (
    <div data-testid="paper-failure">
      <StateStatusWidget
        title={requestFailureTexts().requestFailedTitle}
        message={error ? serverMessage(error) : undefined}
        buttonLabel={offlineTestViewTexts().retry}
        onTap={() => void controller.getData()}
      />
    </div>
  );
}

const PaperSections = observer(function PaperSections({
  controller,
  data,
  examName,
}: {
  controller: OfflineTestController;
  data: OfflineSubjectiveTestPaperModelData;
  examName: string;
}) {
  void controller.version;
  // Read once per render and shared by the evaluation, the pill and the submission area, so these
  // three cannot disagree about whether the deadline has passed.
  const now = new Date();
  // Taken from the controller's style, not from the data: an objective paper skips evaluation,
  // pill and submission even if its data carried such fields.
  const subjective = controller.testStyle === TestStyle.subjectivePDF;
  return (
    <div className={styles.sections}>
      <section data-testid="paper-section">
        <h2 className={styles.heading}>{examName}</h2>
        {(data.papers?.files ?? []).map((file, i) => (
          <PaperWidget
            key={`${i}-${file.url ?? ''}`}
            data={data}
            index={i}
            fileType={SubjectiveFileType.Papar}
          />
        ))}
      </section>
      {subjective && (
        <>
          <EvaluationBlock controller={controller} data={data} now={now} />
          <SubmissionPill data={data} now={now} />
          <SubmissionArea controller={controller} data={data} now={now} examName={examName} />
        </>
      )}
      <KeyFiles
        keys={data.answerKeys}
        heading={offlineTestViewTexts().answerKey}
        fileType={SubjectiveFileType.AnswerKey}
        data={data}
        testId="answer-key-section"
      />
      <KeyFiles
        keys={data.modelAnswerKey}
        heading={offlineTestViewTexts().modelAnswer}
        fileType={SubjectiveFileType.ModelAnswerKey}
        data={data}
        testId="model-answer-section"
      />
      <PaperLeaderboard controller={controller} totalMarks={data.totalMarks} />
    </div>
  );
});

/**
 * Needs both an activeOn and at least one file, otherwise not even the heading appears. The date
 * only has to exist, not to have passed: a key due next month is still listed, and its card deals
 * with the lock. Cards receive an index and a kind instead of the file, so keys must be the list
 * in data that fileType refers to, in the same order.
 */
function KeyFiles({
  keys,
  heading,
  fileType,
  data,
  testId,
}: {
  keys: AnswerKeys | undefined;
  heading: string;
  fileType: SubjectiveFileType;
  data: OfflineSubjectiveTestPaperModelData;
  testId: string;
}) {
  const files = keys?.files ?? [];
  if (keys?.activeOn === undefined || files.length === 0) return null;
  return (
    <section data-testid={testId}>
      <h2 className={styles.heading}>{heading}</h2>
      {files.map((file, i) => (
        <PaperWidget key={`${i}-${file.url ?? ''}`} data={data} index={i} fileType={fileType} />
      ))}
    </section>
  );
}

/**
 * Red with an info icon once the deadline has passed, amber with a clock while time remains, as in
 * "2d 5h left for submission". A paper for which submissionPill returns nothing gets no pill.
 */
function SubmissionPill({ data, now }: { data: OfflineSubjectiveTestPaperModelData; now: Date }) {
  const pill = submissionPill(data, now);
  if (!pill) return null;
  const passed = pill.kind === 'passed';
  return (
    <div
      className={styles.pill}
      style={{ background: argbToCss(passed ? 0xffd35d5d : 0xffddaa33) }}
      data-testid="submission-pill"
    >
      {passed ? <Info size={14} aria-hidden="true" /> : <Clock3 size={14} aria-hidden="true" />}
      <span>{pillText(pill)}</span>
    </div>
  );
}

/** "18" large, then "/" and the total smaller, in the block's colour. */

function completeLeaderboard() {
  // The view is found through the service registry, so this module needs no import of the
  // ranking's code; undefined means none is registered. As this runs on each render, it relies on
  // lazyView giving back the same component for the same loader, since React remounts a component
  // whose type changes.
  const views = Services.find(leaderboardViewsKey);
  return views ? lazyView(views.completeLeaderboard) : undefined;
}

const PaperLeaderboard = observer(function PaperLeaderboard({
  controller,
  totalMarks,
}: {
  controller: OfflineTestController;
  /**
   * Serves as the total for each ranking row here, whatever total the row itself carries.
   */
  totalMarks: number;
}) {
  void controller.version;
  const rows = controller.completeLeaderboardData.data ?? [];
  const CompleteLeaderboard = completeLeaderboard();
  // Covers a ranking that has not arrived, one with no entries and a missing view alike: the
  // section is left out without a message.
  if (rows.length === 0 || !CompleteLeaderboard) return null;
  return (
    <section data-testid="paper-leaderboard">
      <Suspense fallback={null}>
        <CompleteLeaderboard
          rows={leaderboardRows(rows, () => totalMarks)}
          onSeeFull={controller.onTapSeeFullLeaderboard ?? null}
          numberOfTopRankersToShow={10}
        />
      </Suspense>
    </section>
  );
});

export default OfflineTestPages;

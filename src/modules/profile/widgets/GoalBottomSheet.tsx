/*
 * Shows the sheet in which a learner changes the exam they study for: the current exam, recent and
 * recommended ones, and a button to the full selection page. The content component gets the
 * controller and draws its request state, either the loaded body or a retry view that fetches
 * again. A tapped row passes its exam up through its section to the body, which hands it to the
 * controller together with a callback that closes this sheet. The sheet is closed by its route
 * key, so the content has to be rendered inside a route for that to work.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { ExamSelectionRoute } from '@modules/exam_selection/exam_selection.contract';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { AppUIConst } from '@ui/app_sizing';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { NewProfileGoalsController } from '../controllers/NewProfileGoalsController';
import { useCardController } from '../helpers/useCardController';
import type { GoalSheetModel } from '../models/GoalSheetModel';
import type { ExamData } from '../models/ProfileHeaderModel';
import { RetryView } from './RetryView';
import styles from './GoalBottomSheet.module.css';
import { profileTexts } from './profileTexts';
import { profileViewTexts } from '../profileViewTexts';

/**
 * Sizes are shares of a 375-wide layout, worked out at each call from the current screen: at a
 * width of 750 the icon is 64 across with a border of 3.76.
 */
const iconOf = (exam: ExamData) =>
  UIHelper.makeExamIcon(exam.iconKey ?? '', {
    diameter: (32 / 375) * AppUIConst.mediaQuery.width,
    borderWidth: (1.88 / 375) * AppUIConst.mediaQuery.width,
    innerInsets: 0,
  });
/**
 * The vertical counterpart, measured against a height of 720: gap(16) on a screen 900 high gives
 * 20.
 */
const gap = (height: number) => <div style={{ height: (height / 720) * AppUIConst.mediaQuery.height }} />;

/** "Want to change your goal?", its bracketed pieces darker. */
const GoalQuestion = observer(function GoalQuestion() {
  // The capturing group makes split keep the bracketed pieces instead of dropping them. "Change
  // [goal] now" becomes "Change ", "[goal]" and " now", and the middle one loses its brackets and
  // is marked dark. A text that begins or ends with a bracketed piece yields an empty string at
  // that edge, which the filter removes.
  const pieces = profileViewTexts()
    .goalQuestion.split(/(\[[^\]]*\])/)
    .filter((piece) => piece !== '')
    .map((piece): [string, boolean] => (piece.startsWith('[') ? [piece.slice(1, -1), true] : [piece, false]));
  return (
    <div className={styles.question} data-testid="goal-question">
      {pieces.map(([text, dark], i) => (
        <span key={i} className={dark ? styles.dark : undefined}>
          {text}
        </span>
      ))}
    </div>
  );
});

/**
 * The whole row is the button; the radio circle is decoration, hidden from screen readers. An exam
 * without a name shows the fallback text, so the row stays readable and can still be chosen.
 */
function ExamRow({ exam, onTap }: { exam: ExamData; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="goal-exam">
      {iconOf(exam)}
      <span className={styles.name}>{exam.name ?? profileViewTexts().noName}</span>
      <span className={styles.radio} aria-hidden />
    </button>
  );
}

/**
 * Row keys join the id and the index, so they stay distinct when ids are missing or repeated: two
 * exams without an id get "n-0" and "n-1".
 */
function ExamSection({
  caption,
  exams,
  onChoose,
  testId,
}: {
  caption: string;
  exams: ExamData[] | undefined;
  onChoose: (exam: ExamData) => void;
  testId: string;
}) {
  // A missing list and an empty one are treated alike: the caption goes too, so no heading stands
  // over nothing.
  if (!exams || exams.length === 0) return null;
  return (
    <section data-testid={testId}>
      <div className={styles.caption}>{caption}</div>
      {UIHelper.columnListWithSeperator(
        exams.map((exam, i) => (
          <ExamRow key={`${exam.id ?? 'n'}-${i}`} exam={exam} onTap={() => onChoose(exam)} />
        )),
        { seperatorBuilder: () => UIHelper.commonDivider() },
      )}
    </section>
  );
}

/** The sheet's content: its own controller, removed when the sheet closes. */
const GoalSheetContent = observer(function GoalSheetContent() {
  const controller = useCardController(NewProfileGoalsController, () => new NewProfileGoalsController());
  // Read during render because it is a hook; the close callback that needs it runs much later.
  const sheetKey = useRouteKey();
  void controller.version;
  const frame = (view: ReactNode) => <div className={styles.frame}>{view}</div>;
  const retry = () => (
    <RetryView onRetry={() => void controller.fetchSheetData(true)} testId="goal-sheet-error" />
  );
  // A load that succeeds without data is shown as the error view. That branch wraps the view in
  // the frame by hand, while the loaded body brings its own sheet layout.
  return (
    <RequestStateView
      model={controller.goalsState}
      frame={frame}
      error={retry}
      loaded={(data) =>
        data ? <GoalSheetBody controller={controller} data={data} sheetKey={sheetKey} /> : frame(retry())
      }
    />
  );
});

const GoalSheetBody = observer(function GoalSheetBody({
  controller,
  data,
  sheetKey,
}: {
  controller: NewProfileGoalsController;
  data: GoalSheetModel;
  sheetKey: string | undefined;
}) {
  // Closes this sheet itself, once, whatever stands on top by then.
  const choose = (exam: ExamData) =>
    void controller.chooseExam(exam, () => {
      // Removing by key takes out this entry even when another page has been opened above it,
      // where a plain pop would close the wrong one. Without a key the choice is still made, but
      // the sheet stays open.
      if (sheetKey !== undefined) navigator.removeEntry(sheetKey);
    });
  // Without a current exam only its card is left out; the gaps around it remain.
  const current = data.currentExam;
  return (
    <div className={styles.sheet} data-testid="goal-sheet">
      <GoalQuestion />
      {gap(16)}
      {current && (
        <div className={styles.card} data-testid="goal-current">
          {iconOf(current)}
          <span className={styles.name}>{current.name ?? profileViewTexts().noName}</span>
          <span className={`${styles.radio} ${styles.radioOn}`} aria-hidden />
        </div>
      )}
      {gap(26)}
      <ExamSection
        caption={profileTexts().recentlyViewed}
        exams={data.recentExams}
        onChoose={choose}
        testId="goal-recent"
      />
      {gap(26)}
      <ExamSection
        caption={profileTexts().recommendedForYou}
        exams={data.recommendedExams}
        onChoose={choose}
        testId="goal-recommended"
      />
      {gap(26)}
      <FluffyButton
        color={0xff7c5efa}
        depth={2}
        buttonHeight={40}
        onTap={() => void AppRoutes.go(ExamSelectionRoute.examSelection)}
        testId="goal-explore"
      >
        {profileTexts().exploreOtherExams}
      </FluffyButton>
    </div>
  );
});

export const GoalBottomSheet = {
  /** Opens the goals sheet; completes when it closes. */
  newGoalsBottomSheet(): Promise<void> {
    // The sheet's result is dropped, so callers learn only that it has closed. A rejection still
    // passes through to them.
    return UIHelper.createCommonBottomsheet(<GoalSheetContent />, { onTapCloseButton: null }).then(
      () => undefined,
    );
  },
};

/*
 * Draws the learner's attempts at a test in two forms, a sheet opened from a chip and a list
 * placed in the page, both read from the controller's `attemptsData`. The chip starts the fetch
 * itself, whereas `LiveAttempts` only draws the state it finds, so its attempts have to be
 * requested elsewhere. In both forms `onTapAttemptCard` is called while drawing and hands back the
 * action that opens the result.
 */
import { observer } from 'mobx-react-lite';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { mockTestTexts } from '../mockTestTexts';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import {
  hiddenUntilLoaded,
  RequestStateView,
  showContent,
} from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import { attemptTimeFormatter, prettifyMarks } from '../models/formatters';
import { SecondaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import styles from './NewMockTestIntroductionPage.module.css';

/** The live test's attempts: the chip over the information that opens them in a sheet, and their list in place of the start. */
export const AttemptsChip = observer(function AttemptsChip({
  controller,
}: {
  controller: NewMockTestController;
}) {
  const t = mockTestTexts();
  const info = controller.generalData.data;
  // An unloaded test counts as not live here, so for a `digitalNormal` test the chip already shows
  // before the data arrives. It then reads as having no attempts and stays disabled until
  // `lastAttemptedOn` is known.
  const visible = controller.testType === TestType.digitalNormal && info?.isLive !== true;
  const attempted = info?.lastAttemptedOn !== undefined;
  // Hiding works through opacity, so the chip keeps its place in the layout. An invisible button
  // would still take clicks, which is why `disabled` tests `visible` as well.
  return (
    <button
      type="button"
      className={styles.attemptsChip}
      style={{ opacity: visible ? 1 : 0 }}
      disabled={!visible || !attempted}
      data-testid="attempts-chip"
      onClick={() => {
        // The sheet opens without waiting for the fetch. It observes the same model, so it shows
        // the loading view first and the cards once they arrive; each tap on the chip fetches
        // again.
        void controller.fetchAttempts();
        void createCommonBottomsheet(<AttemptsSheet controller={controller} />);
      }}
    >
      <img src={cdnAssetUrl('app_assets/images/assignment_turned_in.png')} width={14} height={14} alt="" />
      {attempted ? t.mockTestYourAttempts : t.mockTestNoAttempts}
    </button>
  );
});

/** The learner's attempts; a card opens that attempt's result. */
const AttemptsSheet = observer(function AttemptsSheet({ controller }: { controller: NewMockTestController }) {
  const t = mockTestTexts();
  // The total comes from the test's general data, not from the attempt. While it is undefined the
  // score is drawn alone, without the slash and the total.
  const total = controller.generalData.data?.totalMarks;
  return (
    <div className={styles.attemptsSheet} data-testid="attempts-sheet">
      <h2 className={styles.sheetTitle}>{t.mockTestMyAttempts}</h2>
      <hr className={styles.divider} />
      <RequestStateView
        model={controller.attemptsData}
        loading={() => (
          <div className={styles.loadingBox}>
            <LoadingDataWidget />
          </div>
        )}
        // Only loaded attempts are listed.
        empty={hiddenUntilLoaded.empty}
        error={hiddenUntilLoaded.error}
        loaded={(attempts) =>
          (attempts ?? []).map((attempt, i) => {
            // The call returns the click action instead of running it. An attempt with no action
            // still gets its card, but disabled. In the key, the `i` prefix keeps a row index from
            // being equal to the numeric id of another attempt.
            const open = controller.onTapAttemptCard(attempt.id);
            return (
              <button
                type="button"
                key={attempt.id ?? `i${i}`}
                className={styles.attemptCard}
                data-testid="attempt-card"
                disabled={!open}
                onClick={open ?? undefined}
              >
                <div>
                  <div className={styles.attemptTitle}>
                    {t.mockTestAttempt}
                    {attempt.attemptNumber ?? i}
                  </div>
                  <div className={styles.attemptDate}>
                    {t.mockTestScore}:{' '}
                    {attempt.marksScored === undefined
                      ? '?'
                      : `${prettifyMarks(attempt.marksScored)}${total === undefined ? '' : `/${prettifyMarks(total)}`}`}{' '}
                    | {attemptTimeFormatter(attempt.parsedAttemptedAtForced)}
                  </div>
                </div>
              </button>
            );
          })
        }
      />
    </div>
  );
});

/**
 * The live test's attempts as a list in the page. Unlike the sheet, a failed request is shown here
 * with an error view. The loaded callback ignores the value it is given, because `LiveAttemptList`
 * reads the attempts from the controller as an observer of its own.
 */
export const LiveAttempts = observer(function LiveAttempts({
  controller,
}: {
  controller: NewMockTestController;
}) {
  return (
    <RequestStateView
      model={controller.attemptsData}
      loading={() => <LoadingDataWidget dimension={30} messageFunction={null} />}
      empty={showContent}
      error={() => <ErrorDataWidget />}
      loaded={() => <LiveAttemptList controller={controller} />}
    />
  );
});

const LiveAttemptList = observer(function LiveAttemptList({
  controller,
}: {
  controller: NewMockTestController;
}) {
  const t = mockTestTexts();
  const total = controller.generalData.data?.totalMarks;
  return (
    <div className={styles.liveAttempts} data-testid="live-attempts">
      {(controller.attemptsData.data ?? []).map((attempt, i) => {
        // Only an explicit false withholds the marks; an undefined `showResults` lets them
        // through. Withheld and missing marks look the same: attempt number 2 with `showResults`
        // false and no known total reads "2: ?".
        const marks = attempt.showResults !== false ? attempt.marksScored : undefined;
        return (
          <div key={attempt.id ?? `i${i}`} className={styles.attemptCard} data-testid="live-attempt">
            <div>
              <div className={styles.attemptTitle}>
                {t.mockTestAttempt}
                {attempt.attemptNumber ?? 1}: {marks === undefined ? '?' : prettifyMarks(marks)}
                {total !== undefined && `/${prettifyMarks(total)}`}
              </div>
              <div className={styles.attemptDate}>
                {attemptTimeFormatter(attempt.parsedAttemptedAtForced)}
              </div>
            </div>
            <SecondaryButtonBase
              action={controller.onTapAttemptCard(attempt.id)}
              text={t.mockTestViewResult}
            />
          </div>
        );
      })}
    </div>
  );
});

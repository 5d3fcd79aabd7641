/*
 * Shows the first screen of a mock test: its name, dates, size, languages and instructions, with a
 * start button or the learner's past attempts at the bottom. The page gets a controller tagged
 * with the test's id, and the loading state of that controller's general data picks the loading,
 * error or content view. The content leaves out a highlight when the test gives nothing for it.
 * Besides its tag, the controller takes the untagged place in the registry when that is free, and
 * gives it up on Back or on unmount.
 */
import { TriangleAlert } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '@framework/Registry';
import { useBackHandler, useController } from '@framework/useController';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { mockTestTexts } from '../mockTestTexts';
import { AppSizing } from '@ui/app_sizing';
import { BackButton } from '@ui/common_widgets/app_bars/AppBars';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { Language } from '@framework/enum_helper';
import { NewMockTestController, NewMockTestControllerFallback } from '../controllers/NewMockTestController';
import {
  commonTestTimeFormatter,
  highlightDate,
  questionCountText,
  roundedMarks,
} from '../models/formatters';
import type { GeneralTestModel } from '../models/GeneralTestModel';
import type { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { PrimaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import { AttemptsChip, LiveAttempts } from './IntroductionAttempts';
import styles from './NewMockTestIntroductionPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Counts characters of the source text, with markup included. A text of exactly 100 is shown
 * whole; from 101 on it is cut and gets the button.
 */
const INSTRUCTIONS_CUT = 100;

/**
 * Test 301 gives 'mocktest-301', and a page opened without arguments gives 'mocktest-null'. Tests
 * with different ids therefore keep separate controllers when one introduction lies over another.
 */
export const introductionTag = (args: NewMockTestIntroductionPageArguments | undefined): string =>
  `mocktest-${args ? args.id : 'null'}`;

function Highlight({
  icon,
  title,
  subtitle,
  testId,
}: {
  icon: string;
  title?: string;
  subtitle?: string;
  testId: string;
}) {
  // Callers pass undefined for what the test does not tell, and with both lines missing the icon
  // goes too. An empty string would still count as a line, so callers turn it into undefined
  // first.
  if (title === undefined && subtitle === undefined) return null;
  return (
    <div className={styles.highlight} data-testid={testId}>
      <span className={styles.iconCircle}>
        <img src={cdnAssetUrl(`app_assets/images/${icon}`)} width={18} height={18} alt="" />
      </span>
      <div className={styles.highlightText}>
        {title !== undefined && <span className={styles.highlightTitle}>{title}</span>}
        {subtitle !== undefined && <span className={styles.highlightSubtitle}>{subtitle}</span>}
      </div>
    </div>
  );
}

/**
 * The flag that comes with the instructions picks the renderer. The short text on the page and the
 * full text in the sheet both pass through here, so they are drawn in the same way.
 */
function InstructionsBody({ text, isMath }: { text: string; isMath: boolean }) {
  return isMath ? (
    <TexMathTextWidget text={text} fontSize={13} testId="instructions-text" />
  ) : (
    <MarkdownText text={text} className={styles.instructionsText} testId="instructions-text" />
  );
}

function Instructions({ text, isMath }: { text: string; isMath: boolean }) {
  const t = mockTestTexts();
  const long = text.length > INSTRUCTIONS_CUT;
  // One header element serves both places: above the shortened text on the page and above the full
  // text in the sheet that the button opens.
  const header = (
    <div className={styles.instructionsHeader}>
      <img src={cdnAssetUrl('app_assets/images/description.png')} width={18} height={18} alt="" />
      <span>{t.mockTestInstructions}</span>
    </div>
  );
  return (
    <section className={styles.instructions} data-testid="instructions">
      {header}
      <InstructionsBody text={long ? text.slice(0, INSTRUCTIONS_CUT) : text} isMath={isMath} />
      {long && (
        <button
          type="button"
          className={styles.readMore}
          onClick={() =>
            void createCommonBottomsheet(
              <div className={styles.instructionsSheet} data-testid="instructions-sheet">
                {header}
                <InstructionsBody text={text} isMath={isMath} />
              </div>,
            )
          }
        >
          {t.mockTestReadMore}
        </button>
      )}
    </section>
  );
}

/**
 * A missing or empty list gives undefined, which makes the languages highlight disappear. Any
 * entry other than Hindi is labelled English, and the labels stay the same in both app languages.
 * English and Hindi together give 'English | Hindi'.
 */
function languagesText(info: GeneralTestModel): string | undefined {
  const languages = info.parsedAvailableLanguages;
  if (!languages || languages.length === 0) return undefined;
  return languages.map((l) => (l === Language.hindi ? 'Hindi' : 'English')).join(' | ');
}

/**
 * Gives undefined when count, marks and duration are all missing. If at least one is known, all
 * three places are kept: a missing number is written as 0 and a missing duration as an empty last
 * part. With 12 questions, 24 marks and 30 minutes the English line is '12 question | 24 Marks |
 * 30 mins'.
 */
function summaryLine(info: GeneralTestModel): string | undefined {
  const count = info.questionsCount;
  const total = info.totalMarks;
  const duration = info.parseExamDuration;
  if (count === undefined && total === undefined && duration === undefined) return undefined;
  const t = mockTestTexts();
  return [
    `${count ?? 0} ${t.mockTestQuestionWord}`,
    `${total === undefined ? 0 : roundedMarks(total)} ${t.mockTestMarks}`,
    duration === undefined ? '' : commonTestTimeFormatter(duration),
  ].join(' | ');
}

const StartArea = observer(function StartArea({ controller }: { controller: NewMockTestController }) {
  const t = mockTestTexts();
  // A missing handler is the one sign that the test cannot be started: it disables the button and
  // drops its enabled style.
  const start = controller.onClickStartTest;
  // A warning takes the place of the hint under the button, even while a start is offered. With
  // neither warning nor start a blank is drawn, which keeps the line in the layout.
  const warning = controller.bottomWarningText;
  return (
    <div className={styles.startArea}>
      <button
        type="button"
        className={`${styles.startButton} ${start ? styles.startEnabled : ''}`}
        style={{ width: AppSizing.sizeOnWidth(90), height: AppSizing.sizeOnWidth(90) }}
        disabled={!start}
        onClick={start ?? undefined}
        data-testid="start-test"
        aria-label={controlTexts().startTest}
      >
        <img src={cdnAssetUrl('app_assets/svg/mock_test_start_icon.svg')} width={36} height={36} alt="" />
      </button>
      {warning !== null ? (
        <div className={styles.warning} data-testid="warning-chip">
          <TriangleAlert size={14} aria-hidden /> {warning}
        </div>
      ) : start ? (
        <span className={styles.tapToStart}>{t.mockTestTapToStart}</span>
      ) : (
        <span className={styles.tapToStart}>&nbsp;</span>
      )}
    </div>
  );
});

const IntroductionBody = observer(function IntroductionBody({
  controller,
  embedded,
}: {
  controller: NewMockTestController;
  embedded: boolean;
}) {
  // The error view brings its own back button because the content, which holds the usual one, is
  // not drawn in that state. When the page is embedded, both leave the button out.
  const t = mockTestTexts();
  return (
    <RequestStateView
      model={controller.generalData}
      loading={() => (
        <div className={styles.center}>
          <LoadingDataWidget />
        </div>
      )}
      empty={showContent}
      error={() => (
        <div className={styles.center} data-testid="introduction-error">
          {!embedded && (
            <div className={styles.topRow}>
              <BackButton />
            </div>
          )}
          <ErrorDataWidget message={t.mockTestInfoFailed} />
          <PrimaryButtonBase
            action={() => controller.retryGeneralData()}
            text={t.mockTestRetry}
            testId="introduction-retry"
          />
        </div>
      )}
      loaded={() => <Introduction controller={controller} embedded={embedded} />}
    />
  );
});

const Introduction = observer(function Introduction({
  controller,
  embedded,
}: {
  controller: NewMockTestController;
  embedded: boolean;
}) {
  const t = mockTestTexts();
  // This component is created from the loaded callback, and the assertion relies on the data being
  // there by then.
  const info = controller.generalData.data!;
  // One of the two dates is enough for the highlight. Held but never attempted shows the date held
  // and 'not yet attempted'; attempted without a held date shows just the last attempt; with
  // neither date the highlight is not drawn.
  const held = info.parsedHeldOn;
  const last = info.parsedLastAttemptedOn;
  const total = info.totalMarks;
  // Joins what is known: 12 questions and 24 marks give '12 questions | 24 marks', and one of them
  // alone stands without the bar. With neither the result is '', which is turned into undefined
  // below so that no empty title is drawn.
  const questionsTitle = [
    info.questionsCount === undefined ? undefined : questionCountText(info.questionsCount),
    total === undefined ? undefined : `${roundedMarks(total)} ${t.mockTestMarks.toLowerCase()}`,
  ]
    .filter((s): s is string => s !== undefined)
    .join(' | ');
  const duration = info.parseExamDuration;
  const instructions = info.examInstructions?.instructions;
  // The summary belongs to the start button, so it goes when the attempts take that button's
  // place.
  const summary = controller.isShowAttemptDataOverStartButton ? undefined : summaryLine(info);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.topRow}>
          {!embedded && <BackButton />}
          <AttemptsChip controller={controller} />
        </div>
        <span className={styles.appTitle}>{t.appTitle}</span>
        <h1 className={styles.testName} data-testid="test-name">
          {info.examName ?? t.mockTestExamName}
        </h1>
        <Highlight
          testId="date-highlight"
          icon="calendar.png"
          title={held && (last || held) ? t.mockTestHeldOn(highlightDate(held)) : undefined}
          subtitle={
            held || last
              ? last
                ? t.mockTestLastAttemptedOn(highlightDate(last))
                : t.mockTestNotYetAttempted
              : undefined
          }
        />
        <Highlight
          testId="questions-highlight"
          icon="file-text.png"
          title={questionsTitle === '' ? undefined : questionsTitle}
          subtitle={duration === undefined ? undefined : commonTestTimeFormatter(duration)}
        />
        <Highlight
          testId="languages-highlight"
          icon="list.png"
          title={languagesText(info) && t.mockTestLanguages}
          subtitle={languagesText(info)}
        />
        {instructions !== undefined && instructions !== '' && (
          <Instructions text={instructions} isMath={info.examInstructions?.isMath === true} />
        )}
        <hr className={styles.divider} />
        {summary !== undefined && (
          <p className={styles.summary} data-testid="summary">
            {summary}
          </p>
        )}
        <div className={styles.endSpacer} />
      </div>
      <div className={styles.bottom}>
        {controller.isShowAttemptDataOverStartButton ? (
          <LiveAttempts controller={controller} />
        ) : (
          <StartArea controller={controller} />
        )}
      </div>
    </>
  );
});

/**
 * While the page is shown its controller is also the untagged one, the fallback for pages of the test
 * that are not handed it; a page opened over another test's introduction leaves that one's in place.
 * Only this registration goes with the page: the controller itself closes with its route.
 */
function releaseDefault(controller: NewMockTestController): void {
  // The identity check keeps a page from removing another test's registration. It also lets a
  // second call do nothing, which is needed because Back and the effect's cleanup both end up
  // here.
  if (Get.tryFind(NewMockTestController) === controller) Get.unregister(NewMockTestController);
}

/**
 * Lends the controller to the untagged place for as long as the page is shown. Back releases it
 * before the page unmounts; the cleanup covers the ways out that do not pass through Back.
 */
function useDefaultRegistration(controller: NewMockTestController): void {
  useEffect(() => {
    // The fallback leaves the test's pages at once; it is nobody's default.
    if (controller instanceof NewMockTestControllerFallback || controller.isClosed) return undefined;
    // The first page keeps the place. A page that finds it taken returns no cleanup, since it has
    // put nothing there to remove.
    if (Get.isRegistered(NewMockTestController)) return undefined;
    // Adds a second registration of the same object; the tagged one stays as it is.
    Get.put(controller);
    return () => releaseDefault(controller);
  }, [controller]);
  useBackHandler(() => {
    releaseDefault(controller);
    // Returning false leaves Back unhandled, so the navigation goes on after the release.
    return false;
  });
}

/**
 * The first screen of a test: what it is, the learner's attempts and the start. It also renders
 * embedded in another page's body, with its arguments as a prop.
 */
export const NewMockTestIntroductionPage = observer(function NewMockTestIntroductionPage({
  arguments: args,
  embedded = false,
}: {
  arguments: NewMockTestIntroductionPageArguments | undefined;
  embedded?: boolean;
}) {
  // Without arguments there is no test to load, so the fallback controller is made and kept under
  // the 'mocktest-null' tag. The hook below then leaves it out of the untagged place.
  const controller = useController(
    NewMockTestController,
    () => (args ? new NewMockTestController(args.id, args.testType) : NewMockTestController.fallback()),
    { tag: introductionTag(args) },
  );
  useDefaultRegistration(controller);
  return (
    <div className={embedded ? styles.embedded : styles.page} data-testid="mock-test-introduction">
      <IntroductionBody controller={controller} embedded={embedded} />
    </div>
  );
});

export default NewMockTestIntroductionPage;

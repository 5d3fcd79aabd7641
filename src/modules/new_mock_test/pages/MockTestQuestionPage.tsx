import { observer } from 'mobx-react-lite';
import { Profiler, useEffect } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { kAppLang } from '../../../localisation/AppLocalizations';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { QuestionType } from '@utils/enum_helper';
import type { QuestionPageHandlerAbs } from '../controllers/QuestionPageHandlerAbs';
import { QuestionPaperNormalCommonAbs } from '../controllers/QuestionPaperNormalCommonAbs';
import type { NewMockTestQuestionModel } from '../models/QuestionModels';
import { OptionModel } from '../models/SolutionModels';
import { MinimalOptionBuilder, OptionStyleModel } from '../widgets/MinimalOptionBuilder';
import {
  AlternateFinishButton,
  BookmarkButton,
  ExamSource,
  FinishButton,
  formatOf,
  IntegerTextField,
  LanguageSelectionWidget,
  PreviousButton,
  PrimaryButtonBase,
  QuestionContent,
  QuestionCounter,
  QuestionPoints,
  QuestionsGrid,
  QuestionTypeChip,
  ReportButton,
  SaveAndNextButton,
  StarButton,
} from '../widgets/NewMockTestQuestionWidgets';
import {
  calculateCounterForNormalQuestion,
  finishBottomSheet,
  gridBuilder,
  selectLanguageSheet,
} from '../widgets/NewMockTestQuestionSheets';
import { onRender, SubmissionBanner, TimerStrip, useFinishExamBackGuard } from './QuestionPageParts';
import { MockTestQuestionPageContentOMR } from './MockTestQuestionPageContentOMR';
import { QuestionPageHandlerOMR } from '../controllers/QuestionPageHandlerOMR';
import styles from './MockTestQuestionPage.module.css';

export { renderProbe } from './QuestionPageParts';

type Handler = QuestionPaperNormalCommonAbs<NewMockTestQuestionModel>;

const answeringStyle = OptionStyleModel.defaultStyle();

function openFinishSheet(handler: Handler): void {
  const counts = calculateCounterForNormalQuestion(handler.gridSectionData);
  void finishBottomSheet(counts.answered, handler.onTapSubmitTest, counts.unanswered);
}

const Header = observer(function Header({ handler }: { handler: Handler }) {
  const c = handler.controller;
  const lookup = handler.currentQuestion;
  const languages = lookup.question?.parsedAvailableLanguages ?? [];
  return (
    <div className={styles.header}>
      <QuestionsGrid
        current={handler.currentQuestionNumber}
        total={handler.questionCount}
        action={() =>
          void gridBuilder(
            handler.gridSectionData,
            handler.onChangeOverviewExpanded,
            handler.onTapSubmitTest,
            handler.changeQuestion,
          )
        }
      />
      <span className={styles.flex} />
      {lookup.state === ViewState.loaded && languages.length > 1 && (
        <LanguageSelectionWidget
          current={c.currentLanguage}
          onTap={() =>
            void selectLanguageSheet(languages, c.currentLanguage, (l) => c.updateCurrentLanguage(l))
          }
        />
      )}
      <FinishButton action={() => openFinishSheet(handler)} />
    </div>
  );
});

const QuestionStrip = observer(function QuestionStrip({
  handler,
  question,
}: {
  handler: Handler;
  question: NewMockTestQuestionModel;
}) {
  const points = handler.controller.generalData.data?.pointsData;
  const showPoints =
    points !== undefined && (points.positiveMarking !== undefined || points.negativeMarking !== undefined);
  return (
    <div className={styles.strip}>
      <QuestionCounter number={question.questionNumber ?? -1} />
      {question.sourceExam ? <ExamSource text={question.sourceExam} /> : <span className={styles.flex} />}
      {showPoints && (
        <>
          <QuestionPoints isNegative={false} value={points.positiveMarking ?? 0} />
          <QuestionPoints isNegative value={points.negativeMarking ?? 0} />
        </>
      )}
      <BookmarkButton
        bookmarked={question.isBookmarked === true}
        action={question.id === undefined ? undefined : () => void handler.onTapBookmarkQuestion()}
      />
      <ReportButton action={question.id === undefined ? undefined : handler.onTapReportQuestion} />
      <StarButton marked={question.review} action={handler.invertStarredStatusForCurrentQuestion} />
    </div>
  );
});

const QuestionBlock = observer(function QuestionBlock({ handler }: { handler: Handler }) {
  const t = kAppLang();
  const lookup = handler.currentQuestion;
  if (lookup.state === ViewState.failure) {
    return (
      <div className={styles.center} data-testid="question-error">
        <ErrorDataWidget message={t.mockTestPageFailed} />
        <PrimaryButtonBase
          action={() => handler.retryCurrentPage()}
          text={t.mockTestRetry}
          testId="question-retry"
        />
      </div>
    );
  }
  if (lookup.state !== ViewState.loaded) return <LoadingDataWidget />;
  const language = handler.controller.currentLanguage;
  const question = lookup.question;
  if (!question) {
    return (
      <div className={styles.question}>
        <QuestionCounter number={-1} />
        <QuestionContent questionFormat={formatOf(undefined)} question={t.mockTestNoQuestionData} />
        <QuestionTypeChip type={QuestionType.singleCorrect} />
      </div>
    );
  }
  const format = formatOf(question.questionData);
  const type = question.parsedQuestionType ?? QuestionType.singleCorrect;
  return (
    <div className={styles.question} data-testid="question-block" data-number={question.questionNumber}>
      <QuestionStrip handler={handler} question={question} />
      <QuestionContent
        passageFormat={question.passageData ? formatOf(question.passageData) : undefined}
        passage={question.passageData?.getTextForce({ currentLang: language })}
        questionFormat={format}
        question={question.questionData?.getTextForce({ currentLang: language }) ?? t.mockTestNoQuestionData}
      />
      <div className={styles.typeChip}>
        <QuestionTypeChip type={type} />
      </div>
      {type === QuestionType.textInput ? (
        <IntegerTextField
          value={question.integerAnswer}
          decimalDigits={question.intTextData?.mandatoryDecimalDigits ?? 0}
          onChange={handler.setIntegerAnswer}
          disabled={handler.isLocked}
        />
      ) : (
        <MinimalOptionBuilder
          style={answeringStyle}
          gap={12}
          onTapOption={handler.onTapSelectedOption}
          options={(question.options ?? []).map(
            (o, i) =>
              new OptionModel<number>({
                id: o.id ?? i,
                text: o.text?.getTextForce({ currentLang: language }) ?? t.mockTestNoText,
                textRenderFormat: format,
                isSelected: o.isSelected,
                isCorrect: false,
              }),
          )}
        />
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ handler }: { handler: Handler }) {
  const last = handler.currentQuestionNumber === handler.questionCount;
  return (
    <div className={styles.bottomBar}>
      <PreviousButton action={handler.onTapPreviousQuestion} />
      {last ? (
        <AlternateFinishButton action={() => openFinishSheet(handler)} />
      ) : (
        <SaveAndNextButton action={handler.onTapNextQuestion} />
      )}
    </div>
  );
});

const NormalContent = observer(function NormalContent({ handler }: { handler: Handler }) {
  useEffect(() => handler.attach(), [handler]);
  useFinishExamBackGuard(handler);
  return (
    <div className={styles.page} data-testid="mock-test-question-page">
      <div className={styles.body}>
        <TimerStrip handler={handler} />
        <Header handler={handler} />
        <Profiler id="question-block" onRender={onRender}>
          <QuestionBlock handler={handler} />
        </Profiler>
      </div>
      <SubmissionBanner handler={handler} />
      <BottomBar handler={handler} />
    </div>
  );
});

/** The page on which a test is taken; its content follows the handler's kind. */
export function MockTestQuestionPage({ arguments: handler }: { arguments: QuestionPageHandlerAbs }) {
  if (handler instanceof QuestionPageHandlerOMR) return <MockTestQuestionPageContentOMR handler={handler} />;
  if (handler instanceof QuestionPaperNormalCommonAbs) return <NormalContent handler={handler as Handler} />;
  // Answer-sheet and instant-quiz handlers come with their own pages.
  return <ErrorDataWidget />;
}

export default MockTestQuestionPage;

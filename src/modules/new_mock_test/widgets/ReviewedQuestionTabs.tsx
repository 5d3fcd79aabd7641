/*
 * Fits a reviewed question into the solution view: the plain options from the props become
 * solution models, and a header with the topic, a report button and a bookmark button is put on
 * top. The component keeps no state of its own; the open tab and the saved mark come in as props,
 * and taps go back out through callbacks, so the parent must update the props for a tap to show.
 * The option style is the same for every question and is built once at module level.
 */
import { useMemo } from 'react';
import type { ReviewedQuestionTabsProps } from '../new_mock_test.contract';
import { OptionDataModel, OptionModel } from '../models/SolutionModels';
import { OptionStyleModel } from './MinimalOptionBuilder';
import { BookmarkButton, positiveColor, ReportButton } from './NewMockTestQuestionWidgets';
import { QuestionSolutionBuilder } from './QuestionSolutionBuilder';
import styles from './ReviewedQuestionTabs.module.css';

// Nothing is chosen in a reviewed question, so each correct option would read as missed: it reads
// "CORRECT ANSWER" in the correct answer's green instead.
const reviewStyle = (() => {
  const base = OptionStyleModel.defaultStyle(true);
  // defaultStyle(true) has to supply a solutionView; without one, the lines below would throw as
  // soon as the module is imported.
  const solution = base.solutionView!;
  // Only the missed colour and the missed text are replaced. The text is taken from correctText
  // rather than typed again, so the two labels stay equal if the wording changes.
  return base.copyWith({
    solutionView: solution.copyWith({
      superscriptStyle: solution.superscriptStyle.copyWith({
        missedColor: positiveColor,
        missedText: solution.superscriptStyle.correctText,
      }),
    }),
  });
})();

/** A saved or wrongly answered question under review, in the solution's two tabs. */
export function ReviewedQuestionTabs(props: ReviewedQuestionTabsProps) {
  // The models are rebuilt only when the type or the options array changes identity. An array
  // changed in place goes unnoticed, and a new array on every render defeats the memo.
  const optionData = useMemo(
    () =>
      new OptionDataModel(
        props.questionType,
        props.options.map(
          (o) =>
            new OptionModel<number | undefined>({
              id: o.id,
              text: o.text,
              textRenderFormat: o.format,
              isSelected: o.selected,
              isCorrect: o.correct,
            }),
        ),
      ),
    [props.questionType, props.options],
  );
  const header = (
    <div className={styles.header} data-testid="reviewed-question-header">
      <span className={styles.topic}>{props.topicName}</span>
      <ReportButton action={props.onReport} diameter={25} imageHeight={12} />
      <BookmarkButton
        bookmarked={props.saved}
        action={props.onBookmark}
        bookmarkedColor={0xff323232}
        diameter={25}
        imageHeight={20}
      />
    </div>
  );
  // The props hold a single format, which is used for both the passage and the question; each
  // option brings its own.
  return (
    <QuestionSolutionBuilder
      questionTitle={props.questionTitle}
      header={header}
      passageText={props.passage}
      passageRenderFormat={props.format}
      questionText={props.question}
      questionRenderFormat={props.format}
      explanationText={props.explanation}
      optionData={optionData}
      optionStyle={reviewStyle}
      isQuestionSelected={props.isQuestionSelected}
      onTabTap={props.onTabTap}
    />
  );
}

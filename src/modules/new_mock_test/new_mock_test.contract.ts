import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { Language, QuestionType, TextRenderFormat } from '@framework/enum_helper';
import type { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import type { CompleteLeaderboardProps } from './widgets/LeaderboardWidgets';
import type { LeaderboardPageViewProps } from './widgets/LeaderboardPageView';

// What other code may use of the mock-test module: the test styles, the leaderboard views and the
// language sheet. Mock tests open through the route table ("/new_mock_test_introduction_page" with
// `NewMockTestIntroductionPageArguments`).
export { TestStyle, testStyleWireValue } from './models/TestStyle';

/**
 * The leaderboard views other features draw their rankings with, each a loader of its own chunk: the
 * block with its first rows, own row and full-leaderboard link, and the whole page with its pinned bar.
 */
export interface LeaderboardViews {
  completeLeaderboard: ViewLoader<CompleteLeaderboardProps>;
  leaderboardPage: ViewLoader<LeaderboardPageViewProps>;
}

export const leaderboardViewsKey = serviceKey<LeaderboardViews>('new_mock_test', 'leaderboardViews');

/**
 * The sheet "Select Language" with the offered languages and one preselected; resolves with the
 * confirmed language, or undefined when the sheet is closed without one.
 */
export type SelectLanguageSheet = (
  languages: readonly Language[],
  selected: Language | undefined,
) => Promise<Language | undefined>;

export const selectLanguageSheetKey = serviceKey<SelectLanguageSheet>('new_mock_test', 'selectLanguageSheet');

export { userNameMaker } from './models/userNameMaker';
export type { SingleLeaderboardDataModel } from './models/LeaderboardModels';
export type { CompleteLeaderboardProps, LeaderboardPageViewProps };
export type { PinnedOwnRowProps } from './widgets/LeaderboardPageView';

/** The passage (when given) and the question, each drawn as HTML, TeX or Markdown by its format. */
export interface QuestionContentProps {
  passageFormat?: TextRenderFormat;
  passage?: string;
  questionFormat: TextRenderFormat;
  question: string;
}

/** One option as the option list draws it. */
export interface QuestionOptionEntry {
  readonly id: number;
  readonly text: string;
  readonly format: TextRenderFormat;
  readonly selected: boolean;
  readonly correct: boolean;
}

/**
 * The option list in the default style: answering (a tap reports the option's id and the opposite of
 * its selected flag) or, with `solutionView`, the outcome's colours and labels without taps.
 */
export interface QuestionOptionListProps {
  options: readonly QuestionOptionEntry[];
  solutionView: boolean;
  onTapOption?: (id: number, selected: boolean) => void;
  /** Height units between two options. */
  gap?: number;
}

/** The correct, incorrect or missed answer animation; `onComplete` runs once it has played. */
export interface AnswerAnimationProps {
  answerState: QuizAnswerState;
  onComplete: () => void;
}

/**
 * A reviewed question in the solution's two tabs, Question and Explanation, with a header row of its
 * topic tag, report and bookmark buttons; every correct option reads "CORRECT ANSWER" (none is chosen).
 */
export interface ReviewedQuestionTabsProps {
  questionTitle: string;
  topicName: string;
  saved: boolean;
  onReport: () => void;
  onBookmark: () => void;
  passage?: string;
  question: string;
  explanation: string;
  format: TextRenderFormat;
  questionType: QuestionType;
  options: readonly QuestionOptionEntry[];
  isQuestionSelected: boolean;
  onTabTap: (questionTab: boolean) => void;
}

/** The question views of the mock test, for other quiz pages, each a loader of its own chunk. */
export interface QuestionViews {
  questionContent: ViewLoader<QuestionContentProps>;
  optionList: ViewLoader<QuestionOptionListProps>;
  answerAnimation: ViewLoader<AnswerAnimationProps>;
  reviewedQuestionTabs: ViewLoader<ReviewedQuestionTabsProps>;
}

export const questionViewsKey = serviceKey<QuestionViews>('new_mock_test', 'questionViews');

/** The names of the module's routes, for the modules that open its pages. */
export { NewMockTestRoute } from './new_mock_test.routes';

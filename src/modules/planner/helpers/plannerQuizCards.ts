/*
 * Turns a planner quiz item into the texts of its card and, on a tap, into navigation to the
 * test's introduction page. Both paths branch on the item's class with `instanceof`, and the last
 * branch takes whatever the earlier ones did not return. For the content, live and view status
 * first become a `QuizState`, which then decides the label, while the figures line appears only
 * when its three numbers are present. For a tap, the daily and current-affairs quizzes pass a
 * start-time gate before the shared opener runs; the other kinds go straight to it.
 */
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { doubleToString } from '@framework/dart_compat';
import { TestType } from '@framework/enum_helper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import {
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  PrerequisiteQuizPlannerModel,
} from '../models/QuizPlannerModels';
import { TestSeriesPlannerModel } from '../models/TestSeriesPlannerModels';
import { QuizState } from '../models/plannerEnums';
import { plannerQuizTexts } from '../widgets/plannerCardTexts';
import { passStartGate, plannerItemStart } from './plannerStartGate';

/**
 * Items must be real instances of these classes: a plain object with the same fields matches no
 * `instanceof` test and would be handled as a prerequisite quiz.
 */
export type PlannerQuizItem =
  | DailyQuizPlannerModel
  | AssessmentQuizPlannerModel
  | PrerequisiteQuizPlannerModel
  | TestSeriesPlannerModel
  | CurrentAffairsQuizModel;

type StatusFields = { liveStatus?: string; viewStatus?: string };

/** Missed or attempted once the quiz has passed; none before, and for any other view status. */
export function getQuizState({ liveStatus, viewStatus }: StatusFields): QuizState {
  // Until the live status is exactly 'passed', the view status is ignored, so a quiz marked
  // 'attempted' but still live gives none, as does a missing live status.
  if (liveStatus !== 'passed') return QuizState.none;
  if (viewStatus === 'missed') return QuizState.missed;
  if (viewStatus === 'attempted') return QuizState.attempted;
  return QuizState.none;
}

/** What a quiz card shows. `label` absent: a blank space of `labelSpace` units stands in its place. */
export interface PlannerQuizCardContent {
  readonly state: QuizState;
  readonly label?: string;
  readonly labelSpace?: number;
  readonly chip: string;
  readonly subtitle: string;
  readonly title: string;
  readonly titleLines: 1 | 2;
  /** Absent when the item lacks the figures it needs. */
  readonly figures?: string;
  readonly iconKey?: string;
}

/**
 * Expects total marks in `marks`; callers holding marks per question multiply first.
 */
const figuresLine = (duration: number, questions: number | string, marks: number | string) => {
  const t = plannerQuizTexts();
  return `${duration} ${t.mins} | ${questions} ${t.ques} | ${marks} ${t.marks}`;
};

/**
 * Only undefined counts as lacking, so a zero still prints. The type guard lets callers index the
 * array as plain numbers.
 */
const known = (values: (number | undefined)[]): values is number[] => values.every((v) => v !== undefined);

/** The card's texts for an item, by the item's kind. */
export function plannerQuizCardContent(item: PlannerQuizItem, screenHeight = 720): PlannerQuizCardContent {
  const t = plannerQuizTexts();
  if (item instanceof CurrentAffairsQuizModel) {
    // This kind never shows a state, so it always gets the blank space: at the default height, 720
    // * 0.025 = 18 units.
    return {
      state: QuizState.none,
      labelSpace: screenHeight * 0.025,
      chip: t.currentAffairs,
      subtitle: t.today,
      title: item.title ?? '',
      titleLines: 1,
      figures:
        item.duration === undefined ? undefined : `${item.duration} ${t.mins} | 10 ${t.ques} | 20 ${t.marks}`,
      iconKey: item.iconKey,
    };
  }
  const state = getQuizState(item);
  const title = item.title ?? '';
  if (item instanceof DailyQuizPlannerModel) {
    const quiz = item.quiz;
    // The third entry is marks per question: a duration of 15 with 10 questions of 2 marks gives
    // the figures 15, 10 and 20.
    const figures = [item.duration, quiz?.noOfQuestions, quiz?.marksPerQuestion];
    return {
      state,
      label: state === QuizState.none ? '' : state.toUpperCase(),
      chip: t.dailyQuiz,
      subtitle: t.fullType,
      title,
      titleLines: 1,
      figures: known(figures) ? figuresLine(figures[0], figures[1], figures[1] * figures[2]) : undefined,
      iconKey: item.iconKey,
    };
  }
  if (item instanceof TestSeriesPlannerModel) {
    const paper = item.testpaper;
    const figures = [item.duration, paper?.noOfQuestions, paper?.marksPerQuestion];
    // A missed test leaves the label undefined to get the 15-unit space, whereas an empty string
    // still counts as a label.
    return {
      state,
      label: state === QuizState.missed ? undefined : state === QuizState.attempted ? t.attended : '',
      labelSpace: state === QuizState.missed ? 15 : undefined,
      chip: t.mockTest,
      subtitle: t.fullSyllabus,
      title,
      titleLines: 2,
      figures: known(figures)
        ? figuresLine(figures[0], figures[1], doubleToString(figures[1] * figures[2]))
        : undefined,
      iconKey: item.iconKey,
    };
  }
  const test = item.test;
  // Here `marks` is printed as it stands, not multiplied by the number of questions.
  const figures = [item.duration, test?.noOfQuestions, test?.marks];
  return {
    state,
    label: state === QuizState.attempted ? t.attended : '',
    chip: item instanceof AssessmentQuizPlannerModel ? t.practice : t.prerequisite,
    subtitle: t.fullSyllabus,
    title,
    titleLines: 1,
    figures: known(figures) ? figuresLine(figures[0], figures[1], figures[2]) : undefined,
    iconKey: item.iconKey,
  };
}

function openIntroduction(id: number | undefined, testType: TestType): void {
  // An id of 0 still opens; only undefined stops here.
  if (id === undefined) return;
  void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
    arguments: new NewMockTestIntroductionPageArguments(id, testType),
  });
}

/**
 * A tap on a quiz card. The two timed quizzes open from their start on (else the snack bar tells
 * when); the others open whatever their state. A card whose item lacks the test's id opens nothing.
 */
export function openPlannerQuiz(item: PlannerQuizItem): void {
  if (item instanceof DailyQuizPlannerModel || item instanceof CurrentAffairsQuizModel) {
    const daily = item instanceof DailyQuizPlannerModel;
    // Tracked before the gate, so a tap that comes too early is counted too.
    MixpanelEventSetup.trackQuizStartEvent(
      item.id,
      item.title,
      daily ? 'Daily Quiz' : 'Current Affairs Quiz',
    );
    if (!passStartGate(plannerItemStart(item.date, item.startTime))) return;
    // The page takes the id of the nested quiz, not the planner item's own id used for tracking.
    openIntroduction(item.quiz?.id, daily ? TestType.digitalDailyQuiz : TestType.digitalCurrentAffairs);
    return;
  }
  if (item instanceof TestSeriesPlannerModel)
    return openIntroduction(item.testpaper?.id, TestType.digitalNormal);
  if (item instanceof AssessmentQuizPlannerModel) return openIntroduction(item.test?.id, TestType.assessment);
  openIntroduction(item.test?.id, TestType.prerequisite);
}

/*
 * Checks the quiz cards at three levels: the state read from a record, the texts worked out for a
 * card, and what a tap does. Small builders make each kind of planner item from JSON, with
 * overrides spread last so that a test can replace or remove a field. The tap tests draw the card
 * on the navigator and then read its stack, where one entry means that nothing was opened. Start
 * times are set relative to the current clock, so the timed cases hold on whatever day they run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { TestType } from '@framework/enum_helper';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { getQuizState, plannerQuizCardContent, type PlannerQuizItem } from '../helpers/plannerQuizCards';
import { scheduledStartText } from '../helpers/plannerStartGate';
import { QuizState } from '../models/plannerEnums';
import {
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  PrerequisiteQuizPlannerModel,
} from '../models/QuizPlannerModels';
import { TestSeriesPlannerModel } from '../models/TestSeriesPlannerModels';
import { PlannerQuizCard } from './PlannerQuizCards';

beforeEach(() => resetKit());

/**
 * Builds the two start fields of an item that begins `offsetMs` from now; a negative offset lies
 * in the past.
 */
const at = (offsetMs: number) => {
  // Both fields come from one Date, so an offset over midnight moves the day too: at 23:00, three
  // hours ahead gives 02:00 with the next day's date.
  const d = new Date(Date.now() + offsetMs);
  return { date: format(d, 'yyyy-MM-dd'), start_time: format(d, 'HH:mm:ss') };
};

/**
 * A view status alone gives no state; it counts only together with a live status of `passed`, so
 * the two are set as a pair.
 */
const passed = (view: string) => ({ live_status: 'passed', view_status: view });

/**
 * The quiz record has no total, so the expected 20 Marks are 10 questions at 2 marks. Its id 70
 * differs from the item's own 7 to show which of them is opened.
 */
const daily = (extra: object = {}) =>
  DailyQuizPlannerModel.fromJson({
    id: 7,
    title: 'Daily GK',
    duration: 10,
    quiz: { id: 70, marks_per_question: 2, no_of_questions: 10 },
    ...extra,
  });
/**
 * Unlike the daily quiz, this record states its marks outright, and the item has no start time.
 */
const assessment = (extra: object = {}) =>
  AssessmentQuizPlannerModel.fromJson({
    title: 'Polity check',
    duration: 20,
    assessment: { id: 80, marks: 25, no_of_questions: 25 },
    ...extra,
  });
const prerequisite = (extra: object = {}) =>
  PrerequisiteQuizPlannerModel.fromJson({
    title: 'Before you start',
    duration: 5,
    prerequisite: { id: 90, marks: 5, no_of_questions: 5 },
    ...extra,
  });
/**
 * 50 questions at 2.0 marks agree with the stated 100, which the card writes with its decimal as
 * 100.0 Marks.
 */
const practice = (extra: object = {}) =>
  TestSeriesPlannerModel.fromJson({
    title: 'Full mock 1',
    duration: 60,
    testpaper: {
      id: 100,
      marks_per_question: 2.0,
      negative_marks_per_question: 0.5,
      marks: 100,
      no_of_questions: 50,
    },
    ...extra,
  });
/**
 * The nested quiz carries only an id, yet the card still shows figures, because those of this kind
 * do not depend on the record.
 */
const currentAffairs = (extra: object = {}) =>
  CurrentAffairsQuizModel.fromJson({ id: 5, title: 'CA quiz', duration: 8, quiz: { id: 55 }, ...extra });

describe('quiz state', () => {
  // Each status goes through two model classes, as both must give the same state. A quiz marked
  // missed while still upcoming has no state yet.
  it.each([
    [{ live_status: 'passed', view_status: 'missed' }, QuizState.missed],
    [{ live_status: 'passed', view_status: 'attempted' }, QuizState.attempted],
    [{ live_status: 'passed', view_status: 'unattended' }, QuizState.none],
    [{ live_status: 'upcoming', view_status: 'missed' }, QuizState.none],
    [{}, QuizState.none],
  ])('%j is %s', (status, state) => {
    expect(getQuizState(DailyQuizPlannerModel.fromJson(status))).toBe(state);
    expect(getQuizState(TestSeriesPlannerModel.fromJson(status))).toBe(state);
  });
});

describe('card contents', () => {
  // The expected values are label, chip, subtitle and figures. An undefined label and an empty one
  // are different results: the card draws a spacer for the first and an empty label for the
  // second. Undefined figures leave their line out. The current-affairs row states 40 questions
  // and 80 marks but still expects 10 and 20.
  it.each<[string, PlannerQuizItem, [string | undefined, string, string, string | undefined]]>([
    [
      'daily, missed',
      daily(passed('missed')),
      ['MISSED', 'Daily Quiz', 'Full type', '10 mins | 10 ques | 20 Marks'],
    ],
    [
      'daily, attempted',
      daily(passed('attempted')),
      ['ATTEMPTED', 'Daily Quiz', 'Full type', '10 mins | 10 ques | 20 Marks'],
    ],
    ['daily, to come', daily(), ['', 'Daily Quiz', 'Full type', '10 mins | 10 ques | 20 Marks']],
    [
      'assessment, missed',
      assessment(passed('missed')),
      ['', 'Practice', 'Full Syllabus', '20 mins | 25 ques | 25 Marks'],
    ],
    [
      'assessment, attempted',
      assessment(passed('attempted')),
      ['Attended', 'Practice', 'Full Syllabus', '20 mins | 25 ques | 25 Marks'],
    ],
    [
      'prerequisite, attempted',
      prerequisite(passed('attempted')),
      ['Attended', 'Prerequisite', 'Full Syllabus', '5 mins | 5 ques | 5 Marks'],
    ],
    [
      'practice, missed',
      practice(passed('missed')),
      [undefined, 'Mock Test', 'Full Syllabus', '60 mins | 50 ques | 100.0 Marks'],
    ],
    [
      'practice, attempted',
      practice(passed('attempted')),
      ['Attended', 'Mock Test', 'Full Syllabus', '60 mins | 50 ques | 100.0 Marks'],
    ],
    [
      'current affairs, whatever its quiz',
      currentAffairs({ quiz: { id: 55, questions_count: 40, marks: 80 } }),
      [undefined, 'Current Affairs', 'Today', '8 mins | 10 ques | 20 Marks'],
    ],
    ['daily without its quiz', daily({ quiz: undefined }), ['', 'Daily Quiz', 'Full type', undefined]],
    [
      'practice without its paper',
      practice({ testpaper: undefined }),
      ['', 'Mock Test', 'Full Syllabus', undefined],
    ],
  ])('%s', (_, item, [label, chip, subtitle, figures]) => {
    const content = plannerQuizCardContent(item);
    expect([content.label, content.chip, content.subtitle, content.figures]).toEqual([
      label,
      chip,
      subtitle,
      figures,
    ]);
  });

  it('reads Hindi where the card has Hindi texts', () => {
    // The locale has to change before the content is built, since the result holds finished
    // strings.
    localeStore.updateLocale('hi');
    const content = plannerQuizCardContent(practice(passed('attempted')));
    expect([content.label, content.chip, content.subtitle, content.figures]).toEqual([
      'ATTENDED',
      'टेस्ट पेपर',
      'पूरा पाठ्यक्रम देखें',
      '60 मिनट | 50 सवाल | 100.0 अंक',
    ]);
  });

  it('keeps the title of a card without its nested record', () => {
    // The title belongs to the planner item and not to its nested record, so it survives the loss
    // of the record; a missing title becomes an empty string.
    expect(plannerQuizCardContent(assessment({ assessment: undefined })).title).toBe('Polity check');
    expect(plannerQuizCardContent(currentAffairs({ title: undefined })).title).toBe('');
  });
});

describe('opening a quiz', () => {
  // Draws the card with a stub page under the introduction route, so a test can see the page open
  // without loading the real one.
  const tap = (item: PlannerQuizItem) => {
    renderOnNavigator(() => <PlannerQuizCard item={item} />, {
      [NewMockTestRoute.newMockTestIntroductionPage]: () => <div>introduction</div>,
    });
    fireEvent.click(screen.getByTestId('planner-quiz-card'));
  };
  const opened = () => navigator.stack.at(-1)?.arguments as NewMockTestIntroductionPageArguments | undefined;

  // The expected id is that of the nested record, such as 55 and not 5 for current affairs. The
  // practice test opens a day before its start, so the start time does not hold back that kind.
  it.each<[string, PlannerQuizItem, number, TestType]>([
    ['a daily quiz that started a minute ago', daily(at(-60_000)), 70, TestType.digitalDailyQuiz],
    [
      'a missed daily quiz of yesterday',
      daily({ ...at(-86_400_000), ...passed('missed') }),
      70,
      TestType.digitalDailyQuiz,
    ],
    [
      'a current-affairs quiz that has started',
      currentAffairs(at(-1000)),
      55,
      TestType.digitalCurrentAffairs,
    ],
    ['a missed assessment', assessment(passed('missed')), 80, TestType.assessment],
    ['an attempted prerequisite', prerequisite(passed('attempted')), 90, TestType.prerequisite],
    ['a practice test to come', practice(at(86_400_000)), 100, TestType.digitalNormal],
  ])('%s opens its introduction', async (_, item, id, testType) => {
    tap(item);
    await screen.findByText('introduction');
    expect(navigator.stack.at(-1)?.name).toBe(NewMockTestRoute.newMockTestIntroductionPage);
    expect([opened()?.id, opened()?.testType]).toEqual([id, testType]);
  });

  // Late in the evening, three hours away is already tomorrow. The expected message is made with
  // the same function as the card's, so it holds in either case.
  it.each([
    ['3 hours away', 3 * 3600_000],
    ['tomorrow', 86_400_000],
  ])('a daily quiz %s tells when it starts and opens nothing', async (_, offset) => {
    const item = daily(at(offset));
    tap(item);
    await screen.findByText('Please try later!');
    // A date and time without an offset is read as local time, which matches the local time that
    // `at` wrote.
    const start = new Date(`${item.date}T${item.startTime}`);
    expect(screen.getByText(`This session is scheduled for ${scheduledStartText(start)}`)).toBeTruthy();
    // The single entry is the page holding the card; an opened introduction would make it two.
    expect(navigator.stack).toHaveLength(1);
  });

  it('writes a start of today as its clock time and another day as its date', () => {
    // The current time is passed in, so the result does not depend on the day of the run. Months
    // count from 0, so 11 is December.
    const now = new Date(2026, 11, 27, 9, 0);
    expect(scheduledStartText(new Date(2026, 11, 27, 17, 30), now)).toBe('05:30 PM');
    expect(scheduledStartText(new Date(2026, 11, 28, 17, 30), now)).toBe('Dec 28,2026');
  });

  // Without the nested record there is no test id to open, so the tap leaves the stack as it was.
  it('opens nothing for a quiz without its test', () => {
    tap(assessment({ assessment: undefined }));
    expect(navigator.stack).toHaveLength(1);
  });
});

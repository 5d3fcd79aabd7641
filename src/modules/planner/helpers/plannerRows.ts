import { SharedPref, PrefKeys } from '@app/SharedPref';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { TodayFeedModel } from '../models/FeedModels';
import { LessonModel } from '../models/LessonModels';
import { NoticePlannerModel, PDFPlannerModel } from '../models/NoticePdfPlannerModels';
import { PlannerTaskType } from '../models/plannerEnums';
import {
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  PrerequisiteQuizPlannerModel,
} from '../models/QuizPlannerModels';
import type { StandardSessions } from '../models/StandardSessions';
import { TestSeriesPlannerModel } from '../models/TestSeriesPlannerModels';
import { plannerRowTexts } from '../widgets/plannerCardTexts';
import * as AppShades from '@ui/app_shades';

const taskTypes: readonly [abstract new (...args: never[]) => StandardSessions, PlannerTaskType][] = [
  [TodayFeedModel, PlannerTaskType.todayNews],
  [TestSeriesPlannerModel, PlannerTaskType.practiceTest],
  [PrerequisiteQuizPlannerModel, PlannerTaskType.prerequisiteQuiz],
  [PDFPlannerModel, PlannerTaskType.pdfPlanner],
  [NoticePlannerModel, PlannerTaskType.notice],
  [LessonModel, PlannerTaskType.liveSession],
  [DailyQuizPlannerModel, PlannerTaskType.plannerDailyQuiz],
  [CurrentAffairsQuizModel, PlannerTaskType.currentAffairsQuiz],
  [AssessmentQuizPlannerModel, PlannerTaskType.assessmentQuiz],
];

/** The row kind of an item, by its record; none for a record the planner does not draw. */
export function getTaskType(item: StandardSessions | undefined): PlannerTaskType | undefined {
  return taskTypes.find(([type]) => item instanceof type)?.[1];
}

/** Items the day list leaves out: the feed and the current-affairs quiz have their own tabs. */
export const isListedItem = (item: StandardSessions): boolean =>
  !(item instanceof TodayFeedModel) && !(item instanceof CurrentAffairsQuizModel);

const timedTypes = new Set<PlannerTaskType | undefined>([
  PlannerTaskType.todayNews,
  PlannerTaskType.plannerDailyQuiz,
  PlannerTaskType.assessmentQuiz,
  PlannerTaskType.prerequisiteQuiz,
  PlannerTaskType.currentAffairsQuiz,
  PlannerTaskType.liveSession,
  PlannerTaskType.practiceTest,
]);

// A day's rows share a few start times, and every day redraws them: each text is worked out once.
const timeTexts = new Map<string, string>();

function timeText(start: string): string {
  let text = timeTexts.get(start);
  if (text === undefined) {
    if (timeTexts.size >= 500) timeTexts.clear();
    text = AppUtils.formatTimeForPlanner(start);
    timeTexts.set(start, text);
  }
  return text;
}

/** The row's time column: the item's start as "hh:mm", a line break and AM/PM; empty for the untimed kinds. */
export function rowTimeText(item: StandardSessions | undefined, type: PlannerTaskType | undefined): string {
  if (!item || type === PlannerTaskType.greeting || !timedTypes.has(type)) return '';
  const start = (item as { startTime?: string }).startTime;
  return start === undefined ? '' : timeText(start);
}

export type GreetingBand = 'morning' | 'afternoon' | 'evening' | 'night';

export function greetingBand(hour: number): GreetingBand {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 15) return 'afternoon';
  if (hour >= 16 && hour <= 18) return 'evening';
  return 'night';
}

export const greetingLooks: Readonly<Record<GreetingBand, { picture: string; colour: string }>> = {
  morning: { picture: 'app_assets/images/morning.svg', colour: AppShades.pink81 },
  afternoon: { picture: 'app_assets/images/afternoon.svg', colour: AppShades.orange74 },
  evening: { picture: 'app_assets/images/evening.svg', colour: AppShades.orange74b },
  night: { picture: 'app_assets/images/night.svg', colour: AppShades.sky63 },
};

export function greetingText(band: GreetingBand): string {
  const t = plannerRowTexts();
  return { morning: t.goodMorning, afternoon: t.goodAfternoon, evening: t.goodEvening, night: t.goodNight }[
    band
  ];
}

/** The greeting's second line. */
export function greetingCountLine(count: number): string {
  return plannerRowTexts().tasksToday(count);
}

export const greetingName = (): string => SharedPref.getString(PrefKeys.userName);

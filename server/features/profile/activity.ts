import { defineLearnerSlice } from '../../core/learner_slice';
import { fixtureLearners, fullName, type FixtureLearner } from '../../core/learners';
import { profileSlice, publicProfileCard } from './fixtures';
import type { ActivityDay, LearnerActivity } from './fixtures';
export type { ActivityDay, LearnerActivity } from './fixtures';

export interface StreakDay {
  date: string;
  question_accuracy: number | string;
  watch_accuracy: number;
}

/** Today's goals: the questions and the minutes a day asks for. */
export const DAILY_GOAL = { questions: 40, watchMinutes: 60 } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of `date` by the server's calendar. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day `days` days before `from` (after, when negative). */
export const daysBefore = (from: Date, days: number): Date =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() - days);

// The sample learners' days, counted back from their first use: four days in a row up to today, a
// gap, then a few older days; 130 questions in all, level 3 of the coin levels.
const sampleDays: readonly { ago: number; questions: number; watchMinutes: number; classes: number }[] = [
  { ago: 0, questions: 25, watchMinutes: 42, classes: 0 },
  { ago: 1, questions: 20, watchMinutes: 35, classes: 0 },
  { ago: 2, questions: 8, watchMinutes: 64, classes: 1 },
  { ago: 3, questions: 5, watchMinutes: 12, classes: 0 },
  { ago: 5, questions: 12, watchMinutes: 20, classes: 0 },
  { ago: 35, questions: 25, watchMinutes: 30, classes: 1 },
  { ago: 50, questions: 20, watchMinutes: 10, classes: 1 },
  { ago: 65, questions: 15, watchMinutes: 25, classes: 0 },
];

// A sample learner without an exam has no standing in one: no score, rank or percentile.
const sampleActivity = (hasExam: boolean, now = new Date()): LearnerActivity => ({
  days: sampleDays.map(({ ago, ...counts }) => ({ date: dayText(daysBefore(now, ago)), ...counts })),
  ranked: hasExam,
  referralCashback: 50,
});

/** The sample learners' activity is the fixtures'; a new account has none yet. */
export const learnerActivity = defineLearnerSlice(profileSlice, (profile) => profile.activity, {
  sample: (learnerId) =>
    sampleActivity(Object.values(fixtureLearners).some((l) => l.id === learnerId && l.hasExam)),
  fresh: (): LearnerActivity => ({ days: [], ranked: false, referralCashback: 0 }),
});

/** The days from `first` to `last` ("yyyy-MM-dd", both included) that are not still to come. */
export function daysBetween(activity: LearnerActivity, first: string, last: string, now = new Date()) {
  const today = dayText(now);
  return activity.days.filter((d) => d.date >= first && d.date <= last && d.date <= today);
}

const sum = (days: readonly ActivityDay[], key: 'questions' | 'watchMinutes' | 'classes') =>
  days.reduce((total, d) => total + d[key], 0);

/** Questions solved from `first` to `last`, both included, up to today. */
export const questionsBetween = (activity: LearnerActivity, first: string, last: string, now = new Date()) =>
  sum(daysBetween(activity, first, last, now), 'questions');

/** Every question the learner has solved. */
export const questionsSolved = (activity: LearnerActivity, now = new Date()): number =>
  questionsBetween(activity, '0000-00-00', dayText(now), now);

/** Classes watched from `first` to `last`, both included, up to today. */
export const classesBetween = (activity: LearnerActivity, first: string, last: string, now = new Date()) =>
  sum(daysBetween(activity, first, last, now), 'classes');

/** Today's counts. */
export function todayOf(activity: LearnerActivity, now = new Date()) {
  const days = daysBetween(activity, dayText(now), dayText(now), now);
  return { questions: sum(days, 'questions'), watchMinutes: sum(days, 'watchMinutes') };
}

/** The Monday and the Sunday ("yyyy-MM-dd") of the week of `now`. */
export function weekOf(now = new Date()): { first: string; last: string; monday: Date } {
  const monday = daysBefore(now, (now.getDay() + 6) % 7);
  return { first: dayText(monday), last: dayText(daysBefore(monday, -6)), monday };
}

/** The ISO week number of `date`. */
export function weekNumber(date: Date): number {
  const thursday = daysBefore(date, ((date.getDay() + 6) % 7) - 3);
  const newYear = new Date(thursday.getFullYear(), 0, 1);
  return 1 + Math.floor(Math.round((thursday.getTime() - newYear.getTime()) / 86_400_000) / 7);
}

/** The first and last day ("yyyy-MM-dd") of the month `monthsAgo` months before the month of `now`. */
export function monthOf(now: Date, monthsAgo = 0): { first: string; last: string; lastDay: Date } {
  const lastDay = new Date(now.getFullYear(), now.getMonth() - monthsAgo + 1, 0);
  return {
    first: dayText(new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1)),
    last: dayText(lastDay),
    lastDay,
  };
}

/** The days in a row, up to today or yesterday, on which the learner was active; and the longest run. */
export function streaksOf(activity: LearnerActivity, now = new Date()): { current: number; longest: number } {
  const active = new Set(daysBetween(activity, '0000-00-00', dayText(now), now).map((d) => d.date));
  const runFrom = (day: Date) => {
    let run = 0;
    while (active.has(dayText(daysBefore(day, run)))) run++;
    return run;
  };
  const current = runFrom(now) || runFrom(daysBefore(now, 1));
  let longest = 0;
  for (const date of active) {
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    longest = Math.max(longest, runFrom(new Date(y, m - 1, d)));
  }
  return { current, longest };
}

const percentOf = (value: number, goal: number) => Math.min(100, Math.round((value * 1000) / goal) / 10);

/**
 * The streak answer's seven days, Sunday to Saturday of the current week (the profile draws the
 * first under "Sun" and the others under "Mon" to "Sat"): how much of each day's goals the learner
 * met, nothing on the days still to come. The second day's question share comes as text, as the
 * server sometimes sends it.
 */
export function lastSevenDays(activity: LearnerActivity, now = new Date()): StreakDay[] {
  const sunday = daysBefore(now, now.getDay());
  return Array.from({ length: 7 }, (_, i) => {
    const date = dayText(daysBefore(sunday, -i));
    const day = daysBetween(activity, date, date, now)[0];
    const questions = percentOf(day?.questions ?? 0, DAILY_GOAL.questions);
    return {
      date,
      question_accuracy: i === 1 && day ? String(questions) : questions,
      watch_accuracy: percentOf(day?.watchMinutes ?? 0, DAILY_GOAL.watchMinutes),
    };
  });
}

/**
 * The card other learners (and the learner's own profile) show of `learner`: a sample learner's
 * standing from the fixtures with the questions and coins of their own records; a learner without
 * a test yet has no score, rank or level.
 */
export function profileCardOf(
  learner: FixtureLearner,
  activity: LearnerActivity,
  coins: number,
): Record<string, unknown> {
  const own = { coins, questions: questionsSolved(activity) };
  if (activity.ranked) return { ...publicProfileCard(learner), ...own };
  return {
    user: { id: learner.id, full_name: fullName(learner), picture: null },
    user_score: 0,
    rank: 0,
    accuracy: 0,
    ...own,
    prev_year: 2024,
  };
}

import { defineLearnerSlice } from '../../core/learner_slice';
import { fullName, type FixtureLearner } from '../../learners';
import { profileSlice, publicProfileCard } from './fixtures';

export interface ActiveDay {
  /** Days after the Monday of the week asked for. */
  offset: number;
  questions: number;
  watch_minutes: number;
}

export interface StreakDay {
  date: string;
  question_accuracy: number | string;
  watch_accuracy: number;
}

/**
 * One learner's activity: the days they were active, today's goals and their streak, the questions
 * counted toward each monthly challenge, whether they have a standing in tests yet (a score, a rank,
 * a level), and the cashback their referrals earned.
 */
export interface LearnerActivity {
  /** The same days of every week. */
  activeDays: ActiveDay[];
  today: { questions: number; watch_minutes: number; current_streak: number; longest_streak: number };
  /** The last seven days, the oldest first; empty: seven days of the server's calendar without activity. */
  lastSevenDays: StreakDay[];
  achievedDays: number;
  /** The current streak, as the streak answer sends it. */
  currentStreak: number | string;
  /** Questions counted toward each challenge, by challenge id; a challenge not named has none. */
  challengeCounts: Map<number, number>;
  /** Ranked in tests and in this week's ranking. */
  ranked: boolean;
  /** Rupees of cashback earned by referring friends. */
  referralCashback: number;
}

// Every week has activity on its Monday, Tuesday and Thursday only: a week with gaps. One accuracy
// comes as text, as the server sometimes sends it.
const sampleActivity = (challenges: readonly { id: number; count: number }[]): LearnerActivity => ({
  activeDays: [
    { offset: 0, questions: 20, watch_minutes: 35 },
    { offset: 1, questions: 8, watch_minutes: 64 },
    { offset: 3, questions: 45, watch_minutes: 12 },
  ],
  today: { questions: 25, watch_minutes: 42, current_streak: 4, longest_streak: 9 },
  lastSevenDays: [
    { date: '2026-12-20', question_accuracy: 80, watch_accuracy: 60 },
    { date: '2026-12-21', question_accuracy: '87.6', watch_accuracy: 40 },
    { date: '2026-12-22', question_accuracy: 0, watch_accuracy: 0 },
    { date: '2026-12-23', question_accuracy: 55.5, watch_accuracy: 100 },
    { date: '2026-12-24', question_accuracy: 90, watch_accuracy: 20 },
    { date: '2026-12-25', question_accuracy: 70, watch_accuracy: 75 },
    { date: '2026-12-26', question_accuracy: 65, watch_accuracy: 30 },
  ],
  achievedDays: 5,
  currentStreak: '4',
  challengeCounts: new Map(challenges.map((c) => [c.id, c.count])),
  ranked: true,
  referralCashback: 50,
});

/** The sample learners' activity is the fixtures'; a new account has none yet. */
export const learnerActivity = defineLearnerSlice(profileSlice, (profile) => profile.activity, {
  sample: (_learnerId, profile) => sampleActivity(profile.challenges),
  fresh: (): LearnerActivity => ({
    activeDays: [],
    today: { questions: 0, watch_minutes: 0, current_streak: 0, longest_streak: 0 },
    lastSevenDays: [],
    achievedDays: 0,
    currentStreak: 0,
    challengeCounts: new Map(),
    ranked: false,
    referralCashback: 0,
  }),
});

const day = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The streak answer's seven days: the learner's own, or the last seven days without activity. */
export function lastSevenDays(activity: LearnerActivity, now = Date.now()): StreakDay[] {
  if (activity.lastSevenDays.length > 0) return activity.lastSevenDays;
  return Array.from({ length: 7 }, (_, i) => ({
    date: day(now - (6 - i) * 86_400_000),
    question_accuracy: 0,
    watch_accuracy: 0,
  }));
}

/**
 * The card other learners (and the learner's own profile) show of `learner`: a sample learner's
 * from the fixtures; a learner without a test yet has no score, rank or level.
 */
export function profileCardOf(
  learner: FixtureLearner,
  activity: LearnerActivity,
  coins: number,
): Record<string, unknown> {
  if (activity.ranked) return publicProfileCard(learner);
  return {
    user: { id: learner.id, full_name: fullName(learner), picture: null },
    user_score: 0,
    rank: 0,
    accuracy: 0,
    coins,
    questions: 0,
    prev_year: 2024,
  };
}

import { defineSlice } from '../../core/feature';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';

/** One day on which the learner was active, by the server's calendar. */
export interface ActivityDay {
  /** "yyyy-MM-dd". */
  date: string;
  questions: number;
  watchMinutes: number;
  /** Whole classes watched. */
  classes: number;
}

/**
 * One learner's activity record: the days they were active, the latest first. Every count the
 * profile, the coin page and the week's ranking show of the learner is read from it; besides it,
 * whether they have a standing in tests yet (a score, a rank, a level) and the cashback their
 * referrals earned.
 */
export interface LearnerActivity {
  days: ActivityDay[];
  /** Ranked in tests and in this week's ranking. */
  ranked: boolean;
  /** Rupees of cashback earned by referring friends. */
  referralCashback: number;
}

/** What a learner who never chose a picture shows. */
export const DEFAULT_LEARNER_PICTURE = '/app_assets/images/avatar.png';

// Avatars and challenges every learner sees, and what each learner changed.
function profileFixtures() {
  const avatars = [
    { id: 1, image: '/app_assets/images/avatar.png' },
    { id: 2, image: '/app_assets/images/avatar.png' },
  ];
  // Two running since 20 days before the server started, for 30 days, and one that ended before
  // them; what each counts is read from the learner's activity (see `learnerActivity`): the sample
  // learners reach the first, not the second nor the ended one.
  const challenges = [
    {
      id: 1,
      name: { en: 'Solve 40 questions', hi: '40 सवाल हल करें' },
      target: 40,
      counts: 'questions' as const,
      startsDaysAgo: 20,
      lastsDays: 30,
      reward_coins: 50,
      tooltip: {
        en: 'Questions of any test or practice count.',
        hi: 'किसी भी टेस्ट या प्रैक्टिस के सवाल गिने जाते हैं।',
      },
    },
    {
      id: 2,
      name: { en: 'Solve 100 questions', hi: '100 सवाल हल करें' },
      target: 100,
      counts: 'questions' as const,
      startsDaysAgo: 20,
      lastsDays: 30,
      reward_coins: 100,
      tooltip: {
        en: 'Questions of any test or practice count.',
        hi: 'किसी भी टेस्ट या प्रैक्टिस के सवाल गिने जाते हैं।',
      },
    },
    {
      id: 3,
      name: { en: 'Watch 10 classes', hi: '10 क्लास देखें' },
      target: 10,
      counts: 'classes' as const,
      startsDaysAgo: 50,
      lastsDays: 30,
      reward_coins: 30,
      tooltip: { en: 'Whole classes count.', hi: 'पूरी क्लास गिनी जाती है।' },
    },
  ];
  return {
    avatars,
    challenges,
    /** Rows of this week's ranking. */
    weekRankingRows: 65,
    /** Each learner's edits of their profile (name, email, gender, dob, upi_id, image), by id. */
    edits: new Map<number, Record<string, string>>(),
    /** The last picture each learner uploaded, under its served name, by learner id. */
    uploads: new Map<number, { name: string; data: Buffer; contentType: string }>(),
    /** The challenges whose reward each learner has collected, by id. */
    collected: new Map<number, Set<number>>(),
    /** Each learner's activity, streak and standing, by id (see `learnerActivity`). */
    activity: new Map<number, LearnerActivity>(),
  };
}

export const profileSlice = defineSlice('profile', profileFixtures);

// The profile card's fields of another learner; the Hindi learner has no "max_marks" (scored out of 100).
export function publicProfileCard(learner: FixtureLearner): Record<string, unknown> {
  const english = learner.language === 'en';
  return {
    user: {
      id: learner.id,
      full_name: [learner.fname, learner.lname].filter(Boolean).join(' '),
      picture: null,
    },
    user_score: english ? 72.5 : 45,
    ...(english ? { max_marks: 200 } : {}),
    marks_status: english ? 'High' : 'Medium',
    exam_abbreviation: english ? 'SSC CGL' : 'RRB NTPC',
    rank: english ? 12 : '340',
    accuracy: english ? 85 : 61.4,
    coins: english ? 120 : 35,
    questions: english ? 640 : 212,
    exam_name: english ? 'SSC Combined Graduate Level' : '',
    prev_year: 2024,
  };
}

/** The picture other learners see of this one: the one he chose, else the default. */
export function learnerPicture(state: ContractState, learnerId: number): string {
  return state.get(profileSlice).edits.get(learnerId)?.['image'] ?? DEFAULT_LEARNER_PICTURE;
}

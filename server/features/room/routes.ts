/*
 * Builds two flat replies from the learner that learnerOf reads off the request, one of them also
 * drawing on the room slice and two neighbouring features. Both routes go through learnerOnly
 * first, and the builders take the learner as given. Whether that learner has an exam is the main
 * switch in both replies. Registration also hands the same app and context to the Test tab and
 * practice routes.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { unlocksLeft } from '../current_affairs';
import { hasSectionSubscription } from '../subscription_plan';
import { roomSlice } from './fixtures';
import { practiceRoutes } from './practice';
import { testTabRoutes } from './test_tab_routes';

/**
 * Without an exam the exam-bound flags are false, the counts zero and the metric 'rank'. The shop
 * banner, the subscription flags and the unlock counts are still worked out, because they do not
 * depend on withExam.
 */
function navigationItems(state: ContractState, learner: FixtureLearner) {
  const room = state.get(roomSlice);
  const withExam = learner.hasExam;
  // hasExam and examId are separate fields, so has_courses tests both before it looks the id up in
  // examsWithCourses.
  return {
    has_planner: withExam && learner.hasPlanner === true,
    has_courses: withExam && learner.examId !== null && room.examsWithCourses.includes(learner.examId),
    has_testseries: withExam,
    has_currentaffairs: withExam,
    enable_search: withExam && room.searchEnabled,
    tracking_metric: withExam ? 'percentile' : 'rank',
    total_students: withExam ? 1200 : 0,
    unread_notifications_count: withExam ? 3 : 0,
    shop_banner: room.shopBanner,
    unread_conversations_count: withExam ? 2 : 0,
    has_practice_subscription: hasSectionSubscription(state, learner.id, 'practice'),
    has_videos_subscription: hasSectionSubscription(state, learner.id, 'videos'),
    has_currentaffairs_subscription: hasSectionSubscription(state, learner.id, 'current_affairs'),
    current_affairs_unlock_remaining_count: unlocksLeft(state, learner, 'feed'),
    quiz_unlock_remaining_count: unlocksLeft(state, learner, 'quiz'),
    current_affairs_at_home: learner.currentAffairsAtHome === true,
  };
}

/**
 * Takes no state, so no slice can alter these flags. Practice, current affairs, activity and
 * streak stay on without an exam, and flashcards stay off with one.
 */
function appFeatures(learner: FixtureLearner) {
  const withExam = learner.hasExam;
  return {
    enable_syllabus: withExam,
    enable_practice: true,
    enable_ca: true,
    enable_stories: withExam,
    enable_battles: withExam,
    enable_flashcards: false,
    enable_week_leaderboard: withExam,
    enable_challenges: withExam,
    enable_activity: true,
    enable_streak: true,
  };
}

/** The home shell: its navigation items, feature flags, topic practice and the Test tab's offers. */
export async function roomRoutes(app: FastifyInstance, context: FeatureContext): Promise<void> {
  const { state } = context;
  await testTabRoutes(app, context);
  app.get('/v4/get-navigation-items', learnerOnly, async (request) =>
    success(navigationItems(state, learnerOf(request))),
  );
  app.get('/v6/app-features', learnerOnly, async (request) => success(appFeatures(learnerOf(request))));
  await practiceRoutes(app, context);
}

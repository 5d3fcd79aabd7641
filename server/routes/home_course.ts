import type { FastifyInstance, FastifyRequest } from 'fastify';
import { success } from '../envelope';
import type { FixtureLearner } from '../fixtures/users';
import { paymentRoutes } from './payments';
import { recordRequests } from './recorder';

const learnerOnly = { config: { requiresLearner: true } } as const;

// Answered with an empty success envelope until the home shell, course and checkout features bring fixtures.
const routes: readonly (readonly ['GET' | 'POST', string])[] = [
  // Home shell (its navigation items, feature flags and practice status have fixtures below)
  ['GET', '/v3/get-recent-topics'],
  ['GET', '/v3/get-home-subjects'],
  ['GET', '/v3/get-home-topics/:id'],
  ['GET', '/v3/get-omr-testseries'],
  ['GET', '/v3/get-home-subscription'],
  ['GET', '/v3/search/get-index-name'],
  ['GET', '/v3/search/popular'],
  // Option taps of the Test tab and of the mock-test engine alike
  ['POST', '/v2/log/testseries/questions/event'],
  // Course catalogue
  ['GET', '/v6/courses'],
  ['GET', '/v6/courses/subscribed'],
  ['GET', '/v7/courses/exam-categories'],
  ['GET', '/v7/courses/exams'],
  ['GET', '/v6/courses/:id/info'],
  ['GET', '/v5/courses/:id/free-contents'],
  ['GET', '/v5/courses/:id/directories'],
  ['GET', '/v5/courses/:id/syllabus'],
  ['GET', '/v3/get-course-syllabus/:id'],
  ['GET', '/v3/get-course-subscriptions/:id'],
  ['GET', '/v3/get-course-testimonials/:id'],
  ['GET', '/v3/get-course-subjects/:id'],
  ['GET', '/v3/get-course-chapters/:id'],
  ['GET', '/v4/get-course-lessons/:id'],
  ['GET', '/v3/request-callback'],
  // Checkout, plans and coins
  ['GET', '/v3/get-course-plans/:id'],
  ['GET', '/v3/testseries-subscriptions/:id'],
  ['GET', '/v4/courses/:id/emi-installments'],
  ['GET', '/v4/courses/:id/emi-status'],
  ['GET', '/v4/app/v2/valid-coupons'],
  ['POST', '/v4/app/v2/get-coupon-discount'],
  ['POST', '/v6/coupons/apply-coupon'],
  ['POST', '/v6/coupons/instant-enroll'],
  ['GET', '/v5/subscription-plans'],
  ['POST', '/v3/coins/redeem-info'],
  ['GET', '/v3/coins/info'],
  ['GET', '/v3/coins/coin-transaction-months'],
  ['GET', '/v3/coins/transactions'],
];

// The home shell's answers per learner. Aarav (English, exam chosen) has courses and test series but
// no planner, and ranks by percentile; the others have neither and rank plainly.
const shopBanner = {
  en: 'https://cdn.vyl.example.net/app/shop/notes_banner_en.png',
  hi: 'https://cdn.vyl.example.net/app/shop/notes_banner_hi.png',
};

function navigationItems(learner: FixtureLearner | null) {
  const withExam = learner?.hasExam === true;
  return {
    has_planner: false,
    has_courses: withExam,
    has_testseries: withExam,
    has_currentaffairs: withExam,
    enable_search: withExam,
    tracking_metric: withExam ? 'percentile' : 'rank',
    total_students: withExam ? 1200 : 0,
    unread_notifications_count: withExam ? 3 : 0,
    shop_banner: shopBanner,
    unread_conversations_count: withExam ? 2 : 0,
    has_practice_subscription: false,
    has_videos_subscription: false,
    has_currentaffairs_subscription: false,
    current_affairs_unlock_remaining_count: withExam ? 5 : 3,
    quiz_unlock_remaining_count: withExam ? 2 : 1,
    current_affairs_at_home: false,
  };
}

function appFeatures(learner: FixtureLearner | null) {
  const withExam = learner?.hasExam === true;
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

const practiceStatus = (learner: FixtureLearner | null) => ({
  subscribed: false,
  remaining_questions: learner?.hasExam === true ? 20 : 10,
});

const learnerOf = (request: FastifyRequest): FixtureLearner | null => request.learner;

/** The home shell, the course catalogue, checkout, plans and coins. */
export async function homeCourseRoutes(app: FastifyInstance): Promise<void> {
  recordRequests(app);
  for (const [method, url] of routes) {
    app.route({ method, url, ...learnerOnly, handler: async () => success({}) });
  }
  app.get('/v4/get-navigation-items', learnerOnly, async (request) =>
    success(navigationItems(learnerOf(request))),
  );
  app.get('/v6/app-features', learnerOnly, async (request) => success(appFeatures(learnerOf(request))));
  app.get('/v5/practice/subscription-data', learnerOnly, async (request) =>
    success(practiceStatus(learnerOf(request))),
  );
  paymentRoutes(app, learnerOnly);
}

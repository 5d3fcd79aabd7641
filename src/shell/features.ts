// Every colour token, before any feature page shows.
import '@ui/styles/tokens.css';
import { bootFeatureModules, type FeatureModule } from './bootFeatures';
import { registerUserRegistration } from '@modules/user_registration/registerUserRegistration';
import { registerExamSelection } from '@modules/exam_selection/registerExamSelection';
import { registerRoom } from '@modules/room/registerRoom';
import { registerNotification } from '@modules/notification/registerNotification';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerCourses } from '@modules/courses/registerCourses';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerPractice } from '@modules/practice/registerPractice';
import { registerPayment } from './payment/registerPayment';
import { registerSessions } from '@modules/sessions/registerSessions';
import { registerCurrentAffairs } from '@modules/current_affairs/registerCurrentAffairs';
import { registerSearch } from '@modules/search/registerSearch';
import { registerSearchForAll } from '@modules/search_for_all/registerSearchForAll';
import { registerTest } from '@modules/test/registerTest';
import { registerProfile } from '@modules/profile/registerProfile';
import { registerUserQuery } from '@modules/user_query/registerUserQuery';
import { registerAnalyticsPages } from '@modules/analytics/registerAnalyticsPages';
import { registerCoinFlow } from '@modules/coin_flow/registerCoinFlow';
import { registerSubscriptionPlan } from '@modules/subscription_plan/registerSubscriptionPlan';
import { registerOfflineTest } from '@modules/offline_test/registerOfflineTest';
import { registerTestPapers } from '@modules/test_papers/registerTestPapers';
import { registerPreviousYearPapers } from '@modules/previous_year_papers/registerPreviousYearPapers';
import { registerNewLiveQuiz } from '@modules/new_live_quiz/registerNewLiveQuiz';
import { registerPlanner } from '@modules/planner/registerPlanner';
import { registerShopSection } from '@modules/shop_section/registerShopSection';
import { registerChatModule } from '@modules/chat_module/registerChatModule';
import { registerOfflineSupport } from '@modules/offline_support/registerOfflineSupport';
import { registerStory } from '@modules/story/registerStory';
import { registerFlashCard } from '@modules/flash_card/registerFlashCard';

export type { FeatureModule } from './bootFeatures';

/**
 * The modules that register after the first frame, in their order; with the boot modules before
 * them they are the composition root: every module and service layer of this build. Order matters
 * only inside one contribution table without priorities (e.g. the per-user store's steps: the cache
 * box starts before the notification store opens).
 */
export const deferredFeatureModules: readonly FeatureModule[] = [
  { name: 'payment', register: registerPayment },
  { name: 'user_registration', register: registerUserRegistration },
  { name: 'exam_selection', register: registerExamSelection },
  { name: 'room', register: registerRoom },
  { name: 'notification', register: registerNotification },
  { name: 'library_home_page', register: registerLibraryHomePage },
  { name: 'courses', register: registerCourses },
  { name: 'new_mock_test', register: registerNewMockTest },
  { name: 'practice', register: registerPractice },
  { name: 'test', register: registerTest },
  { name: 'offline_test', register: registerOfflineTest },
  { name: 'test_papers', register: registerTestPapers },
  { name: 'previous_year_papers', register: registerPreviousYearPapers },
  { name: 'sessions', register: registerSessions },
  { name: 'current_affairs', register: registerCurrentAffairs },
  { name: 'new_live_quiz', register: registerNewLiveQuiz },
  { name: 'search', register: registerSearch },
  { name: 'search_for_all', register: registerSearchForAll },
  { name: 'profile', register: registerProfile },
  { name: 'user_query', register: registerUserQuery },
  // The analytics pages; the name "analytics" is the analytics services' above.
  { name: 'analytics_pages', register: registerAnalyticsPages },
  { name: 'coin_flow', register: registerCoinFlow },
  { name: 'subscription_plan', register: registerSubscriptionPlan },
  { name: 'planner', register: registerPlanner },
  { name: 'shop_section', register: registerShopSection },
  { name: 'chat_module', register: registerChatModule },
  { name: 'offline_support', register: registerOfflineSupport },
  { name: 'story', register: registerStory },
  { name: 'flash_card', register: registerFlashCard },
];

/** Every module of the build, in the order they register. */
export const featureModules: readonly FeatureModule[] = [...bootFeatureModules, ...deferredFeatureModules];

/**
 * Registers the deferred modules in order, `perTurn` at a time, awaiting `nextTurn` before each
 * group: main lets the browser run between them, so no one task holds a tap back for long.
 */
export async function registerDeferredFeatures(
  nextTurn: () => Promise<void> = () => Promise.resolve(),
  perTurn = 8,
): Promise<void> {
  for (const [index, module] of deferredFeatureModules.entries()) {
    if (index % perTurn === 0) await nextTurn();
    module.register();
  }
}

/** Registers every module, once (tests; main registers the boot modules first, the rest later). */
export function registerFeatures(): void {
  for (const module of featureModules) module.register();
}

import { AppRouteName } from './AppRouteName';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

const N = AppRouteName;

/**
 * Pages without an argument that still work only on what their opener set up (a running battle,
 * test or quiz, a checkout in progress, the stories of the home shell) or that report an outcome
 * (payment failed, order confirmed): from a link they would fail or tell the learner something
 * untrue.
 */
const needsOpener: ReadonlySet<string> = new Set([
  N.newLiveQuizResultPage,
  N.newLiveQuizResultWaitingPage,
  N.newLiveQuizQuestionPage,
  N.newLiveQuizSolutionPage,
  N.newLiveQuizOneToOneQuestionPage,
  N.newLiveQuizOneToOneResultPage,
  N.newLiveQuizOneToOneSolutionPage,
  N.topicResultPage,
  N.postSessionQuizQuestionPage,
  N.postSessionQuizResultPage,
  N.postSessionQuizSolutionPage,
  N.newMockTestResultPage,
  N.newMockTestSolutionPage,
  N.newMockTestLeaderboardPage,
  N.coursesOrderSummaryPage,
  N.paymentFailurePage,
  N.orderConfirmedScreen,
  N.successFadeinScreen,
  N.storyPage,
]);

function takesNoArgument(entry: AppRouteEntry): boolean {
  const spec = entry.argument;
  if (spec.kind === 'none') return true;
  if (spec.kind === 'flag') return !spec.required;
  // Checked and dropped: the page never sees it.
  return !spec.required && !spec.passed;
}

/**
 * The routes that a link naming a route may open: pages that need no argument. Any outside link
 * can name a route, so every other name is ignored.
 */
export const linkOpenableRoutes: ReadonlySet<string> = new Set(
  AppRouteName.routes
    .filter((entry) => entry.page !== undefined && takesNoArgument(entry) && !needsOpener.has(entry.name))
    .map((entry) => entry.name),
);

/**
 * The start and the sign-in and onboarding pages: links act only for a signed-in learner, and for
 * them these pages would start the onboarding again (and rename the learner on the server).
 */
const onboardingRoutes: ReadonlySet<string> = new Set([
  N.splash,
  N.getStarted,
  N.mobileInput,
  N.verifyOtp,
  N.userRegistration,
  N.examSelection,
]);

/** Whether a link that names a route may open it for the signed-in learner. */
export function isLinkOpenableRoute(name: string): boolean {
  return linkOpenableRoutes.has(name) && !onboardingRoutes.has(name);
}

import { describe, expect, it, vi } from 'vitest';
import { Services, type ServiceKey } from '@framework/Modules';
import { homeShellKey } from '@modules/room/room.contract';
import { appLifecycle } from '@app/AppLifecycle';
import {
  deferredFeatureModules,
  featureModules,
  registerDeferredFeatures,
  registerFeatures,
} from './features';
import { AppRouteName, buildAppRoutes } from './routes/AppRouteName';
import { routePages } from './routes/routePages';
import { linkHandlerTables } from './link_handler/linkHandlerTables';

// Every contract of the tree, built or not, so that every key they declare is known here.
const contracts = import.meta.glob<Record<string, unknown>>('../modules/*/*.contract.ts', { eager: true });

const inBuild = new Set(featureModules.map((m) => m.name));
const keyName = (key: ServiceKey<unknown>) => String(key);

describe('the production registration', () => {
  it('provides every service of a module in the build and none of a module that is not', () => {
    registerFeatures();
    const keys = Services.declaredKeys();
    expect(keys.length).toBeGreaterThan(10);
    const missing = keys.filter((k) => inBuild.has(k.owner) && !k.options.pending && !Services.isProvided(k));
    const unexpected = keys.filter(
      (k) => (!inBuild.has(k.owner) || k.options.pending) && Services.isProvided(k),
    );
    expect(missing.map(keyName)).toEqual([]);
    // A pending key that is provided is no longer pending: its contract must say so.
    expect(unexpected.map(keyName)).toEqual([]);
  });

  it('lets each module in once: a second run fails loudly instead of replacing anything', () => {
    registerFeatures();
    expect(() => registerFeatures()).toThrow(/twice/);
  });

  it('refuses a second provider of a service the build provides', () => {
    registerFeatures();
    const shell = Services.find(homeShellKey);
    expect(() => Services.provide(homeShellKey, { ...shell! })).toThrow(
      'Service "room.homeShell" is provided twice',
    );
    expect(Services.find(homeShellKey)).toBe(shell);
  });

  it('registers the deferred modules in their order, a group after each turn it is given', async () => {
    const order: string[] = [];
    const spies = deferredFeatureModules.map((m) =>
      vi.spyOn(m, 'register').mockImplementation(() => void order.push(m.name)),
    );
    try {
      let turns = 0;
      await registerDeferredFeatures(async () => void order.push(`turn ${++turns}`), 8);
      expect(order.filter((entry) => !entry.startsWith('turn '))).toEqual(
        deferredFeatureModules.map((m) => m.name),
      );
      expect(turns).toBe(Math.ceil(deferredFeatureModules.length / 8));
      expect(order.slice(0, 2)).toEqual(['turn 1', deferredFeatureModules[0].name]);
      expect(order[9]).toBe('turn 2');
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('lists each module once, under a name its contract keys carry', () => {
    expect(new Set(featureModules.map((m) => m.name)).size).toBe(featureModules.length);
    for (const [path, exports] of Object.entries(contracts)) {
      const folder = path.split('/')[2];
      expect(path).toBe(`../modules/${folder}/${folder}.contract.ts`);
      for (const value of Object.values(exports)) {
        const key = value as Partial<ServiceKey<unknown>>;
        if (typeof value === 'object' && value !== null && 'owner' in value) expect(key.owner).toBe(folder);
      }
    }
  });

  it("adds a loader for each page in the build, and each loads its page's module", async () => {
    registerFeatures();
    const routes = buildAppRoutes();
    const names = Object.keys(routes).sort();
    expect(names).toEqual(
      [
        AppRouteName.splash,
        AppRouteName.getStarted,
        AppRouteName.mobileInput,
        AppRouteName.verifyOtp,
        AppRouteName.userRegistration,
        AppRouteName.examSelection,
        AppRouteName.room,
        AppRouteName.notificationPage,
        AppRouteName.newMockTestIntroductionPage,
        AppRouteName.newMockTestQuestionPage,
        AppRouteName.newMockTestResultPage,
        AppRouteName.newMockTestSolutionPage,
        AppRouteName.newMockTestLeaderboardPage,
        AppRouteName.superSeriesTimeline,
        AppRouteName.webViewScreen,
        AppRouteName.paymentSuccessPage,
        AppRouteName.paymentFailurePage,
        AppRouteName.courseSeeAllPage,
        AppRouteName.seeAllCoursePage,
        AppRouteName.subtopicLibraryScreen,
        AppRouteName.topicWiseStudySessionPage,
        AppRouteName.htmlDocView,
        AppRouteName.newSyllabusSubjectsPage,
        AppRouteName.syllabusTopicPage,
        AppRouteName.libraryQuestionsPage,
        AppRouteName.sessionPageView,
        AppRouteName.videosSeeAllPageView,
        AppRouteName.kaviraSyllabusPage,
        AppRouteName.kaviraCurrentAffairsPage,
        AppRouteName.coursesFullDetailPage,
        AppRouteName.coursesSeeFreeResourcesPage,
        AppRouteName.syllabusSubjectSubtopicPage,
        AppRouteName.courseNewSyllabusPage,
        AppRouteName.courseDescriptionPage,
        AppRouteName.coursesChoosePlanPage,
        AppRouteName.coursesOrderSummaryPage,
        AppRouteName.qrScanPageVideoPlayer,
        AppRouteName.mainSessionPage,
        AppRouteName.sessionFeedbackPage,
        AppRouteName.postSessionQuizQuestionPage,
        AppRouteName.postSessionQuizResultPage,
        AppRouteName.postSessionQuizSolutionPage,
        AppRouteName.qrScanPageDataView,
        AppRouteName.qrScanPage,
        AppRouteName.searchPageView,
        AppRouteName.searchForAllPageView,
        AppRouteName.searchForAllResultPage,
        AppRouteName.searchResultPage,
        AppRouteName.currentAffairsViewFeed,
        AppRouteName.currentAffairsFeedListPage,
        AppRouteName.currentAffairsViewFeedPagination,
        AppRouteName.currentAffairsAllCategoryList,
        AppRouteName.currentAffairsAllSourceList,
        AppRouteName.currentAffairsFullPage,
        AppRouteName.currentAffairsSearchPage,
        AppRouteName.searchSubDirectories,
        AppRouteName.searchStudySyllabus,
        AppRouteName.searchExamMainPageView,
        AppRouteName.pdfViewer,
        AppRouteName.profile,
        AppRouteName.profileActivityScreen,
        AppRouteName.profileModuleLeaderboardPage,
        AppRouteName.profileViewScreen,
        AppRouteName.profileEditScreen,
        AppRouteName.profileSettingsScreen,
        AppRouteName.selectOrUpdateLanguage,
        AppRouteName.querySubmitPage,
        AppRouteName.analytisKnowMore,
        AppRouteName.analyticsWeakSubjectExplore,
        AppRouteName.analyticsAllTopic,
        AppRouteName.coinTranscationPage,
        AppRouteName.coinTranscationFullPage,
        AppRouteName.offlineTestPaper,
        AppRouteName.offlineTestPaperLeaderboardPage,
        AppRouteName.superSeriesSeeAll,
        AppRouteName.newTestPapersListPage,
        AppRouteName.newPreviousYearPapersListPage,
        AppRouteName.leaderBoardTestPage,
        AppRouteName.topicQuestionPage,
        AppRouteName.topicResultPage,
        AppRouteName.chatListPage,
        AppRouteName.chatScreen,
        AppRouteName.chatImageEdit,
        AppRouteName.viewAllOfflineResource,
        AppRouteName.newLiveQuizLobbyPage,
        AppRouteName.liveQuiz321Screen,
        AppRouteName.newLiveQuizQuestionPage,
        AppRouteName.newLiveQuizResultWaitingPage,
        AppRouteName.newLiveQuizResultPage,
        AppRouteName.newLiveQuizSolutionPage,
        AppRouteName.newLiveQuizOneToOneMatchFinderPage,
        AppRouteName.newLiveQuizOneToOneQuestionPage,
        AppRouteName.newLiveQuizOneToOneResultPage,
        AppRouteName.newLiveQuizOneToOneSolutionPage,
        AppRouteName.addNewAddress,
        AppRouteName.checkoutViewPage,
        AppRouteName.seeAllProductReview,
        AppRouteName.shopPageView,
        AppRouteName.shopListPage,
        AppRouteName.orderPurchaseSummary,
        AppRouteName.purchasedOrderInformationScreen,
        AppRouteName.orderHistoryPage,
        AppRouteName.orderCancellationScreen,
        AppRouteName.orderCancellationSuccessScreen,
        AppRouteName.orderConfirmedScreen,
        AppRouteName.successFadeinScreen,
        AppRouteName.storyPage,
        AppRouteName.plannerPage,
        AppRouteName.flashCardPage,
        AppRouteName.flashCardCompletionCard,
        AppRouteName.flashCardTopicPage,
        AppRouteName.flashCardSubjectPage,
      ].sort(),
    );
    // A page is a function component or an observer's memo object.
    for (const [, load] of routePages.entries())
      expect(['function', 'object']).toContain(typeof (await load()).page);
    // Loading every page's module takes seconds on a busy machine.
  }, 90_000);

  it('adds the message types and link keys of the pages of the modules in the build to the link tables', () => {
    registerFeatures();
    const types = (table: { entries(): [string, unknown][] }) =>
      table
        .entries()
        .map(([type]) => type)
        .sort();
    expect(types(linkHandlerTables.page)).toEqual(
      [
        'ca_quiz',
        'chat',
        'course',
        'course-content',
        'daily_quiz',
        'feed',
        'mock_test',
        'session',
        'shop_product_screen',
        'test_series',
        'testpaper',
      ].sort(),
    );
    expect(types(linkHandlerTables.screen)).toEqual(
      [
        'analytics',
        'chat',
        'course',
        'current_affairs',
        'home',
        'planner',
        'practice_section',
        'qr_scan',
        'search',
        'shop_screen',
        'test',
      ].sort(),
    );
    expect(types(linkHandlerTables.dynamic)).toEqual(
      [
        '/scan_qr_page/data_view/',
        'analytics',
        'battles',
        'ca_quiz',
        'course',
        'course-content',
        'daily_quiz',
        'feedInfoPage',
        'level',
        'mocktest',
        'multiplayer_battle',
        'offline_objective',
        'offline_subjective',
        'quiz',
        'runtime',
        'session',
        'shop_list_page',
        'shop_page_view',
        'testpaper',
        'testseries',
      ].sort(),
    );
  });

  it('adds the start-up, store, deferred and close steps of the modules in the build', () => {
    registerFeatures();
    const counts = (['startUp', 'userStoreOpened', 'deferredStart', 'signOut', 'close'] as const).map(
      (phase) => appLifecycle.steps(phase).length,
    );
    // Remote configuration and product analytics; cache box and notification store; icon table, link
    // listeners, the snack bars' look, the home shell's and the topic practice's parse-only records;
    // the home shell's first tab and the downloads' stores; link listeners and cache box.
    expect(counts).toEqual([2, 2, 5, 2, 2]);
  });
});

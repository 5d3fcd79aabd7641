/*
 * Checks the whole registration against lists written out by hand: services, pages, link types and
 * lifecycle steps. Most tests run registerFeatures and then read what the modules added to the
 * shared tables. The test of the deferred order differs: it swaps each register function for a
 * recorder, so it adds nothing to those tables. A change that adds or removes a page, a link type
 * or a lifecycle step needs the matching list or count here changed with it.
 */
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
import { UserRegistrationRoute } from '@modules/user_registration/user_registration.contract';
import { ExamSelectionRoute } from '@modules/exam_selection/exam_selection.contract';
import { NotificationRoute } from '@modules/notification/notification.contract';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { TestRoute } from '@modules/test/test.contract';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.contract';
import { SearchRoute } from '@modules/search/search.contract';
import { SessionsRoute } from '@modules/sessions/sessions.contract';
import { SearchForAllRoute } from '@modules/search_for_all/search_for_all.contract';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.contract';
import { ProfileRoute } from '@modules/profile/profile.contract';
import { UserQueryRoute } from '@modules/user_query/user_query.contract';
import { AnalyticsRoute } from '@modules/analytics/analytics.contract';
import { CoinFlowRoute } from '@modules/coin_flow/coin_flow.contract';
import { OfflineTestRoute } from '@modules/offline_test/offline_test.contract';
import { TestPapersRoute } from '@modules/test_papers/test_papers.contract';
import { PreviousYearPapersRoute } from '@modules/previous_year_papers/previous_year_papers.contract';
import { PracticeRoute } from '@modules/practice/practice.contract';
import { ChatModuleRoute } from '@modules/chat_module/chat_module.contract';
import { OfflineSupportRoute } from '@modules/offline_support/offline_support.contract';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.contract';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import { StoryRoute } from '@modules/story/story.contract';
import { PlannerRoute } from '@modules/planner/planner.contract';
import { FlashCardRoute } from '@modules/flash_card/flash_card.contract';
import { routePages } from './routes/routePages';
import { linkHandlerTables } from './link_handler/linkHandlerTables';

// Every contract of the tree, built or not, so that every key they declare is known here.
const contracts = import.meta.glob<Record<string, unknown>>('../modules/*/*.contract.ts', { eager: true });

/**
 * Key owners are matched to these names as plain text. The entry analytics_pages therefore does
 * not put the owner "analytics" in the build; only an entry with exactly that name does.
 */
const inBuild = new Set(featureModules.map((m) => m.name));
const keyName = (key: ServiceKey<unknown>) => String(key);

describe('the production registration', () => {
  it('provides every service of a module in the build and none of a module that is not', () => {
    registerFeatures();
    const keys = Services.declaredKeys();
    // With no keys declared, both lists below would be empty and the test would pass without
    // checking anything; this line rules that out.
    expect(keys.length).toBeGreaterThan(10);
    // The two filters split the declared keys between them: a key that is not pending and whose
    // owner is in the build must be provided, and any other key must not be. A pending key of a
    // built module, for example, is passed over here and caught by the second filter if something
    // provides it.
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
    // The pattern asks only for the word "twice", so the test does not depend on which module or
    // key the error names.
    expect(() => registerFeatures()).toThrow(/twice/);
  });

  it('refuses a second provider of a service the build provides', () => {
    registerFeatures();
    const shell = Services.find(homeShellKey);
    // The spread makes a new object with the same members as the shell. Because it is a different
    // object, the identity check below can tell whether the refused call replaced the first
    // provider after all.
    expect(() => Services.provide(homeShellKey, { ...shell! })).toThrow(
      'Service "room.homeShell" is provided twice',
    );
    expect(Services.find(homeShellKey)).toBe(shell);
  });

  it('registers the deferred modules in their order, a group after each turn it is given', async () => {
    // Turn marks and module names go into one list, so their positions show how the waits and the
    // registrations interleave.
    const order: string[] = [];
    // The spies sit on the shared module objects, which works because registerDeferredFeatures
    // reads the register function from each object at the moment it calls it. A loop over
    // functions copied out beforehand would miss them.
    const spies = deferredFeatureModules.map((m) =>
      vi.spyOn(m, 'register').mockImplementation(() => void order.push(m.name)),
    );
    try {
      let turns = 0;
      // The callback plays the part of the pause between groups: it only records that it was
      // awaited. The group size is passed openly, so a change of the default does not upset the
      // positions checked below.
      await registerDeferredFeatures(async () => void order.push(`turn ${++turns}`), 8);
      // With the turn marks filtered out, what remains must equal the declared order, so a module
      // skipped, repeated or moved fails here.
      expect(order.filter((entry) => !entry.startsWith('turn '))).toEqual(
        deferredFeatureModules.map((m) => m.name),
      );
      // A wait comes before indexes 0, 8, 16 and so on, and a last group that is not full still
      // gets its own. With 29 modules that makes 4 turns, the last one for 5 modules.
      expect(turns).toBe(Math.ceil(deferredFeatureModules.length / 8));
      expect(order.slice(0, 2)).toEqual(['turn 1', deferredFeatureModules[0].name]);
      // The first turn mark is at 0 and its eight modules fill 1 to 8, so the second mark must be
      // at 9.
      expect(order[9]).toBe('turn 2');
    } finally {
      // Runs even when an expectation fails: the module objects are shared with the later tests,
      // which need the real register functions.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('lists each module once, under a name its contract keys carry', () => {
    // A repeated name would make the Set smaller than the list.
    expect(new Set(featureModules.map((m) => m.name)).size).toBe(featureModules.length);
    for (const [path, exports] of Object.entries(contracts)) {
      // Splitting "../modules/room/room.contract.ts" at the slashes gives "..", "modules", "room"
      // and the file name, so index 2 is the folder.
      const folder = path.split('/')[2];
      // The glob would also match a contract named differently from its folder; this line forbids
      // that, which leaves one contract at most in each folder.
      expect(path).toBe(`../modules/${folder}/${folder}.contract.ts`);
      for (const value of Object.values(exports)) {
        const key = value as Partial<ServiceKey<unknown>>;
        // Contracts export more than keys, route names for one, so only objects with an owner are
        // compared. The null check has to come before the "in" test, because typeof null is also
        // "object" and "in" throws on null.
        if (typeof value === 'object' && value !== null && 'owner' in value) expect(key.owner).toBe(folder);
      }
    }
  });

  it("adds a loader for each page in the build, and each loads its page's module", async () => {
    registerFeatures();
    // The table is built after the registration, so that the pages the modules add can be in it.
    const routes = buildAppRoutes();
    // Both sides are sorted, so the list below may stand in any order, but its contents must match
    // exactly. Two route constants with the same text would fail too, since an object holds a key
    // only once while the list would hold it twice.
    const names = Object.keys(routes).sort();
    expect(names).toEqual(
      [
        AppRouteName.splash,
        AppRouteName.getStarted,
        UserRegistrationRoute.mobileInput,
        UserRegistrationRoute.verifyOtp,
        UserRegistrationRoute.userRegistration,
        ExamSelectionRoute.examSelection,
        AppRouteName.room,
        NotificationRoute.notificationPage,
        NewMockTestRoute.newMockTestIntroductionPage,
        NewMockTestRoute.newMockTestQuestionPage,
        NewMockTestRoute.newMockTestResultPage,
        NewMockTestRoute.newMockTestSolutionPage,
        NewMockTestRoute.newMockTestLeaderboardPage,
        TestRoute.superSeriesTimeline,
        AppRouteName.webViewScreen,
        CoursesRoute.paymentSuccessPage,
        CoursesRoute.paymentFailurePage,
        CoursesRoute.courseSeeAllPage,
        LibraryHomePageRoute.seeAllCoursePage,
        LibraryHomePageRoute.subtopicLibraryScreen,
        LibraryHomePageRoute.topicWiseStudySessionPage,
        LibraryHomePageRoute.htmlDocView,
        LibraryHomePageRoute.newSyllabusSubjectsPage,
        LibraryHomePageRoute.syllabusTopicPage,
        LibraryHomePageRoute.libraryQuestionsPage,
        LibraryHomePageRoute.sessionPageView,
        LibraryHomePageRoute.videosSeeAllPageView,
        LibraryHomePageRoute.kaviraSyllabusPage,
        LibraryHomePageRoute.kaviraCurrentAffairsPage,
        CoursesRoute.coursesFullDetailPage,
        CoursesRoute.coursesSeeFreeResourcesPage,
        CoursesRoute.syllabusSubjectSubtopicPage,
        CoursesRoute.courseNewSyllabusPage,
        CoursesRoute.courseDescriptionPage,
        CoursesRoute.coursesChoosePlanPage,
        CoursesRoute.coursesOrderSummaryPage,
        SearchRoute.qrScanPageVideoPlayer,
        SessionsRoute.mainSessionPage,
        SessionsRoute.sessionFeedbackPage,
        SessionsRoute.postSessionQuizQuestionPage,
        SessionsRoute.postSessionQuizResultPage,
        SessionsRoute.postSessionQuizSolutionPage,
        SearchRoute.qrScanPageDataView,
        SearchRoute.qrScanPage,
        SearchRoute.searchPageView,
        SearchForAllRoute.searchForAllPageView,
        SearchForAllRoute.searchForAllResultPage,
        SearchRoute.searchResultPage,
        CurrentAffairsRoute.currentAffairsViewFeed,
        CurrentAffairsRoute.currentAffairsFeedListPage,
        CurrentAffairsRoute.currentAffairsViewFeedPagination,
        CurrentAffairsRoute.currentAffairsAllCategoryList,
        CurrentAffairsRoute.currentAffairsAllSourceList,
        CurrentAffairsRoute.currentAffairsFullPage,
        CurrentAffairsRoute.currentAffairsSearchPage,
        SearchRoute.searchSubDirectories,
        SearchRoute.searchStudySyllabus,
        SearchForAllRoute.searchExamMainPageView,
        SearchRoute.pdfViewer,
        ProfileRoute.profile,
        ProfileRoute.profileActivityScreen,
        ProfileRoute.profileModuleLeaderboardPage,
        ProfileRoute.profileViewScreen,
        ProfileRoute.profileEditScreen,
        ProfileRoute.profileSettingsScreen,
        UserRegistrationRoute.selectOrUpdateLanguage,
        UserQueryRoute.querySubmitPage,
        AnalyticsRoute.analytisKnowMore,
        AnalyticsRoute.analyticsWeakSubjectExplore,
        AnalyticsRoute.analyticsAllTopic,
        CoinFlowRoute.coinTranscationPage,
        CoinFlowRoute.coinTranscationFullPage,
        OfflineTestRoute.offlineTestPaper,
        OfflineTestRoute.offlineTestPaperLeaderboardPage,
        TestRoute.superSeriesSeeAll,
        TestPapersRoute.newTestPapersListPage,
        PreviousYearPapersRoute.newPreviousYearPapersListPage,
        TestRoute.leaderBoardTestPage,
        PracticeRoute.topicQuestionPage,
        PracticeRoute.topicResultPage,
        ChatModuleRoute.chatListPage,
        ChatModuleRoute.chatScreen,
        ChatModuleRoute.chatImageEdit,
        OfflineSupportRoute.viewAllOfflineResource,
        NewLiveQuizRoute.newLiveQuizLobbyPage,
        NewLiveQuizRoute.liveQuiz321Screen,
        NewLiveQuizRoute.newLiveQuizQuestionPage,
        NewLiveQuizRoute.newLiveQuizResultWaitingPage,
        NewLiveQuizRoute.newLiveQuizResultPage,
        NewLiveQuizRoute.newLiveQuizSolutionPage,
        NewLiveQuizRoute.newLiveQuizOneToOneMatchFinderPage,
        NewLiveQuizRoute.newLiveQuizOneToOneQuestionPage,
        NewLiveQuizRoute.newLiveQuizOneToOneResultPage,
        NewLiveQuizRoute.newLiveQuizOneToOneSolutionPage,
        ShopSectionRoute.addNewAddress,
        ShopSectionRoute.checkoutViewPage,
        ShopSectionRoute.seeAllProductReview,
        ShopSectionRoute.shopPageView,
        ShopSectionRoute.shopListPage,
        ShopSectionRoute.orderPurchaseSummary,
        ShopSectionRoute.purchasedOrderInformationScreen,
        ShopSectionRoute.orderHistoryPage,
        ShopSectionRoute.orderCancellationScreen,
        ShopSectionRoute.orderCancellationSuccessScreen,
        ShopSectionRoute.orderConfirmedScreen,
        ShopSectionRoute.successFadeinScreen,
        StoryRoute.storyPage,
        PlannerRoute.plannerPage,
        FlashCardRoute.flashCardPage,
        FlashCardRoute.flashCardCompletionCard,
        FlashCardRoute.flashCardTopicPage,
        FlashCardRoute.flashCardSubjectPage,
      ].sort(),
    );
    // A page is a function component or an observer's memo object.
    for (const [, load] of routePages.entries())
      expect(['function', 'object']).toContain(typeof (await load()).page);
    // Loading every page's module takes seconds on a busy machine.
  }, 90_000);

  it('adds the message types and link keys of the pages of the modules in the build to the link tables', () => {
    registerFeatures();
    // Keeps the type of each entry and drops its handler, so these checks cover which links are
    // known and not what they open. Sorting makes the order of registration irrelevant.
    const types = (table: { entries(): [string, unknown][] }) =>
      table
        .entries()
        .map(([type]) => type)
        .sort();
    // The three tables are separate, and one type may stand in several: "course" is in all of
    // them, "chat" in the page and screen tables only. A module that handles a type in two tables
    // therefore needs it in two of these lists.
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
    // Spellings differ between the tables and are compared exactly: "mocktest" and "testseries"
    // here are "mock_test" and "test_series" in the page table. One key is a path with its
    // slashes, which are part of the text to match.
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
    // The counts come out in the order of the phases named here, so the third number below belongs
    // to deferredStart. A module that adds a step to one of these phases raises the number at that
    // position.
    const counts = (['startUp', 'userStoreOpened', 'deferredStart', 'signOut', 'close'] as const).map(
      (phase) => appLifecycle.steps(phase).length,
    );
    // Remote configuration and product analytics; cache box and notification store; icon table, link
    // listeners, the snack bars' look, the home shell's and the topic practice's parse-only records;
    // the home shell's first tab and the downloads' stores; link listeners and cache box.
    expect(counts).toEqual([2, 2, 5, 2, 2]);
  });
});

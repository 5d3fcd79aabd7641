/*
 * Renders the app's own routes against a local contract server, makes chosen requests fail, and
 * checks that the error view which appears can be left by Retry or by a back control. A table of
 * rows drives it: one parameterised test arms a row's failures, opens its page, finds the view,
 * then retries or goes back. A static check beside it compares the source files that mention an
 * error view with the files that the rows and the exemption list name. The rows share one server,
 * one navigator and one count of requests in flight, so the setup runs in a fixed order before
 * each test, and a row ends only once that count is back at zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../server/core/failures';
import { fixtureLearners } from '../../../server/core/learners';
import { resetContractServer } from '../../../server/testing';
import { apiCore } from '@app/api_service/ApiClient';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { registerFeatures } from '../features';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { CheckOutInputDataModel, CoursePricingData } from '@modules/courses/courses.records';
import { TestStyle, NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import {
  NewMockTestIntroductionPageArguments,
  FullLeaderBoardArguments,
  CourseSubDirectoryPageArguments,
  SearchResultPageArguments,
  SuperSeriesTimelinePageArguments,
  ChatScreenArguments,
  TopicQuestionPageArguments,
  MainSessionPageArguments,
  TopicWiseStudySessionsPageArguments,
  CurrentAffairsViewFeedData,
  NewLiveQuizLobbyPageNewArguments,
  NewLiveQuizOneToOneMatchFinderPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { AppSettings } from '@platform/AppSettings';
import { CODE_BATTLE_ID } from '../../../server/features/new_live_quiz/fixtures';
import { currentAffairsKey } from '../link_handler/linkServices';
import {
  AddressModelData,
  OrderPurcahseSummaryArguments,
  PaymentType,
  ShopItemViewModel,
  ShopItemViewModelData,
} from '@modules/shop_section/shop_section.records';
import {
  HtmlDocViewArguments,
  LibraryQuestionsPageArguments,
  QuestionFilter,
  SessionPageArguments,
} from '@modules/library_home_page/library_home_page.records';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { SessionType } from '@app/api_service/models/SessionType';
import { profileKey, ProfileRoute } from '@modules/profile/profile.contract';
import { OfflineTestPagesArgument, OfflineTestRoute } from '@modules/offline_test/offline_test.contract';
import {
  SearchForAllTrendingExamsData,
  SearchResultPageForAllArguments,
} from '@modules/search_for_all/search_for_all.records';
import { Language, QuizTypes, SearchType, TestType } from '@framework/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { jointPracticeWithQuestionCountKey, PracticeRoute } from '@modules/practice/practice.contract';
import { NavigatorView } from '@framework/NavigatorView';
import { KvStore } from '@platform/kv_store/KvStore';
import {
  FlashCardMode,
  FlashCardPageArguments,
  FlashCardSubjectTopicPageArguments,
} from '@modules/flash_card/flash_card.records';
import { failRoute } from '../../test/contractServer';
import { resetKit } from '../../test/kitHarness';
import { AppRouteName, buildAppRoutes } from './AppRouteName';
import { SearchRoute } from '@modules/search/search.contract';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { CoinFlowRoute } from '@modules/coin_flow/coin_flow.contract';
import { ExamSelectionRoute } from '@modules/exam_selection/exam_selection.contract';
import { NotificationRoute } from '@modules/notification/notification.contract';
import { TestPapersRoute } from '@modules/test_papers/test_papers.contract';
import { PreviousYearPapersRoute } from '@modules/previous_year_papers/previous_year_papers.contract';
import { TestRoute } from '@modules/test/test.contract';
import { SearchForAllRoute } from '@modules/search_for_all/search_for_all.contract';
import { ChatModuleRoute } from '@modules/chat_module/chat_module.contract';
import { SessionsRoute } from '@modules/sessions/sessions.contract';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.contract';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.contract';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import { PlannerRoute } from '@modules/planner/planner.contract';
import { FlashCardRoute } from '@modules/flash_card/flash_card.contract';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.contract';

// Every page that can end in an error view offers a way out of it: Retry, or where its design has
// no retry, the back control it leaves by. The sources are scanned for the kit's error views and
// for failure branches, so a new page with one fails here until it has a row.

const sources = import.meta.glob<string>('/src/**/*.tsx', { query: '?raw', import: 'default', eager: true });

/** The kit's own state views, the kit's test page and tests: they define or show error views, no page's. */
const NOT_PAGES = [
  /\.test\.tsx$/,
  /^src\/gallery\//,
  /^src\/ui_utils\/common_widgets\/state_views\//,
  /^src\/ui_utils\/UIHelper\.tsx$/,
];
/**
 * Matched against raw source text, so a mention in an import or a comment counts as well. The word
 * boundary keeps longer names out, which is why newErrorDataWidget needs its own alternative
 * beside ErrorDataWidget. The pattern must stay without the g flag: test() would then remember its
 * last position between files and could skip a match.
 */
const ERROR_VIEW =
  /\b(ErrorDataWidget|newErrorDataWidget|RetryErrorView|RequestStateView|stateLook)\b|ViewState\.failure/;

/**
 * The glob's keys begin with a slash, as in /src/modules/x.tsx, while the rows and the NOT_PAGES
 * patterns write src/modules/x.tsx. The slash therefore has to go before the filter runs, or the
 * patterns anchored at ^src would exclude nothing and no scanned path would equal a row's.
 */
const scanned = Object.entries(sources)
  .map(([path, text]) => [path.replace(/^\//, ''), text] as const)
  .filter(([path, text]) => !NOT_PAGES.some((re) => re.test(path)) && ERROR_VIEW.test(text))
  .map(([path]) => path)
  .sort();

/**
 * With retry, the test demands the button, presses it and waits for the view to go. With back, it
 * presses the page's Back button and waits for the page to leave the navigator's stack.
 */
type Exit = 'retry' | 'back';

/**
 * A failure can be armed at two moments. Those in fail are set before the page opens, so the first
 * matching request meets them. The callback handed to open sets one midway, for a request that an
 * earlier step of the same walk also sends or has to get past first. Both view and recovered are
 * test ids: after Retry the first must disappear and the second, where given, must appear.
 */
interface Row {
  /** The page and how it failed. */
  name: string;
  /** The files whose error view the row reaches. */
  files: string[];
  /** Requests ("GET /api/v6/courses/:id/info") that fail once: a server error unless given. */
  fail: (string | [string, Failure])[];
  /** Opens the page as the learner would reach it; `fail` makes a request fail once from then on. */
  open: (fail: (route: string) => Promise<void>) => void | Promise<void>;
  /** The error view's test id; without one, the kit's error view by its title. */
  view?: string;
  /** Retry, or (where the design has none) the back control the learner leaves by. */
  exit: Exit;
  /** After Retry: what the recovered page shows. */
  recovered?: string;
}

// A loaded machine may take long over a page's chunk and its requests; the test's own limit holds.
const LONG = { timeout: 20_000 };

/** The kit's error view's title. */
const ERROR_TITLE = 'Oops! Something went wrong';

/**
 * The count of one is what lets Retry succeed: the first matching request takes the failure and
 * the next is answered normally. A page that sends the same request twice before the learner can
 * press Retry needs a row with its own count, as the study-material tab has with 2.
 */
const SERVER_ERROR_ONCE: Failure = { kind: 'status', status: 500, times: 1 };

/**
 * The exam page takes a whole exam record as its argument, not an id, so the rows build a small
 * one: examRecord(2) gives id 2 with the English name "Exam 2". English text is enough because the
 * setup selects that language before each test.
 */
const examRecord = (id: number) =>
  new SearchForAllTrendingExamsData({ id, name: new TextOnly({ en: `Exam ${id}` }), iconKey: 'bank' });

/**
 * The level's id travels as a string in the third argument, and the search type says that the
 * search goes by it. The topic-search rows all use level 3, so they depend on the same server
 * fixtures.
 */
const levelSearch = (levelId: string) => new SearchResultPageArguments(SearchType.fromLevelID, '', levelId);

/**
 * Opens a battle page while its socket server refuses: both battle sockets aim at a closed port
 * until the page shows its error view, then at the contract server again for Retry.
 */
async function withBattleSocketsRefused(open: () => void, view: string): Promise<void> {
  // The cast only gives the two addresses a writable type. It is still the one shared settings
  // object, so a change made here reaches all code that reads the addresses later, and has to be
  // undone.
  const sockets = AppSettings as { groupBattleSocketUrl: string; oneToOneBattleSocketUrl: string };
  // Both addresses change before the page opens, so its first connection is already refused.
  // Setting the pair lets one helper serve the lobby row and the match-finder row without knowing
  // which socket each page uses.
  sockets.groupBattleSocketUrl = sockets.oneToOneBattleSocketUrl = 'http://127.0.0.1:9';
  // The wait for the error view belongs inside the try. If the addresses were put back straight
  // after opening, a connection made a little later would reach the real server and the view might
  // not appear.
  try {
    open();
    await screen.findByTestId(view, {}, LONG);
  } finally {
    // Runs even when the wait above times out, so one failing battle row does not leave the later
    // ones aimed at the closed port. By the time the row's test presses Retry, the addresses are
    // good again and the connection can succeed. The contract constant is declared further down,
    // which works because this body runs only inside a test.
    sockets.groupBattleSocketUrl = sockets.oneToOneBattleSocketUrl = contract.server.url;
  }
}

/** A level's topic search result, on one of its tabs. */
async function topicSearchTab(tab: string): Promise<void> {
  // The second pair of parentheses does the navigation: go only returns a function. Without them
  // the line would compile, do nothing, and the wait below would time out.
  go(SearchRoute.searchResultPage, levelSearch('3'))();
  fireEvent.click(await screen.findByTestId(`search-tab-${tab}`, {}, LONG));
}

/**
 * The mock-test rows differ only in the test's id, and each id stands for a fixture with what the
 * row needs: 303 has an attempt to open, 308 has an answer sheet with sets.
 */
const mockTest = (id: number) => new NewMockTestIntroductionPageArguments(id, TestType.digitalNormal);

/** Opens a test's introduction and taps Start once it can start. */
async function startTest(id: number): Promise<void> {
  // The introduction has to load successfully here, so a row that uses this helper arms failures
  // for later requests, not for the test's information.
  go(NewMockTestRoute.newMockTestIntroductionPage, mockTest(id))();
  // The type argument makes the found element a button, so that its disabled property can be read
  // below.
  const start = await screen.findByTestId<HTMLButtonElement>('start-test', {}, LONG);
  // The button is on screen before it can be used, and a click on a disabled button is dropped
  // without an error. Waiting for it to be enabled keeps the tap from being lost, which would show
  // up only later as a missing question page.
  await waitFor(() => expect(start.disabled).toBe(false), LONG);
  fireEvent.click(start);
}

/** The answer-sheet test started on its set B. */
async function startSetB(): Promise<void> {
  // Starting this test leads to a picker of sets instead of going straight to the questions, so
  // two more taps are needed before the answer sheet is requested.
  await startTest(308);
  const picker = await screen.findByTestId('option-picker', {}, LONG);
  // Both taps are looked up inside the picker, so a button of the same name on the page behind it
  // cannot be hit. The first selects the set and the second, the picker's own button, goes on with
  // it.
  fireEvent.click(within(picker).getByRole('button', { name: 'Set B' }));
  fireEvent.click(within(picker).getByTestId('picker-button'));
}

/** A five-question practice of a topic, opened as the practice section's start button opens it. */
async function startTopicPractice(): Promise<void> {
  // The second argument is the question count, 5, and it is part of the descriptor from which the
  // controller is made.
  const descriptor = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, 5, 301);
  // The controller is made before the page exists, by a factory found among the registered
  // services. The non-null assertion rests on the setup having called registerFeatures; a row
  // opened without it would throw here.
  const controller = await Services.find(jointPracticeWithQuestionCountKey)!(descriptor, 'Percentage', {});
  // The finished controller rides in the route's arguments. For a route marked as carried,
  // buildRoutePage registers that same instance for as long as the route lives, so the page and
  // this helper work with one object and no second practice is started.
  go(PracticeRoute.topicQuestionPage, new TopicQuestionPageArguments(controller))();
}

/** The home shell on its Home tab. */
async function homeTab(): Promise<void> {
  // The shell's route takes a flag, passed here explicitly as false. The row for the shell's own
  // failure opens it the same way.
  go(AppRouteName.room, false)();
  await screen.findByTestId('room-tab-home', {}, LONG);
  // A tap that comes before the shell's tab pages are in is not taken: tap until the home tab is there.
  await waitFor(() => {
    // Tap and check sit together because waitFor runs its callback again whenever it throws. While
    // the tab's page is absent the expectation throws and the next round taps again; once it is
    // there the loop ends. Moving the tap outside would give it a single chance.
    fireEvent.click(screen.getByTestId('room-tab-home'));
    expect(screen.queryByTestId('room-tab-page-home')).not.toBeNull();
  }, LONG);
}

/**
 * Returns a function instead of navigating at once, so a row can hold go(...) as its open while
 * the table is being built, before there is a server or a navigator to use. The returned function
 * ignores the fail callback that the test passes. The act wrapper lets React finish the updates of
 * the navigation, and the result of AppRoutes.go is dropped: rows wait for what is drawn instead.
 */
const go = (name: string, args?: unknown) => () =>
  void act(() => void AppRoutes.go(name, { arguments: args }));

/** The details of the contract server's first order of the signed-in learner, placed and under way. */
const placedOrderDetails = () =>
  new OrderPurcahseSummaryArguments(
    new AddressModelData({ userName: 'Aarav Sharma', pincode: 110001 }),
    PaymentType.CASH_ON_DELIVERY,
    new ShopItemViewModel({ data: new ShopItemViewModelData({ id: 901, name: 'Notes' }) }),
    'ORD-101-3',
    '101003',
    true,
  );

/**
 * Each row becomes one test, titled by its name, and starts from a fresh setup, so the order of
 * rows carries no meaning. One file may stand in several rows when several of its requests can
 * fail, and one row may cover several files. An empty fail list means that the page fails through
 * its input or its socket, or that open arms the failure itself. The ids are fixtures of the
 * contract server and have to exist there.
 */
const rows: Row[] = [
  // The frame
  {
    name: 'a route opened without the value it needs',
    files: ['src/shell/routes/RouteBuilder.tsx'],
    fail: [],
    open: go(CoursesRoute.coursesFullDetailPage),
    view: 'route-argument-error',
    // Nothing to ask again: the opener gave no value.
    exit: 'back',
  },
  {
    name: 'the web page of an address that may not be shown',
    files: ['src/ui_utils/common_widgets/small_views/StandardWebViewPage.tsx'],
    fail: [],
    open: go(AppRouteName.webViewScreen, { title: 'Terms', url: 'http://example.com/terms' }),
    // Nothing to ask again: the address itself is refused.
    exit: 'back',
  },
  // Courses
  {
    name: 'the course detail page, its course information failed',
    files: [
      'src/modules/courses/pages/CourseFullDetailsPage.tsx',
      'src/modules/courses/widgets/CourseOverviewTab.tsx',
    ],
    fail: ['GET /api/v6/courses/:id/info'],
    open: go(CoursesRoute.coursesFullDetailPage, 101),
    view: 'course-error',
    exit: 'retry',
    recovered: 'course-detail-page',
  },
  {
    name: "the course's free resources, their request failed",
    files: ['src/modules/courses/pages/CourseFullDetailsPage.tsx'],
    fail: ['GET /api/v5/courses/:id/free-contents'],
    open: go(CoursesRoute.coursesSeeFreeResourcesPage, new CoursePricingData(101, 'Course', 499, 999)),
    // Its design retries nothing.
    exit: 'back',
  },
  {
    name: 'the course detail page, its free content failed',
    files: ['src/modules/courses/widgets/FreeResourceWidgets.tsx'],
    fail: ['GET /api/v5/courses/:id/free-contents'],
    open: go(CoursesRoute.coursesFullDetailPage, 101),
    view: 'free-content-error',
    exit: 'retry',
    recovered: 'free-content',
  },
  {
    name: "a course's sub-directory, its request failed",
    files: ['src/modules/courses/pages/CourseDirectoryPages.tsx'],
    fail: ['GET /api/v5/courses/:id/directories'],
    open: go(
      CoursesRoute.syllabusSubjectSubtopicPage,
      new CourseSubDirectoryPageArguments(101, 1, 'Top', 'Course', 499, 999, true, 'branch'),
    ),
    // Its design retries nothing: the learner leaves with the back button.
    exit: 'back',
  },
  {
    name: 'the plan choice, its plans failed',
    files: ['src/modules/courses/pages/CourseChoosePlanPage.tsx'],
    fail: ['GET /api/v3/get-course-plans/:id'],
    open: go(
      CoursesRoute.coursesChoosePlanPage,
      new CheckOutInputDataModel({ type: 'Course', name: 'Course', id: '101' }),
    ),
    // Its design has no retry: the learner goes back and opens it again.
    exit: 'back',
  },
  {
    name: 'the order summary, opened without a plan to pay',
    files: ['src/modules/courses/pages/CourseOrderSummaryPage.tsx'],
    fail: [],
    open: go(CoursesRoute.coursesOrderSummaryPage),
    // Nothing to ask again: the plan is chosen on the page below.
    exit: 'back',
  },
  {
    name: "a course's classes by subject, its subjects failed",
    files: ['src/modules/courses/pages/CourseDescriptionPage.tsx'],
    fail: ['GET /api/v3/get-course-subjects/:id'],
    // The failure is already armed while the course page loads, so this works as long as the
    // course page does not send the subjects request itself. It waits there until the tap below
    // opens the page that does.
    open: async () => {
      go(CoursesRoute.coursesFullDetailPage, 101)();
      // The tiles share one test id, so the wanted one is picked by its text and the first match
      // is taken. With no match the variable is undefined and the click below throws, which fails
      // the row at the step that went wrong.
      const [polity] = (await screen.findAllByTestId('syllabus-tile', {}, LONG)).filter((tile) =>
        tile.textContent?.includes('Polity'),
      );
      fireEvent.click(polity);
    },
    // Its design retries nothing.
    exit: 'back',
  },
  // Coins
  {
    name: "the coin transactions, another month's failed",
    files: ['src/modules/coin_flow/pages/CoinTranscationScreen.tsx'],
    fail: [],
    // The page's first month has to load, because the month selector is used from a working page.
    // The failure is therefore armed only after the history is on screen; armed earlier, it would
    // be spent on the first month and the row would test another case.
    open: async (fail) => {
      go(CoinFlowRoute.coinTranscationPage)();
      await screen.findByTestId('coin-history', {}, LONG);
      // Awaited before the menu is touched, so the server is ready to fail by the time the new
      // month's request arrives.
      await fail('GET /api/v3/coins/transactions');
      fireEvent.click(screen.getByTestId('month-selector'));
      // Index 1 is the second month offered. The row needs a month other than the one already
      // loaded, since that is what sends a new request.
      fireEvent.click(within(screen.getByTestId('dropdown-menu')).getAllByRole('option')[1]);
    },
    view: 'state-status',
    exit: 'retry',
  },
  // Exam selection
  {
    name: 'the exam choice, its paths failed',
    files: ['src/modules/exam_selection/pages/ExamSelectionPage.tsx'],
    fail: ['GET /api/v5/exam/types'],
    open: go(ExamSelectionRoute.examSelection),
    view: 'exam-paths-error',
    exit: 'retry',
  },
  {
    name: "the exam choice, a path's exams failed",
    files: ['src/modules/exam_selection/pages/ExamSelectionPage.tsx'],
    fail: ['GET /api/v5/exams/by/type/:pathId'],
    open: go(ExamSelectionRoute.examSelection),
    view: 'exam-path-error',
    exit: 'retry',
  },
  // Notifications, home shell
  {
    name: 'the notifications, nothing stored and the request failed',
    files: ['src/modules/notification/pages/NotificationPage.tsx'],
    fail: ['GET /api/v4/notifications'],
    open: go(NotificationRoute.notificationPage),
    view: 'notification-error',
    exit: 'retry',
  },
  {
    name: 'the home shell, its tabs failed',
    files: ['src/modules/room/pages/RoomPage.tsx'],
    fail: ['GET /api/v4/get-navigation-items'],
    open: go(AppRouteName.room, false),
    view: 'room-load-failed',
    exit: 'retry',
  },
  // Papers
  {
    name: 'a pen-and-paper test, its paper failed',
    files: ['src/modules/offline_test/pages/OfflineTestPages.tsx'],
    fail: ['GET /api/v4/test/subjective-data/:id'],
    open: go(
      OfflineTestRoute.offlineTestPaper,
      new OfflineTestPagesArgument(903, TestStyle.subjectivePDF, 'Essay'),
    ),
    view: 'paper-failure',
    exit: 'retry',
  },
  {
    name: 'the test papers, their list failed',
    files: ['src/modules/test_papers/pages/NewTestPapersListPage.tsx'],
    fail: [['GET /api/v4/library/testpapers', { kind: 'status', status: 500, times: 2 }]],
    open: go(TestPapersRoute.newTestPapersListPage),
    view: 'papers-failure',
    exit: 'retry',
  },
  {
    name: 'the previous years’ papers, their list failed',
    files: ['src/modules/previous_year_papers/pages/NewPreviousYearPapersListPage.tsx'],
    fail: ['GET /api/v4/library/previous-papers'],
    open: go(PreviousYearPapersRoute.newPreviousYearPapersListPage),
    view: 'papers-failure',
    exit: 'retry',
  },
  // Test series
  {
    name: 'the test-series catalogue, its categories failed',
    files: ['src/modules/test/super_series/page/NewSuperSeriesSeeAllBody.tsx'],
    fail: ['GET /api/v7/testseries/exam-categories'],
    open: go(TestRoute.superSeriesSeeAll, false),
    view: 'series-failure',
    exit: 'retry',
  },
  {
    name: "a test series' timeline, its schedule failed",
    files: ['src/modules/test/super_series/page/SuperSeriesTimelinePage.tsx'],
    fail: ['GET /api/v3/testseries-schedule/:id'],
    open: go(TestRoute.superSeriesTimeline, new SuperSeriesTimelinePageArguments(41, false)),
    view: 'timeline-failure',
    exit: 'retry',
  },
  {
    name: "a test series' whole ranking, its first page failed",
    files: ['src/modules/test/mock_test/page/FullLeaderBoardScreen.tsx'],
    fail: ['GET /api/v3/testseries-leaderboard/:id'],
    open: go(TestRoute.leaderBoardTestPage, new FullLeaderBoardArguments(41, QuizTypes.Normal, true)),
    view: 'board-error',
    exit: 'retry',
  },
  // Topic search
  {
    name: 'the topic search result, its details failed',
    files: ['src/modules/search/pages/SearchResultPage.tsx'],
    fail: ['GET /api/v4/search'],
    open: go(SearchRoute.searchResultPage, new SearchResultPageArguments(SearchType.fromLevelID, '', '3')),
    view: 'search-details-error',
    exit: 'retry',
  },
  // Catalogue search
  {
    name: 'the catalogue search, its trending exams failed',
    files: ['src/modules/search_for_all/pages/SearchForAllPageView.tsx'],
    fail: ['GET /api/v7/search/trending-exams'],
    open: go(SearchForAllRoute.searchForAllPageView),
    view: 'trending-exams-error',
    exit: 'retry',
  },
  {
    name: 'the catalogue search result, its counts failed',
    files: ['src/modules/search_for_all/pages/SearchResultPageForAll.tsx'],
    fail: ['POST /api/v7/search/results'],
    open: go(SearchForAllRoute.searchForAllResultPage, new SearchResultPageForAllArguments('ssc')),
    view: 'search-has-data-error',
    exit: 'retry',
    recovered: 'search-for-all-tabs',
  },
  {
    name: 'the catalogue search result, its all-results request failed',
    files: ['src/modules/search_for_all/widgets/SearchForAllData.tsx'],
    fail: ['POST /api/v7/search/all-data'],
    open: go(SearchForAllRoute.searchForAllResultPage, new SearchResultPageForAllArguments('ssc')),
    view: 'search-all-error',
    exit: 'retry',
    recovered: 'search-all-view',
  },
  {
    name: 'the catalogue search result, its all-results answer empty where the counts promised results',
    files: ['src/modules/search_for_all/widgets/SearchForAllData.tsx'],
    fail: [['POST /api/v7/search/all-data', { kind: 'status', status: 200, body: 'empty-data', times: 1 }]],
    open: go(SearchForAllRoute.searchForAllResultPage, new SearchResultPageForAllArguments('ssc')),
    view: 'search-all-error',
    exit: 'retry',
    recovered: 'search-all-view',
  },
  {
    name: "the catalogue search result's course tab, nothing to borrow and its request failed",
    files: ['src/modules/search_for_all/tabs/KindTab.tsx'],
    fail: ['POST /api/v7/search/all-data', 'POST /api/v7/search/data'],
    // Two failures work in sequence. The failed all-results request leaves nothing that the Course
    // tab could take over, so that tab has to send its own request, and the second failure meets
    // it there. With only the second one armed, the tab could show borrowed results and no error.
    open: async () => {
      go(SearchForAllRoute.searchForAllResultPage, new SearchResultPageForAllArguments('ssc'))();
      // Waiting for this view proves that the all-results request has already failed before the
      // tab changes, so the Course tab cannot pick up an answer that is still on its way.
      await screen.findByTestId('search-all-error', {}, LONG);
      fireEvent.click(screen.getByRole('tab', { name: 'Course' }));
    },
    view: 'search-all-courses-error',
    exit: 'retry',
    recovered: 'search-all-courses',
  },
  {
    name: "an exam's page, its counts failed",
    files: ['src/modules/search_for_all/exam_page/pages/SearchExamMainScreen.tsx'],
    fail: ['POST /api/v7/search/results'],
    open: go(SearchForAllRoute.searchExamMainPageView, examRecord(2)),
    view: 'exam-counts-error',
    exit: 'retry',
    recovered: 'exam-courses',
  },
  {
    name: "an exam's page, its courses failed",
    files: ['src/modules/search_for_all/exam_page/pages/SearchExamCourseTab.tsx'],
    fail: ['GET /api/v6/courses'],
    open: go(SearchForAllRoute.searchExamMainPageView, examRecord(2)),
    view: 'exam-courses-error',
    exit: 'retry',
  },
  {
    name: "an exam's page, its test series failed",
    files: ['src/modules/search_for_all/exam_page/pages/SearchExamTestseriesTab.tsx'],
    fail: ['GET /api/v6/testseries'],
    // The page opens on its courses; the series are the next tab.
    open: async () => {
      // The failure armed for the series stays unspent while the courses load, and is met when the
      // series are requested. The courses themselves load normally, so the only error view is the
      // one the row names.
      go(SearchForAllRoute.searchExamMainPageView, examRecord(2))();
      fireEvent.click(await screen.findByRole('tab', { name: 'Test Series' }, LONG));
    },
    view: 'exam-series-error',
    exit: 'retry',
  },
  {
    name: "an exam's page, its notes failed",
    files: ['src/modules/search_for_all/exam_page/pages/SearchExamNotesPageView.tsx'],
    fail: ['GET /api/v7/search/notes'],
    // Exam 2 is one whose notes the shop sells.
    open: async () => {
      // Opened with the same record as the course and series rows; only the tab and the armed
      // request differ.
      go(SearchForAllRoute.searchExamMainPageView, examRecord(2))();
      fireEvent.click(await screen.findByRole('tab', { name: 'Notes' }, LONG));
    },
    view: 'exam-notes-error',
    exit: 'retry',
  },
  // Courses, further down
  {
    name: "a course directory's contents, their request failed",
    files: ['src/modules/courses/pages/CourseDirectoryPages.tsx'],
    fail: [],
    // Reaches the directory page's other request. The earlier sub-directory row fails the list of
    // directories; here that list has to load, because the tile to tap comes from it.
    open: async (fail) => {
      go(
        CoursesRoute.syllabusSubjectSubtopicPage,
        new CourseSubDirectoryPageArguments(103, 3011, 'Series', 'Course', 0, 0, false, 'reasoning'),
      )();
      const tile = await screen.findByText('Number Series', {}, LONG);
      // Armed between the tile's arrival and the tap, so the failure falls on the contents request
      // that the tap causes and not on anything the page asked for while opening.
      await fail('GET /api/v5/courses/:id/syllabus');
      fireEvent.click(tile);
    },
    // Its design retries nothing: the learner leaves with the back button.
    exit: 'back',
  },
  // Topic search, its tabs and study material
  {
    name: 'the topic search result, its videos failed',
    files: ['src/modules/search/pages/SearchVideoPage.tsx'],
    fail: ['GET /api/v4/search/videos'],
    open: go(SearchRoute.searchResultPage, levelSearch('3')),
    view: 'search-videos-error',
    exit: 'retry',
  },
  {
    name: 'the topic search result, its practice failed',
    files: ['src/modules/search/pages/SearchPracticePage.tsx'],
    fail: ['GET /api/v4/search/practice'],
    // The page opens on another tab, and the armed failure waits on the server until the practice
    // tab's request arrives.
    open: () => topicSearchTab('PRACTICE'),
    view: 'search-practice-error',
    exit: 'retry',
  },
  {
    name: 'the topic search result, its current affairs failed',
    files: ['src/modules/search/pages/SearchCurrentAffairsPage.tsx'],
    fail: ['GET /api/v4/search/feeds'],
    // Same walk as the practice row with another tab: each tab of the result has its own request
    // and its own error view, so each needs a row.
    open: () => topicSearchTab('CURRENT_AFFAIRS'),
    view: 'search-feed-error',
    exit: 'retry',
  },
  {
    name: "the topic search result's study material, its directories failed",
    files: ['src/modules/search/pages/SearchStudyMaterialPages.tsx'],
    // The tab asks again when first shown.
    fail: [['GET /api/v4/search/study-material/:id/directories', { kind: 'status', status: 500, times: 2 }]],
    // Traced with the count of 2: the first request fails, the one sent as the tab is shown fails
    // too, and the third, sent by Retry, is answered. With a count of 1 the second request would
    // succeed and clear the error before the test could find it.
    open: () => topicSearchTab('STUDY_MATERIAL'),
    view: 'study-material-error',
    exit: 'retry',
  },
  {
    name: 'a study-material directory, its request failed',
    files: ['src/modules/search/pages/SearchStudyMaterialPages.tsx'],
    fail: [],
    // The tab's top list and a directory inside it are served by the same route pattern. The
    // failure can therefore be armed only once the top list is drawn, or the tab itself would fail
    // and there would be no directory to tap.
    open: async (fail) => {
      await topicSearchTab('STUDY_MATERIAL');
      const directory = await screen.findByText('Quantitative Aptitude', {}, LONG);
      // From here on the next directories request fails, and the tap below is what sends it.
      await fail('GET /api/v4/search/study-material/:id/directories');
      fireEvent.click(directory);
    },
    view: 'study-directory-error',
    exit: 'retry',
  },
  {
    name: "a study-material directory's contents, their request failed",
    files: ['src/modules/search/pages/SearchStudyMaterialPages.tsx'],
    fail: [],
    // Goes down two levels of directories to an entry that holds contents. Each level has to load
    // before its entry can be tapped, so every step waits for the text of the next.
    open: async (fail) => {
      await topicSearchTab('STUDY_MATERIAL');
      fireEvent.click(await screen.findByText('Quantitative Aptitude', {}, LONG));
      fireEvent.click(await screen.findByText('Interest', {}, LONG));
      const leaf = await screen.findByText('Simple interest', {}, LONG);
      // The last level asks the syllabus route instead of the directories route, which is why this
      // row arms a different request from the one before it.
      await fail('GET /api/v4/search/study-material/:id/syllabus');
      fireEvent.click(leaf);
    },
    view: 'study-contents-error',
    exit: 'retry',
  },
  // Profile
  {
    name: 'the profile details, the full profile failed',
    files: ['src/modules/profile/pages/ProfileEditAndViewPage.tsx'],
    fail: ['GET /api/v2/profile'],
    open: go(ProfileRoute.profileViewScreen),
    // Its design has no retry on the page.
    exit: 'back',
  },
  {
    name: 'the goal sheet, its exams failed',
    files: ['src/modules/profile/widgets/GoalBottomSheet.tsx'],
    fail: ['GET /api/v5/exam-recommendations'],
    // The sheet has no route, so it is opened through the profile module's service, inside act
    // because the call changes what is drawn without passing through a DOM event. If the service
    // were not registered, the optional call would do nothing and the row would fail while waiting
    // for the sheet's error view.
    open: () => act(() => Services.find(profileKey)?.openGoalBottomSheet()),
    view: 'goal-sheet-error',
    exit: 'retry',
  },
  // Mock tests
  {
    name: "a test's introduction, its information failed",
    files: ['src/modules/new_mock_test/pages/NewMockTestIntroductionPage.tsx'],
    fail: ['GET /api/v4/test/:id/info'],
    open: go(NewMockTestRoute.newMockTestIntroductionPage, mockTest(301)),
    view: 'introduction-error',
    exit: 'retry',
    recovered: 'test-name',
  },
  {
    name: "a live test's introduction, its attempts failed",
    files: ['src/modules/new_mock_test/pages/IntroductionAttempts.tsx'],
    fail: ['GET /api/v4/test/:id/attempts'],
    open: go(NewMockTestRoute.newMockTestIntroductionPage, mockTest(303)),
    // A section of the page, which its design does not ask for again.
    exit: 'back',
  },
  {
    name: "a test's questions, a later page failed",
    files: ['src/modules/new_mock_test/pages/QuestionPageParts.tsx'],
    fail: [],
    // Questions come in pages, and this row is about a later one. The test has to start with its
    // first page loaded, so the failure is armed after the first question shows.
    open: async (fail) => {
      await startTest(301);
      await screen.findByTestId('question-block', {}, LONG);
      await fail('GET /api/v4/test/:id/questions');
      fireEvent.click(screen.getByTestId('palette-chip'));
      // Tile 11 belongs to a question that the first page does not bring, so jumping to it sends
      // the request that fails. A tile within the first page would open from what is already
      // loaded and show no error.
      fireEvent.click(within(await screen.findByTestId('overview-sheet', {}, LONG)).getByTestId('tile-11'));
    },
    view: 'question-error',
    exit: 'retry',
    recovered: 'question-block',
  },
  {
    name: "an answer-sheet test's sheet failed",
    files: ['src/modules/new_mock_test/pages/MockTestQuestionPageContentOMR.tsx'],
    fail: ['GET /api/v4/test/:id/omr-questions'],
    open: startSetB,
    view: 'omr-sheet-error',
    exit: 'retry',
    recovered: 'omr-sheet',
  },
  {
    name: "an attempt's result failed",
    files: ['src/modules/new_mock_test/pages/NewMockTestResultPage.tsx'],
    fail: [],
    // An attempt's result is reached from the introduction of a test that already has an attempt,
    // so the introduction and its list of attempts both have to load before the failure is armed.
    open: async (fail) => {
      go(NewMockTestRoute.newMockTestIntroductionPage, mockTest(303))();
      const attempt = await screen.findByTestId('live-attempt', {}, LONG);
      await fail('GET /api/v5/test/:id/result');
      // Looked up inside the attempt found above, so the result that opens is that attempt's own.
      fireEvent.click(within(attempt).getByRole('button', { name: 'View Result' }));
    },
    view: 'result-error',
    exit: 'retry',
  },
  {
    name: "an attempt's solutions failed",
    files: [
      'src/modules/new_mock_test/pages/NewMockTestSolutionPage.tsx',
      'src/modules/new_mock_test/pages/SolutionStateViews.tsx',
    ],
    fail: [],
    // Goes one page further than the row before it: the result has to load here, because the
    // button that opens the solutions is on it.
    open: async (fail) => {
      go(NewMockTestRoute.newMockTestIntroductionPage, mockTest(303))();
      const attempt = await screen.findByTestId('live-attempt', {}, LONG);
      fireEvent.click(within(attempt).getByRole('button', { name: 'View Result' }));
      const solutions = await screen.findByTestId('view-solutions-button', {}, LONG);
      // Armed only once the button is there, so that the solutions request which the next tap
      // sends is the one that fails.
      await fail('GET /api/v4/test/:id/solutions');
      fireEvent.click(solutions);
    },
    view: 'solutions-error',
    exit: 'retry',
  },
  {
    name: "a handed-in answer sheet's solutions failed",
    files: [
      'src/modules/new_mock_test/pages/OMRSolutionSheet.tsx',
      'src/modules/new_mock_test/pages/SolutionStateViews.tsx',
    ],
    fail: [],
    // An answer sheet has solutions only after it is handed in, so the row plays the whole way:
    // pick the set, wait for the sheet, finish, confirm, and open the solutions from the result.
    open: async (fail) => {
      await startSetB();
      await screen.findByTestId('omr-sheet', {}, LONG);
      fireEvent.click(screen.getByTestId('finish-button'));
      // Finishing asks for confirmation first. Without this second tap the sheet is not handed in
      // and the result with its solutions button does not come.
      fireEvent.click(await screen.findByTestId('finish-yes', {}, LONG));
      const solutions = await screen.findByTestId('view-solutions-button', {}, LONG);
      await fail('GET /api/v4/test/:id/omr-solutions');
      fireEvent.click(solutions);
    },
    view: 'omr-solutions-error',
    exit: 'retry',
  },
  // Chat
  {
    name: 'the chats, their list failed',
    files: ['src/modules/chat_module/pages/ChatListPage.tsx'],
    fail: ['GET /api/v6/chat/conversations'],
    open: go(ChatModuleRoute.chatListPage, true),
    view: 'chat-list-error',
    exit: 'retry',
    recovered: 'chat-list',
  },
  {
    name: 'a conversation, nothing stored and its messages failed',
    files: ['src/modules/chat_module/pages/ChatScreen.tsx'],
    fail: ['GET /api/v6/chat/:id/messages'],
    open: go(ChatModuleRoute.chatScreen, new ChatScreenArguments('11')),
    // Its design retries nothing: the learner leaves by the title bar's back button.
    exit: 'back',
  },
  // Topic practice
  {
    name: "a topic's practice, its start failed",
    files: ['src/modules/practice/pages/TopicQuestionPage.tsx'],
    fail: ['GET /api/v4/practice/start-practice/:id'],
    // A practice begins with two requests, one to start it and one for its questions. Both
    // failures end in the same view, so each has its own row to prove that Retry recovers from
    // either point.
    open: () => startTopicPractice(),
    view: 'practice-load-error',
    exit: 'retry',
    recovered: 'practice-question',
  },
  {
    name: "a topic's practice, its questions failed",
    files: ['src/modules/practice/pages/TopicQuestionPage.tsx'],
    fail: ['GET /api/v4/practice/questions/:id'],
    // The start request succeeds this time, and the failure falls on the questions asked for after
    // it.
    open: () => startTopicPractice(),
    view: 'practice-load-error',
    exit: 'retry',
    recovered: 'practice-question',
  },
  {
    name: "a topic practice's result, its request failed",
    files: ['src/modules/practice/pages/TopicResultPage.tsx'],
    fail: [],
    // The result belongs to a practice that has been started and left, so the first question has
    // to be on screen before the walk goes back.
    open: async (fail) => {
      await startTopicPractice();
      await screen.findByTestId('practice-question', {}, LONG);
      await fail('GET /api/v4/practice/results/:id');
      // Going back from a running practice opens a sheet that asks for confirmation instead of
      // leaving at once. The Yes below ends the practice and sends the result request, which is
      // why the failure is armed before this step.
      act(() => void navigator.handleBack());
      const sheet = await screen.findByTestId('standard-sheet', {}, LONG);
      fireEvent.click(within(sheet).getByRole('button', { name: 'Yes' }));
    },
    view: 'result-error',
    exit: 'retry',
    recovered: 'result-content',
  },
  // Recorded sessions
  {
    name: 'a mono recording, its request failed',
    files: ['src/modules/sessions/pages/session_type/MonoRecordingSessionPage.tsx'],
    fail: ['GET /api/v5/session/mono_recording/:id'],
    open: go(
      SessionsRoute.mainSessionPage,
      new MainSessionPageArguments(9306, SessionType.MONO_RECORDING_SESSION, 'Time and work'),
    ),
    view: 'session-retry',
    exit: 'retry',
    recovered: 'class-player',
  },
  {
    name: 'a mock-live replay, its request failed',
    files: ['src/modules/sessions/pages/session_type/RecordedSessionPages.tsx'],
    fail: ['GET /api/v2/session/mock_live_replay/:id'],
    open: go(
      SessionsRoute.mainSessionPage,
      new MainSessionPageArguments(9305, SessionType.MOCK_LIVE_REPLAY_SESSION, 'Mock-live'),
    ),
    view: 'session-retry',
    exit: 'retry',
    recovered: 'hls-player',
  },
  {
    name: 'a topic-wise recording, its request failed',
    files: ['src/modules/sessions/pages/session_type/RecordedSessionPages.tsx'],
    fail: ['GET /api/v2/session/topic_wise_recording_session/:id'],
    open: go(
      SessionsRoute.mainSessionPage,
      new MainSessionPageArguments(9303, SessionType.TOPIC_WISE_RECORDING_SESSION, 'Reasoning'),
    ),
    view: 'session-retry',
    exit: 'retry',
    recovered: 'youtube-player',
  },
  // Live classes
  {
    name: 'a live class, its request failed',
    files: ['src/modules/sessions/pages/session_type/LiveSessionPage.tsx'],
    fail: ['GET /api/v2/session/live/:id'],
    open: go(
      SessionsRoute.mainSessionPage,
      new MainSessionPageArguments(9320, SessionType.LIVE_SESSION, 'Live: Simplification tricks'),
    ),
    view: 'live-class-retry',
    exit: 'retry',
    recovered: 'live-class-countdown',
  },
  // The Home tab's study hub
  {
    name: 'the study hub, nothing stored and its overview failed',
    files: ['src/modules/library_home_page/pages/LibraryHomePage.tsx'],
    fail: ['GET /api/v4/home/overview'],
    // The words "nothing stored" hold because the setup opens a new, empty store for each test.
    // Sharing a store between rows would let an overview saved by one row stand in for the failed
    // request here.
    open: () => homeTab(),
    view: 'library-overview-error',
    exit: 'retry',
    recovered: 'library-home-body',
  },
  {
    name: "the study hub's syllabus, its subjects failed",
    files: ['src/modules/library_home_page/widgets/LibrarySyllabusCard.tsx'],
    fail: ['GET /api/v4/syllabus/subjects'],
    // The overview loads this time, so the hub itself is drawn and only the syllabus card inside
    // it shows an error with its own Retry.
    open: () => homeTab(),
    view: 'syllabus-error',
    exit: 'retry',
    recovered: 'more-subjects',
  },
  // A course's study sessions
  {
    name: "a course's study sessions, its subjects failed",
    files: ['src/modules/library_home_page/pages/TopicWiseStudySessionsPage.tsx'],
    fail: ['GET /api/v4/home/course-subjects/:id'],
    open: go(
      LibraryHomePageRoute.topicWiseStudySessionPage,
      new TopicWiseStudySessionsPageArguments(103, true),
    ),
    view: 'study-sessions-error',
    exit: 'retry',
    recovered: 'chapter-rows',
  },
  {
    name: "a course's study sessions by chapter, the chapters failed",
    files: ['src/modules/library_home_page/pages/TopicWiseStudySessionsPage.tsx'],
    fail: ['GET /api/v4/home/course-chapters/:id'],
    open: go(
      LibraryHomePageRoute.topicWiseStudySessionPage,
      new TopicWiseStudySessionsPageArguments(103, true),
    ),
    view: 'chapters-error',
    exit: 'retry',
    recovered: 'chapter-rows',
  },
  {
    name: "a course's study sessions by lesson, the lessons failed",
    files: ['src/modules/library_home_page/pages/TopicWiseStudySessionsPage.tsx'],
    fail: ['GET /api/v4/get-course-lessons/:id'],
    open: go(
      LibraryHomePageRoute.topicWiseStudySessionPage,
      new TopicWiseStudySessionsPageArguments(103, false),
    ),
    view: 'lessons-error',
    exit: 'retry',
  },
  {
    name: "a chapter's study sessions, its topics failed",
    files: ['src/modules/library_home_page/pages/SubTopicWiseStudySessionsPage.tsx'],
    fail: [],
    // The topics page is opened from a chapter, so the subjects and chapters have to load first.
    // Only then is the topics request made to fail.
    open: async (fail) => {
      go(
        LibraryHomePageRoute.topicWiseStudySessionPage,
        new TopicWiseStudySessionsPageArguments(103, true),
      )();
      // The name is searched inside the chapter list, because the same word elsewhere on the page
      // would make the lookup ambiguous and throw. The outer wait covers the list's arrival, the
      // inner one the row's.
      const chapter = await within(await screen.findByTestId('chapter-rows', {}, LONG)).findByText(
        'Analogy',
        {},
        LONG,
      );
      await fail('GET /api/v3/home/course-topics/:id');
      fireEvent.click(chapter);
    },
    view: 'subtopic-error',
    exit: 'retry',
  },
  {
    name: "a topic's notes, the document failed",
    files: ['src/modules/library_home_page/pages/HtmlDocView.tsx'],
    fail: ['GET /api/v3/topic-document/:id'],
    open: go(LibraryHomePageRoute.htmlDocView, new HtmlDocViewArguments(7300, 'Percentages')),
    view: 'html-doc-error',
    exit: 'retry',
    recovered: 'html-doc-text',
  },
  {
    name: 'the syllabus subjects page, the subject list failed',
    files: ['src/modules/library_home_page/pages/SyllabusPages.tsx'],
    fail: ['GET /api/v4/syllabus/subjects'],
    open: go(LibraryHomePageRoute.newSyllabusSubjectsPage),
    view: 'syllabus-subjects-error',
    exit: 'retry',
    recovered: 'syllabus-subject-dropdown',
  },
  {
    name: 'the saved questions page, its subject list failed',
    files: ['src/modules/library_home_page/pages/LibraryQuestionsPage.tsx'],
    fail: ['GET /api/v4/home/saved-questions-subjects'],
    open: go(
      LibraryHomePageRoute.libraryQuestionsPage,
      new LibraryQuestionsPageArguments(QuestionFilter.saved),
    ),
    view: 'library-questions-error',
    exit: 'retry',
    recovered: 'library-questions-dropdown',
  },
  {
    name: "the incorrect questions page, its first subject's first page failed",
    files: ['src/modules/library_home_page/pages/LibraryQuestionsPage.tsx'],
    fail: ['GET /api/v4/home/incorrect-questions'],
    open: go(
      LibraryHomePageRoute.libraryQuestionsPage,
      new LibraryQuestionsPageArguments(QuestionFilter.incorrect),
    ),
    view: 'library-questions-page-error',
    exit: 'retry',
    recovered: 'library-questions-list',
  },
  {
    name: "a course topic's session page, its first lessons page failed",
    files: ['src/modules/library_home_page/pages/SessionPageView.tsx'],
    fail: ['GET /api/v3/home/course-lessons/:id'],
    open: go(LibraryHomePageRoute.sessionPageView, new SessionPageArguments(201, 5101)),
    view: 'session-videos-error',
    exit: 'retry',
    recovered: 'session-videos',
  },
  {
    name: "the branded line's syllabus, its documents failed",
    files: ['src/modules/library_home_page/pages/KaviraSyllabusPage.tsx'],
    fail: ['GET /api/v4/get-syllabus'],
    open: go(LibraryHomePageRoute.kaviraSyllabusPage),
    view: 'kavira-syllabus-error',
    exit: 'retry',
    recovered: 'kavira-syllabus-documents',
  },
  {
    name: "the branded line's current affairs, the tabs failed",
    files: ['src/modules/library_home_page/pages/KaviraCurrentAffairsPage.tsx'],
    fail: ['GET /api/v4/get-ca-tabs'],
    open: go(LibraryHomePageRoute.kaviraCurrentAffairsPage),
    view: 'kavira-current-affairs-error',
    exit: 'retry',
    recovered: 'kavira-tab-documents',
  },
  {
    name: "the branded line's current affairs, the first tab's documents failed",
    files: ['src/modules/library_home_page/pages/KaviraCurrentAffairsPage.tsx'],
    fail: ['GET /api/v4/get-ca-resources/:id'],
    open: go(LibraryHomePageRoute.kaviraCurrentAffairsPage),
    view: 'kavira-tab-error',
    exit: 'retry',
    recovered: 'kavira-tab-documents',
  },
  // Current affairs
  {
    name: 'the current-affairs categories, their list failed',
    files: ['src/modules/current_affairs/pages/CurrentAffairsCataloguePages.tsx'],
    fail: ['GET /api/v3/ca/get-tags'],
    open: go(CurrentAffairsRoute.currentAffairsAllCategoryList),
    view: 'feed-category-error',
    exit: 'retry',
    recovered: 'feed-category-11',
  },
  {
    name: 'the current-affairs sources, their list failed',
    files: ['src/modules/current_affairs/pages/CurrentAffairsCataloguePages.tsx'],
    fail: ['GET /api/v3/ca/get-sources'],
    open: go(CurrentAffairsRoute.currentAffairsAllSourceList),
    view: 'feed-source-error',
    exit: 'retry',
    recovered: 'feed-source-0',
  },
  {
    name: 'the current-affairs days, their range failed',
    files: ['src/modules/current_affairs/pages/CurrentAffairsFeedListScreen.tsx'],
    fail: ['GET /api/v3/ca/fetch-feed-dates'],
    open: go(CurrentAffairsRoute.currentAffairsFeedListPage),
    view: 'feed-day-error',
    exit: 'retry',
    recovered: 'feed-row-0',
  },
  {
    name: "the current-affairs days, a day's articles failed",
    files: ['src/modules/current_affairs/pages/CurrentAffairsFeedListScreen.tsx'],
    fail: ['GET /api/v3/ca/fetch-feeds'],
    open: go(CurrentAffairsRoute.currentAffairsFeedListPage),
    view: 'feed-day-error',
    exit: 'retry',
    recovered: 'feed-row-0',
  },
  {
    name: "a category's articles, their first page failed",
    files: ['src/modules/current_affairs/pages/CurrentAffairsPaginationListPage.tsx'],
    fail: [],
    // A category's articles are opened from the category list, so that list has to load first and
    // the failure is armed once category 11 is drawn.
    open: async (fail) => {
      go(CurrentAffairsRoute.currentAffairsAllCategoryList)();
      const economy = await screen.findByTestId('feed-category-11', {}, LONG);
      await fail('GET /api/v3/ca/fetch-all-feeds');
      // Each category has a Read button, so the search is limited to the one category; across the
      // whole page the name would match several buttons and throw.
      fireEvent.click(within(economy).getByRole('button', { name: 'Read' }));
    },
    view: 'feed-pagination-error',
    exit: 'retry',
    recovered: 'feed-pagination-cards',
  },
  {
    name: 'an article opened from a link, its record failed',
    files: ['src/modules/current_affairs/pages/CurrentAffairsViewFeed.tsx'],
    fail: ['GET /api/v3/ca/fetch-feed-info/:id'],
    // A link names the article by its id alone, as the link handler opens it.
    open: () => {
      // Made from an id alone, the article has no heading or text, so the viewer has to fetch its
      // record, and that request is the one armed to fail. An article with its full record might
      // need no request and so show no error.
      const feed = Services.find(currentAffairsKey)!.feedFromJson({ id: 5001 });
      go(CurrentAffairsRoute.currentAffairsViewFeed, new CurrentAffairsViewFeedData([feed], 0, false))();
    },
    view: 'feed-viewer-error',
    exit: 'retry',
    recovered: 'feed-heading',
  },
  {
    name: "the current-affairs tab's page, its range failed",
    files: ['src/modules/current_affairs/pages/CurrentAffairsFullPage.tsx'],
    fail: ['GET /api/v3/ca/fetch-feed-dates'],
    open: go(CurrentAffairsRoute.currentAffairsFullPage),
    view: 'ca-feed-error',
    exit: 'retry',
    recovered: 'ca-feed-cards',
  },
  {
    name: 'the current-affairs search, its first page failed',
    files: ['src/modules/current_affairs/pages/CurrentAffairSearchFeedPage.tsx'],
    fail: [],
    // The search page opens without a search, so the failure is armed while the field is still
    // empty.
    open: async (fail) => {
      go(CurrentAffairsRoute.currentAffairsSearchPage)();
      const input = await screen.findByTestId('search-input', {}, LONG);
      await fail('GET /api/v3/ca/search-feeds');
      // The failure is in place before the text goes in, so the search meets it whichever of the
      // two events sends the request: the change of text or the Enter key.
      fireEvent.change(input, { target: { value: 'budget' } });
      fireEvent.keyDown(input, { key: 'Enter' });
    },
    view: 'ca-search-error',
    exit: 'retry',
    recovered: 'ca-search-cards',
  },
  {
    name: "the current-affairs tab's quiz list, its first page failed",
    files: ['src/modules/current_affairs/pages/CurrentAffairsQuizList.tsx'],
    fail: ['GET /api/v3/ca/get-quizzes'],
    // The quizzes are a tab of the full page, so the page opens first and the tab is tapped. The
    // armed failure waits for the quiz request and leaves the page's own articles alone.
    open: async () => {
      go(CurrentAffairsRoute.currentAffairsFullPage)();
      fireEvent.click(await screen.findByTestId('ca-tab-0', {}, LONG));
    },
    view: 'quiz-list-error',
    exit: 'retry',
    recovered: 'quiz-rows-all',
  },
  // Shop
  {
    name: "a product's checkout, the addresses failed",
    files: ['src/modules/shop_section/page/CheckOutViewPageView.tsx'],
    fail: ['GET /api/v4/app/v2/address'],
    open: () => {
      // The addresses are the signed-in buyer's, asked by the phone number they signed in with.
      SharedPref.userPhone = fixtureLearners.aarav.mobile;
      // A product with a price of 499 and an offer price of 399 is handed over with the route, so
      // the addresses are the only request this row makes fail.
      const product = new ShopItemViewModelData({ id: 901, name: 'Notes', price: 499, offerPrice: 399 });
      go(ShopSectionRoute.checkoutViewPage, new ShopItemViewModel({ data: product }))();
    },
    view: 'checkout-address-error',
    exit: 'retry',
    recovered: 'checkout-product',
  },
  {
    name: 'a product page, the product failed',
    files: ['src/modules/shop_section/page/ShopPageView.tsx'],
    fail: ['GET /api/v4/shop/get-product'],
    open: go(ShopSectionRoute.shopPageView, 'notes-901'),
    view: 'product-error',
    exit: 'retry',
    recovered: 'product-prices',
  },
  {
    name: "an order's details, the order failed",
    files: ['src/modules/shop_section/page/PurchasedOrderInformationScreen.tsx'],
    fail: ['GET /api/v4/app/v2/order/:id'],
    open: go(ShopSectionRoute.purchasedOrderInformationScreen, placedOrderDetails()),
    view: 'order-information-error',
    exit: 'retry',
    recovered: 'order-status',
  },
  {
    name: "an order's tracking sheet, the stages failed",
    files: ['src/modules/shop_section/widgets/OrderStagesWidget.tsx'],
    fail: ['GET /api/v4/app/v2/order-verification/:id'],
    // The order itself loads, which draws the tracking button. The stages are asked for when that
    // button opens the sheet, so the failure shows in the sheet and not on the page.
    open: async () => {
      go(ShopSectionRoute.purchasedOrderInformationScreen, placedOrderDetails())();
      fireEvent.click(await screen.findByTestId('order-track', {}, LONG));
    },
    view: 'order-stages-error',
    exit: 'retry',
    recovered: 'stage-placed',
  },
  {
    name: 'the order history, its first page failed',
    files: ['src/modules/shop_section/page/OrderHistoryPage.tsx'],
    fail: ['GET /api/v4/app/v2/orders'],
    open: () => {
      // Set before the page opens, as for the checkout: the orders belong to the signed-in buyer,
      // and the page asks for them as it opens.
      SharedPref.userPhone = fixtureLearners.aarav.mobile;
      go(ShopSectionRoute.orderHistoryPage)();
    },
    view: 'order-history-error',
    exit: 'retry',
    recovered: 'order-history-list',
  },
  {
    name: 'the planner, its first days failed with none stored',
    files: ['src/modules/planner/pages/PlannerPage.tsx'],
    fail: ['GET /api/v6/planner/custom'],
    open: go(PlannerRoute.plannerPage),
    view: 'planner-error',
    exit: 'retry',
    recovered: 'planner-day',
  },
  {
    name: 'a flash-card deck, its first page failed',
    files: ['src/modules/flash_card/pages/FlashCardPage.tsx'],
    fail: ['GET /api/v3/flashcard/questions/:id'],
    open: go(FlashCardRoute.flashCardPage, new FlashCardPageArguments(6402, FlashCardMode.learnMode)),
    view: 'flash-card-page-error',
    exit: 'retry',
    recovered: 'swipe-cards',
  },
  {
    name: "a flash-card topic's entries failed",
    files: ['src/modules/flash_card/pages/FlashCardTopicPage.tsx'],
    fail: ['GET /api/v3/flashcard/topics/:id'],
    open: go(
      FlashCardRoute.flashCardTopicPage,
      new FlashCardSubjectTopicPageArguments(64, 'Rivers', 'history'),
    ),
    view: 'flash-card-topics-error',
    exit: 'retry',
    recovered: 'flash-card-topic-list',
  },
  {
    name: "a flash-card set's start sheet, its level status failed",
    files: ['src/modules/flash_card/widgets/FlashCardStartBottomSheet.tsx'],
    fail: [],
    // The start sheet opens over the topic list, so the list has to load first and only the level
    // status fails.
    open: async (fail) => {
      go(
        FlashCardRoute.flashCardTopicPage,
        new FlashCardSubjectTopicPageArguments(64, 'Rivers', 'history'),
      )();
      // This local name hides the outer table of rows within the function; here it means the drawn
      // topic rows.
      const rows = await screen.findAllByTestId('flash-card-topic-row', {}, LONG);
      await fail('GET /api/v3/flashcard/level-status/:id');
      // Index 2 is the third entry of the list. The assertion after it only satisfies the
      // compiler: a fixture with fewer entries would make the click throw.
      fireEvent.click(rows[2]!);
    },
    view: 'flash-card-sheet-error',
    exit: 'retry',
    recovered: 'flash-card-start-sheet',
  },
  {
    name: "the shop's products of the exam failed",
    files: ['src/modules/shop_section/page/ShopListPage.tsx'],
    fail: ['GET /api/v4/shop/get-exam-products'],
    open: () => {
      // The products are the selected exam's.
      SharedPref.selectedExamID = 1;
      // Opened after the exam is selected, since the exam decides which products the page asks
      // for.
      go(ShopSectionRoute.shopListPage)();
    },
    view: 'shop-list-error',
    exit: 'retry',
    recovered: 'shop-exam-products',
  },
  {
    name: 'a battle lobby whose socket is refused',
    files: ['src/modules/new_live_quiz/pages/NewLiveQuizLobbyPageNew.tsx'],
    fail: [],
    // No HTTP request fails here, so fail stays empty and the refusal comes from the socket
    // address. The view's id is given twice on purpose: the helper waits for it before restoring
    // the addresses, then the test finds it again to press Retry.
    open: () =>
      withBattleSocketsRefused(
        go(
          NewLiveQuizRoute.newLiveQuizLobbyPage,
          new NewLiveQuizLobbyPageNewArguments(CODE_BATTLE_ID, false),
        ),
        'lobby-error',
      ),
    view: 'lobby-error',
    exit: 'retry',
    recovered: 'lobby-topic',
  },
  {
    name: 'the match finder whose socket is refused',
    files: ['src/modules/new_live_quiz/pages/NewLiveQuizOneToOnePages.tsx'],
    fail: [],
    // Uses the same helper as the lobby, with the match finder's own view. The addresses are good
    // again when open resolves, so the Retry that follows connects.
    open: () =>
      withBattleSocketsRefused(
        go(
          NewLiveQuizRoute.newLiveQuizOneToOneMatchFinderPage,
          new NewLiveQuizOneToOneMatchFinderPageArguments(17, 'Mughal Empire', 'history'),
        ),
        'match-error',
      ),
    view: 'match-error',
    exit: 'retry',
    recovered: 'match-prize-row',
  },
];

/** Files that handle a failure without an error view a learner meets, and why. */
const withoutErrorView: Record<string, string> = {
  'src/modules/new_live_quiz/pages/NewLiveQuizResultPages.tsx':
    "the battle's solutions open only at the end of a battle played over its socket, which the walk does not play; their failure view and Retry are tested beside the page",
  'src/modules/courses/widgets/OnceLoaded.tsx':
    "the course page's sections keep their loader until their request has loaded",
  'src/modules/profile/widgets/DailyActivityCard.tsx': 'the card stays away until its request has loaded',
  'src/modules/profile/widgets/MonthlyChallengeWidget.tsx':
    'the cards stay away until their request has loaded',
  'src/modules/search/pages/SearchPageView.tsx':
    'the popular searches stay away until their request has loaded',
  'src/modules/room/practice_section/PracticeTestWidget.tsx':
    'the recently practised topics stay away until their request has loaded',
  'src/modules/courses/pages/NewCoursePageBody.tsx': 'a failed program list shows as the empty chip row',
  'src/modules/courses/widgets/CourseSyllabusWidget.tsx':
    'the overview leaves a failed syllabus out; its error view stands for the widget shown on its own',
  'src/modules/new_mock_test/pages/MockTestQuestionPage.tsx':
    'its error view stands for a handler of no known kind, which the route does not admit',
  'src/modules/search/pages/ScanQrDataView.tsx':
    'a failed resolution closes the view with a snack bar; the error view stands for an answer without data',
  'src/modules/subscription_plan/view/SubscriptionTypeWidget.tsx':
    'a failed plan closes the sheet that asked for it; no page of the build keeps a plan controller of its own',
  'src/modules/sessions/widgets/CommonWidget.tsx':
    "a session that cannot play (no playable video, or the player's stream fails) ends here, not an API request; its back arrow leaves it",
  'src/modules/sessions/pages/PostSessionQuizPages.tsx':
    'no page of the build starts a post-class quiz yet, so no learner reaches these pages',
  'src/modules/chat_module/pages/ChatImageEdit.tsx':
    "its error view stands for the editor's chunk failing to load, which no request causes; its Retry is tested beside the page",
  'src/modules/sessions/planner_live/PlannerLivePage.tsx':
    "the library's live section stays away until its request has loaded; a failure leaves it hidden",
  'src/modules/courses/widgets/EMILabelWidget.tsx':
    'the banner stays away until the instalment status has loaded',
  'src/modules/flash_card/pages/FlashCardSubjectPage.tsx':
    'no request fills the library topics yet; a failed list shows the empty view',
  'src/modules/library_home_page/widgets/SyllabusTopicActions.tsx':
    "a sheet's failed list leaves what it holds; the topic's own request shows the failure",
  'src/modules/new_live_quiz/pages/BattleQuestionBody.tsx':
    "the question comes over the battle's socket; without one the empty view shows",
  'src/modules/story/pages/StoryPage.tsx':
    'the viewer opens from the stories strip on stories already at hand; a failed refresh leaves them showing',
  'src/ui_utils/common_widgets/dropdowns/BuildDropdown.tsx':
    'a dropdown whose list failed offers what it holds; the page that asked shows the failure',
  'src/ui_utils/common_widgets/dropdowns/CustomDropdowns.tsx':
    'a picker whose list failed offers what it holds; the page that asked shows the failure',
  'src/ui_utils/common_widgets/overlays/FeatureOverlays.tsx':
    'the topic overlay shows the grid its page holds; the page that asked shows the failure',
};

/**
 * One server serves the whole file, and the rows reset it between them instead of starting
 * another. Its address is read only while hooks and tests run, not while this module loads.
 */
const contract = startContractForFile();

// A row ends once its requests have answered: one answering later would meet the next row's learner.
let inFlight = 0;
/**
 * Holds the ids of the two interceptors in the order they are added: the request's at 0, the
 * response's at 1. The removal below relies on that order.
 */
const counters: number[] = [];
// Added once for the file and not once per test; a second pair on the same client would count each
// request twice.
beforeAll(() => {
  const client = apiCore.dio;
  counters.push(
    client.interceptors.request.use((config) => {
      inFlight++;
      // The client sends what the interceptor returns, so leaving this out would break every
      // request.
      return config;
    }),
  );
  // Success and failure both lower the count. These rows live on failed requests, so counting
  // successes alone would leave the number above zero and each row would time out at its end.
  counters.push(
    client.interceptors.response.use(
      (response) => {
        inFlight--;
        return response;
      },
      (error: unknown) => {
        inFlight--;
        // Thrown again so that the caller still sees the failure. Returning from this handler
        // would turn the error into a successful answer, and the pages would not show the views
        // under test.
        throw error;
      },
    ),
  );
});
// Takes both interceptors off the shared client by the ids kept above, so the counting ends with
// this file's tests.
afterAll(() => {
  apiCore.dio.interceptors.request.eject(counters[0]);
  apiCore.dio.interceptors.response.eject(counters[1]);
});

// Each row starts on an empty store of its own, as a learner new to the device.
let storeRoot = 0;

// The order matters: server and store are made fresh first, then the learner is signed in, then
// the features are registered, and only then is the route table built and drawn. This also runs
// before the static check of file names, which needs none of it.
beforeEach(async () => {
  await resetContractServer(contract.server);
  // The store of the previous test is closed before a new one is opened, so nothing is still
  // attached to the old path.
  await KvStore.close();
  // The counter rises before it is used, so the first test gets /error-views/1, the second
  // /error-views/2, and no two tests in the file share a path.
  KvStore.init(`/error-views/${++storeRoot}`);
  resetKit();
  signIn();
  // The rows look for English text such as Retry, Back and the names of subjects, so the language
  // has to be fixed before anything is drawn.
  SharedPref.currentLang = 'en';
  // Comes before the table is built: buildAppRoutes covers the pages that are registered at that
  // moment, and the rows also look up services that the features provide.
  registerFeatures();
  // The extra /home route is a bare element that sends no request. Each test starts on it, so the
  // row's page opens on top of something it can go back to, and ends on it, so the count of
  // requests can fall to zero.
  navigator.setRoutes({ ...buildAppRoutes(), '/home': { page: () => <div data-testid="home" /> } });
  // Rendered last, because the first route is looked up in the table set just above.
  render(<NavigatorView initialRoute="/home" />);
});

/**
 * Uses the query form, which gives null where the get form would throw, since a missing button is
 * a valid result for rows that leave by Back. The scope keeps a Retry elsewhere on the page from
 * counting as this view's own.
 */
const retryButton = (scope: HTMLElement) => within(scope).queryByRole('button', { name: 'Retry' });

/** The page on top of the navigator, as drawn. */
function topPage(): HTMLElement {
  // Read at the time of the call, so this has to run before the Back click changes which page is
  // on top.
  const name = navigator.top?.name;
  // More than one element can carry a route's name. Pages of the same route may be stacked, and
  // the argument-error view of buildRoutePage marks its own element with the name as well.
  const pages = [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)];
  // Fails with the route's name in the message, where the line below would otherwise return
  // undefined and break later with a less helpful error.
  expect(pages, `the page of ${name}`).not.toHaveLength(0);
  // The query returns elements in document order, where a nested element follows its ancestor and
  // a later page follows an earlier one. The last is therefore the innermost or most recent, which
  // for the argument-error view is the element that holds its back button.
  return pages[pages.length - 1];
}

/**
 * Turns a row into the element in which Retry is looked for, waiting until it is drawn. A row
 * without a test id is found by the kit's title, so such a row depends on that exact English text.
 */
async function errorView(row: Row): Promise<HTMLElement> {
  if (row.view) return screen.findByTestId(row.view, {}, LONG);
  const title = await screen.findByText(ERROR_TITLE, {}, LONG);
  // The title alone does not contain the button, so the search climbs to the surrounding state
  // view. Where there is none, the title itself is returned, and looking for Retry inside it gives
  // null, which suits only a row that leaves by Back.
  return title.closest<HTMLElement>('[data-testid="state-status"]') ?? title;
}

describe('the error views', () => {
  // Works on file names alone and opens no page. It shows that each file is accounted for, while
  // the rows below show that the way out works.
  it('are each walked by a row, and every row names a file that has one', () => {
    // A file counts as covered if a row reaches it or the exemption list explains it. The set
    // removes repeats, since several rows may name the same file.
    const covered = new Set([...rows.flatMap((r) => r.files), ...Object.keys(withoutErrorView)]);
    // Comparing the leftovers with an empty list makes a failure print the paths that still need a
    // row or an explanation.
    expect(scanned.filter((file) => !covered.has(file))).toEqual([]);
    // The opposite direction finds stale entries: a file that was renamed, deleted or no longer
    // mentions an error view has to leave the rows and the list too.
    expect([...covered].filter((file) => !scanned.includes(file))).toEqual([]);
  });

  // Each case is a pair, so the name fills the title and the row reaches the body. The limit of 30
  // seconds is above the 20 of one LONG wait, so a single wait that runs out reports what it was
  // looking for; several slow waits together can still meet the test's limit first.
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: offers a way out',
    async (_, row) => {
      // Each failure is confirmed by the server before the next is armed, and all of them before
      // the page opens, so that no request can slip past.
      for (const entry of row.fail) {
        // A bare route gets one server error with status 500. A pair brings its own failure, such
        // as the status 200 with empty data for the all-results request, or the count of 2 for the
        // test papers.
        const [route, failure] = typeof entry === 'string' ? [entry, SERVER_ERROR_ONCE] : entry;
        await failRoute(contract.server, route, failure);
      }
      // Failures armed midway through this callback are all single server errors. A row that needs
      // another kind has to list it in fail.
      await row.open((route) => failRoute(contract.server, route, SERVER_ERROR_ONCE));
      const view = await errorView(row);
      // Looked up once, as soon as the view is found, and used by both branches below.
      const retry = retryButton(view);
      if (row.exit === 'retry') {
        // The message names what is missing, since a bare null in the report would not tell which
        // control was expected.
        expect(retry, 'a Retry in the error view').not.toBeNull();
        // The failure was once: Retry brings the page back.
        fireEvent.click(retry!);
        // With a test id the view is looked up afresh, so the check also holds if React replaced
        // the element in between. Without one there is nothing to look up by, so the else branch
        // waits for the very element found earlier to leave the document.
        if (row.view) await waitFor(() => expect(screen.queryByTestId(row.view!)).toBeNull(), LONG);
        else await waitFor(() => expect(view.isConnected).toBe(false), LONG);
        // The error view going away could still mean a loader in its place. Finding the recovered
        // content shows that the second request was answered and drawn.
        if (row.recovered) await screen.findByTestId(row.recovered, {}, LONG);
      } else if (retry === null) {
        // Kept before the click, because afterwards the top is already another page. The entry
        // itself is compared and not its route name, since the same route could be on the stack
        // more than once.
        const entry = navigator.top;
        // Limited to the top page, as pages further down may still be in the document with Back
        // buttons of their own.
        fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
        // Leaving may take a moment, so the stack is polled until the entry is gone.
        await waitFor(() => expect(navigator.stack).not.toContain(entry));
      }
      // Every page left, nothing more is asked for; what was asked answers before the next row.
      act(() => void navigator.pushAndRemoveAll('/home'));
      // The count is shared by the whole file and not reset between tests. A request that is never
      // answered would therefore fail this row and also keep the later ones from reaching zero.
      await waitFor(() => expect(inFlight).toBe(0), LONG);
    },
    30_000,
  );
});

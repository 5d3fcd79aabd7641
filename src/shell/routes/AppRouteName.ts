import type { RouteDefinition } from '@framework/Navigator';
import {
  checkRouteArgument,
  file,
  flag,
  integer,
  none,
  record,
  recordList,
  text,
  type RouteArgumentCheck,
  type RouteArgumentSpec,
} from '@app/routes/RouteArgument';
import {
  questionPageHandlerTypeName,
  TopicQuestionPageArguments,
  type ChatScreenArguments,
  type CourseSubDirectoryPageArguments,
  type CurrentAffairsViewFeedData,
  type MainSessionPageArguments,
  type NewLiveQuizLobbyPageNewArguments,
  type NewMockTestIntroductionPageArguments,
  type ScanQrDataViewArguments,
  type SearchResultPageArguments,
  type SuperSeriesTimelinePageArguments,
  type TopicWiseStudySessionsPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { buildRoutePage } from './RouteBuilder';
import { routePages } from './routePages';
import type { AppRouteEntry, RoutePageLoader } from '@app/routes/RouteTypes';

type EntryOptions = Omit<AppRouteEntry, 'name' | 'page' | 'argument'>;

function route(
  name: string,
  page: string | undefined,
  argument: RouteArgumentSpec,
  opts: EntryOptions = {},
): AppRouteEntry {
  return { name, page, argument, ...opts };
}

function isWebViewArguments(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { title?: unknown; url?: unknown };
  return typeof v.title === 'string' && typeof v.url === 'string';
}

/** The app's named routes. */
export class AppRouteName {
  private constructor() {}

  static readonly currentAffairsFeedListPage = '/current_affairs_feed_list_page';
  static readonly chatImageEdit = '/chat_image_edit';
  static readonly splash = '/splash';
  static readonly userRegistration = '/user_registration';
  static readonly mobileInput = '/mobile_input';
  static readonly selectOrUpdateLanguage = '/select_or_update_language';
  static readonly getStarted = '/get_started';
  static readonly examSelection = '/exam_selection';
  static readonly verifyOtp = '/verify_otp';
  static readonly currentAffairsFullPage = '/current_affairs_full_page';
  static readonly room = '/room';
  static readonly plannerPage = '/planner_page';
  static readonly profileActivityScreen = '/profile_activity_screen';
  static readonly newLiveQuizResultPage = '/new_live_quiz_result_page';
  static readonly newLiveQuizResultWaitingPage = '/new_live_quiz_result_waiting_page';
  static readonly leaderBoardTestPage = '/leader_board_test_page';
  static readonly newLiveQuizQuestionPage = '/new_live_quiz_question_page';
  static readonly newLiveQuizSolutionPage = '/new_live_quiz_solution_page';
  static readonly newLiveQuizLobbyPage = '/new_live_quiz_lobby_page';
  static readonly topicQuestionPage = '/topic_question_page';
  static readonly topicResultPage = '/topic_result_page';
  static readonly profileSettingsScreen = '/profile_settings_screen';
  static readonly profileViewScreen = '/profile_view_screen';
  static readonly webViewScreen = '/web_view_screen';
  static readonly topicWiseStudySessionPage = '/topic_wise_study_session_page';
  static readonly searchSubDirectories = '/search_sub_directories';
  static readonly searchStudySyllabus = '/search_study_syllabus';
  static readonly profileEditScreen = '/profile_edit_screen';
  static readonly mainSessionPage = '/main_session_page';
  static readonly sessionFeedbackPage = '/session_feedback_page';
  static readonly postSessionQuizQuestionPage = '/post_session_quiz_question_page';
  static readonly postSessionQuizResultPage = '/post_session_quiz_result_page';
  static readonly postSessionQuizSolutionPage = '/post_session_quiz_solution_page';
  static readonly superSeriesSeeAll = '/super_series_see_all';
  static readonly superSeriesTimeline = '/super_series_timeline';
  static readonly coursesFullDetailPage = '/courses_full_detail_page';
  static readonly coursesSeeFreeResourcesPage = '/courses_see_free_resources_page';
  static readonly coursesOrderSummaryPage = '/courses_order_summary_page';
  static readonly chatListPage = '/chat_list_page';
  static readonly chatScreen = '/chat_screen';
  static readonly coursesChoosePlanPage = '/courses_choose_plan_page';
  static readonly courseDescriptionPage = '/course_description_page';
  static readonly courseSeeAllPage = '/course_see_all_page';
  static readonly notificationPage = '/notification_page';
  static readonly querySubmitPage = '/query_submit_page';
  static readonly paymentSuccessPage = '/payment_success_page';
  static readonly paymentFailurePage = '/payment_failure_page';
  static readonly analyticsAllTopic = '/analytics_all_topic';
  static readonly searchResultPage = '/search_result_page';
  static readonly qrScanPage = '/qr_scan_page';
  static readonly qrScanPageDataView = '/qr_scan_page/data_view';
  static readonly qrScanPageVideoPlayer = '/qr_scan_page/video_player';
  static readonly searchSingleSectionPage = '/search_single_section_page';
  static readonly currentAffairsViewFeed = '/current_affairs_view_feed';
  static readonly currentAffairsViewFeedPagination = '/current_affairs_view_feed_pagination';
  static readonly currentAffairsAllCategoryList = '/current_affairs_all_category_list';
  static readonly currentAffairsAllSourceList = '/current_affairs_all_source_list';
  static readonly currentAffairsSearchPage = '/current_affairs_search_page';
  static readonly coinTranscationPage = '/coin_transcation_page';
  static readonly coinTranscationFullPage = '/coin_transcation_full_page';
  static readonly seeAllCoursePage = '/see_all_course_page';
  static readonly subtopicLibraryScreen = '/subtopic_library_screen';
  static readonly sessionPageView = '/session_page_view';
  static readonly videosSeeAllPageView = '/videos_see_all_page_view';
  static readonly liveQuiz321Screen = '/live_quiz_321_screen';
  static readonly syllabusSubjectSubtopicPage = '/syllabus_subject_subtopic_page';
  static readonly courseNewSyllabusPage = '/course_new_syllabus_page';
  static readonly htmlDocView = '/html_doc_view';
  static readonly flashCardPage = '/flash_card_page';
  static readonly flashCardCompletionCard = '/flash_card_completion_card';
  static readonly flashCardSubjectPage = '/flash_card_subject_page';
  static readonly flashCardTopicPage = '/flash_card_topic_page';
  static readonly analytisKnowMore = '/analytis_know_more';
  static readonly newMockTestIntroductionPage = '/new_mock_test_introduction_page';
  static readonly newMockTestQuestionPage = '/new_mock_test_question_page';
  static readonly newMockTestResultPage = '/new_mock_test_result_page';
  static readonly newMockTestSolutionPage = '/new_mock_test_solution_page';
  static readonly newMockTestLeaderboardPage = '/new_mock_test_leaderboard_page';
  static readonly profileModuleLeaderboardPage = '/profile_module_leaderboard_page';
  static readonly analyticsWeakSubjectExplore = '/analytics_weak_subject_explore';
  static readonly storyPage = '/story_page';
  static readonly shopListPage = '/shop_list_page';
  static readonly shopPageView = '/shop_page_view';
  static readonly pdfViewer = '/pdf_viewer';
  static readonly seeAllProductReview = '/see_all_product_review';
  static readonly productCheckoutHtml = '/product_checkout_html';
  static readonly newLiveQuizOneToOneMatchFinderPage = '/new_live_quiz_one_to_one_match_finder_page';
  static readonly newLiveQuizOneToOneQuestionPage = '/new_live_quiz_one_to_one_question_page';
  static readonly newLiveQuizOneToOneResultPage = '/new_live_quiz_one_to_one_result_page';
  static readonly newLiveQuizOneToOneSolutionPage = '/new_live_quiz_one_to_one_solution_page';
  static readonly addNewAddress = '/add_new_address';
  static readonly checkoutViewPage = '/checkout_view_page';
  static readonly orderPurchaseSummary = '/order_purchase_summary';
  static readonly orderConfirmedScreen = '/order_confirmed_screen';
  static readonly successFadeinScreen = '/success_fadein_screen';
  static readonly purchasedOrderInformationScreen = '/purchased_order_information_screen';
  static readonly orderHistoryPage = '/order_history_page';
  static readonly orderCancellationScreen = '/order_cancellation_screen';
  static readonly orderCancellationSuccessScreen = '/order_cancellation_success_screen';
  static readonly libraryQuestionsPage = '/library_questions_page';
  static readonly syllabusTopicPage = '/syllabus_topic_page';
  static readonly newTestPapersListPage = '/new_test_papers_list_page';
  static readonly newPreviousYearPapersListPage = '/new_previous_year_papers_list_page';
  static readonly newSyllabusSubjectsPage = '/new_syllabus_subjects_page';
  static readonly viewAllOfflineResource = '/view_all_offline_resource';
  static readonly profile = '/profile';
  static readonly offlineTestPaper = '/offline_test_paper';
  static readonly offlineTestPaperLeaderboardPage = '/offline_test_paper_leaderboard_page';
  static readonly kaviraSyllabusPage = '/kavira_syllabus_page';
  static readonly kaviraCurrentAffairsPage = '/kavira_current_affairs_page';
  static readonly searchPageView = '/search_page_view';
  static readonly searchForAllPageView = '/search_for_all_page_view';
  static readonly searchExamMainPageView = '/search_exam_main_page_view';
  static readonly searchForAllResultPage = '/search_for_all_result_page';

  private static table: readonly AppRouteEntry[] | undefined;
  private static byName: ReadonlyMap<string, AppRouteEntry> | undefined;

  /** Every named route, in a fixed order; built on first read. */
  static get routes(): readonly AppRouteEntry[] {
    AppRouteName.table ??= Object.freeze(buildTable());
    return AppRouteName.table;
  }

  static entry(name: string): AppRouteEntry | undefined {
    AppRouteName.byName ??= new Map(AppRouteName.routes.map((e) => [e.name, e]));
    return AppRouteName.byName.get(name);
  }
}

function buildTable(): AppRouteEntry[] {
  const N = AppRouteName;
  return [
    route(N.currentAffairsFeedListPage, 'CurrentAffairsFeedListScreen', none(), {
      controller: 'CurrentAffairsFeedListController',
    }),
    route(N.chatImageEdit, 'ChatImageEdit', file()),
    route(N.splash, 'SplashPage', flag({ absent: false }), {
      controller: 'SplashController',
    }),
    route(N.userRegistration, 'UserRegistrationPage', none(), {
      controller: 'UserRegistrationController',
    }),
    route(N.mobileInput, 'MobileInputPage', none(), {
      controller: 'MobileInputController',
    }),
    route(N.selectOrUpdateLanguage, 'SelectOrUpdateLanguagePage', none(), {
      controller: 'AppBaseController',
    }),
    route(N.getStarted, 'GetStartedPage', none(), {
      controller: 'AppBaseController',
    }),
    route(
      N.examSelection,
      'ExamSelectionPage',
      record('ExamSelectionPageArguments', { required: false, passed: false }),
      {
        controller: 'ExamSelectionController',
      },
    ),
    route(N.verifyOtp, 'OtpInputPage', text(), {
      controller: 'OTPInputController',
    }),
    route(N.currentAffairsFullPage, 'CurrentAffairsFullPage', none(), {
      controller: 'CurrentAffairsBottomNavController',
      // The stand-alone form; the home shell's tab builds the same page with the flag cleared.
      fixedInput: true,
    }),
    route(N.room, 'RoomPage', flag(), {
      controller: 'RoomController',
    }),
    route(N.plannerPage, 'PlannerPage', none(), { controller: 'PlannerTaskController' }),
    route(N.profileActivityScreen, 'ProfileActivityPage', none(), { controller: 'DailyActivityController' }),
    route(N.newLiveQuizResultPage, 'NewLiveQuizResultPageNew', none()),
    route(N.newLiveQuizResultWaitingPage, 'NewLiveQuizResultWaitPage', none()),
    route(N.leaderBoardTestPage, 'FullLeaderBoardScreen', record('FullLeaderBoardArguments'), {
      controller: 'LeaderBoardController',
    }),
    route(N.newLiveQuizQuestionPage, 'NewLiveQuizQuestionPageNew', none()),
    route(N.newLiveQuizSolutionPage, 'NewLiveQuizSolutionPage', none()),
    route(N.newLiveQuizLobbyPage, 'NewLiveQuizLobbyPageNew', record('NewLiveQuizLobbyPageNewArguments'), {
      controller: 'NewLiveQuizNewController',
    }),
    route(
      N.topicQuestionPage,
      'TopicQuestionPage',
      record('TopicQuestionPageArguments', {
        required: false,
        is: (v) => v instanceof TopicQuestionPageArguments,
      }),
      { controller: 'PracticeQuizController', registers: 'carried' },
    ),
    route(N.topicResultPage, 'TopicResultPage', none()),
    route(N.profileSettingsScreen, 'SettingsPage', none(), { controller: 'SettingsPageController' }),
    route(N.profileViewScreen, 'ProfileEditAndViewPage', none(), { controller: 'ProfileDetailsController' }),
    route(
      N.webViewScreen,
      'StandardWebViewPage',
      record('StandardWebViewPageArguments', { is: isWebViewArguments }),
      {},
    ),
    route(
      N.topicWiseStudySessionPage,
      'TopicWiseStudySessionsPage',
      record('TopicWiseStudySessionsPageArguments'),
      { controller: 'CourseTopicScreenController' },
    ),
    route(
      N.searchSubDirectories,
      'SearchStudySubDirectoryPage',
      record('SearchSturySubDirectoryPageArguments'),
      { controller: 'SearchSubDirectoryController' },
    ),
    route(N.searchStudySyllabus, 'SearchStudySyllabusPage', record('StudySyllabusPageArguments'), {
      controller: 'SearchStudySyllabusController',
    }),
    route(N.profileEditScreen, 'ProfileEditAndViewPage', none(), { controller: 'ProfileDetailsController' }),
    route(N.mainSessionPage, 'MainSessionPage', record('MainSessionPageArguments'), {
      controller: 'MainSessionController',
    }),
    route(N.sessionFeedbackPage, 'SessionFeedbackPage', record('MainSessionPageArguments'), {
      controller: 'SessionFeedBackController',
    }),
    route(N.postSessionQuizQuestionPage, 'PostSessionQuizQuestionPage', none()),
    route(N.postSessionQuizResultPage, 'PostSessionQuizResultPage', none()),
    route(N.postSessionQuizSolutionPage, 'PostSessionQuizSolutionPage', none()),
    route(N.superSeriesSeeAll, 'NewSuperSeriesSeeAllPage', flag({ absent: true }), {
      controller: 'NewSuperSeriesController',
    }),
    route(N.superSeriesTimeline, 'SuperSeriesTimelinePage', record('SuperSeriesTimelinePageArguments'), {
      controller: 'SuperSeriesTimeLineController',
    }),
    route(N.coursesFullDetailPage, 'CourseFullDetailsPage', integer(), {
      controller: 'CourseFullDetailPageController',
    }),
    route(N.coursesSeeFreeResourcesPage, 'CourseSellAllFreeResourcesPage', record('CoursePricingData'), {
      controller: 'CourseFullDetailPageController',
    }),
    route(N.coursesOrderSummaryPage, 'CourseOrderSummaryPage', integer({ required: false, passed: false }), {
      controller: 'CourseCheckoutFlowController',
    }),
    route(N.chatListPage, 'ChatListPage', flag({ absent: false })),
    route(N.chatScreen, 'ChatScreen', record('ChatScreenArguments'), { controller: 'ChatScreenController' }),
    route(N.coursesChoosePlanPage, 'CourseChoosePlanPage', record('CheckOutInputDataModel'), {
      controller: 'CourseCheckoutFlowController',
    }),
    route(N.courseDescriptionPage, 'CourseDescriptionPage', record('CourseDescriptionPageArguments'), {
      controller: 'CourseDescriptionController',
    }),
    route(N.courseSeeAllPage, 'CourseSeeAllPage', none(), { controller: 'CourseListPaginationController' }),
    route(N.notificationPage, 'NotificationPage', none(), {
      controller: 'NotificationController',
    }),
    route(N.querySubmitPage, 'QueryScreen', none(), { registers: 'created' }),
    route(N.paymentSuccessPage, 'PaymentSuccessPage', record('PaymentSuccessPageArguments'), {}),
    route(N.paymentFailurePage, 'PaymentFailurePage', none(), {}),
    route(N.analyticsAllTopic, 'TopicSeeAllPage', record('TopicSeeAllPageArguments')),
    route(N.searchResultPage, 'SearchResultPage', record('SearchResultPageArguments'), {
      controller: 'SearchResultPageController',
    }),
    route(N.qrScanPage, 'ScanQRPage', flag({ required: true })),
    route(N.qrScanPageDataView, 'ScanQrDataView', record('ScanQrDataViewArguments'), {
      controller: 'QRPageController',
    }),
    route(N.qrScanPageVideoPlayer, 'QrVideoPlayerScreenNew', record('QrVideoPlayerScreenArgumentsNew'), {
      controller: 'QRGenericVideoController',
    }),
    route(N.searchSingleSectionPage, undefined, record('SearchSingleSectionPageArguments')),
    route(N.currentAffairsViewFeed, 'CurrentAffairsViewFeed', record('CurrentAffairsViewFeedData'), {
      controller: 'CurrentAffairsFeedViewController',
    }),
    route(
      N.currentAffairsViewFeedPagination,
      'CurrentAffairsPaginationListPage',
      record('CurrentAffairsPaginationListPageArguments'),
      { controller: 'CurrentAffairsFeedPaginationController' },
    ),
    route(N.currentAffairsAllCategoryList, 'CurrentAffairFeedCategoryListPage', none()),
    route(N.currentAffairsAllSourceList, 'CurrentAffairSourceListPage', none()),
    route(N.currentAffairsSearchPage, 'CurrentAffairSearchFeedPage', none()),
    route(N.coinTranscationPage, 'CoinTranscationScreen', none(), { controller: 'CoinBalanceController' }),
    route(N.coinTranscationFullPage, 'CoinTransactionFullPage', none()),
    route(N.seeAllCoursePage, 'SeeAllCoursePage', recordList('HomePageCourseData')),
    route(
      N.subtopicLibraryScreen,
      'SubTopicWiseStudySessionsPage',
      record('SubTopicWiseStudySessionsPageArguments'),
      { controller: 'CourseSubTopicScreenController' },
    ),
    route(N.sessionPageView, 'SessionPageView', record('SessionPageArguments'), {
      controller: 'SessionPageController',
    }),
    route(N.videosSeeAllPageView, 'VideoSeeAllPageView', record('VideoSeeAllArguments')),
    route(N.liveQuiz321Screen, 'NewLiveQuiz321Page', record('NewLiveQuiz321PageArguments')),
    route(
      N.syllabusSubjectSubtopicPage,
      'CourseSubDirectoryPage',
      record('CourseSubDirectoryPageArguments'),
      { controller: 'CourseSubDirectoryController' },
    ),
    route(N.courseNewSyllabusPage, 'CourseNewSyllabusPage', record('CourseSyllabusPageArguments'), {
      controller: 'CourseSyllabusController',
    }),
    route(N.htmlDocView, 'HtmlDocView', record('HtmlDocViewArguments')),
    route(N.flashCardPage, 'FlashCardPage', record('FlashCardPageArguments'), {
      controller: 'FlashCardManager',
    }),
    route(N.flashCardCompletionCard, 'FlashCardCompletionCard', record('FlashCardCompletionCardArguments'), {
      controller: 'FlashPageCompletionPageController',
    }),
    route(N.flashCardSubjectPage, 'FlashCardSubjectPage', none(), { controller: 'NewLibraryController' }),
    route(N.flashCardTopicPage, 'FlashCardTopicPage', record('FlashCardSubjectTopicPageArguments'), {
      controller: 'FlashCardTopicsController',
    }),
    route(N.analytisKnowMore, 'AnalyticsKnowMore', none()),
    route(
      N.newMockTestIntroductionPage,
      'NewMockTestIntroductionPage',
      record('NewMockTestIntroductionPageArguments', { required: false }),
      { controller: 'NewMockTestController' },
    ),
    route(N.newMockTestQuestionPage, 'MockTestQuestionPage', record(questionPageHandlerTypeName)),
    route(N.newMockTestResultPage, 'NewMockTestResultPage', none(), { controller: 'NewMockTestController' }),
    route(N.newMockTestSolutionPage, 'NewMockTestSolutionPage', none(), {
      controller: 'NewMockTestController',
    }),
    route(N.newMockTestLeaderboardPage, 'NewMockTestLeaderboardPage', none()),
    route(N.profileModuleLeaderboardPage, 'ProfileFullLeaderboardPage', none()),
    route(N.analyticsWeakSubjectExplore, 'AnalyticsWeakSubjectExplorePage', none(), {
      controller: 'AnalyticsWeakSubjectController',
    }),
    route(N.storyPage, 'StoryPage', none()),
    route(N.shopListPage, 'ShopListPage', none(), { controller: 'ShopListController' }),
    route(N.shopPageView, 'ShopPageView', text(), { controller: 'ShopPageController' }),
    route(N.pdfViewer, 'PDFViewerPage', record('PDFViewerPageArguments')),
    route(N.seeAllProductReview, 'SeeAllProductReviews', record('SeeAllProductReviewsArguments'), {
      controller: 'SeeAllProductReviewController',
    }),
    route(N.productCheckoutHtml, undefined, record('ShopCheckOutFlowArgument')),
    route(
      N.newLiveQuizOneToOneMatchFinderPage,
      'NewLiveQuizOneToOneMatchFinderPage',
      record('NewLiveQuizOneToOneMatchFinderPageArguments'),
      { controller: 'NewLiveQuizOneToOneController' },
    ),
    route(N.newLiveQuizOneToOneQuestionPage, 'NewLiveQuizOneToOneQuestionPage', none()),
    route(N.newLiveQuizOneToOneResultPage, 'NewLiveQuizOneToOneResultPage', none()),
    route(N.newLiveQuizOneToOneSolutionPage, 'NewLiveQuizOneToOneSolutionPage', none()),
    route(N.addNewAddress, 'AddUserAddress', record('AddUserAddressArguments'), {
      controller: 'AddressController',
    }),
    route(N.checkoutViewPage, 'CheckOutViewPageView', record('ShopItemViewModel'), {
      controller: 'CheckOutController',
    }),
    route(N.orderPurchaseSummary, 'OrderPurcahseSummary', record('OrderPurcahseSummaryArguments'), {
      controller: 'OrderPurchaseSummaryController',
    }),
    route(N.orderConfirmedScreen, 'OrderConfirmedScreen', none()),
    route(N.successFadeinScreen, 'SuccessFadeInScreen', none()),
    route(
      N.purchasedOrderInformationScreen,
      'PurchasedOrderInformationScreen',
      record('OrderPurcahseSummaryArguments'),
      { controller: 'OrderUpdatesSummery' },
    ),
    route(N.orderHistoryPage, 'OrderHistoryPage', none(), { controller: 'OrderHistoryContollder' }),
    route(N.orderCancellationScreen, 'OrderCancellationScreen', record('OrderCancellationScreenArguments')),
    route(
      N.orderCancellationSuccessScreen,
      'OrderCancellationSuccessScreen',
      record('OrderCancellationScreenArguments'),
    ),
    route(N.libraryQuestionsPage, 'LibraryQuestionsPage', record('LibraryQuestionsPageArguments'), {
      controller: 'LibraryQuestionPageController',
    }),
    route(N.syllabusTopicPage, 'SyllabusTopicPage', none(), { controller: 'NewSyllabusController' }),
    route(N.newTestPapersListPage, 'NewTestPapersListPage', none(), {
      controller: 'NewTestPapersListPageController',
    }),
    route(N.newPreviousYearPapersListPage, 'NewPreviousYearPapersListPage', none(), {
      controller: 'NewPreviousYearPapersListPageController',
    }),
    route(N.newSyllabusSubjectsPage, 'NewSyllabusSubjectsPage', none(), {
      controller: 'NewSyllabusController',
    }),
    route(N.viewAllOfflineResource, 'ViewAllOfflineResources', none(), {
      controller: 'ViewOfflineResourcesController',
    }),
    route(N.profile, 'ProfileHomePage', none(), { controller: 'ProfileHomePageController' }),
    route(N.offlineTestPaper, 'OfflineTestPages', record('OfflineTestPagesArgument'), {
      controller: 'OfflineTestController',
    }),
    route(
      N.offlineTestPaperLeaderboardPage,
      'OfflineTestPaperCompleteLeaderboardPage',
      record('OfflineTestPaperCompleteLeaderboardPageArguments'),
      { controller: 'OfflineTestController' },
    ),
    route(N.kaviraSyllabusPage, 'KaviraSyllabusPage', none(), { controller: 'KaviraSyllabusPageController' }),
    route(N.kaviraCurrentAffairsPage, 'KaviraCurrentAffairsPage', none(), {
      controller: 'KaviraCurrentAffairsPageController',
    }),
    route(N.searchPageView, 'SearchPageView', none(), { controller: 'SearchPageViewController' }),
    route(N.searchForAllPageView, 'SearchForAllPageView', none(), {
      controller: 'SearchForAllPageViewController',
    }),
    route(N.searchExamMainPageView, 'SearchExamMainScreen', record('SearchForAllTrendingExamsData'), {
      controller: 'SearchExamDataController',
    }),
    route(N.searchForAllResultPage, 'SearchResultPageForAll', record('SearchResultPageForAllArguments'), {
      controller: 'SearchResultPageForAllController',
    }),
  ];
}

/** What the builders of the routes that links and push messages open pass to their pages. */
export interface LinkRouteArguments {
  '/room': boolean | undefined;
  '/courses_full_detail_page': number;
  '/shop_page_view': string;
  '/new_mock_test_introduction_page': NewMockTestIntroductionPageArguments | undefined;
  '/super_series_timeline': SuperSeriesTimelinePageArguments;
  '/search_result_page': SearchResultPageArguments;
  '/qr_scan_page/data_view': ScanQrDataViewArguments;
  '/main_session_page': MainSessionPageArguments;
  '/topic_wise_study_session_page': TopicWiseStudySessionsPageArguments;
  '/new_live_quiz_lobby_page': NewLiveQuizLobbyPageNewArguments;
  '/current_affairs_view_feed': CurrentAffairsViewFeedData;
  '/chat_screen': ChatScreenArguments;
  '/syllabus_subject_subtopic_page': CourseSubDirectoryPageArguments;
}

/**
 * Checks a value as the named route's builder would: a missing flag takes its default, a value of
 * the wrong type or a missing required one fails. An unknown route fails too.
 */
export function parseRouteArguments<N extends keyof LinkRouteArguments>(
  routeName: N,
  value: unknown,
): RouteArgumentCheck<LinkRouteArguments[N]>;
export function parseRouteArguments(routeName: string, value: unknown): RouteArgumentCheck;
export function parseRouteArguments(routeName: string, value: unknown): RouteArgumentCheck {
  const entry = AppRouteName.entry(routeName);
  if (!entry) return { ok: false, reason: `no route named "${routeName}"` };
  return checkRouteArgument(entry.argument, value);
}

// Each route's definition, kept while its page loader stays the same: the navigator keys a page
// loaded ahead, and the component it draws, by the definition.
const definitions = new Map<string, { load: RoutePageLoader; definition: RouteDefinition }>();

/**
 * The navigator's table: the routes whose page a module in the build has added to `routePages`,
 * each loading its page as its own chunk. A named route without a page yet shows the navigator's
 * placeholder. Built after the modules are registered. A later build gives the routes already in the
 * same definitions, so a page on screen stays mounted instead of loading and mounting again.
 */
export function buildAppRoutes(): Record<string, RouteDefinition> {
  const table: Record<string, RouteDefinition> = {};
  for (const [name, load] of routePages.entries()) {
    const entry = AppRouteName.entry(name);
    // A page for a name the route table lacks could never be opened: a wiring fault.
    if (!entry) throw new Error(`A page was added for "${name}", which is no named route`);
    let kept = definitions.get(name);
    if (kept?.load !== load) {
      kept = {
        load,
        definition: { load: () => load().then((module) => ({ default: buildRoutePage(entry, module) })) },
      };
      definitions.set(name, kept);
    }
    table[name] = kept.definition;
  }
  return table;
}

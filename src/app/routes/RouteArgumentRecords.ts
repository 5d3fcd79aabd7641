import type { Controller } from '@framework/Controller';
import type { SessionType } from '@app/api_service/models/SessionType';
import { QuizTypes, type SearchType, type TestType } from '@framework/enum_helper';

// Argument records of routes that the shell's link, push and payment handlers open, some before the
// features that own them exist; the route table recognises a record by its class's static
// `typeName`.

/** The type name the question route checks its argument against (every handler carries it). */
export const questionPageHandlerTypeName = 'QuestionPageHandlerAbs';

/** "/new_mock_test_introduction_page": how every part of the app opens a test. */
export class NewMockTestIntroductionPageArguments {
  static readonly typeName = 'NewMockTestIntroductionPageArguments';
  constructor(
    readonly id: number,
    readonly testType: TestType,
  ) {}
}

/** "/leader_board_test_page": the series whose whole ranking shows; the page reads only the id. */
export class FullLeaderBoardArguments {
  static readonly typeName = 'FullLeaderBoardArguments';

  constructor(
    readonly id: number,
    readonly quizType: QuizTypes = QuizTypes.Normal,
    readonly flag = true,
  ) {}
}

/** The pages the home shell can show as tabs. */
export type RoomPageName =
  'home' | 'course' | 'planner' | 'search' | 'testseries' | 'chat' | 'ca' | 'shop' | 'analytics';

/** "/payment_success_page": the home tab the learner returns to. */
export class PaymentSuccessPageArguments {
  static readonly typeName = 'PaymentSuccessPageArguments';
  constructor(readonly tab: RoomPageName) {}
}

/** "/exam_selection": no fields; the route accepts it or nothing and does not read it. */
export class ExamSelectionPageArguments {
  static readonly typeName = 'ExamSelectionPageArguments';
}

/** "/syllabus_subject_subtopic_page": a course's directory. */
export class CourseSubDirectoryPageArguments {
  static readonly typeName = 'CourseSubDirectoryPageArguments';
  constructor(
    readonly courseId: number,
    readonly directoryId: number,
    /** The directory's name in the learner's language, shown as the page title. */
    readonly title: string,
    readonly courseName: string,
    /** Whole rupees. */
    readonly price: number,
    readonly actualPrice: number,
    /** A paid course the learner has not bought: the page shows its buy bar. */
    readonly isLocked: boolean,
    /** Icon key of the branch's top directory. */
    readonly iconKey: string,
  ) {}
}

/** "/super_series_timeline". */
export class SuperSeriesTimelinePageArguments {
  static readonly typeName = 'SuperSeriesTimelinePageArguments';
  constructor(
    readonly testSeriesId: number,
    /** True hides the buy bar (the series is shown inside a course); links pass false. */
    readonly isFromCourse: boolean,
  ) {}
}

/** "/search_result_page". */
export class SearchResultPageArguments {
  static readonly typeName = 'SearchResultPageArguments';
  constructor(
    readonly searchType: SearchType,
    /** Empty for a level search from a link. */
    readonly searchText: string,
    /** A whole number written as text. */
    readonly levelId?: string,
    readonly keywordID?: string,
    readonly keywordText?: string,
    /** The resolved QR code, only when the page comes from one. */
    readonly qrScanResultData?: unknown,
  ) {}
}

/** "/qr_scan_page/data_view". */
export class ScanQrDataViewArguments {
  static readonly typeName = 'ScanQrDataViewArguments';
  constructor(
    /** The scanned code's text, or the link's value. */
    readonly scannedText: string,
    /** The scanner was opened from a push message with the stack cleared; false from links. */
    readonly fromNotification: boolean,
  ) {}
}

/** "/main_session_page" and "/session_feedback_page"; links fill the id and the type only. */
export class MainSessionPageArguments {
  static readonly typeName = 'MainSessionPageArguments';
  constructor(
    readonly sessionId: number,
    readonly sessionType: SessionType,
    readonly title?: string,
    /** True asks the session requests with type "youtube", false with "course", absent with none. */
    readonly isYoutube?: boolean,
    /** Watched time is reported under this class id. */
    readonly classId?: number,
    readonly courseId?: number,
    /** Whole seconds. */
    readonly startAtSeconds?: number,
  ) {}
}

/** "/topic_wise_study_session_page". */
export class TopicWiseStudySessionsPageArguments {
  static readonly typeName = 'TopicWiseStudySessionsPageArguments';
  constructor(
    readonly courseId: number,
    readonly chapterWiseTagged?: boolean,
    readonly isYoutube?: boolean,
    /** Absent or true: the stand-alone page with its app bar; false: embedded in the course page. */
    readonly showAppBar?: boolean,
  ) {}
}

/** "/new_live_quiz_lobby_page". */
export class NewLiveQuizLobbyPageNewArguments {
  static readonly typeName = 'NewLiveQuizLobbyPageNewArguments';
  constructor(
    readonly quizId: number,
    /** The battle was joined earlier in this run of the app. */
    readonly previouslyAttempted: boolean,
  ) {}
}

/** "/new_live_quiz_one_to_one_match_finder_page": the level to be matched on, its name and the subject's icon. */
export class NewLiveQuizOneToOneMatchFinderPageArguments {
  static readonly typeName = 'NewLiveQuizOneToOneMatchFinderPageArguments';
  constructor(
    /** The chosen topic's id, or the subject's when no topic was chosen. */
    readonly levelId: number,
    readonly levelName: string,
    readonly iconKey: string | undefined,
  ) {}
}

/** "/current_affairs_view_feed": the feed items to page through and the one to open first. */
export class CurrentAffairsViewFeedData<Feed = unknown> {
  static readonly typeName = 'CurrentAffairsViewFeedData';
  constructor(
    readonly feeds: readonly Feed[],
    readonly initialIndex: number,
    /** False from links and push messages. */
    readonly fromSearch: boolean,
  ) {}
}

/** "/chat_screen". */
export class ChatScreenArguments {
  static readonly typeName = 'ChatScreenArguments';
  constructor(
    /** The conversation's id, a decimal number as text. */
    readonly chatId: string,
  ) {}
}

/**
 * "/topic_question_page": carries the practice controller the page works with; the route registers
 * it for the page's lifetime.
 */
export class TopicQuestionPageArguments<C extends Controller = Controller> {
  static readonly typeName = 'TopicQuestionPageArguments';
  constructor(readonly controller: C) {}
}

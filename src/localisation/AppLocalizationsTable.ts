import type { AppLanguageCode } from './LocaleStore';

// The shape of the app-wide text table, apart from the tables themselves so that each table can
// name it without importing the lookup that loads both.

/** One text table: a plain text per entry, a function per text that takes a count. */
export interface AppLocalizations {
  /** The table's canonical locale name. */
  readonly localeName: AppLanguageCode;
  readonly name: string;
  readonly yourTotalSavings: string;
  readonly buyNowText: string;
  readonly longHoursUnit: (count: number) => string;
  /** Snack bar after a language change that could not reach the server. */
  readonly languageNoInternetTitle: string;
  readonly languageNoInternetMessage: string;
  /** Snack bar after a language change the server refused; the server's message goes under it. */
  readonly languageChangeFailedTitle: string;
  /** The confirmation before the app is closed from the last onboarding steps. */
  readonly closeAppTitle: string;
  readonly closeAppMessage: string;
  readonly testSeriesMyTestseries: string;
  readonly testSeriesDefaultName: string;
  readonly testSeriesTests: string;
  readonly testSeriesBuy: string;
  readonly testSeriesFree: string;
  readonly testSeriesPurchased: string;
  readonly testSeriesDemoTest: string;
  readonly testSeriesCompleted: string;
  /** Sign-in: the get-started, mobile-number, one-time-code and name pages. */
  readonly appTitle: string;
  readonly getStartedTagline: string;
  readonly getStartedHeadline: string;
  readonly getStartedSubline: string;
  readonly getStartedButton: string;
  readonly continueButton: string;
  readonly mobileInputTitle: string;
  readonly mobileInputSubtitle: string;
  readonly countryCodeLabel: string;
  readonly mobileNumberLabel: string;
  readonly otpInputTitle: string;
  readonly otpSentSubtitle: (mobile: string) => string;
  readonly editNumber: string;
  readonly incorrectOtp: string;
  readonly otpNotReceived: string;
  readonly resendCode: string;
  readonly nameInputTitle: string;
  readonly nameInputSubtitle: string;
  readonly nameInputHint: string;
  /** The exam picker's search field, its note, and its view when the exam types did not load. */
  readonly examSelectionSearchHint: string;
  readonly examSelectionChangeLaterNote: string;
  readonly examSelectionLoadFailedTitle: string;
  readonly examSelectionLoadFailedMessage: string;
  /** Home shell: the tab labels of its own pages. */
  readonly roomHomeLabel: string;
  readonly roomCourseLabel: string;
  readonly roomTestLabel: string;
  readonly roomNotesLabel: string;
  /** Home shell: the label before a rank shown as a percentile, and before a plain rank (with its space). */
  readonly roomPercentileLabel: string;
  readonly roomRankLabel: string;
  /** Home shell: the confirmation before Back on the first tab closes the app. */
  readonly roomCloseAppMessage: string;
  /** Home shell: the first navigation request failed. */
  readonly roomLoadFailedTitle: string;
  readonly roomLoadFailedMessage: string;
  readonly roomRetry: string;
  /** The sheet after a payment the gateway took and the server did not confirm. */
  readonly paymentUnverifiedTitle: string;
  readonly paymentUnverifiedMessage: string;
  /** The session could not be started after a verified code. */
  readonly sessionStartFailedMessage: string;
  /** A request failed without a message of the server's to show. */
  readonly requestFailedTitle: string;
  /** The class video player: the line under its loader, and a video that cannot be played. */
  readonly playerStartingYoutube: string;
  readonly playerStartingStream: string;
  readonly playerCannotPlay: string;
  /** The QR result view's other-exam heading; the scanner page's explanation card. */
  readonly qrOtherExamTitle: string;
  readonly scanQrSeeHowItWorks: string;
  readonly scanQrNotebookText: string;
  readonly scanQrPlayVideo: string;
  /** Mock test: the introduction, question page, sheets and report of a test. */
  readonly mockTestPrevious: string;
  readonly mockTestSaveAndNext: string;
  readonly mockTestFinish: string;
  readonly mockTestNoQuestionData: string;
  readonly mockTestNoText: string;
  readonly mockTestPassage: string;
  readonly mockTestQuestion: string;
  readonly mockTestOverview: string;
  readonly mockTestSubmitTest: string;
  readonly mockTestAnswered: string;
  readonly mockTestMarked: string;
  readonly mockTestUnanswered: string;
  readonly mockTestSubmitQuestion: string;
  readonly mockTestCancel: string;
  readonly mockTestYes: string;
  readonly mockTestNo: string;
  readonly mockTestFinishExamTitle: string;
  readonly mockTestFinishExamMessage: string;
  readonly mockTestSelectLanguageTitle: string;
  readonly mockTestSelectLanguageButton: string;
  readonly mockTestSelectSetTitle: string;
  readonly mockTestSelectSetButton: string;
  readonly mockTestSubmitting: string;
  readonly mockTestSubmitFailedOffline: string;
  readonly mockTestSubmitFailedServer: string;
  readonly mockTestRetry: string;
  readonly mockTestPageFailed: string;
  readonly mockTestInfoFailed: string;
  readonly mockTestInstructions: string;
  readonly mockTestReadMore: string;
  readonly mockTestTapToStart: string;
  readonly mockTestYourAttempts: string;
  readonly mockTestNoAttempts: string;
  readonly mockTestMyAttempts: string;
  readonly mockTestScore: string;
  readonly mockTestAttempt: string;
  readonly mockTestViewResult: string;
  readonly mockTestLanguages: string;
  readonly mockTestNotYetAttempted: string;
  readonly mockTestMarks: string;
  readonly mockTestQuestionWord: string;
  readonly mockTestExamName: string;
  readonly mockTestWeAreSorry: string;
  readonly mockTestReportQuestion: string;
  readonly mockTestReportReassurance: string;
  readonly mockTestYourFeedback: string;
  readonly mockTestYourTextHere: string;
  readonly mockTestSubmit: string;
  readonly mockTestHeldOn: (date: string) => string;
  readonly mockTestLastAttemptedOn: (date: string) => string;
  readonly mockTestQuestionCount: (count: number) => string;
  /** Course catalogue: the header of the learner's purchased courses, before their count. */
  readonly coursesMyCourses: string;
  /** Course card: the status chip and the button of a course to buy, and the discount's word. */
  readonly libraryCardBuyChip: string;
  readonly libraryCardBuyNow: string;
  readonly libraryCardOff: string;
  /** Course card: who the course is for, and its start and end with their dates. */
  readonly libraryCardForAudience: (audience: string) => string;
  readonly libraryCardStart: (date: string, passed: boolean) => string;
  readonly libraryCardEnd: (date: string, passed: boolean) => string;
  /** Course card: the purchase date of a bought course. */
  readonly libraryCardPurchasedOn: (date: string) => string;
  /** Course card: the text shared with the course's link; the audience may be absent. */
  readonly libraryCardShareText: (title: string, audience: string | undefined, link: string) => string;
}

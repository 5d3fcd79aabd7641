import type { ReactNode } from 'react';
import type { Controller } from '../framework/Controller';
import type { SectionGridModel } from '../ui_utils/common_widgets/models/SectionGridModel';
import type { Either } from '../utils/either';
import { registerReset } from '../framework/TestReset';

/** Whose public profile card to show. */
export interface ThirdPersonProfileArgument {
  userId: number;
  firstName?: string;
  picture?: string;
}

/**
 * Seams where start-up, navigation and sign-out call into features that each bring their own
 * module. A feature fills its entries when it is loaded; an empty entry means the feature is
 * not part of this build yet, and the caller goes on without it.
 */
export interface FeatureHooks {
  /** Screen view for analytics, recorded before a route opens. */
  recordScreenTrack?(routeName: string): void;
  initRemoteConfig?(): void | Promise<void>;
  initMixpanel?(): void | Promise<void>;
  /** The app-wide page-controller base, registered permanently at start-up. */
  createAppBaseController?(): Controller;
  /** Subscribes the learner to an exam on the server; the error side is an `ErrorModel`. Never throws. */
  subscribeExam?(examId: number): Promise<Either<boolean, unknown>>;
  /** Registers the profile details controller's factory; it is created on first use. */
  registerProfileDetailsController?(): void;
  /** Starts the home shell's first requests ahead of it, while the splash still plays. */
  prepareHomeShell?(): void;
  /** After a language change: when the Test tab's controller is registered, runs its `onInit` with `forceExecute` once. */
  reloadTestPageForLanguage?(): void;
  /** After a language change: when the stories controller is registered, runs its `resetStories`. */
  resetStoriesForLanguage?(): void;
  /** Asks the profile controller, when registered, to fetch the profile header (and coin balance) again. */
  refreshProfileHeader?(force: boolean): void;
  /** Releases the planner-live page's preview players, when its controller is registered. */
  plannerLiveDetach?(): void;
  /** Sets a user property of the cloud analytics. */
  setAnalyticsUserProperty?(name: string, value: string): Promise<void>;
  iconHelperInitialize?(): void | Promise<void>;
  initializeDynamicLinks?(): Promise<void>;
  initializeDeeplinks?(): Promise<void>;
  disposeDeeplinks?(): void | Promise<void>;
  disposeDynamicLinks?(): void | Promise<void>;
  /** Registers the record adapters and opens the cache box of the per-user store. */
  hiveCacheManagerInitialize?(): Promise<void>;
  hiveCacheManagerDispose?(): Promise<void>;
  notificationHiveInitialize?(): Promise<void>;
  /** Opens the two download-record stores once the download folder is known. */
  downloadStoresInitialize?(downloadFolder: string): Promise<void>;
  standardLinkHandler?(
    id: string | undefined,
    notificationType: string | undefined,
    sessionType: string | undefined,
    type: string | undefined,
    url: string | undefined,
    named: { subId?: string },
  ): void | Promise<void>;
  /** The home shell's tab members, while its controller is registered; undefined before that. */
  homeShellTabs?(): HomeShellTabs | undefined;
  /** When the home shell's controller is registered, fetches the app feature flags again (forced). */
  refetchAppFeatures?(): void;
  /** The home shell's drawer: the learner's profile home page. */
  renderProfileDrawer?(): ReactNode;
  /** The home shell's home tab: the library's home page. */
  renderLibraryHome?(): ReactNode;
  /** The home shell's course tab: the course catalogue's home page. */
  renderCourseHome?(): ReactNode;
  /** The home shell's notes tab: the shop's list in its tab form (no back button, no extra top padding). */
  renderShopList?(): ReactNode;
  /** A new coin controller (with its level strip's scroll group); the home shell registers it permanently. */
  createCoinInfoController?(): Controller;
  /** When the current-affairs tab's controller is registered, runs its start again (the first tab was chosen again). */
  rerunCurrentAffairsTab?(): void;
  /** Scrolls the Test tab down, when its controller is registered. */
  newTestPageScrollDown?(): void;
  /** The video status of a live class ("live", "processing", ...); the error side is an `ErrorModel`. Never throws. */
  getLiveClassStatus?(sessionId: number): Promise<Either<string, unknown>>;
  /** One current-affairs feed item read from its JSON. */
  currentAffairsFeedFromJson?(json: Record<string, unknown>): unknown;
  /** App-link solver: opens the page an app-link address names. */
  deeplinkLinkSolver?(url: URL): void | Promise<void>;
  /** Dynamic-link handler: resolves when the link's action has finished. */
  handleDynamicLink?(link: string): Promise<void>;
  /** Live quizzes: the battle was attempted earlier in this run of the app. */
  liveQuizPreviouslyAttempted?(quizId: number): boolean;
  /** Live quizzes: joins the battle with this join code, or shows why it cannot. */
  joinLiveQuizViaCode?(code: string): void | Promise<void>;
  /** Live quizzes' share-link request; the success side carries the address to share. Never throws. */
  getLiveQuizShareData?(request: {
    toJson(): Record<string, unknown>;
  }): Promise<Either<{ link: string }, unknown>>;
  /** Icon table: the look of an icon key, or of the fallback icon when the key has no record. */
  examIconLook?(iconKey: string): ExamIconLook;
  /** The home shell's "enable_search"; undefined until its navigation data has loaded. Observable. */
  roomEnableSearch?(): boolean | undefined;
  /** What the home app bar shows of the learner's profile header; finds or registers its controller. Observable. */
  homeAppBarProfile?(): HomeAppBarProfile;
  /** Index of the home shell's selected tab (0 is the home tab). Observable. */
  homeShellSelectedTab?(): number;
  /** The avatar of the home app bar was tapped: analytics, the side drawer, a profile refresh. */
  onHomeAppBarAvatarTap?(): void;
  /** Opens the sheet in which the learner changes the exam being prepared for. */
  openGoalBottomSheet?(): void;
  /** The notification bell of the home app bar. */
  renderNotificationIcon?(): ReactNode;
  /** Clears the profile header's unread notification count locally (the bell was tapped). */
  clearUnreadNotificationsCount?(): void;
  /** The coin chip of the home app bar. */
  renderAppBarCoinChip?(): ReactNode;
  /** The grid of round section icons with captions (the kit's section grid). */
  renderSectionGrid?(items: readonly SectionGridModel[], opts: { shrinkWrap: boolean }): ReactNode;
  /** The shop's view of an order's stages, for the order-tracking sheet. */
  renderOrderStages?(orderId: string, orderDetails: unknown): ReactNode;
  /** Another learner's profile card, for the profile dialog. */
  renderThirdPersonProfile?(argument: ThirdPersonProfileArgument): ReactNode;
  /** The open course's progress; undefined while its detail page is not registered or not loaded. Observable. */
  openCourseProgress?(): CourseProgressCounts | undefined;
  /** Asks a registered profile-card controller, if any, to load that learner's profile. */
  loadThirdPersonProfile?(userId: number): void;
  /** The home shell's controller of one report sheet, made anew for that question; the sheet registers it. */
  createReportQuestionController?(questionId: number): ReportQuestionPort;
  /** The home shell's rank metric: its label text and a rank in it (a percentile when the exam ranks so); undefined before its navigation data loads. */
  roomRankMetric?(): { label: string; format(rank: number): string } | undefined;
  /** Tells the pen-and-paper test's controller, when registered, the percentage of its answer sheet sent. */
  updateOfflineTestSentPercentage?(percent: number): void;
  /** Product analytics: "Product Order Success"; the amount is decimal text. */
  trackSuccessOrder?(orderAmount: string, orderId: string): void;
  /** Product analytics: "Product Order Failed". */
  trackFailedOrder?(orderAmount: string, orderId: string, reason: string): void;
  /** Product analytics: "Payment Failure". */
  trackPaymentFailureEvent?(
    message: string,
    parentName: string,
    parentType: string,
    totalPayment: string,
  ): void;
  /** Cloud analytics: a verified purchase. */
  logAnalyticsPurchase?(purchase: AnalyticsPurchase): void;
  /**
   * After a verified in-app purchase: the home shell, current affairs, search results, course home
   * and test series fetch again, in that order, each only where its controller applies.
   */
  refreshAfterInAppPurchase?(productType: string): void;
  /** The shop's checkout page reports its own screen time, with the order's unique id as product id. */
  reportCheckoutScreenTime?(uniqueOrderId: string | undefined): void;
}

/** A verified purchase as the cloud analytics records it; money in rupees. */
export interface AnalyticsPurchase {
  currency: string;
  value: number;
  transactionId: string;
  items: {
    currency: string;
    itemBrand: string;
    itemCategory: string;
    itemId: string;
    itemName: string;
    price: number;
  }[];
}

/** What the report sheet uses of the home shell's `ReportQuestionController` (a registered controller). */
export interface ReportQuestionPort extends Controller {
  isIssueSelected(issue: string): boolean;
  selectIssue(issue: string): void;
  readonly canSubmit: boolean;
  /** The text-entry controller of the sheet's free-text field. */
  readonly textController: { text: string };
  updateFeedbackText(): void;
  submitFeedbackReport(): Promise<void>;
}

/** The counts of the course progress card. */
export interface CourseProgressCounts {
  classes_count?: number;
  tests_count?: number;
  accuracy?: number;
  total_classes_count?: number;
  total_tests_count?: number;
}

/** The pages the home shell can show as tabs. */
export type RoomPageName =
  'home' | 'course' | 'planner' | 'search' | 'testseries' | 'chat' | 'ca' | 'shop' | 'analytics';

export interface HomeShellTabs {
  /** Index of the tab that shows the page; -1 when no tab shows it. */
  findIndex(page: RoomPageName): number;
  /** Sets the selected tab's index (the shell's static selection). */
  setSelectedIndex(index: number): void;
  moveToPage(index: number): void;
  /** Runs the shell controller's start again: navigation items and feature flags are fetched anew. */
  restart(): void;
}

/** CSS colours and the image address of an icon of the icon table. */
export interface ExamIconLook {
  primary?: string;
  secondary?: string;
  dropShadow1?: string;
  dropShadow2?: string;
  imageUrl?: string;
}

export interface HomeAppBarProfile {
  /** The profile controller has been initialised. */
  initialized: boolean;
  /** The profile-header request has loaded. */
  headerLoaded: boolean;
  /** A profile header is present (it decides whether the coin chip shows). */
  hasHeader: boolean;
  picture?: string;
  examName?: string;
  examExamName?: string;
  /** The profile header's "unread_notifications_count"; absent when the server sent none or it was cleared. */
  unreadNotificationsCount?: number;
}

export const featureHooks: FeatureHooks = {};

export function provideFeatureHooks(hooks: Partial<FeatureHooks>): void {
  Object.assign(featureHooks, hooks);
}

/** Tests only. */
export function clearFeatureHooks(): void {
  for (const key of Object.keys(featureHooks)) delete featureHooks[key as keyof FeatureHooks];
}

registerReset('feature hooks', clearFeatureHooks);

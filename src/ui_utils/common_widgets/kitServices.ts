import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Controller } from '@framework/Controller';
import { serviceKey } from '@framework/Modules';
import { ViewSlot } from '@framework/Slot';
import type { Either } from '@framework/either';

// The services the kit's shared views call. The kit declares what it asks; the modules that own the
// answers provide them from their registrations, so the kit names no feature.

/** What the home app bar shows of the learner's profile header. */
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
  /** The learner's coins ("balance" of the profile header); absent while there is none. */
  balance?: number;
}

/** The learner's profile header as the app bars and the profile card read it. */
export interface AppBarProfile {
  /** What the home app bar shows; finds or registers its controller. Observable. */
  homeAppBarProfile(): HomeAppBarProfile;
  /** Opens the sheet in which the learner changes the exam being prepared for. */
  openGoalBottomSheet(): void;
}

export const appBarProfileKey = serviceKey<AppBarProfile>('profile', 'appBarProfile');

/** The home shell's rank metric: its label and a rank in it (a percentile when the exam ranks so). */
export interface RankMetric {
  label: string;
  /** The exam ranks by percentile: the value comes before the label ("97.53 %ile"). */
  isPercentile?: boolean;
  format(rank: number): string;
}

/** What the kit's bars, buttons and cards read of the home shell. */
export interface AppBarShell {
  /** Index of the selected tab (0 is the home tab); outlives the controller. Observable. */
  selectedTab(): number;
  /** "enable_search"; undefined until the navigation data has loaded. Observable. */
  enableSearch(): boolean | undefined;
  /** Undefined before the navigation data loads. Observable. */
  rankMetric(): RankMetric | undefined;
  /** The avatar of the home app bar was tapped: the side drawer opens when a drawer is built. */
  onAppBarAvatarTap(): void;
}

export const appBarShellKey = serviceKey<AppBarShell>('room', 'appBarShell');

/** What the report sheet uses of its controller (a registered controller). */
export interface ReportQuestionPort extends Controller {
  isIssueSelected(issue: string): boolean;
  selectIssue(issue: string): void;
  readonly canSubmit: boolean;
  /** The text-entry controller of the sheet's free-text field. */
  readonly textController: { text: string };
  updateFeedbackText(): void;
  submitFeedbackReport(): Promise<void>;
}

/** Makes the controller of one report sheet anew for that question; the sheet registers it. */
export type ReportQuestionControllerFactory = (
  questionId: number,
) => ReportQuestionPort | Promise<ReportQuestionPort>;

export const reportQuestionControllerKey = serviceKey<ReportQuestionControllerFactory>(
  'room',
  'reportQuestionController',
);

export interface OrderStagesProps {
  orderId: string;
  orderDetails: unknown;
}

/** The view of an order's stages in the order-tracking sheet; the shop fills it. */
export const orderStagesSlot = new ViewSlot<OrderStagesProps>('order stages');

/** The share-link request's body, as the referral share builds it. */
export interface LiveQuizShareSent {
  toJson(): Record<string, unknown>;
}

/** Asks for the learner's referral link; never throws, an answer without a link is the error side. */
export const liveQuizShareDataKey = serviceKey<
  (model: LiveQuizShareSent) => Promise<Either<{ link: string }, ErrorModel>>
>('test', 'getLiveQuizShareData');

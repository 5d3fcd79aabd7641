import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { FunctionHelper } from '@app/FunctionHelper';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { SessionEnd } from '@app/SessionEnd';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { showSnackbar } from '@framework/Snackbars';
import { Platform } from '@platform/Platform';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { showSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { homeShellKey } from '@modules/room/room.contract';
import { notificationStoreKey } from '@modules/notification/notification.contract';
import {
  FeedBackElements,
  ratingFeedbackPayload,
  reportIssuePayload,
  type ReviewElements,
} from '../models/AppFeedbackModels';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { profileViewTexts } from '../profileViewTexts';

const somethingWentWrong = 'Something went wrong';

/** Closes the sheet a send started from, unless the learner closed it meanwhile. */
function closeSheet(sheetKey: string | undefined): void {
  if (sheetKey !== undefined && navigator.top?.key === sheetKey) AppRoutes.pop();
}

/** At the top for 3 seconds; a failure that never reached the server carries no message of its own. */
function showSendFailure(error: ErrorModel): void {
  showSnackbar({
    title: somethingWentWrong,
    message: error.message ?? profileViewTexts().checkConnection,
    position: 'top',
    durationMs: 3000,
  });
}

/**
 * The settings page's controller: sign-out, and the state of the feedback and rating sheets, which
 * lives as long as the page.
 */
export class SettingsPageController extends AppBaseController {
  static override readonly registryName = 'SettingsPageController';

  rating = 0;
  selectedReviews: ReviewElements[] = [];
  readonly ratingTextController = { text: '' };
  ratingText = '';
  selectedIssue = FeedBackElements.none;
  readonly feedbackTextController = { text: '' };
  feedbackText = '';
  isSubmitEnabled = false;

  // One sign-out per confirmation, one send per sheet: a second tap while one runs does nothing.
  private readonly signOutGuard = new FunctionHelper();
  private readonly reportGuard = new FunctionHelper();
  private readonly ratingGuard = new FunctionHelper();

  /** The learner confirmed: the server is told, then the session ends on the device. */
  async userLogOutAction(): Promise<void> {
    await this.signOutGuard.call(async () => {
      Services.find(homeShellKey)?.tabs()?.setSelectedIndex(0);
      const result = await ProfileModuleNetworkCall.signOutApi();
      if (result.isLeft) await this.doLogOut();
      else showSnackBar(somethingWentWrong, '');
    });
  }

  /** Ends the session on the device, in this order, and leaves for the get-started page. */
  async doLogOut(): Promise<void> {
    void AppRoutes.goAndPopAll(AppRouteName.getStarted);
    SessionEnd.removeSessionControllers();
    const cache = HiveCacheManager.clearAllCachedData().catch(
      Platform.crash.reportFailure('cache clear on sign-out', { fatal: false }),
    );
    // Awaited, so the notifications are gone before the preferences (their code may still be loading).
    await Services.find(notificationStoreKey)
      ?.deleteAllNotification()
      .catch(Platform.crash.reportFailure('notifications clear on sign-out', { fatal: false }));
    await SessionEnd.forgetLearner([cache]);
  }

  selectIssue(issue: FeedBackElements): void {
    this.selectedIssue = issue;
    this.update();
  }

  /** Runs on every change of the feedback field; spaces count. */
  enableSubmit(): void {
    this.isSubmitEnabled = this.feedbackTextController.text.length >= 5;
    this.update();
  }

  async submitFeedbackReportIssue(): Promise<void> {
    await this.reportGuard.call(async () => {
      const sheet = navigator.top?.key;
      this.feedbackText = this.feedbackTextController.text.trim();
      const { types, values } = reportIssuePayload(this.selectedIssue, this.feedbackText);
      const result = await ProfileModuleNetworkCall.sendReportIssueData(types, values);
      if (!result.isLeft) {
        showSendFailure(result.value);
        return;
      }
      closeSheet(sheet);
      this.feedbackTextController.text = '';
      this.selectedIssue = FeedBackElements.none;
      this.update();
      showSuccessSnackBar(profileViewTexts().done, profileViewTexts().issueReported);
    });
  }

  updateRating(stars: number): void {
    this.rating = stars;
    this.update();
  }

  isReviewSelected(review: ReviewElements): boolean {
    return this.selectedReviews.includes(review);
  }

  selectReview(review: ReviewElements): void {
    const at = this.selectedReviews.indexOf(review);
    if (at >= 0) this.selectedReviews.splice(at, 1);
    else this.selectedReviews.push(review);
    this.update();
  }

  get canSubmit(): boolean {
    return this.selectedReviews.length > 0;
  }

  async submitRatingFeedback(): Promise<void> {
    await this.ratingGuard.call(async () => {
      const sheet = navigator.top?.key;
      this.ratingText = this.ratingTextController.text.trim();
      const payload = ratingFeedbackPayload(this.selectedReviews, this.ratingText, this.rating);
      const result = await ProfileModuleNetworkCall.sendRatingFeedbackData(
        payload.sentiment,
        payload.types,
        payload.rating,
        payload.values,
      );
      if (!result.isLeft) {
        showSendFailure(result.value);
        return;
      }
      closeSheet(sheet);
      this.ratingTextController.text = '';
      this.selectedReviews = [];
      this.update();
      showSuccessSnackBar(profileViewTexts().done, profileViewTexts().feedbackAdded);
    });
  }

  /** Both sheets start over: the feedback sheet's close button. */
  clear(): void {
    this.selectedReviews = [];
    this.isSubmitEnabled = false;
    this.feedbackTextController.text = '';
    this.ratingTextController.text = '';
    this.rating = 0;
    this.selectedIssue = FeedBackElements.none;
    this.update();
  }
}

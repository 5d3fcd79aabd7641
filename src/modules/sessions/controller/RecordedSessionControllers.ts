/*
 * Loads the data behind the recorded-session screens and keeps it in an observable state for their
 * views. On init a controller sets the orientation, starts its fetch without waiting for it, and
 * then lets the base class start the session clock. The common base class owns this path and its
 * subclasses supply the request, while the mono recording follows a parallel path with its own
 * data type. When a fetch ends, a failure is told first and the views are updated after it.
 */
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import type { Either } from '@framework/either';
import type { CommonSessionModel } from '../models/CommonSessionModel';
import type { MonoRecordingBasicData } from '../models/SessionRecords';
import { SessionsNetworkCall } from '../services/SessionsNetworkCall';
import { sessionsTexts } from '../sessionsTexts';
import { MainSessionController } from './MainSessionController';

/**
 * Returns a handler for catch, so a rejected orientation call is reported as non-fatal and does
 * not disturb the fetch.
 */
const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

/** A failed fetch: the snack bar with the server's message (empty without one). */
function tellFailure(error: ErrorModel): void {
  showFailureSnackBar(sessionsTexts().somethingWentWrong, error.message ?? '');
}

/**
 * A recorded session played in the app's adaptive-stream player or on YouTube: fetched once, then
 * handed to the player its data names. Registered under the session page's tag, so a second
 * session opened over it keeps its own data.
 */
export abstract class CommonSessionController extends MainSessionController {
  readonly sessionState = new AutoStateModel<CommonSessionModel>(undefined, ViewState.idle);

  constructor(args: MainSessionPageArguments) {
    super(args);
  }

  /**
   * With false, the base class skips the "Session Viewed" events and the choice of body on init,
   * and leaves the portrait lock out of onClose.
   */
  protected override get isSessionPage(): boolean {
    return false;
  }

  /**
   * Left carries the session and right carries the error, so isLeft means success throughout these
   * controllers.
   */
  protected abstract request(): Promise<Either<CommonSessionModel, ErrorModel>>;

  /** A failure ends in the error view with its retry; the blended page closes instead. */
  protected onFailure(error: ErrorModel): void {
    tellFailure(error);
  }

  get sessionModel(): CommonSessionModel | undefined {
    return this.sessionState.data;
  }

  override onInit(): void {
    void AppOrientation.setHorizontalOrientation().catch(reportFailure('orientation'));
    void this.fetchSession();
    super.onInit();
  }

  async fetchSession(): Promise<void> {
    const result = await this.sessionState.load(() => this.request(), { loading: true });
    // A load that gives no result counts as neither success nor failure: nothing is told, but the
    // views still update.
    if (result && !result.isLeft) this.onFailure(result.value);
    this.safeUpdate();
  }
}

export class BlendedSessionController extends CommonSessionController {
  static override readonly registryName: string = 'BlendedSessionController';

  protected request(): Promise<Either<CommonSessionModel, ErrorModel>> {
    return SessionsNetworkCall.getBlendedSessionData(this.arguments.isYoutube, this.arguments.sessionId);
  }

  /**
   * The message shows even if the controller has closed meanwhile, but the pop must not: with this
   * page already gone, it would take away whichever page is on top. Portrait is locked here
   * because this controller's own onClose does not do it.
   */
  protected override onFailure(error: ErrorModel): void {
    tellFailure(error);
    if (this.isClosed) return;
    AppRoutes.pop();
    void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
  }
}

/**
 * Keeps the inherited failure handling, so a failed fetch leaves the page open.
 */
export class MockLiveReplaySessionController extends CommonSessionController {
  static override readonly registryName: string = 'MockLiveReplaySessionController';

  protected request(): Promise<Either<CommonSessionModel, ErrorModel>> {
    return SessionsNetworkCall.getMockLiveReplaySessionData(
      this.arguments.isYoutube,
      this.arguments.sessionId,
    );
  }
}

export class TopicWiseRecordingSessionController extends CommonSessionController {
  static override readonly registryName: string = 'TopicWiseRecordingSessionController';

  protected request(): Promise<Either<CommonSessionModel, ErrorModel>> {
    return SessionsNetworkCall.getTopicWiseRecordingSessionData(
      this.arguments.isYoutube,
      this.arguments.sessionId,
    );
  }
}

/** A mono recording, played in the class video player. */
export class MonoRecordingSessionController extends MainSessionController {
  static override readonly registryName: string = 'MonoRecordingSessionController';

  readonly monoRecordingState = new AutoStateModel<MonoRecordingBasicData>(undefined, ViewState.idle);

  protected override get isSessionPage(): boolean {
    return false;
  }

  /**
   * Allows automatic rotation, where the common controllers force horizontal.
   */
  override onInit(): void {
    void AppOrientation.autoOrientation().catch(reportFailure('orientation'));
    void this.getMonoRecordingSessionBasicData();
    super.onInit();
  }

  /**
   * Follows the same steps as fetchSession, but a failure only shows the snack bar; there is no
   * hook for a subclass to change that.
   */
  async getMonoRecordingSessionBasicData(): Promise<void> {
    const result = await this.monoRecordingState.load(
      () =>
        SessionsNetworkCall.getMonoRecordingSessionData(this.arguments.isYoutube, this.arguments.sessionId),
      { loading: true },
    );
    if (result && !result.isLeft) tellFailure(result.value);
    this.safeUpdate();
  }
}

import { AppBaseController } from '@app/AppBaseController';
import { AppOrientation } from '@app/AppOrientation';
import { SessionType } from '@app/api_service/models/SessionType';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import type { PostSessionQuizModel } from '../models/PostSessionQuizModels';
import { PostSessionQuizFlow } from './PostSessionQuizFlow';

/** The page body a session type shows. */
export type SessionBody = 'blended' | 'monoRecording' | 'mockLiveReplay' | 'live' | 'topicWise';

const bodies: ReadonlyMap<SessionType, SessionBody> = new Map([
  [SessionType.BLENDED_SESSION, 'blended'],
  [SessionType.MONO_RECORDING_SESSION, 'monoRecording'],
  [SessionType.MOCK_LIVE_REPLAY_SESSION, 'mockLiveReplay'],
  [SessionType.LIVE_SESSION, 'live'],
  [SessionType.TOPIC_WISE_RECORDING_SESSION, 'topicWise'],
]);

/** The body of a session type; a type this build does not know shows the live class. */
export function sessionBodyOf(type: SessionType): SessionBody {
  return bodies.get(type) ?? 'live';
}

/** "session-" + title (the text null without one) + "-" + id: one page's controllers share it. */
export function sessionTag(args: MainSessionPageArguments): string {
  return `session-${args.title ?? 'null'}-${args.sessionId}`;
}

const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

/**
 * The session page's controller, and the base of every session screen's controller: the page
 * arguments, the session clock and the reports of the class id, video and position.
 */
export class MainSessionController extends AppBaseController {
  static override readonly registryName: string = 'MainSessionController';

  readonly arguments: MainSessionPageArguments;
  sessionBody: SessionBody | undefined;
  /** Diagnostics only: nothing renders it. */
  sessionClockSeconds = 0;
  classId: number | undefined;
  latestVideoTime: number | undefined;
  /** The quiz after the class, once one is started. */
  readonly postSessionQuiz = new PostSessionQuizFlow(this);
  private sessionClock: ReturnType<typeof setInterval> | undefined;

  constructor(args: MainSessionPageArguments) {
    super();
    this.arguments = args;
  }

  /** The session page's own controller sends "Session Viewed" and turns the screen; the screens it hosts do not. */
  protected get isSessionPage(): boolean {
    return true;
  }

  override onInit(): void {
    const { sessionId, sessionType, title } = this.arguments;
    if (this.isSessionPage) {
      if (sessionType === SessionType.MONO_RECORDING_SESSION || sessionType === SessionType.LIVE_SESSION) {
        void AppOrientation.autoOrientation().catch(reportFailure('orientation'));
      }
      MixpanelEventSetup.trackSessionViewed(String(sessionId), sessionType);
      MixpanelEventSetup.trackSessionViewdEvent(sessionId, title, `SessionType.${sessionType}`);
    }
    // Counts only; the views follow the controllers' own changes.
    this.sessionClock = setInterval(() => {
      this.sessionClockSeconds++;
    }, 1000);
    if (this.isSessionPage) this.checkSessionType();
    super.onInit();
  }

  checkSessionType(): void {
    this.sessionBody = sessionBodyOf(this.arguments.sessionType);
    this.safeUpdate();
  }

  setClassID(id: number): void {
    this.classId = id;
    this.update();
  }

  setLatestVideoID(_id: number | undefined): void {
    this.safeUpdate();
  }

  setLatestVideoTime(seconds: number): void {
    this.latestVideoTime = seconds;
  }

  /** Opens the quiz after the class on top of the session; false for a quiz without its id. */
  startPostSessionQuiz(quiz: PostSessionQuizModel): boolean {
    return this.postSessionQuiz.startPostSessionQuiz(quiz);
  }

  override onClose(): void {
    this.postSessionQuiz.dispose();
    clearInterval(this.sessionClock);
    this.sessionClock = undefined;
    // Whatever the session showed (a player, the connecting view, a failure), the app is portrait again.
    if (this.isSessionPage) void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
    void Platform.keepAwake.disable().catch(reportFailure('keep-awake'));
    super.onClose();
  }
}

import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SessionType } from '@app/api_service/models/SessionType';
import { SessionsRoute } from '@modules/sessions/sessions.routes';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import type { StreamPlayer, StreamSource } from '@platform/stream_player';
import { showFailureSnackBar, showInfoSnackBar } from '@ui/common_widgets/snack_bars';
import { youtubeVideoIdOf } from '@ui/app_utils/clipTimes';
import { ControllerTimers } from '../helpers/ControllerTimers';
import { SessionsNetworkCall } from '../services/SessionsNetworkCall';
import { PlannerLiveNetworkCall } from './PlannerLiveNetworkCall';
import type { PlannerLiveSessionModel, PlannerLiveVideo } from './PlannerLiveSessionModel';
import { liveSections, type LiveSectionPreviews } from './plannerLiveSections';
import { plannerLiveTexts } from './plannerLiveTexts';

/** The adaptive preview's buffer, in milliseconds. */
const PREVIEW_BUFFER = { minMs: 25000, maxMs: 6553600, forPlaybackMs: 3000, afterRebufferMs: 6000 };
const TRACK_STEP_MS = 3000;
const YOUTUBE_MUTE_STEP_MS = 1000;
/** A stream that keeps failing is left in its (empty) error view after these tries. */
const PREVIEW_RETRIES = 3;

/** The registry tag of a section: the library home's and each course's have their own controller. */
export const plannerLiveTag = (courseId: number | undefined): string => `live_session_${courseId ?? 'null'}`;

/** The first video of the first session's class: the only one ever previewed. */
export function previewVideo(model: PlannerLiveSessionModel | undefined): PlannerLiveVideo | undefined {
  return model?.data?.sessions?.[0]?.class?.videos?.[0];
}

/**
 * The "Live Session" section: its sessions, loaded once, and the muted preview of the first class
 * (an adaptive stream for a video of type "hls", else YouTube) while auto-play is on.
 */
export class PlannerLiveController extends AppBaseController implements LiveSectionPreviews {
  static override readonly registryName: string = 'PlannerLiveController';

  readonly sessionsState = new AutoStateModel<PlannerLiveSessionModel>(undefined, ViewState.idle);
  streamPreview: StreamPlayer | undefined;
  youtubePreview: StreamPlayer | undefined;
  isMute = false;
  /** The adaptive preview's address, for its view. */
  streamSource: StreamSource | undefined;
  private readonly timers = new ControllerTimers();
  private stopStreamEvents: (() => void) | undefined;

  constructor(readonly courseId: number | undefined) {
    super();
  }

  override onInit(): void {
    liveSections.add(this);
    void this.getPlannerLiveSessions();
    super.onInit();
  }

  override onClose(): void {
    liveSections.delete(this);
    this.timers.cancelAll();
    // A preview left behind would go on playing (the YouTube one even unmuted) off screen.
    this.onDetached();
    super.onClose();
  }

  get sessions() {
    return this.sessionsState.data?.data?.sessions ?? [];
  }

  /** Whether the switch is on: one preference for every section. */
  get autoPlay(): boolean {
    void this.version;
    return SharedPref.liveClassAutoPlay;
  }

  async getPlannerLiveSessions(): Promise<void> {
    if (this.streamPreview?.playing) return;
    await this.handleData(
      this.sessionsState,
      () => PlannerLiveNetworkCall.getPlannerLiveSession(this.courseId),
      {
        isEmpty: (model) => (model?.data?.sessions ?? []).length === 0,
        onSuccess: () => this.hideVideo(SharedPref.liveClassAutoPlay),
      },
    );
  }

  /** The switch: on creates the preview, off releases it; the choice is stored either way. */
  hideVideo(value: boolean): void {
    if (value) this.playerSetting();
    else this.onDetached();
    SharedPref.setLiveClassAutoPlay = value;
    this.update();
  }

  playerSetting(): void {
    const video = previewVideo(this.sessionsState.data);
    if (!video) return;
    if (video.type === 'hls') this.streamPlayerSetting(video);
    else this.youtubePlayerSetting(video);
  }

  streamPlayerSetting(video: PlannerLiveVideo): void {
    const url = video.streamingUrl;
    if (video.type !== 'hls' || !url) return;
    this.onDetached();
    const player = Platform.video.createStreamPlayer();
    // Set up once: a rebuild (a mute tap) never loads the stream again; only a failure does.
    this.streamSource = {
      url,
      kind: 'network',
      hls: true,
      live: true,
      startSeconds: 0,
      buffer: PREVIEW_BUFFER,
    };
    player.setSource(this.streamSource);
    player.setVolume(0);
    let retries = 0;
    this.stopStreamEvents = player.onEvent((event) => {
      if (event.type === 'error' && retries < PREVIEW_RETRIES && this.streamPreview === player) {
        retries++;
        player.reload();
      }
    });
    this.streamPreview = player;
    this.isMute = false;
    this.muteUnmute();
    this.timers.later(TRACK_STEP_MS, () => {
      const preview = this.streamPreview;
      const tracks = preview?.tracks() ?? [];
      if (preview && tracks.length > 0) preview.setTrack(tracks[tracks.length - 1]);
    });
    this.update();
  }

  youtubePlayerSetting(video: PlannerLiveVideo): void {
    const id = youtubeVideoIdOf(video.videoUrl);
    if (id === undefined) return;
    this.onDetached();
    const player = Platform.video.createYoutubePlayer(id);
    player.setSource({ url: video.videoUrl ?? '', kind: 'network', hls: false, live: true, startSeconds: 0 });
    player.setVolume(0);
    this.youtubePreview = player;
    this.timers.later(YOUTUBE_MUTE_STEP_MS, () => {
      this.youtubePreview?.setVolume(0);
      this.update();
    });
    this.isMute = false;
    this.muteUnmute();
    this.update();
  }

  muteUnmute(): void {
    this.isMute = !this.isMute;
    const volume = this.isMute ? 0 : 1;
    this.streamPreview?.setVolume(volume);
    this.youtubePreview?.setVolume(volume);
    this.update();
  }

  /** Releases both previews; the first card then shows its thumbnail until a new preview is made. */
  onDetached(): void {
    this.stopStreamEvents?.();
    this.stopStreamEvents = undefined;
    this.streamPreview?.dispose();
    this.youtubePreview?.dispose();
    const had = this.streamPreview !== undefined || this.youtubePreview !== undefined;
    this.streamPreview = undefined;
    this.youtubePreview = undefined;
    this.streamSource = undefined;
    if (had) this.safeUpdate();
  }

  /** "WATCH": the class opens by its status; a live class turns auto-play off for every section. */
  async navigateTosession(classId: number | undefined, sessionId: number): Promise<void> {
    const result = await SessionsNetworkCall.getLiveClassStatus(undefined, sessionId, { fromCourse: false });
    if (!result.isLeft) {
      showFailureSnackBar(plannerLiveTexts().error, result.value.message || plannerLiveTexts().tryAgainLater);
      return;
    }
    const status = result.value.status;
    if (status === 'live') {
      this.onDetached();
      SharedPref.setLiveClassAutoPlay = false;
      this.safeUpdate();
      if (classId === undefined) return;
      const args = new MainSessionPageArguments(
        classId,
        SessionType.LIVE_SESSION,
        undefined,
        false,
        undefined,
        this.courseId,
      );
      await AppRoutes.go(SessionsRoute.mainSessionPage, { arguments: args });
      SharedPref.setLiveClassAutoPlay = false;
      this.safeUpdate();
    } else if (status === 'processing') {
      showInfoSnackBar(plannerLiveTexts().videoIsProcessing, plannerLiveTexts().tryAgainLater);
    } else if (status === 'mono_recording' && classId !== undefined) {
      const args = new MainSessionPageArguments(classId, SessionType.MONO_RECORDING_SESSION);
      void AppRoutes.go(SessionsRoute.mainSessionPage, { arguments: args });
    }
  }
}

import { connectivityWatch } from '@app/connectivityWatch';
import { action, makeObservable, observable } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AppOrientation } from '@app/AppOrientation';
import type { OpenedFile } from '@platform/downloads';
import { Platform } from '@platform/Platform';
import type { AppLifecycleState } from '@platform/picture_in_picture';
import type { QualityTrack, StreamEvent, StreamPlayer, StreamSource } from '@platform/video_player';
import { NewDownloadHelper } from '@utils/offline_downloads/NewDownloadHelper';
import type { ClassAssesmentQuizModel, DownloadUrls } from '@modules/sessions/sessions.records';
import {
  clipEnd,
  clipProgress,
  clipSeekTarget,
  orderTracks,
  timeTextSeconds,
  youtubeVideoId,
} from '../helpers/playerMaths';
import type { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { ClassPlayerNetworkCall } from '../network_calls/ClassPlayerNetworkCall';

/** Where the player's quality tracks are read, after the stream has had time to list them. */
export const TRACK_READ_DELAY_MS = 3000;
/** The adaptive player's length while it does not know the video's. */
const UNKNOWN_DURATION_SECONDS = 60;

const BUFFER = { minMs: 25_000, maxMs: 6_553_600, forPlaybackMs: 3_000, afterRebufferMs: 6_000 };

/**
 * The position figures, apart from the rest of the controller's state: they change several times a
 * second, and only the views that show them (slider, times, loader) re-render for them.
 */
export class PlayerClock {
  positionSeconds = 0;
  durationSeconds: number | undefined = undefined;
  progress = 0;
  remainingSeconds = 0;
  elapsedSeconds = 0;
  playing = false;
  /** A failure the player cannot recover from; the loader gives way to the error text. */
  failed = false;

  constructor() {
    makeObservable(this, {
      positionSeconds: observable,
      durationSeconds: observable,
      progress: observable,
      remainingSeconds: observable,
      elapsedSeconds: observable,
      playing: observable,
      failed: observable,
      set: action,
    });
  }

  set(values: Partial<Omit<PlayerClock, 'set'>>): void {
    Object.assign(this, values);
  }

  /** The video has started: a player exists and has played more than a second. */
  get started(): boolean {
    return this.positionSeconds >= 1;
  }
}

/** The one class video player: YouTube, a downloaded file, an HLS stream or a plain address. */
export class QRGenericVideoController extends AppBaseController {
  static override readonly registryName = 'QRGenericVideoController';

  readonly video: QrScanResultVideo;
  readonly sessionId: number | undefined;
  readonly isSessionPage: boolean | undefined;
  readonly classId: number | undefined;
  readonly startSeconds: number | undefined;
  private readonly args: QrVideoPlayerScreenArgumentsNew;

  playbackSpeed = 1.0;
  showControls = true;
  secondsOnPage = 0;
  resumeSeconds = 0;
  pendingResumeSeek = false;
  asmsTracks: QualityTrack[] = [];
  selectedTrack: QualityTrack | undefined;
  qualityIndex = 0;
  quiz: ClassAssesmentQuizModel | undefined;
  youtubeController: StreamPlayer | undefined;
  streamPlayer: StreamPlayer | undefined;
  private openedFile: OpenedFile | undefined;
  settingsDrawerOpen = false;
  pipEnabled = false;
  readonly clock = new PlayerClock();

  /** The start seconds the adaptive player was last built with. */
  private builtStartSeconds = 0;
  /** The start and end the YouTube player was given. */
  youtubeStart = 0;
  youtubeEnd: number | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private trackTimer: ReturnType<typeof setTimeout> | undefined;
  private stopPlayerEvents: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  /** Settles when the quiz lookup is done; for tests. */
  quizLookup: Promise<void> = Promise.resolve();
  /** Settles when the adaptive player has its source; for tests. */
  playerBuilt: Promise<void> = Promise.resolve();
  /** Leaves the page; the page sets it to its own leave steps. */
  onFinished: () => void = () => undefined;

  constructor(args: QrVideoPlayerScreenArgumentsNew) {
    super();
    this.args = args;
    this.video = args.video;
    this.sessionId = args.sessionId;
    this.isSessionPage = args.isSessionPage;
    this.classId = args.classId;
    this.startSeconds = args.startSeconds;
    this.quiz = args.quiz;
  }

  get isYoutube(): boolean {
    return this.video.type === 'youtube';
  }

  get isLiveClass(): boolean {
    return this.video.liveSession !== undefined;
  }

  /** The clip start S. */
  get clipStart(): number {
    return timeTextSeconds(this.video.startTime);
  }

  /** The clip end E for the player in use. */
  clipEndFor(durationSeconds: number | undefined): number {
    return clipEnd(this.video.endTime, durationSeconds ?? UNKNOWN_DURATION_SECONDS);
  }

  /** The player in use. */
  get player(): StreamPlayer | undefined {
    return this.youtubeController ?? this.streamPlayer;
  }

  override onInit(): void {
    this.quizLookup = this.getQuizData();
    void AppOrientation.autoOrientation().catch(Platform.crash.reportFailure('orientation', { fatal: true }));
    if (this.video.url !== undefined) {
      if (this.isYoutube) this.youtubePlayerSetting();
      else this.playerBuilt = this.betterPlayerSetting(0, this.startSeconds ?? 0);
    }
    if (this.sessionId !== undefined) {
      this.tickTimer = setInterval(() => {
        this.secondsOnPage += 1;
        this.update();
      }, 1000);
    }
    super.onInit();
    this.stopLifecycle = Platform.pictureInPicture.onLifecycle((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  async getQuizData(): Promise<void> {
    const kind = connectivityWatch.result;
    if (this.quiz !== undefined || (kind !== 'mobile' && kind !== 'wifi')) return;
    const result = await ClassPlayerNetworkCall.getQuizFromSession(this.sessionId ?? 0);
    // A failed lookup leaves the card out; nothing to tell the learner.
    if (!result.isLeft || this.isClosed) return;
    this.quiz = result.value;
    this.update();
  }

  /** The recording's variants: the playback addresses when there are any, else the download ones. */
  getVideoUrl(): DownloadUrls[] | undefined {
    const recording = this.video.recording;
    if (!recording) return undefined;
    const playback = recording.playbackUrls;
    return playback !== undefined && playback.length > 0 ? playback : recording.downloadUrls;
  }

  /** The network address in order of preference: the variant, the live stream, the video's own. */
  networkAddress(index: number): string {
    return (
      this.getVideoUrl()?.[index]?.path ??
      this.args.liveSessionController?.liveStreamUrl ??
      this.video.url ??
      ''
    );
  }

  /** Whether the source is an adaptive stream whose quality tracks are read. */
  get isAdaptiveStream(): boolean {
    const live = this.video.liveSession;
    return (
      (this.selectedTrack === undefined && live?.video?.type === 'azure') ||
      this.video.recording?.playbackUrls?.[0]?.type === 'all-streams' ||
      (this.video.url !== undefined && this.video.type === 'azure')
    );
  }

  async betterPlayerSetting(index: number, startSeconds: number): Promise<void> {
    const start = this.video.startTime !== undefined ? this.clipStart : startSeconds;
    this.builtStartSeconds = startSeconds;
    let source: StreamSource;
    if (this.video.type === 'azure_offline') {
      const path = await this.downloadedPath();
      // Only a file in the learner's downloads folder plays; anything else keeps the loader.
      if (path === undefined || this.isClosed) return;
      const opened = await Platform.downloads
        .manager()
        .openFile(path)
        .catch(() => undefined);
      if (this.isClosed || this.disposed) {
        opened?.release();
        return;
      }
      if (opened === undefined) {
        // The record says downloaded but the file is gone: show the failure, not an endless loader.
        this.clock.set({ failed: true });
        return;
      }
      this.openedFile?.release();
      this.openedFile = opened;
      source = {
        url: opened.url,
        kind: 'file',
        hls: false,
        live: false,
        startSeconds: start,
        buffer: BUFFER,
      };
    } else {
      source = {
        url: this.networkAddress(index),
        kind: 'network',
        hls: this.video.type === 'azure',
        live: this.isLiveClass,
        startSeconds: start,
        buffer: BUFFER,
      };
    }
    const player = Platform.video.createStreamPlayer();
    this.streamPlayer = player;
    player.setSource(source);
    if (source.kind === 'network' && this.isAdaptiveStream) {
      this.trackTimer = setTimeout(() => this._showQualitiesSelectionWidget(), TRACK_READ_DELAY_MS);
    }
    player.setSpeed(this.playbackSpeed);
    this.stopPlayerEvents = player.onEvent((event) => this.onStreamEvent(event));
    this.update();
  }

  private async downloadedPath(): Promise<string | undefined> {
    const path = this.video.url;
    if (path === undefined) return undefined;
    const folder = await NewDownloadHelper.apnaDownloadDirectory();
    const inside = path.startsWith(`${folder}/`) && !path.split('/').some((s) => s === '..' || s === '.');
    return inside ? path : undefined;
  }

  private onStreamEvent(event: StreamEvent): void {
    // The play icon follows the player's state on every position report already.
    if (event.type === 'playing') return;
    if (event.type === 'finished') {
      this.onFinished();
      return;
    }
    if (event.type === 'error') {
      if (event.fatal) this.clock.set({ failed: true });
      return;
    }
    const position = event.positionSeconds;
    const playing = this.streamPlayer?.playing ?? false;
    if (position < 1) {
      this.clock.set({ positionSeconds: position, playing });
      return;
    }
    const start = this.clipStart;
    if (this.pendingResumeSeek) {
      this.pendingResumeSeek = false;
      this.streamPlayer?.seek(start + this.builtStartSeconds);
    }
    const end = this.clipEndFor(event.durationSeconds);
    this.clock.set({
      positionSeconds: position,
      durationSeconds: event.durationSeconds,
      progress: clipProgress(position, start, end),
      remainingSeconds: end - position,
      elapsedSeconds: position - start,
      playing,
      failed: false,
    });
  }

  _showQualitiesSelectionWidget(): void {
    const tracks = this.streamPlayer?.tracks() ?? [];
    this.asmsTracks = tracks;
    if (tracks.length === 0) return;
    this.selectedTrack = tracks[0];
    this.asmsTracks = orderTracks(tracks);
    this.update();
  }

  youtubePlayerSetting(): void {
    const url = this.video.url ?? '';
    const id = youtubeVideoId(url);
    const start = this.startSeconds ?? this.clipStart;
    const end = timeTextSeconds(this.video.endTime);
    this.youtubeStart = start;
    this.youtubeEnd = end >= 1 ? end : undefined;
    const player = Platform.video.createYoutubePlayer(id);
    this.youtubeController = player;
    player.setSource({ url, kind: 'network', hls: false, live: false, startSeconds: start });
    player.setSpeed(this.playbackSpeed);
    this.stopPlayerEvents = player.onEvent((event) => {
      if (event.type === 'finished') this.onFinished();
      else if (event.type === 'error') this.clock.set({ failed: event.fatal });
      else if (event.type === 'progress') this.onYoutubeValue(event.positionSeconds, event.durationSeconds);
    });
    this.update();
  }

  private onYoutubeValue(position: number, duration: number | undefined): void {
    const start = this.clipStart;
    const end = this.youtubeEnd ?? duration ?? 0;
    this.clock.set({
      positionSeconds: position,
      durationSeconds: duration,
      progress: this.isLiveClass ? 100 : clipProgress(position, start, end),
      remainingSeconds: end - position,
      elapsedSeconds: position - start,
      playing: this.youtubeController?.playing ?? false,
    });
  }

  /** The slider: seeks to that point of the clip. */
  updateProgress(percent: number): Promise<void> {
    const start = this.clipStart;
    if (this.youtubeController) {
      if (this.isLiveClass) return Promise.resolve();
      const end = this.youtubeEnd ?? this.youtubeController.durationSeconds ?? 0;
      this.youtubeController.seek(clipSeekTarget(percent, start, end));
    } else if (this.streamPlayer) {
      const end = this.clipEndFor(this.streamPlayer.durationSeconds);
      if (this.isLiveClass) this.streamPlayer.reload();
      this.streamPlayer.seek(clipSeekTarget(percent, start, end));
    }
    this.update();
    return Promise.resolve();
  }

  /** "Go Live": the stream is loaded again and goes to the live edge. */
  live(): void {
    const player = this.streamPlayer;
    if (!player || this.youtubeController) return;
    player.reload();
    const edge = player.liveEdgeSeconds;
    if (edge !== undefined) player.seek(edge);
    else void this.updateProgress(100);
    this.update();
  }

  setPlaybackSpeed(speed: number, { shouldPop = true }: { shouldPop?: boolean } = {}): void {
    this.player?.setSpeed(speed);
    this.playbackSpeed = speed;
    if (shouldPop) this.settingsDrawerOpen = false;
    this.update();
  }

  updateAsmTrak(track: QualityTrack): void {
    this.selectedTrack = track;
    this.streamPlayer?.setTrack(track);
    this.update();
  }

  updateQualityIndex(index: number): void {
    this.resumeSeconds = this.clock.elapsedSeconds;
    this.pendingResumeSeek = true;
    this.update();
    this.releaseStreamPlayer();
    this.qualityIndex = index;
    this.playerBuilt = this.betterPlayerSetting(index, this.resumeSeconds);
  }

  isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  seekForwardButton(): void {
    const player = this.player;
    if (player) player.seek(player.positionSeconds + 30);
    this.update();
  }

  seekReplayButton(): void {
    const player = this.player;
    if (player) player.seek(player.positionSeconds - 30);
    this.update();
  }

  pausePlayButton(): void {
    const player = this.player;
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    this.clock.set({ playing: player.playing });
    this.update();
  }

  pauseButton(): void {
    this.player?.pause();
    this.clock.set({ playing: false });
    this.update();
  }

  openSettingDrawer(): void {
    this.settingsDrawerOpen = true;
    this.update();
  }

  closeSettingDrawer(): void {
    this.settingsDrawerOpen = false;
    this.update();
  }

  onTapScreen(): void {
    this.showControls = !this.showControls;
    this.update();
  }

  /** The player's start position, for the replay button. */
  get playerStartSeconds(): number {
    if (this.youtubeController) return this.youtubeStart;
    return this.video.startTime !== undefined ? this.clipStart : this.builtStartSeconds;
  }

  /** The end the forward button looks at. */
  get playerEndSeconds(): number | undefined {
    if (this.youtubeController) return this.youtubeEnd ?? this.youtubeController.durationSeconds;
    return this.streamPlayer?.durationSeconds;
  }

  /** Total seconds of the video for the recent-video entry. */
  get totalSeconds(): number {
    return this.player?.durationSeconds ?? this.clock.elapsedSeconds;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive') void this.onInactive();
    // Back from picture-in-picture, which the system's own controls end: the full layout again.
    else if (state === 'resumed' && this.pipEnabled && !Platform.pictureInPicture.enabled) {
      this.pipEnabled = false;
      this.update();
    }
  }

  async onInactive(): Promise<void> {
    const opened = await this.isStatusBarOpened();
    if (opened !== false || this.isClosed) return;
    await Platform.pictureInPicture.enable(16, 9);
    this.pipEnabled = Platform.pictureInPicture.enabled;
    this.update();
  }

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Platform.pictureInPicture.isStatusBarOpened().catch(() => undefined);
  }

  private releaseStreamPlayer(): void {
    this.stopPlayerEvents?.();
    this.stopPlayerEvents = undefined;
    if (this.trackTimer !== undefined) clearTimeout(this.trackTimer);
    this.trackTimer = undefined;
    this.streamPlayer?.dispose();
    this.streamPlayer = undefined;
    // A web file's object URL lives only as long as the view that plays it.
    this.openedFile?.release();
    this.openedFile = undefined;
  }

  private disposed = false;

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    void AppOrientation.lockDefaultOrientation().catch(
      Platform.crash.reportFailure('orientation', { fatal: true }),
    );
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.pipEnabled = false;
    this.youtubeController?.dispose();
    this.youtubeController = undefined;
    this.stopPlayerEvents?.();
    this.releaseStreamPlayer();
    this.settingsDrawerOpen = false;
    super.dispose();
  }

  override onClose(): void {
    // The registry may close the controller without the page's dispose (its route left the stack).
    this.dispose();
    super.onClose();
  }

  /** Closes the drawer with the system back, as the page frame does. */
  popDrawer(): boolean {
    if (!this.settingsDrawerOpen) return false;
    this.closeSettingDrawer();
    return true;
  }
}

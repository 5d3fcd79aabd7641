/*
 * Turns the buttons, slider and settings drawer of a class video page into calls on a YouTube
 * player or a stream player, whichever the video's type calls for. Starting up builds that player,
 * looks for a quiz, starts the page timer and listens for app lifecycle changes; dispose undoes
 * this once. The base class supplies the clock, the clip bounds and the building and release of
 * players, and this class adds the page's own state. Methods change that state or the player first
 * and then call update.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { AppOrientation } from '@app/AppOrientation';
import { Platform } from '@platform/Platform';
import type { AppLifecycleState } from '@platform/picture_in_picture';
import type { QualityTrack } from '@platform/video_player';
import type { ClassAssesmentQuizModel } from '@modules/sessions/sessions.records';
import { clipSeekTarget } from '../helpers/playerMaths';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { ClassPlayerNetworkCall } from '../network_calls/ClassPlayerNetworkCall';
import { ClassPlayerPlayback } from './ClassPlayerPlayback';

/** The one class video player: its controls, quiz card, time on page and picture-in-picture. */
export class QRGenericVideoController extends ClassPlayerPlayback {
  static override readonly registryName = 'QRGenericVideoController';

  showControls = true;
  secondsOnPage = 0;
  /**
   * Clip position saved when the variant changes, so the replacement player can go on from there.
   */
  resumeSeconds = 0;
  qualityIndex = 0;
  quiz: ClassAssesmentQuizModel | undefined;
  settingsDrawerOpen = false;
  pipEnabled = false;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private stopLifecycle: (() => void) | undefined;
  /** Settles when the quiz lookup is done; for tests. */
  quizLookup: Promise<void> = Promise.resolve();
  /** Settles when the adaptive player has its source; for tests. */
  playerBuilt: Promise<void> = Promise.resolve();

  constructor(args: QrVideoPlayerScreenArgumentsNew) {
    super(args);
    this.quiz = args.quiz;
  }

  /**
   * Without an address no player is built, yet the quiz, the timer and the lifecycle listener
   * still start. The YouTube player is set up directly, while the stream player is built
   * asynchronously and tracked by playerBuilt.
   */
  override onInit(): void {
    this.quizLookup = this.getQuizData();
    void AppOrientation.autoOrientation().catch(Platform.crash.reportFailure('orientation', { fatal: true }));
    if (this.video.url !== undefined) {
      if (this.isYoutube) this.youtubePlayerSetting();
      else this.playerBuilt = this.betterPlayerSetting(0, this.startSeconds ?? 0);
    }
    if (this.sessionId !== undefined) {
      // Adds one second per tick whether or not the video is playing: it measures time on the
      // page, not time watched.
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
    // A quiz passed in with the arguments wins and saves the request. Only mobile and wifi count
    // as online here.
    if (this.quiz !== undefined || (kind !== 'mobile' && kind !== 'wifi')) return;
    // Left is the success side of this result. The closed check comes after the await because the
    // page can be left while the answer is on its way.
    const result = await ClassPlayerNetworkCall.getQuizFromSession(this.sessionId ?? 0);
    // A failed lookup leaves the card out; nothing to tell the learner.
    if (!result.isLeft || this.isClosed) return;
    this.quiz = result.value;
    this.update();
  }

  /** The slider: seeks to that point of the clip. */
  updateProgress(percent: number): Promise<void> {
    // Percent runs from 0 to 100 over the clip, not the whole video: with a clip from 600 to 1200
    // s, 50 seeks to 900. A live class on YouTube ignores the slider; a live stream is reloaded
    // before the seek.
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
    // Kept here as well as in the player, since a variant switch replaces the player and the new
    // one has to take over the speed.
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
    // Read before the old player is released. At 40 s the new player is built with 40 as its
    // start, and the pending flag asks for one more seek once positions are reported.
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
    // Playing is read back from the player after the call, so the clock shows the new state
    // without waiting for a player event.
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
    // With a start time the clip's start counts; otherwise it is the position the stream player
    // was built with.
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
    // Undefined means the status bar could not be read and stops here just like true. The
    // controller may also have closed during the await.
    if (opened !== false || this.isClosed) return;
    await Platform.pictureInPicture.enable(16, 9);
    // Reads the actual state instead of assuming success, so the layout does not shrink when the
    // mode did not start.
    this.pipEnabled = Platform.pictureInPicture.enabled;
    this.update();
  }

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Platform.pictureInPicture.isStatusBarOpened().catch(() => undefined);
  }

  override dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so a second call, such as the one from onClose, returns at once and
    // releases nothing twice.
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
    // Events are stopped before the stream player is released, so that its teardown does not
    // report into a controller that is closing.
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
    // False tells the caller that no drawer was open and the back step is still unused; true means
    // closing the drawer used it up.
    if (!this.settingsDrawerOpen) return false;
    this.closeSettingDrawer();
    return true;
  }
}

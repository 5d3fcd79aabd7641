import { makeAutoObservable } from 'mobx';
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import type { StreamEvent, StreamPlayer } from '@platform/video_player';
import { MainSessionController } from '../../controller/MainSessionController';
import { ControllerTimers } from '../../helpers/ControllerTimers';
import { seekTarget } from '../../helpers/sessionMaths';
import type {
  CommonSessionModelData,
  CommonSessionModelResourcesData,
} from '../../models/CommonSessionModel';

export const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

export const TOPIC_CHANGE_DELAY_MS = 500;

/**
 * What a position report changes: the bottom bar, the play icon, the loading cover and the mock-live
 * notice follow it, and nothing else re-renders.
 */
export class PlaybackFigures {
  positionMs = 0;
  playing = false;
  progress = 1;
  elapsedSeconds = 0;
  remainingSeconds = 0;
  /** The mock-live notice of a clip's last seconds. */
  nearEnd = false;

  constructor() {
    makeAutoObservable(this);
  }

  set(values: Partial<Omit<PlaybackFigures, 'set' | 'restart'>>): void {
    Object.assign(this, values);
  }

  /** A new clip: nothing played yet. */
  restart(): void {
    this.set({
      positionMs: 0,
      playing: false,
      progress: 1,
      elapsedSeconds: 0,
      remainingSeconds: 0,
      nearEnd: false,
    });
  }
}

/**
 * What the adaptive-stream and the YouTube players of a recorded session share: the topics and their
 * chosen entries, the player and its reports, the controls and the one leave.
 */
export abstract class SessionPlayerController extends MainSessionController {
  readonly sessionData: CommonSessionModelData;
  playerController: StreamPlayer | undefined;
  /** Counts the players made, so the page mounts each one's view afresh. */
  playerGeneration = 0;
  currentTopicIndex = 0;
  selectedEntryIndexes: number[] = [];
  showControls = true;
  showToolTip = false;
  toolTipText = '';
  /** Nothing to play, or the player failed: the page shows the error view. */
  failed = false;
  readonly playback = new PlaybackFigures();
  protected readonly timers = new ControllerTimers();
  private stopEvents: (() => void) | undefined;
  private leaving = false;

  constructor(args: MainSessionPageArguments, data: CommonSessionModelData) {
    super(args);
    this.sessionData = data;
  }

  protected override get isSessionPage(): boolean {
    return false;
  }

  get topics() {
    return this.sessionData.resources ?? [];
  }

  get hasNextTopic(): boolean {
    return this.currentTopicIndex < this.topics.length - 1;
  }

  get isBlended(): boolean {
    return this.arguments.sessionType === SessionType.BLENDED_SESSION;
  }

  /** The entry of a topic that plays: its selected one. */
  entryOf(topicIndex: number): CommonSessionModelResourcesData | undefined {
    return this.topics[topicIndex]?.data?.[this.selectedEntryIndexes[topicIndex] ?? 0];
  }

  get currentEntry(): CommonSessionModelResourcesData | undefined {
    return this.entryOf(this.currentTopicIndex);
  }

  /** A position report of the current player (never of a released one). */
  protected abstract onPosition(
    player: StreamPlayer,
    event: Extract<StreamEvent, { type: 'progress' }>,
  ): void;

  /** The current clip has ended. */
  protected abstract endOfClip(): void;

  /** Makes `player` the current one and follows its reports. */
  protected usePlayer(player: StreamPlayer): void {
    this.releasePlayer();
    this.playerController = player;
    this.playerGeneration++;
    this.playback.restart();
    this.stopEvents = player.onEvent((event) => {
      if (player !== this.playerController) return;
      if (event.type === 'playing') this.playback.set({ playing: event.playing });
      else if (event.type === 'error') {
        if (!event.fatal) return;
        this.failed = true;
        this.update();
      } else if (event.type === 'finished') this.endOfClip();
      else this.onPosition(player, event);
    });
  }

  protected releasePlayer(): void {
    this.stopEvents?.();
    this.stopEvents = undefined;
    this.playerController?.dispose();
    this.playerController = undefined;
  }

  /** Leaves the session once, however many ends arrive while it closes. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.releasePlayer();
    AppRoutes.pop();
  }

  pausePlayButton(): void {
    const player = this.playerController;
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    this.playback.set({ playing: player.playing });
  }

  seekForwardButton(): void {
    const player = this.playerController;
    player?.seek(seekTarget(player.positionSeconds, 1));
  }

  seekReplayButton(): void {
    const player = this.playerController;
    player?.seek(seekTarget(player.positionSeconds, -1));
  }

  onTapScreen(): void {
    this.showControls = !this.showControls;
    this.update();
  }

  removeToolTip(): void {
    this.showToolTip = false;
    this.playback.set({ nearEnd: false });
    this.update();
  }

  override onClose(): void {
    this.timers.cancelAll();
    this.releasePlayer();
    void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
    super.onClose();
  }
}

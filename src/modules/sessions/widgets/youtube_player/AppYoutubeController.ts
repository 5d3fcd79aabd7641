import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import type { StreamEvent, StreamPlayer } from '@platform/video_player';
import { MainSessionController } from '../../controller/MainSessionController';
import { ControllerTimers } from '../../helpers/ControllerTimers';
import {
  carryChannel,
  channelNotice,
  clipFigures,
  clipSeconds,
  endMarkSeconds,
  hasPlayableTopic,
  keepPlayableTopics,
  seekTarget,
  sliderTarget,
  youtubeVideoId,
} from '../../helpers/sessionMaths';
import type {
  CommonSessionModelData,
  CommonSessionModelResourcesData,
} from '../../models/CommonSessionModel';
import { PlaybackFigures, TOPIC_CHANGE_DELAY_MS } from '../hls_player/HlsPlayerController';

const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

export const NOTICE_CLOSE_MS = 5000;

/** The YouTube player of a recorded session: one clip per topic, each bounded by its start and end mark. */
export class AppYoutubeController extends MainSessionController {
  static override readonly registryName: string = 'AppYoutubeController';

  readonly sessionData: CommonSessionModelData;
  playerController: StreamPlayer | undefined;
  playerGeneration = 0;
  currentTopicIndex = 0;
  selectedEntryIndexes: number[] = [];
  showControls = true;
  showToolTip = false;
  toolTipText = '';
  /** An entry without a YouTube id, or a player that failed: the page shows the error view. */
  failed = false;
  /** Set by the page while its channel sheet is on the navigator's stack. */
  channelSheetOpen = false;
  readonly playback = new PlaybackFigures();
  private readonly timers = new ControllerTimers();
  private stopEvents: (() => void) | undefined;
  /** The clip of the current load has ended: its end goes once. */
  private clipEnded = false;
  private leaving = false;

  constructor(data: CommonSessionModelData, args: MainSessionPageArguments) {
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

  entryOf(topicIndex: number): CommonSessionModelResourcesData | undefined {
    return this.topics[topicIndex]?.data?.[this.selectedEntryIndexes[topicIndex] ?? 0];
  }

  get currentEntry(): CommonSessionModelResourcesData | undefined {
    return this.entryOf(this.currentTopicIndex);
  }

  override onInit(): void {
    void AppOrientation.setHorizontalOrientation().catch(reportFailure('orientation'));
    keepPlayableTopics(this.sessionData);
    this.selectedEntryIndexes = this.topics.map(() => 0);
    if (hasPlayableTopic(this.sessionData)) {
      this.setLatestVideoID(this.currentEntry?.video?.id);
      this.youtubePlayerSetting();
    } else this.failed = true;
    super.onInit();
  }

  youtubePlayerSetting(): void {
    this.loadCurrentEntry();
  }

  /** The current entry's clip, from its start second to its end mark. */
  private loadCurrentEntry(): void {
    this.stopEvents?.();
    this.playerController?.dispose();
    this.playerController = undefined;
    const video = this.currentEntry?.video;
    const id = youtubeVideoId(video?.videoUrl);
    if (id === undefined) {
      this.failed = true;
      this.update();
      return;
    }
    this.failed = false;
    const start = this.startSecond(video?.startTime);
    const player = Platform.video.createYoutubePlayer(id);
    player.setSource({ url: id, kind: 'network', hls: false, live: false, startSeconds: start });
    this.playerController = player;
    this.playerGeneration++;
    this.clipEnded = false;
    this.playback.set({ positionMs: 0, playing: false, progress: 1, elapsedSeconds: 0, remainingSeconds: 0 });
    this.stopEvents = player.onEvent((event) => this.onPlayerEvent(player, event));
    this.update();
  }

  private startSecond(text: string | undefined): number {
    return endMarkSeconds(text) ?? 0;
  }

  /** The clip's end: its `end_time`, or the video's length when that is under a second. */
  private endSecond(durationSeconds: number | undefined): number {
    const end = clipSeconds(this.currentEntry?.video?.endTime);
    return end < 1 ? (durationSeconds ?? 0) : end;
  }

  private onPlayerEvent(player: StreamPlayer, event: StreamEvent): void {
    if (player !== this.playerController) return;
    if (event.type === 'playing') {
      this.playback.set({ playing: event.playing });
      return;
    }
    if (event.type === 'error') {
      if (event.fatal) {
        this.failed = true;
        this.update();
      }
      return;
    }
    if (event.type === 'finished') {
      this.endOfClip();
      return;
    }
    const pos = event.positionSeconds;
    const video = this.currentEntry?.video;
    const start = this.startSecond(video?.startTime);
    const end = this.endSecond(event.durationSeconds);
    this.playback.set({
      positionMs: event.positionMs ?? pos * 1000,
      playing: player.playing,
      ...clipFigures(pos, start, end),
    });
    this.setLatestVideoTime(pos);
    const mark = endMarkSeconds(video?.endTime);
    // Only a mark after the start bounds the clip; an end of 00:00:00 plays to the video's end.
    if (mark !== undefined && mark > start && pos >= mark) this.endOfClip();
  }

  private endOfClip(): void {
    if (this.clipEnded) return;
    this.clipEnded = true;
    this.playback.set({ progress: 1, elapsedSeconds: 0, remainingSeconds: 0 });
    if (this.hasNextTopic) {
      this.setLatestVideoID(this.currentEntry?.video?.id);
      this.currentTopicIndex++;
      this.loadCurrentEntry();
      return;
    }
    this.leave();
  }

  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.stopEvents?.();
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

  override async updateProgress(value: number): Promise<void> {
    const player = this.playerController;
    if (!player) return;
    const start = clipSeconds(this.currentEntry?.video?.startTime);
    player.seek(sliderTarget(value, start, this.endSecond(player.durationSeconds)));
  }

  showNextResources(): void {
    if (!this.hasNextTopic) return;
    const from = this.currentEntry;
    this.currentTopicIndex++;
    this.setLatestVideoID(this.currentEntry?.video?.id);
    if (this.isBlended) {
      const notice = channelNotice(from, this.currentEntry);
      if (notice !== undefined) {
        this.showToolTip = true;
        this.toolTipText = notice;
      }
    }
    this.update();
    this.timers.later(TOPIC_CHANGE_DELAY_MS, () => this.loadCurrentEntry());
    this.timers.later(NOTICE_CLOSE_MS, () => {
      this.showToolTip = false;
      this.update();
    });
  }

  showPreviousResources(): void {
    if (this.currentTopicIndex <= 0) return;
    this.currentTopicIndex--;
    this.setLatestVideoID(this.currentEntry?.video?.id);
    this.update();
    this.timers.later(TOPIC_CHANGE_DELAY_MS, () => this.loadCurrentEntry());
  }

  /** The entry `index` of the current topic, its channel carried to the later topics. */
  openSubIndexData(index: number): void {
    this.selectedEntryIndexes = carryChannel(
      this.topics,
      this.selectedEntryIndexes,
      this.currentTopicIndex,
      index,
    );
    this.update();
    this.timers.later(TOPIC_CHANGE_DELAY_MS, () => {
      this.loadCurrentEntry();
      if (this.channelSheetOpen) AppRoutes.pop();
    });
  }

  /** The screen has no end drawer: the topic and settings buttons open nothing. */
  openSettingDrawer(_flag: boolean): void {
    this.update();
  }

  onTapScreen(): void {
    this.showControls = !this.showControls;
    this.update();
  }

  removeToolTip(): void {
    this.showToolTip = false;
    this.update();
  }

  override onClose(): void {
    this.timers.cancelAll();
    this.stopEvents?.();
    this.playerController?.dispose();
    this.playerController = undefined;
    void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
    super.onClose();
  }
}

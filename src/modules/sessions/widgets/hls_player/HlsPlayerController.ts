import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import { Platform } from '@platform/Platform';
import type { QualityTrack, StreamEvent, StreamPlayer } from '@platform/video_player';
import {
  channelNotice,
  clipFigures,
  clipSeconds,
  hasPlayableTopic,
  hlsClipEnd,
  keepPlayableTopics,
  mockLiveStart,
  sliderTarget,
} from '../../helpers/sessionMaths';
import {
  reportFailure,
  SessionPlayerController,
  TOPIC_CHANGE_DELAY_MS,
} from '../player_overlay/SessionPlayerController';

export { PlaybackFigures, TOPIC_CHANGE_DELAY_MS } from '../player_overlay/SessionPlayerController';

export const TRACK_READ_DELAY_MS = 4000;
/** The mock-live notice opens in a clip's last seconds. */
const MOCK_LIVE_NOTICE_SECONDS = 12;

/** The stream's buffer: kept between 6 and 10 s, playing from 5 s, again after a stall from 2 s. */
const BUFFER = { minMs: 6000, maxMs: 10000, forPlaybackMs: 5000, afterRebufferMs: 2000 };

/** The adaptive-stream player of a recorded session: one topic at a time, a new player per topic. */
export class HlsPlayerController extends SessionPlayerController {
  static override readonly registryName: string = 'HlsPlayerController';

  asmsTracks: QualityTrack[] = [];
  qualityIndex = 0;
  /** The quality index applied to the current player; none before its tracks are read. */
  appliedQualityIndex: number | undefined;
  selectedSpeed = 1;
  isSettingDrawer = false;
  /** Set by the page while its end drawer is on the navigator's stack. */
  endDrawerOpen = false;
  openedAt = new Date();
  startOffsetSeconds = 0;

  get isMockLive(): boolean {
    return this.arguments.sessionType === SessionType.MOCK_LIVE_REPLAY_SESSION;
  }

  override onInit(): void {
    void AppOrientation.setHorizontalOrientation().catch(reportFailure('orientation'));
    this.selectedEntryIndexes = (this.sessionData.resources ?? []).map(() => 0);
    keepPlayableTopics(this.sessionData);
    this.openedAt = new Date();
    const startTimes = this.sessionData.startTimes;
    if (this.isMockLive && startTimes && startTimes.length > 0) {
      const start = mockLiveStart(startTimes, this.openedAt);
      this.currentTopicIndex = Math.min(start.topicIndex, Math.max(0, this.topics.length - 1));
      this.startOffsetSeconds = start.offsetSeconds;
    }
    if (hasPlayableTopic(this.sessionData)) this.streamPlayerSetting();
    else this.failed = true;
    super.onInit();
  }

  streamPlayerSetting(): void {
    this.buildPlayer(this.startOffsetSeconds);
    this.update();
  }

  /** A new player for the current topic, with the chosen speed, and the chosen quality once its tracks are known. */
  private buildPlayer(startSeconds: number): void {
    this.releasePlayer();
    const url = this.currentEntry?.video?.videoUrl;
    if (url === undefined) {
      this.failed = true;
      return;
    }
    const player = Platform.video.createStreamPlayer();
    player.setSource({
      url: `${url}.m3u8`,
      kind: 'network',
      hls: true,
      live: false,
      startSeconds,
      buffer: BUFFER,
    });
    player.setSpeed(this.selectedSpeed);
    this.appliedQualityIndex = undefined;
    this.usePlayer(player);
    this.timers.later(TRACK_READ_DELAY_MS, () => this._showQualitiesSelectionWidget(player));
  }

  protected onPosition(player: StreamPlayer, event: Extract<StreamEvent, { type: 'progress' }>): void {
    const pos = event.positionSeconds;
    const positionMs = event.positionMs ?? pos * 1000;
    if (this.isMockLive) {
      const duration = event.durationSeconds;
      const nearEnd = duration !== undefined && pos > duration - MOCK_LIVE_NOTICE_SECONDS;
      this.playback.set({ positionMs, playing: player.playing, nearEnd });
      return;
    }
    const video = this.currentEntry?.video;
    const start = clipSeconds(video?.startTime);
    const end = hlsClipEnd(video?.endTime, event.durationSeconds);
    this.playback.set({ positionMs, playing: player.playing, ...clipFigures(pos, start, end) });
  }

  protected endOfClip(): void {
    this.playback.set({ progress: 1, elapsedSeconds: 0, remainingSeconds: 0 });
    if (this.hasNextTopic) {
      this.currentTopicIndex++;
      this.buildPlayer(0);
      this.update();
      return;
    }
    this.leave();
  }

  _showQualitiesSelectionWidget(player: StreamPlayer): void {
    if (player !== this.playerController) return;
    this.asmsTracks = player.tracks();
    this.updateQualityIndex(this.qualityIndex);
  }

  updateQualityIndex(index: number): void {
    this.qualityIndex = index;
    const track = this.asmsTracks[index];
    // A stream with fewer variants than the buttons keeps its automatic choice.
    if (track) {
      this.playerController?.setTrack(track);
      this.appliedQualityIndex = index;
    }
    this.update();
  }

  setPlaybackSpeed(speed: number): void {
    this.selectedSpeed = speed;
    this.playerController?.setSpeed(speed);
    this.update();
  }

  async updateProgress(value: number): Promise<void> {
    const player = this.playerController;
    if (!player) return;
    const video = this.currentEntry?.video;
    const start = clipSeconds(video?.startTime);
    if (clipSeconds(video?.endTime) < 1 && player.durationSeconds === undefined) return;
    const end = hlsClipEnd(video?.endTime, player.durationSeconds);
    player.seek(sliderTarget(value, start, end));
    return Promise.resolve();
  }

  showNextResources(): void {
    if (!this.hasNextTopic) return;
    const from = this.currentEntry;
    this.currentTopicIndex++;
    if (this.isBlended) {
      const notice = channelNotice(from, this.currentEntry);
      if (notice !== undefined) {
        this.toolTipText = notice;
        this.showToolTip = true;
      }
    }
    this.update();
    this.changeTopicLater();
  }

  showPreviousResources(): void {
    if (this.currentTopicIndex <= 0) return;
    this.currentTopicIndex--;
    this.update();
    this.changeTopicLater();
  }

  playListOnTap(index: number): void {
    this.currentTopicIndex = index;
    this.update();
    this.changeTopicLater(() => {
      // The drawer is a navigator entry; one the learner closed already leaves nothing to pop.
      if (this.endDrawerOpen) AppRoutes.pop();
      this.update();
      this.timers.later(1, () => this.update());
    });
  }

  private changeTopicLater(then?: () => void): void {
    this.timers.later(TOPIC_CHANGE_DELAY_MS, () => {
      this.buildPlayer(0);
      this.update();
      then?.();
    });
  }

  /** The page opens its end drawer through this flag. */
  openSettingDrawer(flag: boolean): void {
    this.isSettingDrawer = flag;
    this.update();
  }
}

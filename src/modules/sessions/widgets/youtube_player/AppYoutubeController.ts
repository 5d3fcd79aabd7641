import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import type { StreamEvent, StreamPlayer } from '@platform/video_player';
import {
  carryChannel,
  channelNotice,
  clipFigures,
  clipSeconds,
  endMarkSeconds,
  hasPlayableTopic,
  keepPlayableTopics,
  sliderTarget,
  youtubeVideoId,
} from '../../helpers/sessionMaths';
import type { CommonSessionModelData } from '../../models/CommonSessionModel';
import {
  reportFailure,
  SessionPlayerController,
  TOPIC_CHANGE_DELAY_MS,
} from '../player_overlay/SessionPlayerController';

export const NOTICE_CLOSE_MS = 5000;

/** The YouTube player of a recorded session: one clip per topic, each bounded by its start and end mark. */
export class AppYoutubeController extends SessionPlayerController {
  static override readonly registryName: string = 'AppYoutubeController';

  /** Set by the page while its channel sheet is on the navigator's stack. */
  channelSheetOpen = false;
  /** The clip of the current load has ended: its end goes once. */
  private clipEnded = false;

  constructor(data: CommonSessionModelData, args: MainSessionPageArguments) {
    super(args, data);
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
    this.releasePlayer();
    const video = this.currentEntry?.video;
    const id = youtubeVideoId(video?.videoUrl);
    if (id === undefined) {
      this.failed = true;
      this.update();
      return;
    }
    this.failed = false;
    const player = Platform.video.createYoutubePlayer(id);
    player.setSource({ url: id, kind: 'network', hls: false, live: false, startSeconds: this.startSecond() });
    this.clipEnded = false;
    this.usePlayer(player);
    this.update();
  }

  private startSecond(): number {
    return endMarkSeconds(this.currentEntry?.video?.startTime) ?? 0;
  }

  /** The clip's end: its `end_time`, or the video's length when that is under a second. */
  private endSecond(durationSeconds: number | undefined): number {
    const end = clipSeconds(this.currentEntry?.video?.endTime);
    return end < 1 ? (durationSeconds ?? 0) : end;
  }

  protected onPosition(player: StreamPlayer, event: Extract<StreamEvent, { type: 'progress' }>): void {
    const pos = event.positionSeconds;
    const start = this.startSecond();
    this.playback.set({
      positionMs: event.positionMs ?? pos * 1000,
      playing: player.playing,
      ...clipFigures(pos, start, this.endSecond(event.durationSeconds)),
    });
    this.setLatestVideoTime(pos);
    const mark = endMarkSeconds(this.currentEntry?.video?.endTime);
    // Only a mark after the start bounds the clip; an end of 00:00:00 plays to the video's end.
    if (mark !== undefined && mark > start && pos >= mark) this.endOfClip();
  }

  protected endOfClip(): void {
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

  async updateProgress(value: number): Promise<void> {
    const player = this.playerController;
    if (!player) return;
    const start = clipSeconds(this.currentEntry?.video?.startTime);
    player.seek(sliderTarget(value, start, this.endSecond(player.durationSeconds)));
    return Promise.resolve();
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
}

import { AppBaseController } from '@app/AppBaseController';
import type { OpenedFile } from '@platform/downloads';
import { Platform } from '@platform/Platform';
import type { QualityTrack, StreamEvent, StreamPlayer, StreamSource } from '@platform/video_player';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import type { DownloadUrls } from '@modules/sessions/sessions.records';
import { clipEnd, clipProgress, orderTracks, timeTextSeconds, youtubeVideoId } from '../helpers/playerMaths';
import type { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { PlayerClock } from '../helpers/PlayerClock';

/** Where the player's quality tracks are read, after the stream has had time to list them. */
export const TRACK_READ_DELAY_MS = 3000;
/** The adaptive player's length while it does not know the video's. */
const UNKNOWN_DURATION_SECONDS = 60;

const BUFFER = { minMs: 25_000, maxMs: 6_553_600, forPlaybackMs: 3_000, afterRebufferMs: 6_000 };

/**
 * The class player's playback: the YouTube or stream player built for the video (a downloaded file,
 * an HLS stream or a plain address), its events followed into the clock, and its release.
 */
export abstract class ClassPlayerPlayback extends AppBaseController {
  readonly video: QrScanResultVideo;
  readonly sessionId: number | undefined;
  readonly isSessionPage: boolean | undefined;
  readonly classId: number | undefined;
  readonly startSeconds: number | undefined;
  protected readonly args: QrVideoPlayerScreenArgumentsNew;

  playbackSpeed = 1.0;
  pendingResumeSeek = false;
  asmsTracks: QualityTrack[] = [];
  selectedTrack: QualityTrack | undefined;
  youtubeController: StreamPlayer | undefined;
  streamPlayer: StreamPlayer | undefined;
  private openedFile: OpenedFile | undefined;
  readonly clock = new PlayerClock();

  /** The start seconds the adaptive player was last built with. */
  protected builtStartSeconds = 0;
  /** The start and end the YouTube player was given. */
  youtubeStart = 0;
  youtubeEnd: number | undefined;
  private trackTimer: ReturnType<typeof setTimeout> | undefined;
  protected stopPlayerEvents: (() => void) | undefined;
  protected disposed = false;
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

  protected releaseStreamPlayer(): void {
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
}

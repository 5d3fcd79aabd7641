import type { AudioPlayer } from '@platform/audio_player';
import { Platform } from '@platform/Platform';
import { Speed } from '@framework/enum_helper';

// Read at each failure: the crash reporter can be swapped after this file loads.
const reportAudioFailure = (error: unknown): void =>
  Platform.crash.reportFailure('audio player', { fatal: true })(error);

/** The player of the evaluator's recorded feedback; `onChange` rebuilds the page that shows it. */
export class FeedbackAudio {
  speed: Speed = Speed.onex;
  /** Playback position, in percent of the recording's length. */
  progress = 0;
  player: AudioPlayer | undefined;
  private stopPositionReports: (() => void) | undefined;

  constructor(private readonly onChange: () => void) {}

  async play(path?: string | null): Promise<void> {
    if (path === undefined || path === null) return;
    // Two recordings must never play at once: the previous player goes first.
    this.release();
    const player = Platform.audio.create();
    this.player = player;
    this.stopPositionReports = player.onPosition((position, duration) => {
      if (this.player !== player) return;
      this.progress = (position / (duration || 1)) * 100;
      this.onChange();
    });
    try {
      await player.setSourceFile(path);
      await player.play();
    } catch (error) {
      reportAudioFailure(error);
    }
  }

  async playPause(): Promise<void> {
    const player = this.player;
    if (!player) return;
    await (player.playing ? player.pause() : player.play()).catch(reportAudioFailure);
    this.onChange();
  }

  async seekTo(percentage: number): Promise<void> {
    this.progress = percentage;
    this.onChange();
    const player = this.player;
    if (!player) return;
    await player
      .seek(Math.trunc(((player.durationSeconds ?? 0) * percentage) / 100))
      .catch(reportAudioFailure);
    this.onChange();
  }

  speedText(): string {
    switch (this.speed) {
      case Speed.onex:
        return '1x';
      case Speed.onepointfivex:
        void this.player?.setRate(1.5).catch(reportAudioFailure);
        return '1.5x';
      case Speed.twox:
        void this.player?.setRate(2.0).catch(reportAudioFailure);
        return '2x';
    }
  }

  changeSpeed(): string {
    const next: Record<Speed, [Speed, number]> = {
      [Speed.onex]: [Speed.onepointfivex, 1.5],
      [Speed.onepointfivex]: [Speed.twox, 2.0],
      [Speed.twox]: [Speed.onex, 1.0],
    };
    const [speed, rate] = next[this.speed];
    this.speed = speed;
    void this.player?.setRate(rate).catch(reportAudioFailure);
    return this.speedText();
  }

  /** Nothing can pause a recording once its page has gone. */
  release(): void {
    const player = this.player;
    if (!player) return;
    this.stopPositionReports?.();
    this.stopPositionReports = undefined;
    this.player = undefined;
    void player.dispose().catch(reportAudioFailure);
  }
}

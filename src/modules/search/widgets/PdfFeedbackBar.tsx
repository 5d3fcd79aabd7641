/*
 * Draws the controls for a recorded audio feedback: a play button, a speed chip, a slider and the
 * elapsed and remaining times. All values come from the controller on each render, and presses and
 * slider moves go back to it as calls. Progress is a percentage, which the slider holds within 1
 * to 100 and the bar converts to seconds once the duration is known.
 */
import { Pause, Play } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { ProgressRing } from '@ui/common_widgets/progress/ProgressRing';
import { formatAudioTime } from '../helpers/playerMaths';
import type { PdfFeedbackPlayer } from '../models/PDFViewerPageArguments';
import styles from './PdfFeedbackBar.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

export interface PdfFeedbackBarProps {
  controller: PdfFeedbackPlayer;
  /** The play button shows the recording's download while it runs. */
  showDownload?: boolean;
}

/** The evaluator's recorded feedback under an evaluated answer sheet: play, seek, times and speed. */
export const PdfFeedbackBar = observer(function PdfFeedbackBar({
  controller,
  showDownload = false,
}: PdfFeedbackBarProps) {
  // Read only so that MobX redraws the bar when the controller signals a change.
  void controller.version;
  // The speed change does not notify; the chip shows the new text at once all the same.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const player = controller.audioPlayer;
  const playing = player?.playing ?? false;
  const duration = player?.durationSeconds;
  // At 25 percent of 90 seconds this gives 22, leaving 68. The small addition keeps a rounding
  // error such as 28.9999999 from being floored to 28.
  const position = duration === undefined ? 0 : Math.floor((controller.progress * duration) / 100 + 1e-6);
  // Until both are there the time labels stay empty instead of showing a misleading zero.
  const known = player !== undefined && duration !== undefined;
  // The download state is optional on the controller, so a missing value counts as not
  // downloading.
  const downloading = showDownload && controller.isAudioDownloading === true;
  return (
    <div className={styles.bar} data-testid="pdf-feedback-bar">
      <button
        type="button"
        className={styles.play}
        aria-label={playing ? controlTexts().pause : controlTexts().play}
        onClick={() => {
          // Without a player there is nothing to toggle yet, so the press asks for the recording
          // first.
          if (controller.audioPlayer === undefined) void controller.fileSearchOrDownload();
          else void controller.audioPlayPause();
        }}
      >
        {downloading ? (
          <ProgressRing
            size={22}
            fraction={(controller.audioDownloadPercent ?? 0) / 100}
            color={0xffffffff}
            trackColor={0x66ffffff}
            innerRadius={0.7}
            outerRadius={0.95}
            testId="pdf-feedback-downloading"
          />
        ) : playing ? (
          <Pause size={22} />
        ) : (
          <Play size={22} />
        )}
      </button>
      <div className={styles.track}>
        <button
          type="button"
          className={styles.speed}
          data-testid="pdf-feedback-speed"
          onClick={() => {
            // Must come before the redraw, which reads the new label through speedText.
            controller.changeSpeed();
            rerender();
          }}
        >
          {controller.speedText()}
        </button>
        <input
          type="range"
          min={1}
          max={100}
          aria-label={controlTexts().feedbackPosition}
          className={styles.slider}
          value={Math.min(100, Math.max(1, controller.progress))}
          onChange={(e) => void controller.updateProgress(Number(e.currentTarget.value))}
        />
        <div className={styles.times}>
          <span data-testid="pdf-feedback-position">{known ? formatAudioTime(position) : ''}</span>
          <span data-testid="pdf-feedback-remaining">
            {known ? formatAudioTime(duration - position) : ''}
          </span>
        </div>
      </div>
    </div>
  );
});

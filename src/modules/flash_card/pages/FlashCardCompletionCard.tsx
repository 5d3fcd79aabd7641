/*
 * Shows the result of a flash-card session: a progress bar, a doughnut, the counts, and buttons to
 * restart, go on or leave. The controller owns the figures and the actions, and the page, being a
 * MobX observer, draws again when the values it read change. Until the server's score is in, the
 * page stands with dashes for the figures and without the star or the button to go on.
 * `scoreLabels` and `Doughnut` are given plain values and know nothing of the controller.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { toCssColor } from '@ui/app_colors';
import { BackButton } from '@ui/common_widgets/app_bars/AppBars';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import happyStar from '@ui/common_widgets/animations/happy_star.json';
import sadStar from '@ui/common_widgets/animations/sad_star.json';
import {
  FlashPageCompletionPageController,
  type ChartData,
} from '../controller/FlashPageCompletionPageController';
import { FlashCardMode, type FlashCardCompletionCardArguments } from '../models/FlashCardArguments';
import type { FlashCardUpdatedScoreModel } from '../models/FlashCardModels';
import { flashCardTexts } from '../flashCardTexts';
import styles from './FlashCardCompletionCard.module.css';

/**
 * Colours go by position, so the order of the chart data matters: green first, red second, grey
 * for whatever follows. `scoreLabels` uses the same green and red for its first two rows, which
 * lets the labels serve as the chart's legend.
 */
const sliceColour = (index: number): number =>
  index === 0 ? 0xff00c48c : index === 1 ? 0xffff647c : 0xff9e9e9e;

export interface ScoreLabel {
  readonly label: string;
  readonly colour: number;
  /**
   * A string, because it may be a dash instead of a number.
   */
  readonly value: string;
}

/** The label rows by mode; every value is "-" until the server's figures are in. */
export function scoreLabels(
  mode: FlashCardMode,
  score: FlashCardUpdatedScoreModel | undefined,
  unanswered: number,
): ScoreLabel[] {
  const t = flashCardTexts();
  // Tests for undefined rather than for a falsy value, so a count of 0 shows as "0". The check on
  // `score` also holds back `unanswered`, which does not come from the score, until the other
  // figures are there.
  const v = (n: number | undefined) => (score === undefined || n === undefined ? '-' : String(n));
  const rows: ScoreLabel[] =
    mode === FlashCardMode.learnMode
      ? [
          { label: t.know, colour: 0xff00c48c, value: v(score?.known) },
          { label: t.dontKnow, colour: 0xffff647c, value: v(score?.unknown) },
          { label: t.saved, colour: 0xffd2a03f, value: v(score?.saved) },
        ]
      : [
          { label: t.correct, colour: 0xff00c48c, value: v(score?.correctCount) },
          { label: t.incorrect, colour: 0xffff647c, value: v(score?.incorrectCount) },
          { label: t.unanswered, colour: 0xff9e9e9e, value: v(unanswered) },
        ];
  // Both modes end with the cards left, which makes four rows in either.
  return [...rows, { label: t.cardsLeft, colour: 0xff9e9e9e, value: v(score?.remaining) }];
}

/** The doughnut: slices in turn round the ring, the percentage in its middle. */
export function Doughnut({ data, centre }: { data: readonly ChartData[]; centre: string }) {
  const t = flashCardTexts();
  const outer = 56;
  // The stroke is centred on the circle's line, so the radius is drawn in by half the width. With
  // 56 outside, the stroke is 6.72 wide and the radius 52.64, and 52.64 + 3.36 comes back to 56.
  const width = outer * 0.12;
  const radius = outer - width / 2;
  const circumference = 2 * Math.PI * radius;
  // Negative values count as zero, here and in each slice, so the shares add up to the full ring.
  // A total of 0 draws no slices and avoids dividing by zero.
  const total = data.reduce((sum, d) => sum + Math.max(0, d.value), 0);
  let start = 0;
  return (
    <div className={styles.chart} data-testid="completion-doughnut">
      <svg viewBox="0 0 140 140" aria-hidden="true">
        {total > 0 &&
          data.map((d, i) => {
            // With values 4, 3 and 28 and a circumference of about 330.7, the first slice is 37.8
            // long and the second 28.3.
            const length = (Math.max(0, d.value) / total) * circumference;
            // The start must be copied before it is advanced, or the slice would begin where it
            // should end. The negative dash offset then pushes the dash forward to that point: 0
            // for the first slice, 37.8 for the second in the example above.
            const offset = start;
            start += length;
            // Every slice is a full circle showing a single dash. Dash and gap together make one
            // circumference, so the pattern does not repeat within the ring. The label is the
            // React key and so has to be unique within the data.
            return (
              <circle
                key={d.label}
                className={styles.slice}
                cx="70"
                cy="70"
                r={radius}
                stroke={toCssColor(sliceColour(i))}
                strokeWidth={width}
                strokeDasharray={`${length} ${circumference - length}`}
                strokeDashoffset={-offset}
              />
            );
          })}
      </svg>
      <div className={styles.centre}>
        <span className={styles.percent} data-testid="completion-percent">
          {centre}
        </span>
        <span className={styles.completed}>{t.completed}</span>
      </div>
    </div>
  );
}

/** "/flash_card_completion_card": the session's progress sent, its summary, and the ways on. */
export const FlashCardCompletionCard = observer(function FlashCardCompletionCard({
  arguments: args,
}: {
  /**
   * Renamed to `args` on the way in, because module code is strict and cannot bind a variable
   * called `arguments`.
   */
  arguments: FlashCardCompletionCardArguments;
}) {
  const controller = useController(
    FlashPageCompletionPageController,
    () => new FlashPageCompletionPageController(args),
  );
  const t = flashCardTexts();
  const w = AppUIConst.mediaQuery.width;
  const score = controller.score;
  // An empty session would give 0 / 0, so it is drawn as an empty bar. The cap at 1 keeps the fill
  // inside its track if more cards are reported done than the total; 7 of 35 fills 20 percent.
  const share =
    controller.totalCards < 1 ? 0 : Math.min(1, controller.completedCards / controller.totalCards);
  // The star needs more than 50 percent to be the happy one, so exactly 50 shows the sad one. Its
  // key changes with the choice, which makes React mount a new animation instead of updating the
  // old. The button to keep quizzing waits for a score with cards remaining, while restart and
  // exit are there from the start. Title text scales with the screen: 13 at a width of 360, before
  // `AppSizing.font` is applied.
  return (
    <div
      className={styles.page}
      style={{ paddingTop: AppUIConst.mediaQuery.padding.top }}
      data-testid="flash-card-completion"
    >
      <div className={styles.titleBar}>
        <div className={styles.titleRow}>
          <BackButton onTap={() => AppRoutes.pop()} />
          <span
            className={styles.title}
            style={{ fontSize: AppSizing.font((w * 13) / 360) }}
            data-testid="completion-title"
          >
            {`${controller.completedCards}/${controller.totalCards}`}
          </span>
        </div>
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${share * 100}%` }} data-testid="completion-bar" />
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.messageRow}>
          <span className={styles.message}>{t.doingGreat}</span>
          <span className={styles.animation}>
            {score && (
              <LottieAnimation
                key={score.completionPercentage > 50 ? 'high' : 'low'}
                animationData={score.completionPercentage > 50 ? happyStar : sadStar}
                width={73}
                height={90}
                testId={
                  score.completionPercentage > 50 ? 'completion-animation-high' : 'completion-animation-low'
                }
              />
            )}
          </span>
        </div>
        <div className={styles.chartRow}>
          <Doughnut data={controller.data} centre={score ? `${score.completionPercentage}%` : '-'} />
          <div className={styles.labels} style={{ width: w * 0.45 }} data-testid="completion-labels">
            {scoreLabels(args.mode, score, controller.unanswered).map((row) => (
              <div key={row.label} className={styles.label} style={{ color: toCssColor(row.colour) }}>
                <span>{row.label}</span>
                <span className={styles.tag} data-testid="completion-value">
                  {row.value}
                </span>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.space} />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.restart}
            data-testid="restart-flashcards"
            onClick={() => void controller.restartQuiz()}
          >
            {t.restartFlashcards}
          </button>
          {score && score.remaining !== 0 && (
            <FluffyButton
              color={0xff7c5efa}
              edgeColor={0xff5641af}
              depth={5}
              buttonHeight={31}
              borderRadius="8px"
              textStyle={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)) }}
              onTap={() => void controller.resumeSession()}
              testId="keep-quizzing"
            >
              {t.keepQuizzing}
            </FluffyButton>
          )}
          <FluffyButton
            color={0xffc4ccdb}
            edgeColor={0xff959eb2}
            depth={5}
            buttonHeight={31}
            borderRadius="8px"
            foregroundColor={0xff292d38}
            textStyle={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)) }}
            onTap={() => AppRoutes.pop()}
            testId="completion-exit"
          >
            {t.exit}
          </FluffyButton>
        </div>
      </div>
    </div>
  );
});

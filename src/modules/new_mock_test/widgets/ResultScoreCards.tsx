/*
 * Draws the two cards of a test result, one for marks and one for rank, with the score bar and
 * difficulty bolts the marks card uses. MarksCard turns the overview into comparison points and
 * passes them to ScoreBar, which chooses between the tiles and an empty bar. The components keep
 * no state: numbers come in as props, and a press on a share button goes straight to the caller's
 * onShare. Through captureRef the caller can get hold of a card's DOM element.
 */
import type { CSSProperties } from 'react';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '@ui/app_sizing';
import { type Argb } from '@ui/color';
import { BarScoreTiles } from '@ui/common_widgets/progress/BarScoreTiles';
import { TestDifficulty } from '@framework/enum_helper';
import { prettifyMarks } from '../models/formatters';
import type { SingleOverviewModel } from '../models/ResultModels';
import styles from './NewMockTestResultWidgets.module.css';
import { resultTexts } from './resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

/**
 * Colours of this type are written alpha first, so the leading ff makes this one opaque.
 */
const GOLD: Argb = 0xffddaa33;

/**
 * Draws a value and its labelled comparison points on a scale that ends at maximum, or a plain
 * empty bar when there is no usable scale.
 */
export function ScoreBar({
  color,
  maximum,
  value,
  points,
}: {
  color: Argb;
  maximum: number;
  value: number;
  points: { label: string; value: number }[];
}) {
  // Written as a negation so that NaN lands here too, since every comparison with NaN is false; a
  // test for maximum <= 0 would let it through. BarScoreTiles therefore only receives a maximum
  // above zero.
  if (!(maximum > 0)) {
    return (
      <div data-testid="score-bar" data-empty="true" style={{ width: 0.88 * AppSizing.sizeOnWidth(360) }}>
        <div className={styles.emptyBar} />
      </div>
    );
  }
  return <BarScoreTiles color={color} points={points} maximum={maximum} value={value} />;
}

/**
 * Built once when the module loads and shared by all bolts. The quotes keep characters such as
 * brackets in the address from ending the url() early.
 */
const BOLT = `url("${cdnAssetUrl('app_assets/svg/single_thunder.svg')}")`;

/** Filled bolts for the difficulty (1 easy, 2 medium, 3 hard); the remote picture is a mask, never inlined. */
export function DifficultyBolts({ difficulty }: { difficulty: TestDifficulty }) {
  // Whatever is neither easy nor medium counts as 3.
  const filled = difficulty === TestDifficulty.easy ? 1 : difficulty === TestDifficulty.medium ? 2 : 3;
  return (
    <span className={styles.bolts} data-testid="bolts" data-filled={filled}>
      {[0, 1, 2].map((i) => {
        // With medium, filled is 2, so bolts 0 and 1 are on and bolt 2 is off.
        const on = i < filled;
        // Style for one of the two copies that make up a bolt; one is moved 2.8px to the right and
        // the other stays in place. A filled bolt uses the same amber for both, an empty one two
        // different greys. The cast is needed because CSSProperties declares no custom property
        // named --bolt.
        const copy = (color: string, shift: number): CSSProperties => ({
          ['--bolt' as string]: BOLT,
          background: color,
          transform: `translateX(${shift}px)`,
        });
        return (
          <span
            key={i}
            className={styles.bolt}
            role="img"
            aria-label={on ? controlTexts().filledBolt : controlTexts().emptyBolt}
            data-filled={on}
          >
            <span className={styles.boltCopy} style={copy(on ? AppShades.amber53 : AppShades.grey46, 2.8)} />
            <span className={styles.boltCopy} style={copy(on ? AppShades.amber53 : AppShades.grey62, 0)} />
          </span>
        );
      })}
    </span>
  );
}

/**
 * Being a Record over the enum, this stops compiling when a difficulty is added without a name.
 */
const DIFFICULTY_NAME: Record<TestDifficulty, string> = {
  [TestDifficulty.easy]: 'Easy',
  [TestDifficulty.medium]: 'Medium',
  [TestDifficulty.hard]: 'Hard',
};

function ShareButton({ text, action, testId }: { text: string; action: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.shareButton}
      style={{ width: AppSizing.sizeOnWidth(140), height: AppSizing.sizeOnHeight(26) }}
      onClick={action}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

/**
 * Shows the user's marks out of the total, the difficulty, and the same marks on a bar beside the
 * topper's. A total of 0 still prints as text, while the bar falls back to its empty form.
 */
export function MarksCard({
  overview,
  difficulty,
  showAverage,
  onShare,
  captureRef,
}: {
  overview: SingleOverviewModel;
  difficulty: TestDifficulty;
  showAverage: boolean;
  onShare: () => void;
  /**
   * React calls this with the section once it is mounted and with null when it is removed, so the
   * caller must accept null.
   */
  captureRef?: (element: HTMLElement | null) => void;
}) {
  // The topper is in the list in every case; the average comes before it only when showAverage is
  // set. Spreading an empty array adds nothing, so no gap is left.
  const points = [
    ...(showAverage ? [{ label: resultTexts().average, value: overview.averageMarks }] : []),
    { label: resultTexts().topper, value: overview.topperMarks },
  ];
  return (
    <section
      ref={captureRef}
      className={styles.marksCard}
      style={{ minHeight: AppSizing.sizeOnHeight(230) }}
      data-testid="marks-card"
    >
      <div className={styles.topRow}>
        <span className={styles.marksLine} data-testid="marks-line">
          <span className={styles.marksScored}>{prettifyMarks(overview.userMarks)}</span>
          <span className={styles.marksTotal}>/{prettifyMarks(overview.totalMarks)}</span>
          <span className={styles.marksWord}>
            {'  '}
            {resultTexts().marks}
          </span>
        </span>
        <span className={styles.difficulty}>
          <DifficultyBolts difficulty={difficulty} />
          <span>
            {DIFFICULTY_NAME[difficulty]} {resultTexts().test}
          </span>
        </span>
      </div>
      <div className={styles.scoreBarBox} style={{ marginTop: AppSizing.sizeOnHeight(36) }}>
        <ScoreBar color={GOLD} maximum={overview.totalMarks} value={overview.userMarks} points={points} />
      </div>
      <ShareButton text={resultTexts().shareYourStats} action={onShare} testId="share-stats" />
    </section>
  );
}

/**
 * Shows the place among the participants and, when allowed, the coins earned. A missing rank or
 * participant count is drawn as a dash, but a 0 is kept, because ?? replaces only null and
 * undefined.
 */
export function RankCard({
  coins,
  rank,
  participants,
  showCoins,
  onShare,
  captureRef,
}: {
  /**
   * The coins line needs both showCoins and a defined number. The check is against undefined, so 0
   * coins still gets its line.
   */
  coins?: number;
  rank?: number;
  participants?: number;
  showCoins: boolean;
  onShare: () => void;
  captureRef?: (element: HTMLElement | null) => void;
}) {
  return (
    <section ref={captureRef} className={styles.rankCard} data-testid="rank-card">
      <img
        src={cdnAssetUrl('app_assets/images/trophy.png')}
        alt=""
        style={{ height: AppSizing.sizeOnWidth(69) }}
      />
      <span className={styles.rankLine} data-testid="rank-line">
        <span className={styles.rankPlace}>{rank ?? '–'}</span>
        <span className={styles.rankOf}>/{participants ?? '–'}</span>
        <span className={styles.rankWord}>{resultTexts().rank}</span>
      </span>
      {showCoins && coins !== undefined && (
        <span className={styles.coins} data-testid="coins-line">
          <img
            src={cdnAssetUrl('app_assets/images/coin_file.png')}
            alt=""
            style={{ height: AppSizing.sizeOnWidth(27) }}
          />
          {newMockTestViewTexts().earned}
          {coins}
          {newMockTestViewTexts().coins}
        </span>
      )}
      <ShareButton text={resultTexts().shareYourProgress} action={onShare} testId="share-progress" />
    </section>
  );
}

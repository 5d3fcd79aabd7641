/*
 * Draws a battle's result from a list of scores. The list is sorted first, which also marks tied
 * players; the first three entries then go to podium columns and the rest to numbered rows. Podium
 * sizes come from a table by place, and both views share the same picture fallback and score text.
 * The order and the tie marks live on the caller's own array and entries, not in component state.
 */
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import type { UserScore } from '../models/LiveQuizSolutionResponse';
import { sortUserScores } from './userScoreOrder';
import styles from './NewLeaderboardWidget.module.css';
import { testViewTexts } from '../../testViewTexts';

const fallbackPicture = () => cdnAssetUrl('app_assets/images/alert_error.png');
const pictureOf = (score: UserScore) => safeImageAddress(score.picture) ?? fallbackPicture();
/**
 * Both signs are fixed text, so six correct and none wrong reads "+6/-0".
 */
const scoreText = (score: UserScore) => `+${score.correctCount}/-${score.incorrectCount}`;

/**
 * Sizes of one podium place, in design units: apart from `flex` they pass through `AppSizing`
 * before they reach the page.
 */
interface PlaceLook {
  /**
   * A share relative to the other places, not a width: 105 beside 77 and 77 gives the first place
   * about 41 percent.
   */
  flex: number;
  picture: number;
  name: number;
  coinImage: number;
  coins: number;
}

const looks: Record<1 | 2 | 3, PlaceLook> = {
  1: { flex: 105, picture: 71.93, name: 16.68, coinImage: 23.26, coins: 25.02 },
  2: { flex: 77, picture: 54.26, name: 11.47, coinImage: 17.54, coins: 17.72 },
  3: { flex: 77, picture: 44.82, name: 9.83, coinImage: 12.73, coins: 17.72 },
};

/** A battle's result leaderboard: sorts the given scores in place, the first three on a podium. */
export function NewLeaderboardWidget({ userScores }: { userScores: UserScore[] }) {
  // With no players nothing is drawn, not even the outer box.
  if (userScores.length === 0) return null;
  // Must run before the rows are drawn, because the comparison sets the `hasTie` that `ScoreRow`
  // reads.
  const sorted = sortUserScores(userScores);
  // The columns are written as 2, 1, 3 to put the winner between the others. A place without a
  // player keeps its empty column, so the remaining shares do not change. The list starts at index
  // 3, hence `i + 4`: its first row is #4.
  return (
    <div className={styles.widget} data-testid="live-quiz-leaderboard">
      <div className={styles.podium}>
        {([2, 1, 3] as const).map((place) => (
          <div
            key={place}
            className={styles.podiumColumn}
            style={{ flex: looks[place].flex }}
            data-testid={`live-place-${place}`}
          >
            {sorted[place - 1] && <TopperInfo score={sorted[place - 1]} look={looks[place]} />}
          </div>
        ))}
      </div>
      {sorted.length > 3 && (
        <div className={styles.list} data-testid="live-quiz-others">
          {sorted.slice(3).map((score, i) => (
            <ScoreRow key={i} score={score} position={i + 4} />
          ))}
        </div>
      )}
    </div>
  );
}

function TopperInfo({ score, look }: { score: UserScore; look: PlaceLook }) {
  // One scaled value serves as width and height, which keeps the picture square at each place.
  const picture = AppSizing.sizeOnWidth(look.picture);
  // A coin count that is NaN or infinite is shown as "-". Ties are not shown on the podium.
  return (
    <div className={styles.place}>
      <span data-testid="live-score">{scoreText(score)}</span>
      <CachedNetworkImage
        className={styles.picture}
        url={pictureOf(score)}
        width={picture}
        height={picture}
      />
      <span className={styles.name} style={{ fontSize: AppSizing.font(AppSizing.sizeOnText(look.name)) }}>
        {score.name}
      </span>
      <span className={styles.coins}>
        <CachedNetworkImage
          url={cdnAssetUrl('app_assets/images/coin_file.png')}
          width={AppSizing.sizeOnWidth(look.coinImage)}
          height={AppSizing.sizeOnWidth(look.coinImage)}
        />
        <span style={{ fontSize: AppSizing.font(AppSizing.sizeOnText(look.coins)) }} data-testid="live-coins">
          {Number.isFinite(score.coins) ? score.coins : '-'}
        </span>
      </span>
    </div>
  );
}

function ScoreRow({ score, position }: { score: UserScore; position: number }) {
  // The total time is in seconds and the formatter is given milliseconds, so 65 becomes 65000 and
  // reads 01:05. The time appears just for tied players, where it can decide the order.
  return (
    <div
      className={`${styles.row} ${score.isCurrentUser ? styles.own : ''}`}
      data-testid="live-quiz-row"
      data-own={score.isCurrentUser}
    >
      <span className={`${styles.cell} ${styles.narrow}`}>{`#${position}`}</span>
      <span className={styles.narrow}>
        <CachedNetworkImage className={styles.rowPicture} url={pictureOf(score)} width={26} height={26} />
      </span>
      <span className={`${styles.cell} ${styles.nameCell}`}>
        <span className={styles.rowName}>{score.name}</span>
        {score.hasTie && (
          <span className={styles.tieChip} data-testid="live-tie-time">
            {testViewTexts().mins(AppUtils.prettifyDuration(score.totalTime * 1000))}
          </span>
        )}
      </span>
      <span className={`${styles.cell} ${styles.narrow}`}>{scoreText(score)}</span>
    </div>
  );
}

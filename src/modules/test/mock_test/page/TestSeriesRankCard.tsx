/*
 * Draws a tappable card with the learner's rank in a test series, or nothing when the ranking does
 * not qualify. `showsRankCard` decides from the same `info` that the component then renders, and a
 * tap opens the leaderboard page with the series id. The component is an `observer`, so it can
 * follow the language held in the locale store.
 */
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { QuizTypes } from '@utils/enum_helper';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { localeStore } from '../../../../localisation/LocaleStore';
import type { TestSeriesTopInfoData } from '../../test_series/models/TestSeriesTopInfoModel';
import { FullLeaderBoardArguments } from '../models/FullLeaderBoardArguments';
import styles from './TestSeriesRankCard.module.css';

/**
 * Only the fields the card reads, so a caller can pass a small plain object instead of the whole
 * model.
 */
type RankInfo = Pick<
  TestSeriesTopInfoData,
  'isOmrSheet' | 'total' | 'showLeaderboard' | 'userAttempted' | 'rank'
>;

/** More than 50 ranked learners, or any for an OMR series whose organiser allows the ranking. */
export function showsRankCard({ isOmrSheet, total = 0, showLeaderboard }: RankInfo): boolean {
  // `=== true` makes a missing flag count as no. With 50 ranked the first half must hold: OMR and
  // allowed gives true, OMR alone gives false. With 51 the second half is enough, whatever the
  // flags say.
  return (isOmrSheet === true && total > 0 && showLeaderboard === true) || total > 50;
}

/** The timeline's rank card: the learner's rank of the ranked, and the way to the whole board. */
export const TestSeriesRankCard = observer(function TestSeriesRankCard({
  seriesId,
  info,
}: {
  seriesId: number;
  info: RankInfo;
}) {
  if (!showsRankCard(info)) return null;
  // A missing total counts as 0 in `showsRankCard` and has already returned null, so this fallback
  // only settles the type.
  const total = info.total ?? 0;
  const open = () =>
    void AppRoutes.go(AppRouteName.leaderBoardTestPage, {
      arguments: new FullLeaderBoardArguments(seriesId, QuizTypes.Normal, true),
    });
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="rank-card">
      <CachedNetworkImage url={cdnAssetUrl('app_assets/images/rank.png')} width={40} height={40} />
      <span className={styles.texts} data-testid="rank-card-text">
        {info.userAttempted === true ? (
          <>
            <span>{localeStore.isHindi ? 'आपकी रैंक ' : 'Your Rank '}</span>
            <span>
              <span className={styles.rank}>{info.rank ?? ''}</span>
              {`/${total} `}
            </span>
          </>
        ) : (
          <span>{`${total} students attempted`}</span>
        )}
      </span>
      <CachedNetworkImage
        className={styles.corner}
        url={cdnAssetUrl('app_assets/svg/your_rank.svg')}
        width={28}
        height={28}
      />
      {total !== 0 && (
        <span className={styles.chip} data-testid="rank-card-chip">
          See Leaderboard
          <ChevronRight size={12} aria-hidden="true" />
        </span>
      )}
    </button>
  );
});

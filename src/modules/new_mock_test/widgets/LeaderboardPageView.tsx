import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import type { PredictionScoreLevel } from '@framework/enum_helper';
import type { SingleLeaderboardDataModel } from '../models/LeaderboardModels';
import { formatLeaderboardRank, LeaderboardOnly, PredictedScoreRing } from './LeaderboardWidgets';
import { CommonAppBarIconButton } from './NewMockTestResultWidgets';
import styles from './LeaderboardPageView.module.css';
import { resultTexts } from './resultTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** The learner's own bar pinned over a whole ranking. */
export interface PinnedOwnRowProps {
  /** Without a rank the bar shows "–": a missing rank is not first place. */
  rank?: number;
  image?: string;
  /** The predicted-score ring round the picture. */
  ring?: { score: number; maximum: number; level: PredictionScoreLevel };
  name: string;
  marks: string;
  /** Opens the learner's profile; without it the picture does nothing. */
  onTap?: () => void;
}

/** "1ST" … "9TH" for the first nine, "#10" and on after them. */
export function pinnedRankText(rank: number | undefined): string {
  if (rank === undefined) return '–';
  return rank > 9 ? `#${rank}` : formatLeaderboardRank(rank).toUpperCase();
}

export function PinnedOwnRow({ rank, image, ring, name, marks, onTap }: PinnedOwnRowProps) {
  return (
    <div className={styles.own} data-testid="pinned-own-row">
      <span className={styles.ownRank}>{pinnedRankText(rank)}</span>
      <button
        type="button"
        className={styles.ownAvatar}
        disabled={!onTap}
        onClick={onTap}
        aria-label={controlTexts().profile}
      >
        {image ? (
          <img className={styles.ownImage} src={image} alt="" />
        ) : (
          <span className={styles.ownImage} />
        )}
        {ring && <PredictedScoreRing {...ring} size={32} />}
      </button>
      <span className={styles.ownName}>{name}</span>
      <span className={styles.ownMarks}>{marks}</span>
    </div>
  );
}

export interface LeaderboardPageViewProps {
  rows: readonly SingleLeaderboardDataModel[];
  /** Marks read as a question count. */
  questionMode?: boolean;
  /** The learner's bar; none is drawn without it. */
  own?: PinnedOwnRowProps;
  /** The list was scrolled to its end. */
  onEnd: () => void;
}

/** A whole ranking: the app bar, the podium and rows in a scrolling list, the learner's bar over it. */
export function LeaderboardPageView({ rows, questionMode = false, own, onEnd }: LeaderboardPageViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const endAction = useRef(onEnd);
  useLayoutEffect(() => {
    endAction.current = onEnd;
  });
  useEffect(() => {
    const element = list.current;
    if (element) scrollListenerWithPagination(() => endAction.current(), element);
  }, []);
  return (
    <div className={styles.page} data-testid="leaderboard-page">
      <header className={styles.appBar}>
        <CommonAppBarIconButton action={() => AppRoutes.pop()} />
        <span className={styles.title}>{resultTexts().leaderboard}</span>
      </header>
      <div ref={list} className={styles.list} data-testid="leaderboard-list">
        <LeaderboardOnly rows={rows} questionMode={questionMode} />
      </div>
      {own && <PinnedOwnRow {...own} />}
    </div>
  );
}

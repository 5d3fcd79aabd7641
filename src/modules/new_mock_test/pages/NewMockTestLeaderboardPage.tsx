import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { PredictionScoreLevel } from '@utils/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { SingleLeaderboardDataModel, UserRankDataModel } from '../models/LeaderboardModels';
import { prettifyMarks } from '../models/formatters';
import {
  formatLeaderboardRank,
  getCorrectUserName,
  LeaderboardOnly,
  PredictedScoreRing,
  userNameMaker,
} from '../widgets/LeaderboardWidgets';
import { CommonAppBarIconButton } from '../widgets/NewMockTestResultWidgets';
import { tr } from '../widgets/tr';
import { rowOf } from './NewMockTestResultPage';
import styles from './NewMockTestLeaderboardPage.module.css';

// A loaded row keeps its display row, so appending a page redraws only the new rows.
const displayRows = new WeakMap<UserRankDataModel, SingleLeaderboardDataModel>();

function displayRow(
  entry: UserRankDataModel,
  total: number | undefined,
  maxPrediction: number | undefined,
): SingleLeaderboardDataModel {
  const cached = displayRows.get(entry);
  if (cached && cached.totalMarks === total && cached.maxPredictionScore === maxPrediction) return cached;
  const row = rowOf(entry, total, maxPrediction, userNameMaker(entry.fname, entry.lname) ?? 'Anonymous');
  displayRows.set(entry, row);
  return row;
}

const OwnRow = observer(function OwnRow({ controller }: { controller: NewMockTestController }) {
  const longForm = controller.resultData.data?.longForm;
  const own = longForm?.leaderboard?.user;
  const total = controller.generalData.data?.totalMarks;
  const rank = own?.rank;
  // A missing rank is not first place.
  const rankText =
    rank === undefined ? '–' : rank > 9 ? `#${rank}` : formatLeaderboardRank(rank).toUpperCase();
  const id = own?.id ?? SharedPref.getInt(PrefKeys.userId, 0);
  const max = longForm?.maxPredictionScore;
  const openProfile =
    id === 0
      ? undefined
      : () =>
          void UIHelper.getThirdPersonDialoge({
            userId: id,
            firstName: own?.fname ?? 'Anonymous',
            picture: own?.image,
          });
  return (
    <div className={styles.own} data-testid="pinned-own-row">
      <span className={styles.ownRank}>{rankText}</span>
      <button
        type="button"
        className={styles.ownAvatar}
        disabled={!openProfile}
        onClick={openProfile}
        aria-label="Profile"
      >
        {own?.image ? (
          <img className={styles.ownImage} src={own.image} alt="" />
        ) : (
          <span className={styles.ownImage} />
        )}
        {own?.predictedScore !== undefined && max !== undefined && (
          <PredictedScoreRing
            score={own.predictedScore}
            maximum={max}
            level={own.parsedPredictionScoreLevelForced ?? PredictionScoreLevel.medium}
            size={32}
          />
        )}
      </button>
      <span className={styles.ownName}>{getCorrectUserName(id, tr('You', 'आप'))}</span>
      <span className={styles.ownMarks}>
        {AppUtils.makeLineWithDelimiter(
          [prettifyMarks(own?.marks ?? 0), total === undefined ? undefined : prettifyMarks(total)],
          { delimiter: '/' },
        )}
      </span>
    </div>
  );
});

/** The whole ranking of a test, loaded 30 at a time as the learner scrolls; the own row stays pinned. */
export const NewMockTestLeaderboardPage = observer(function NewMockTestLeaderboardPage() {
  const controller = useController(NewMockTestController, () => NewMockTestController.fallback());
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const onEnd = () => controller.fetchNextPage();
    scrollListenerWithPagination(onEnd, element);
    return undefined;
  }, [controller]);
  const total = controller.generalData.data?.totalMarks;
  const max = controller.resultData.data?.longForm?.maxPredictionScore;
  const rows = controller.leaderboardData.map((entry) => displayRow(entry, total, max));
  return (
    <div className={styles.page} data-testid="leaderboard-page">
      <header className={styles.appBar}>
        <CommonAppBarIconButton action={() => AppRoutes.pop()} />
        <span className={styles.title}>{tr('Leaderboard', 'लीडरबोर्ड')}</span>
      </header>
      <div ref={list} className={styles.list} data-testid="leaderboard-list">
        <LeaderboardOnly rows={rows} />
      </div>
      <OwnRow controller={controller} />
    </div>
  );
});

export default NewMockTestLeaderboardPage;

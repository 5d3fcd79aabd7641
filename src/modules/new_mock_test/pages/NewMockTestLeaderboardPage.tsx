/*
 * Draws a test's full ranking as a list with the viewer's own row pinned, taking the ranking data
 * from one controller. Entries in leaderboardData pass through a cache keyed by the entry object,
 * while the own row is rebuilt on each render from the result and general data. Reaching the end
 * of the list calls fetchNextPage, and because the component is an observer, entries added to
 * leaderboardData bring the next redraw.
 */
import { observer } from 'mobx-react-lite';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { PredictionScoreLevel } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { SingleLeaderboardDataModel, UserRankDataModel } from '../models/LeaderboardModels';
import { prettifyMarks } from '../models/formatters';
import { userNameMaker } from '../models/userNameMaker';
import { getCorrectUserName } from '../widgets/LeaderboardWidgets';
import { LeaderboardPageView, type PinnedOwnRowProps } from '../widgets/LeaderboardPageView';
import { rowOf } from './NewMockTestResultPage';
import { resultTexts } from '../widgets/resultTexts';

// A loaded row keeps its display row, so appending a page redraws only the new rows.
const displayRows = new WeakMap<UserRankDataModel, SingleLeaderboardDataModel>();

/**
 * The total and the maximum belong to the controller, not to the entry, and can change after a row
 * was built, so both are compared before reuse: a row made with an undefined total is replaced
 * once the total is 200. A change inside the entry itself goes unnoticed; that takes a new entry
 * object.
 */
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

function ownRow(controller: NewMockTestController): PinnedOwnRowProps {
  const longForm = controller.resultData.data?.longForm;
  const own = longForm?.leaderboard?.user;
  const total = controller.generalData.data?.totalMarks;
  // Without an id in the result the stored one is used; 0 stands for no known user and leaves the
  // row without a tap.
  const id = own?.id ?? SharedPref.getInt(PrefKeys.userId, 0);
  const max = longForm?.maxPredictionScore;
  // The ring needs both numbers, and testing against undefined keeps it for a predicted score of
  // 0.
  return {
    rank: own?.rank,
    image: own?.image,
    ring:
      own?.predictedScore !== undefined && max !== undefined
        ? {
            score: own.predictedScore,
            maximum: max,
            level: own.parsedPredictionScoreLevelForced ?? PredictionScoreLevel.medium,
          }
        : undefined,
    name: getCorrectUserName(id, resultTexts().you),
    marks: AppUtils.makeLineWithDelimiter(
      [prettifyMarks(own?.marks ?? 0), total === undefined ? undefined : prettifyMarks(total)],
      { delimiter: '/' },
    ),
    onTap:
      id === 0
        ? undefined
        : () =>
            void UIHelper.getThirdPersonDialoge({
              userId: id,
              firstName: own?.fname ?? 'Anonymous',
              picture: own?.image,
            }),
  };
}

/** The whole ranking of a test, loaded 30 at a time as the learner scrolls; the own row stays pinned. */
export const NewMockTestLeaderboardPage = observer(function NewMockTestLeaderboardPage() {
  const controller = useController(NewMockTestController, () => NewMockTestController.fallback());
  const total = controller.generalData.data?.totalMarks;
  const max = controller.resultData.data?.longForm?.maxPredictionScore;
  const rows = controller.leaderboardData.map((entry) => displayRow(entry, total, max));
  return (
    <LeaderboardPageView rows={rows} own={ownRow(controller)} onEnd={() => controller.fetchNextPage()} />
  );
});

export default NewMockTestLeaderboardPage;

/*
 * Feeds the controller's ranking rows to the registered leaderboard view and ties the end of its
 * list to the next fetch. It creates no controller of its own: useFind needs the one the test page
 * registered under the same tag. Fetched pages add to completeLeaderboardData, and the observer
 * then redraws with the longer list.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useFind } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { leaderboardViewsKey } from '@modules/new_mock_test/new_mock_test.contract';
import { OfflineTestController } from '../controllers/OfflineTestController';
import type { OfflineTestPaperCompleteLeaderboardPageArguments } from '../models/OfflineTestPagesArgument';
import { offlineTestTag } from '../offline_test.contract';
import { leaderboardRows } from '../widgets/submissionRules';

/**
 * "/offline_test_paper_leaderboard_page": the whole ranking of the test whose page is beneath it, on
 * that page's controller; the next page is asked for at the list's end.
 */
export const OfflineTestPaperCompleteLeaderboardPage = observer(
  function OfflineTestPaperCompleteLeaderboardPage({
    arguments: args,
  }: {
    arguments: OfflineTestPaperCompleteLeaderboardPageArguments;
  }) {
    const controller = useFind(OfflineTestController, offlineTestTag(args.testId));
    void controller.version;
    const views = Services.find(leaderboardViewsKey);
    // Without registered views the page stays blank instead of failing.
    if (!views) return null;
    const LeaderboardPage = lazyView(views.leaderboardPage);
    // Undefined while the paper's data is absent; the rows then fall back to their own totalMarks.
    // Because ?? is used, a paper total of 0 is kept.
    const paperTotal = controller.paperData.data?.data?.totalMarks;
    const rows = controller.completeLeaderboardData.data ?? [];
    return (
      <Suspense fallback={UIHelper.newLoadingDataWidget()}>
        <LeaderboardPage
          rows={leaderboardRows(rows, (row) => paperTotal ?? row.totalMarks)}
          onEnd={() => controller.fetchNextPageLeaderboardData()}
        />
      </Suspense>
    );
  },
);

export default OfflineTestPaperCompleteLeaderboardPage;

import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { CompleteLeaderboardProps } from './widgets/LeaderboardWidgets';
import type { LeaderboardPageViewProps } from './widgets/LeaderboardPageView';

/**
 * The leaderboard views other features draw their rankings with, each a loader of its own chunk: the
 * block with its first rows, own row and full-leaderboard link, and the whole page with its pinned bar.
 */
export interface LeaderboardViews {
  completeLeaderboard: ViewLoader<CompleteLeaderboardProps>;
  leaderboardPage: ViewLoader<LeaderboardPageViewProps>;
}

export const leaderboardViewsKey = serviceKey<LeaderboardViews>('new_mock_test', 'leaderboardViews');

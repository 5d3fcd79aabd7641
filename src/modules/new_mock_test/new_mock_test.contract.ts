import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { Language } from '@utils/enum_helper';
import type { CompleteLeaderboardProps } from './widgets/LeaderboardWidgets';
import type { LeaderboardPageViewProps } from './widgets/LeaderboardPageView';

// What other code may use of the mock-test module: the test styles, the leaderboard views and the
// language sheet. Mock tests open through the route table ("/new_mock_test_introduction_page" with
// `NewMockTestIntroductionPageArguments`).
export { TestStyle, testStyleWireValue } from './models/TestStyle';

/**
 * The leaderboard views other features draw their rankings with, each a loader of its own chunk: the
 * block with its first rows, own row and full-leaderboard link, and the whole page with its pinned bar.
 */
export interface LeaderboardViews {
  completeLeaderboard: ViewLoader<CompleteLeaderboardProps>;
  leaderboardPage: ViewLoader<LeaderboardPageViewProps>;
}

export const leaderboardViewsKey = serviceKey<LeaderboardViews>('new_mock_test', 'leaderboardViews');

/**
 * The sheet "Select Language" with the offered languages and one preselected; resolves with the
 * confirmed language, or undefined when the sheet is closed without one.
 */
export type SelectLanguageSheet = (
  languages: readonly Language[],
  selected: Language | undefined,
) => Promise<Language | undefined>;

export const selectLanguageSheetKey = serviceKey<SelectLanguageSheet>('new_mock_test', 'selectLanguageSheet');

export { userNameMaker } from './models/userNameMaker';
export type { SingleLeaderboardDataModel } from './models/LeaderboardModels';
export type { CompleteLeaderboardProps, LeaderboardPageViewProps };
export type { PinnedOwnRowProps } from './widgets/LeaderboardPageView';

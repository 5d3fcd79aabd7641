// What other code may use of the mock-test module: the two-language text record and its stored
// form, and the test styles. Mock tests open through the route table
// ("/new_mock_test_introduction_page" with `NewMockTestIntroductionPageArguments`).
export { TestStyle, testStyleWireValue } from './models/TestStyle';
export {
  leaderboardViewsKey,
  selectLanguageSheetKey,
  type LeaderboardViews,
  type SelectLanguageSheet,
} from './newMockTestKeys';
export { userNameMaker } from './models/userNameMaker';
export type { SingleLeaderboardDataModel } from './models/LeaderboardModels';
export type { CompleteLeaderboardProps } from './widgets/LeaderboardWidgets';
export type { LeaderboardPageViewProps, PinnedOwnRowProps } from './widgets/LeaderboardPageView';

import { serviceKey } from '@framework/Modules';

// The route arguments of the pen-and-paper pages and the kinds of file their cards show.
export {
  OfflineTestPagesArgument,
  OfflineTestPaperCompleteLeaderboardPageArguments,
  SubjectiveFileType,
} from './models/OfflineTestPagesArgument';

/**
 * Tells the page of test `testId`, while it is open, the percentage of its answer sheet sent so far;
 * nothing happens when that test's page is not open.
 */
export type UpdateOfflineTestSentPercentage = (testId: number, percent: number) => void;

export const updateOfflineTestSentPercentageKey = serviceKey<UpdateOfflineTestSentPercentage>(
  'offline_test',
  'updateOfflineTestSentPercentage',
);

// The route arguments of the pen-and-paper pages and the kinds of file their cards show.
export {
  OfflineTestPagesArgument,
  OfflineTestPaperCompleteLeaderboardPageArguments,
  SubjectiveFileType,
} from './models/OfflineTestPagesArgument';

// By these the open test's page is found without loading its controller's code.

/** The registry name of the pen-and-paper test's controller. */
export const OFFLINE_TEST_CONTROLLER = 'OfflineTestController';

/** The tag a pen-and-paper test's controller is registered under. */
export const offlineTestTag = (testId: number): string => `subjective_test-${testId}`;

/** The names of the module's routes, for the modules that open its pages. */
export { OfflineTestRoute } from './offline_test.routes';

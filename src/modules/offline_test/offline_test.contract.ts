// The route arguments of the pen-and-paper pages and the kinds of file their cards show.
export {
  OfflineTestPagesArgument,
  OfflineTestPaperCompleteLeaderboardPageArguments,
  SubjectiveFileType,
} from './models/OfflineTestPagesArgument';

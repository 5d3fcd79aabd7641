import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';

/** The argument of "/offline_test_paper". */
export class OfflineTestPagesArgument {
  static readonly typeName = 'OfflineTestPagesArgument';

  constructor(
    readonly testId: number,
    /** Chooses the leaderboard's test type; the submission and evaluation show only for subjective papers. */
    readonly testStyle: TestStyle,
    /** The title of the paper section; "" when the test has none. */
    readonly examName: string,
  ) {}
}

/** The kind of file a paper card shows. */
export enum SubjectiveFileType {
  Papar = 'Papar',
  AnswerKey = 'AnswerKey',
  ModelAnswerKey = 'ModelAnswerKey',
  Evaluated = 'Evaluated',
}

/** The argument of "/offline_test_paper_leaderboard_page". */
export class OfflineTestPaperCompleteLeaderboardPageArguments {
  static readonly typeName = 'OfflineTestPaperCompleteLeaderboardPageArguments';

  constructor(readonly testId: number) {}
}

import { QuizTypes } from '@utils/enum_helper';

/** "/leader_board_test_page": the series whose whole ranking shows; the page reads only the id. */
export class FullLeaderBoardArguments {
  static readonly typeName = 'FullLeaderBoardArguments';

  constructor(
    readonly id: number,
    readonly quizType: QuizTypes = QuizTypes.Normal,
    readonly flag = true,
  ) {}
}

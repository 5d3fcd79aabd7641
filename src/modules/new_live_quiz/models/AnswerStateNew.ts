/** A battle player's outcome for one question. */
export enum AnswerStateNew {
  unattended = 'unattended',
  correctlyAnswered = 'correctlyAnswered',
  incorrectlyAnswered = 'incorrectlyAnswered',
  missed = 'missed',
}

/** The wire's status number of one question: 1 correct, 2 incorrect, 3 missed, anything else unattended. */
export function answerStateOfStatus(status: number): AnswerStateNew {
  switch (status) {
    case 1:
      return AnswerStateNew.correctlyAnswered;
    case 2:
      return AnswerStateNew.incorrectlyAnswered;
    case 3:
      return AnswerStateNew.missed;
    default:
      return AnswerStateNew.unattended;
  }
}

/** Which of the learner's questions the questions page lists. */
export enum QuestionFilter {
  saved,
  incorrect,
}

/** The argument of the saved and incorrect questions page. */
export class LibraryQuestionsPageArguments {
  static readonly typeName = 'LibraryQuestionsPageArguments';

  constructor(readonly questionFilter: QuestionFilter) {}
}

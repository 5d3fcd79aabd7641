import { TestType, TestTypeExtension } from '@framework/enum_helper';

/** The kind of quiz an answer log or a bookmark belongs to, as the request names it. */
export abstract class QuizTypeBaseModel {
  abstract get typeApiRequestIdentifier(): string;
}

export class MockTestTypeQuiz extends QuizTypeBaseModel {
  constructor(readonly testType: TestType) {
    super();
  }

  get typeApiRequestIdentifier(): string {
    return TestTypeExtension.apiRequestParameter(this.testType);
  }
}

export class ReportQuestionBottomsheet {
  constructor(readonly questionId: number) {}
  show(): Promise<void> {
    return Promise.resolve();
  }
}

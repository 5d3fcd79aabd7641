import { examSubscriptionKey, type ExamSubscription } from '@app/AppServiceKeys';
import { Services } from '@framework/Modules';

/** Tests only: stands in for the exam selection with the exam subscription a test gives. */
export function registerExamSelectionStandIn(examSubscription: ExamSubscription): void {
  Services.provide(examSubscriptionKey, examSubscription);
}

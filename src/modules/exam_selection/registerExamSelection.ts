import { provideFeatureHooks } from '../../app/FeatureHooks';
import { ExamSelectionNetworkCall } from './services/ExamSelectionNetworkCall';

/** Every exam change, from the picker or elsewhere, subscribes through the picker's request. */
export function registerExamSelection(): void {
  provideFeatureHooks({ subscribeExam: (examId) => ExamSelectionNetworkCall.subscribeExam(examId) });
}

import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import type { Either } from '@utils/either';

/** Subscribes the learner to an exam on the server; never throws. */
export interface ExamSubscription {
  subscribeExam(examId: number): Promise<Either<boolean, ErrorModel>>;
}

export const examSubscriptionKey = serviceKey<ExamSubscription>('exam_selection', 'examSubscription');

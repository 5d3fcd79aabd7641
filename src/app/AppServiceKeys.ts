import type { ErrorModel } from './api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import type { Either } from '@utils/either';

// The services the app core calls and a module provides: the core declares what it asks, so it
// names no feature's contract.

/** Subscribes the learner to an exam on the server; never throws. */
export interface ExamSubscription {
  subscribeExam(examId: number): Promise<Either<boolean, ErrorModel>>;
}

export const examSubscriptionKey = serviceKey<ExamSubscription>('exam_selection', 'examSubscription');

/** The download records' stores. */
export interface DownloadStores {
  /** Opens the two download-record stores once the download folder is known. */
  initialize(downloadFolder: string): Promise<void>;
}

/** The offline downloads provide it; without that module no download store opens. */
export const downloadStoresKey = serviceKey<DownloadStores>('offline_support', 'downloadStores');

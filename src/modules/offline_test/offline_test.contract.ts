import { serviceKey } from '@framework/Modules';

// The route argument of "/offline_test_paper" and the kinds of file its cards show.
export { OfflineTestPagesArgument, SubjectiveFileType } from './models/OfflineTestPagesArgument';

/** The pen-and-paper test, while its controller is registered. */
export interface OfflineTestUpload {
  /** The percentage of the answer sheet sent so far. */
  updateSentPercentage(percent: number): void;
}

export const offlineTestUploadKey = serviceKey<OfflineTestUpload>('offline_test', 'upload');

import { serviceKey } from '@framework/Modules';

/** The pen-and-paper test, while its controller is registered. */
export interface OfflineTestUpload {
  /** The percentage of the answer sheet sent so far. */
  updateSentPercentage(percent: number): void;
}

export const offlineTestUploadKey = serviceKey<OfflineTestUpload>('offline_test', 'upload');

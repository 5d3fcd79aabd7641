import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { apiCore } from '@app/api_service/ApiClient';
import { ApiEndPoints, pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const offlineTestPaths = {
  fetchOfflineSubjectiveData: 'v4/test/subjective-data',
  uploadSubjectiveTestFile: 'v4/test/submit-subjective-attachments/',
  deleteSubjectiveTestFile: 'v4/test/delete-subjective-attachments/',
} as const;

/**
 * The percentage of an upload, or undefined while the total is unknown (some bodies report none, or
 * 0): a fraction of an unknown total means nothing.
 */
export function uploadPercentage(event: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number | undefined {
  const { loaded, total } = event;
  if (total === undefined || !Number.isFinite(total) || total <= 0) return undefined;
  return Math.min(100, Math.max(0, Math.trunc((loaded / total) * 100)));
}

/**
 * Requests of the pen-and-paper tests and their answer sheets. Each returns the client's response unparsed;
 * the calling network-call class reads the status and the body.
 */
export const offlineTestRequests = {
  fetchOfflineDataPaper(testId: number | string): Promise<AxiosResponse> {
    return get(`${offlineTestPaths.fetchOfflineSubjectiveData}/${pathSegment(testId)}`);
  },

  fetchOfflinePaperLeaderboardData(page: number, testId: number, testType: string): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.newMockTestLeaderboard(testId),
      withQuery({ test_type: testType, per_page: 40, page }),
    );
  },

  /**
   * The caller's form (its file field is "file") goes out unchanged as multipart. `onSent` hears the
   * percentage sent, whenever the total size is known.
   */
  uploadSubjectiveFile(
    form: FormData,
    testId: string | number,
    onSent?: (percent: number) => void,
  ): Promise<AxiosResponse> {
    return post(`${offlineTestPaths.uploadSubjectiveTestFile}${pathSegment(testId)}`, form, {
      ...apiCore.getOptions(),
      onUploadProgress: (event) => {
        const percent = uploadPercentage(event);
        if (percent !== undefined) onSent?.(percent);
      },
    });
  },

  deleteSubjectiveFile(testId: string | number): Promise<AxiosResponse> {
    return post(`${offlineTestPaths.deleteSubjectiveTestFile}${pathSegment(testId)}`);
  },
};

import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const testSeriesPaths = {
  testSeriesTopInfoApi: 'v3/testseries-info/',
  enrollOMRTestSeries: 'v3/enroll-testseries/',
} as const;

/**
 * Requests of one test series: its details and enrolment. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const testSeriesRequests = {
  getTestSeriesInfoApi(testSeriesId: number | string): Promise<AxiosResponse> {
    return get(`${testSeriesPaths.testSeriesTopInfoApi}${pathSegment(testSeriesId)}`);
  },

  enrollTestSeries(testSeriesId: number | string): Promise<AxiosResponse> {
    return post(`${testSeriesPaths.enrollOMRTestSeries}${pathSegment(testSeriesId)}`);
  },
};

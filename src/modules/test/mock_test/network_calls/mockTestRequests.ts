import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const mockTestPaths = {
  testseriesOMRLeaderboard: 'v3/testseries-leaderboard/',
} as const;

/**
 * Requests of a test series' leaderboard. Each returns the client's response unparsed; the calling network-
 * call class reads the status and the body.
 */
export const mockTestRequests = {
  getOMRLeaderBoard(testSeriesId: number | string, page: number): Promise<AxiosResponse> {
    return get(
      `${mockTestPaths.testseriesOMRLeaderboard}${pathSegment(testSeriesId)}`,
      withQuery({ page, per_page: 30 }),
    );
  },
};

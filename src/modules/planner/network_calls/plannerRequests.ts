import type { AxiosResponse } from 'axios';
import { get, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const plannerPaths = {
  plannerDayRange: 'v6/planner/custom',
} as const;

/**
 * Requests of the study planner. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const plannerRequests = {
  /** Sends the date part of `dateTime`: the text before its first blank, or all of it. */
  getPlannerRangeData(dateTime: string, fetchSide: string): Promise<AxiosResponse> {
    const date = dateTime.split(' ', 1)[0];
    return get(
      `${plannerPaths.plannerDayRange}?date=${queryValue(date)}&fetch_side=${queryValue(fetchSide)}`,
    );
  },
};

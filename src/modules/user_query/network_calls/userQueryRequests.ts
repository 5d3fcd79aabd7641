import type { AxiosResponse } from 'axios';
import { post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const userQueryPaths = {
  submitQuery: 'v4/submit-query',
} as const;

/**
 * Requests of the help query form. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const userQueryRequests = {
  submitQuery(
    description: string,
    email: string,
    name: string,
    mobile: string,
    queryType: string,
  ): Promise<AxiosResponse> {
    return post(userQueryPaths.submitQuery, { type: queryType, description, name, mobile, email });
  },
};

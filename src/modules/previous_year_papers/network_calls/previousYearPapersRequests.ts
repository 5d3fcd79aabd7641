import type { AxiosResponse } from 'axios';
import { get } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const previousYearPapersPaths = {
  newLibraryPreviousYearPapers: 'v4/library/previous-papers',
} as const;

/**
 * Requests of the previous years' papers. Each returns the client's response unparsed; the calling network-
 * call class reads the status and the body.
 */
export const previousYearPapersRequests = {
  fetchLibraryPreviousYearPapers(): Promise<AxiosResponse> {
    return get(previousYearPapersPaths.newLibraryPreviousYearPapers);
  },
};

import type { AxiosResponse } from 'axios';
import { get, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const testPapersPaths = {
  newLibraryTestPapers: 'v4/library/testpapers',
} as const;

/**
 * Requests of the library's test papers. Each returns the client's response unparsed; the calling network-
 * call class reads the status and the body.
 */
export const testPapersRequests = {
  fetchLibraryTestPapers(paperType: string, pageSize: number): Promise<AxiosResponse> {
    return get(
      testPapersPaths.newLibraryTestPapers,
      withQuery({ per_page: pageSize, page: 1, type: paperType }),
    );
  },
};

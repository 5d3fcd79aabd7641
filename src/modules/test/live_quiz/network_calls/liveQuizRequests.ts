import type { AxiosResponse } from 'axios';
import { ApiEndPoints, pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const liveQuizPaths = {
  liveQuizSolutionData: 'v2/live/quiz/solutions/',
} as const;

/** A share-link request record; its JSON is sent unchanged. */
export interface ShareLinkRequest {
  toJson(): Record<string, unknown>;
}

/**
 * Requests of a live quiz's solutions and its share link. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const liveQuizRequests = {
  getLiveQuizSolution(quizId: number | string): Promise<AxiosResponse> {
    return get(`${liveQuizPaths.liveQuizSolutionData}${pathSegment(quizId)}`);
  },

  getLiveQuizShareData(record: ShareLinkRequest): Promise<AxiosResponse> {
    return post(ApiEndPoints.getShareLink, record.toJson());
  },
};

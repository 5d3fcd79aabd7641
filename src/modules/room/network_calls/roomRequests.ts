import type { AxiosResponse } from 'axios';
import { ApiEndPoints, pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const roomPaths = {
  checkAppFeatures: 'v6/app-features',
  practicePremiumSubscirptionStatus: 'v5/practice/subscription-data',
  roomNavigationItems: 'v4/get-navigation-items',
  testPageViewRecentTopics: 'v3/get-recent-topics',
  testPageViewTopics: 'v3/get-home-subjects',
  testPageViewSubtopics: 'v3/get-home-topics',
  getOmrSheetPaper: 'v3/get-omr-testseries',
  getHomeSubscription: 'v3/get-home-subscription',
} as const;

/**
 * Requests of the home shell and its test tab. Each returns the client's response unparsed; the calling
 * network-call class reads the status and the body.
 */
export const roomRequests = {
  checkAppFeatures(): Promise<AxiosResponse> {
    return get(roomPaths.checkAppFeatures);
  },

  practicePremiumSubscirptionStatus(): Promise<AxiosResponse> {
    return get(roomPaths.practicePremiumSubscirptionStatus);
  },

  getNavigationItems(): Promise<AxiosResponse> {
    return get(roomPaths.roomNavigationItems);
  },

  fetchTestPageViewRecentTopics(): Promise<AxiosResponse> {
    return get(roomPaths.testPageViewRecentTopics, withQuery({ count: 2 }));
  },

  getTestPageViewTopics(): Promise<AxiosResponse> {
    return get(roomPaths.testPageViewTopics);
  },

  getTestPageViewSubTopics(subjectId: number | string): Promise<AxiosResponse> {
    return get(`${roomPaths.testPageViewSubtopics}/${pathSegment(subjectId)}`);
  },

  getOmrTestSeries(): Promise<AxiosResponse> {
    return get(roomPaths.getOmrSheetPaper);
  },

  getHomeTestSubscriptionDetails(): Promise<AxiosResponse> {
    return get(roomPaths.getHomeSubscription);
  },

  /** The caller's option-tap record as JSON, sent unchanged. */
  postTestSeriesOptionSelectEvent(map: Record<string, unknown>): Promise<AxiosResponse> {
    return post(ApiEndPoints.testSeriesOptionLog, map);
  },
};

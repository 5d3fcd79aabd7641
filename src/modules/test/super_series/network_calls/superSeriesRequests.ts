import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const superSeriesPaths = {
  fetchMyTestSeries: 'v5/fetch-testseries',
  fetchAllTestSeries: 'v3/fetch-testseries',
  allPurchasedTestseries: 'v6/testseries/subscribed',
  allTestseries: 'v6/testseries',
  testseriesExamCategories: 'v7/testseries/exam-categories',
  testseriesExams: 'v7/testseries/exams',
  fetchTestSerieSchedule: 'v3/testseries-schedule/',
} as const;

/**
 * Requests of the test series lists. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const superSeriesRequests = {
  fetchMyTestSeries(): Promise<AxiosResponse> {
    return get(superSeriesPaths.fetchMyTestSeries);
  },

  fetchAllTestSeries(): Promise<AxiosResponse> {
    return get(superSeriesPaths.fetchAllTestSeries);
  },

  newFetchAllPurchasedTestSeries(all: boolean): Promise<AxiosResponse> {
    return get(superSeriesPaths.allPurchasedTestseries, withQuery({ type: all ? 'all' : undefined }));
  },

  newFetchAllTestSeries(examId: number): Promise<AxiosResponse> {
    return get(superSeriesPaths.allTestseries, withQuery({ exam_id: examId }));
  },

  fetchTestseriesExamCategories(): Promise<AxiosResponse> {
    return get(superSeriesPaths.testseriesExamCategories);
  },

  fetchTestseriesExams(categoryId: number): Promise<AxiosResponse> {
    return get(superSeriesPaths.testseriesExams, withQuery({ category_id: categoryId }));
  },

  fetchTestSeriesSchedule(testSeriesId: string | number): Promise<AxiosResponse> {
    return get(`${superSeriesPaths.fetchTestSerieSchedule}${pathSegment(testSeriesId)}`);
  },
};

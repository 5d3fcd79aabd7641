import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const examSelectionPaths = {
  examSectionByPath: 'v5/exams/by/type',
  examSelectionSubscribeExam: 'v2/subscribe/temp/exams',
} as const;

/**
 * Requests of the exam choice. Each returns the client's response unparsed; the calling network-call class
 * reads the status and the body.
 */
export const examSelectionRequests = {
  getExamCategoriesForPathNew(pathId: number): Promise<AxiosResponse> {
    return get(`${examSelectionPaths.examSectionByPath}/${pathSegment(pathId)}`);
  },

  subscribeExam(examId: number): Promise<AxiosResponse> {
    return post(examSelectionPaths.examSelectionSubscribeExam, { exam_ids: [examId] });
  },
};

/*
 * Fetches the catalogue's categories, exams, series and purchases and hands each back as an
 * Either. Every method pairs a request from superSeriesRequests with a dataListAnswer parser and
 * gives both to networkCall.handleRequest, so callers receive records, not a raw response. Success
 * is the left side: catalogueFirstRequests reads a list from value only when isLeft is true.
 */
import { networkCall, dataListAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { CourseExam, CourseExamCategory } from '@modules/courses/courses.records';
import { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { superSeriesRequests } from './superSeriesRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The catalogue's requests; each answers a two-sided result and never throws. */
export class NewSuperSeriesNetworkCall {
  private constructor() {}

  static fetchTestseriesExamCategories(): Answer<CourseExamCategory[]> {
    return networkCall.handleRequest(
      () => superSeriesRequests.fetchTestseriesExamCategories(),
      dataListAnswer(CourseExamCategory.fromJson),
    );
  }

  static fetchTestseriesCategoryExams(categoryId: number): Answer<CourseExam[]> {
    return networkCall.handleRequest(
      () => superSeriesRequests.fetchTestseriesExams(categoryId),
      dataListAnswer(CourseExam.fromJson),
    );
  }

  static fetchAllTestSeries(examId: number): Answer<TestSeriesModel[]> {
    return networkCall.handleRequest(
      () => superSeriesRequests.newFetchAllTestSeries(examId),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  /** The learner's purchases of every exam. */
  static fetchAllPurchasedTestSeries(): Answer<TestSeriesModel[]> {
    // True sends type=all; the same request with false would answer for one exam.
    return networkCall.handleRequest(
      () => superSeriesRequests.newFetchAllPurchasedTestSeries(true),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }

  /** The learner's purchases of the selected exam (the catalogue search's exam tab). */
  static fetchExamPurchasedTestSeries(): Answer<TestSeriesModel[]> {
    // False leaves type out of the query, because withQuery gets undefined for it. No exam id is
    // sent either, so a caller cannot choose the exam here.
    return networkCall.handleRequest(
      () => superSeriesRequests.newFetchAllPurchasedTestSeries(false),
      dataListAnswer(TestSeriesModel.fromJson),
    );
  }
}

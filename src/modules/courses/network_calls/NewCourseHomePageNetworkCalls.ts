/*
 * Fetches the course catalogue: purchased courses, the courses of an exam, exam categories and the
 * exams in a category. Each method pairs a request from coursesRequests with a reader that turns
 * the answer into a page model or a list, and networkCall.handleRequest joins the two into one
 * result. The left side holds the data and the right side an ErrorModel.
 */
import { networkCall, dataAnswer, dataListAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { CourseExam, CourseExamCategory, NewCourseHomePageModel } from '../models/NewCourseHomePageModel';
import { coursesRequests } from './coursesRequests';

/** The catalogue's requests; each answers a two-sided result and never throws. */
export class NewCourseHomePageNetworkCalls {
  private constructor() {}

  /** Every purchased course of the learner, of any exam. */
  static newFetchPurchasedCourseHomePageData(): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    // The flag true sends type=all, and no exam id goes with it.
    return networkCall.handleRequest(
      () => coursesRequests.newFetchAllPurchasedCourseHomePageData(true),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  /** The purchased courses of one exam (catalogue search). */
  static newFetchPurchasedCourseOnlyExamData(
    examId: number,
  ): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    // The flag is false so that type=all is left out; examId 2 sends only exam_id=2. Passing true
    // with an id would send both parameters.
    return networkCall.handleRequest(
      () => coursesRequests.newFetchAllPurchasedCourseHomePageData(false, { examId }),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  static newFetchAllCourseHomePageData(examId: number): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    // An exam id the server does not know gives a page with empty lists, not an error.
    return networkCall.handleRequest(
      () => coursesRequests.newFetchAllCourseHomePageData(examId),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  static fetchCoursesExamCategories(): Promise<Either<CourseExamCategory[], ErrorModel>> {
    return networkCall.handleRequest(
      () => coursesRequests.fetchCoursesExamCategories(),
      dataListAnswer(CourseExamCategory.fromJson),
    );
  }

  static fetchCoursesCategoryExams(categoryId: number): Promise<Either<CourseExam[], ErrorModel>> {
    // The id travels as category_id, so 301 asks for the exams of category 301; it is not an exam
    // id.
    return networkCall.handleRequest(
      () => coursesRequests.fetchCoursesExams(categoryId),
      dataListAnswer(CourseExam.fromJson),
    );
  }
}

import { AppBaseNetworkCall, dataAnswer, dataListAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { CourseExam, CourseExamCategory, NewCourseHomePageModel } from '../models/NewCourseHomePageModel';

/** The catalogue's requests; each answers a two-sided result and never throws. */
export class NewCourseHomePageNetworkCalls extends AppBaseNetworkCall {
  /** Every purchased course of the learner, of any exam. */
  newFetchPurchasedCourseHomePageData(): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.newFetchAllPurchasedCourseHomePageData(true),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  /** The purchased courses of one exam (catalogue search). */
  newFetchPurchasedCourseOnlyExamData(examId: number): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.newFetchAllPurchasedCourseHomePageData(false, { examId }),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  newFetchAllCourseHomePageData(examId: number): Promise<Either<NewCourseHomePageModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.newFetchAllCourseHomePageData(examId),
      dataAnswer(NewCourseHomePageModel.fromJson),
    );
  }

  fetchCoursesExamCategories(): Promise<Either<CourseExamCategory[], ErrorModel>> {
    return this.handleRequest(
      () => ApiService.fetchCoursesExamCategories(),
      dataListAnswer(CourseExamCategory.fromJson),
    );
  }

  fetchCoursesCategoryExams(categoryId: number): Promise<Either<CourseExam[], ErrorModel>> {
    return this.handleRequest(
      () => ApiService.fetchCoursesExams(categoryId),
      dataListAnswer(CourseExam.fromJson),
    );
  }
}

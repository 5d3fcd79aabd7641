import { serviceKey } from '../../framework/Modules';

// What other code may use of the courses module: the argument record of its payment result page.
export { PaymentSuccessPageArguments } from './pages/PaymentSuccessPageArguments';

/** The counts of the course progress card. */
export interface CourseProgressCounts {
  classes_count?: number;
  tests_count?: number;
  accuracy?: number;
  total_classes_count?: number;
  total_tests_count?: number;
}

/**
 * The open course as the kit's progress card reads it. The courses module also fills the course
 * tab (`homeShellSlots.courseHome`) and adds its course-home refresh to `inAppPurchaseRefresh`
 * (priority `PurchaseRefreshOrder.courseHome`). `NewCourseHomePageController` declares
 * `static scopes = [ControllerScope.exam]`.
 */
export interface OpenCourse {
  /** The open course's progress; undefined while its detail page is not registered or not loaded. Observable. */
  progress(): CourseProgressCounts | undefined;
}

export const openCourseKey = serviceKey<OpenCourse>('courses', 'openCourse', { pending: true });

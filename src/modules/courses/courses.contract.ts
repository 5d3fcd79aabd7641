import { serviceKey } from '@framework/Modules';
import { ViewSlot } from '@framework/Slot';

// What other code may use of the courses module: the argument record of its payment result page.
export { PaymentSuccessPageArguments } from './pages/PaymentSuccessPageArguments';
// The category and exam records, which the test-series catalogue reads from its own requests too.
export { CourseExam, CourseExamCategory } from './models/NewCourseHomePageModel';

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

export { courseCatalogueKey, type CourseCatalogue } from './coursesKeys';

/** Places in the catalogue page that other modules fill. */
export const courseCatalogueSlots = {
  /**
   * The strip of stories pinned to the courses, filled by the stories feature; while nothing fills
   * it, or while its stories are not loaded, it takes no room.
   */
  pinnedStories: new ViewSlot('course catalogue pinned stories'),
};

export type { CustomDropdownsSideBySideProps, SideBySideLine } from './widgets/CustomDropdownsSideBySide';

export { courseViewsKey, type CourseViews } from './coursesKeys';

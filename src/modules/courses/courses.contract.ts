import { ViewSlot } from '@framework/Slot';

// What other code may use of the courses module: its keys and slots, and the types of its records
// (the records themselves, and the catalogue's mixing of them, are in `courses.records.ts`).
export type { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
// The answer of a code check, which the section plans' code check shares.
export type { CheckCouponApiModel } from './models/CoursePlansResponseModel';
import type { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
// The category and exam records, which the test-series catalogue reads from its own requests too.
export type { CourseExam, CourseExamCategory } from './models/NewCourseHomePageModel';

export { openCourseKey, type CourseProgressCounts, type OpenCourse } from './coursesKeys';
// A card that opens a course's detail page hands over what it shows, drawn before the page's answers.
export type { CoursePreview } from './models/CoursePreview';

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
export type {
  BuyBarSale,
  CourseDetailPageBottomBarProps,
  CoursePayEMIBottomBarProps,
} from './widgets/CourseDetailPageBottomBarWidget';

export { courseViewsKey, type CourseViews } from './coursesKeys';
export type { FreeItemListProps } from './widgets/FreeResourceWidgets';
export type { StandardTopicTileProps } from './widgets/StandardTopicTile';

// The directory and content records, which the search's study material reads from its own requests.
export type {
  CourseDirectoryModel,
  CourseDirectoryResponseModel,
  CourseFreeContentModel,
  CourseFreeContentResponseModel,
  PracticeData,
} from './models/CourseContentModels';
export type { CoursePricingData } from './models/CourseDescriptionPageArguments';

/**
 * Starts the checkout of `input` without the plan page: makes a `CourseCheckoutFlowController` for it
 * and registers it, so the order summary page ("/courses_order_summary_page") opened next finds it;
 * the controller goes with that page. Resolves once it is registered (its code loads on first use):
 * open the page then. The instalment payment of a course and the test-series buy bar use it.
 */
export type CreateCheckoutFlowController = (input: CheckOutInputDataModel) => Promise<void>;

export { createCheckoutFlowControllerKey } from './coursesKeys';

// The exam page of the catalogue search lists an exam's courses as the catalogue mixes them.
export type { NewCourseHomePageModel, NewCourseHomePageProgramModel } from './models/NewCourseHomePageModel';
export type { MixedCourses, ProgramChoice } from './controllers/catalogueView';

/** The catalogue's course requests; they load on first use. */
export const loadNewCourseHomePageNetworkCalls = () =>
  import('./network_calls/NewCourseHomePageNetworkCalls').then((m) => m.NewCourseHomePageNetworkCalls);

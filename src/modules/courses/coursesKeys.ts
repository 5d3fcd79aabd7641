import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { CustomDropdownsSideBySideProps } from './widgets/CustomDropdownsSideBySide';
import type { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
import type { CourseFreeContentModel } from './models/CourseContentModels';
import type { CoursePricingData } from './models/CourseDescriptionPageArguments';
import type { StandardTopicTileProps } from './widgets/StandardTopicTile';

// The props of the views other modules place; the views import them from here, so that the keys
// name no view file.

export interface CourseDetailPageBottomBarProps {
  price: number;
  title: string;
  planIndex: number;
  /** The product's id in decimal. */
  id: string;
  /** "Course" or "Testseries". */
  type: string;
  actualPrice: number;
  isEmi: boolean;
  savings: number;
  showPriceRow: boolean;
  /** A test series' sale, as its page holds it; a course's sale comes from its own detail controller. */
  sale?: BuyBarSale;
}

/** The sale fields the banner reads. */
export interface BuyBarSale {
  saleActive?: boolean;
  saleEndOn?: string;
  saleText?: string;
}

export interface CoursePayEMIBottomBarProps {
  amount: number;
  onTap: () => void;
  label: string;
}

export interface FreeItemListProps {
  items: readonly CourseFreeContentModel[];
  pricing: CoursePricingData;
}

// The keys the registration provides, apart from the records the contract re-exports: a registration
// costs the first route none of their code.

import type { CourseProgressCounts } from '@ui/common_widgets/progress/ProgressViews';

export type { CourseProgressCounts };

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

export const openCourseKey = serviceKey<OpenCourse>('courses', 'openCourse');

/** The course catalogue as the payment helper and the section-plan sheet use it. */
export interface CourseCatalogue {
  /**
   * After a plan purchase: the registered catalogue controller (a new one registered when none is)
   * runs its start again with `forceFetch`, so the purchased courses are fetched anew.
   */
  refreshCourseCatalogue(): Promise<void>;
}

export const courseCatalogueKey = serviceKey<CourseCatalogue>('courses', 'courseCatalogue');

/**
 * The shared course views, each a loader of its own chunk: the dropdown pair with which the Test tab
 * and the test-series list choose their category and exam (integer values, as every caller has), and
 * the band between sections.
 */
export interface CourseViews {
  customDropdownsSideBySide: ViewLoader<CustomDropdownsSideBySideProps<number, number>>;
  standardWidgetDivider: ViewLoader;
  /**
   * The buy bar of a course or a test series: the sale's countdown or the savings, the prices and
   * "Buy Now" (or "Pay EMI"). A test series' page passes its series' sale.
   */
  buyBar: ViewLoader<CourseDetailPageBottomBarProps>;
  /** The instalment bar: an amount and one button. */
  payEmiBar: ViewLoader<CoursePayEMIBottomBarProps>;
  /** A directory's row: its icon or position, title, counts, free-content tag and chevron. */
  standardTopicTile: ViewLoader<StandardTopicTileProps>;
  /**
   * Content items (test papers, PDFs, classes, practice topics), each by its type's card; a locked
   * one opens the locked-resource sheet of `pricing` (without a buy bar for the empty record).
   */
  freeItemList: ViewLoader<FreeItemListProps>;
}

export const courseViewsKey = serviceKey<CourseViews>('courses', 'courseViews');

/** See `CreateCheckoutFlowController` in the contract. */
export const createCheckoutFlowControllerKey = serviceKey<(input: CheckOutInputDataModel) => Promise<void>>(
  'courses',
  'createCheckoutFlowController',
);

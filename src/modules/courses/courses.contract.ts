import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { serviceKey } from '@framework/Modules';
import type { CourseDescriptionLessonModel } from './models/hive_cache_related/CourseLessonModels';
import type { EMIStatusModel } from './models/emi/EmiModels';
import { ViewSlot, type ViewLoader } from '@framework/Slot';
import type { CourseProgressCounts } from '@ui/common_widgets/progress/ProgressViews';
import type { CustomDropdownsSideBySideProps } from './widgets/CustomDropdownsSideBySide';
import type { CourseFreeContentModel } from './models/CourseContentModels';
import type { CoursePricingData } from './models/CourseDescriptionPageArguments';
import type { StandardTopicTileProps } from './widgets/StandardTopicTile';
import type { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';

// What other code may use of the courses module: its keys and slots, and the types of its records
// (the records themselves, and the catalogue's mixing of them, are in `courses.records.ts`).
export type { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
// The answer of a code check, which the section plans' code check shares.
export type { CheckCouponApiModel } from './models/CoursePlansResponseModel';
import type { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
import type {
  CheckCouponApiModel,
  GetCouponsData,
  GetCouponsModel,
  RedeemCoinModel,
} from './models/CoursePlansResponseModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
// The coin offer and the coupon list, which the shop's checkout shows too.
export type { GetCouponsData, GetCouponsModel, RedeemCoinModel };

/** The coin offer and the coupons of a checkout, as the shop's checkout asks them; they load on first use. */
export interface CheckoutOffers {
  /** The coins redeemable against a whole amount. */
  fetchRedeemCoinData(amount: number): Promise<Either<RedeemCoinModel, ErrorModel>>;
  /** The coupons valid for a product; the request adds the stored phone number. */
  getCouponseInfo(
    amount: string,
    productId: string,
    productType: string,
  ): Promise<Either<GetCouponsModel, ErrorModel>>;
  /** Checks a code against a price; a refused code ("status" "error") is still the left side. */
  applyCoupon(
    couponCode: string,
    price: number,
    productId: string,
    productType: string,
  ): Promise<Either<CheckCouponApiModel, ErrorModel>>;
}

export const checkoutOffersKey = serviceKey<CheckoutOffers>('courses', 'checkoutOffers');

export interface DiscountAmountTileProps {
  label: string;
  /** The amount as shown, without its minus sign. */
  value: string;
  /** Marked as the coins' discount, else the coupon's. */
  isCoin: boolean;
}

/** An order's discount row as the course order summary draws it; the shop's order summary shows it too. */
export const discountAmountTileSlot = new ViewSlot<DiscountAmountTileProps>('discount amount tile');

// The category and exam records, which the test-series catalogue reads from its own requests too.
export type { CourseExam, CourseExamCategory } from './models/NewCourseHomePageModel';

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

// A card that opens a course's detail page hands over what it shows, drawn before the page's answers.
export type { CoursePreview } from './models/CoursePreview';
export type { Notes } from './models/hive_cache_related/CourseLessonModels';

/** The course catalogue as the payment helper and the section-plan sheet use it. */
export interface CourseCatalogue {
  /**
   * After a plan purchase: the registered catalogue controller (a new one registered when none is)
   * runs its start again with `forceFetch`, so the purchased courses are fetched anew.
   */
  refreshCourseCatalogue(): Promise<void>;
  /**
   * Registers the catalogue's controller when none is (its start shows the cached purchases, then
   * loads them); resolves once it is registered.
   */
  startCatalogue(): Promise<void>;
  /**
   * The learner's purchased courses as the registered catalogue controller holds them (cached or
   * fetched); undefined while none is registered or nothing is held. Observable.
   */
  purchasedCourses(): readonly HomePageCourseData[] | undefined;
}

export const courseCatalogueKey = serviceKey<CourseCatalogue>('courses', 'courseCatalogue');

/** Places in the catalogue page that other modules fill. */
export const courseCatalogueSlots = {
  /**
   * The strip of stories pinned to the courses, filled by the stories feature; while nothing fills
   * it, or while its stories are not loaded, it takes no room.
   */
  pinnedStories: new ViewSlot('course catalogue pinned stories'),
};

export type { CustomDropdownsSideBySideProps, SideBySideLine } from './widgets/CustomDropdownsSideBySide';

// The props of the views other modules place; the views import them from here.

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
  /** A subject's completion ring around its picture or icon; a tap handler makes it a button. */
  circularProgress: ViewLoader<CircularProgressProps>;
  /** The instalment banner of a purchase paid by instalments; its button starts the next payment. */
  emiLabel: ViewLoader<EMILabelWidgetProps>;
}

export interface EMILabelWidgetProps {
  state: AutoStateModel<EMIStatusModel>;
  courseId: number;
  /** The course's title for the checkout, when known. */
  title?: string;
}

export interface CircularProgressProps {
  /** In percent; absent counts as 0. */
  completion: number | undefined;
  iconKey: string | undefined;
  imageUrl?: string;
  onTap?: () => void;
}

export const courseViewsKey = serviceKey<CourseViews>('courses', 'courseViews');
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

/** See `CreateCheckoutFlowController`. */
export const createCheckoutFlowControllerKey = serviceKey<(input: CheckOutInputDataModel) => Promise<void>>(
  'courses',
  'createCheckoutFlowController',
);

// The exam page of the catalogue search lists an exam's courses as the catalogue mixes them.
export type { NewCourseHomePageModel, NewCourseHomePageProgramModel } from './models/NewCourseHomePageModel';
export type { MixedCourses, ProgramChoice } from './controllers/catalogueView';

/** The catalogue's course requests; they load on first use. */
export const loadNewCourseHomePageNetworkCalls = () =>
  import('./network_calls/NewCourseHomePageNetworkCalls').then((m) => m.NewCourseHomePageNetworkCalls);

export type { CourseDescriptionLessonModel, EMIStatusModel };

/**
 * A bought course's lessons by subject and its instalment status, for the library's study pages; the
 * lesson lists are kept an hour under the course and the subject. Its code loads with the first use.
 */
export interface CourseStudyData {
  fetchSubjectLessons(
    courseId: number,
    subjectId: number,
  ): Promise<Either<CourseDescriptionLessonModel[], ErrorModel>>;
  fetchCourseEMIStatus(courseId: number): Promise<Either<EMIStatusModel, ErrorModel>>;
  /** The stored list, whatever its age (the cache drops old ones when it opens). */
  storedLessons(courseId: number, subjectId: number): CourseDescriptionLessonModel[] | undefined;
  /** Stores without waiting; a failed store only costs a later request. */
  storeLessons(courseId: number, subjectId: number, lessons: CourseDescriptionLessonModel[]): void;
}

export const courseStudyDataKey = serviceKey<() => Promise<CourseStudyData>>('courses', 'courseStudyData');

/** Starts the payment of a course's next instalment (title for the checkout, "" when unknown), then opens the order summary. */
export const payCourseEmiKey = serviceKey<(courseId: number, title: string) => void>(
  'courses',
  'payCourseEmi',
);

/** What the open detail page of a course knows that its study sessions show. */
export interface OpenCourseDetail {
  title: string | undefined;
  /** The instalment amount when one is due, else the first plan's amount; 0 when neither is known. */
  price: number;
  /** The first plan's actual amount, 0 when unknown. */
  actualPrice: number;
  /** Pauses the page's preview video, when one plays. */
  pausePreview(): void;
}

/** The registered detail controller of the course, read; undefined while none is. Observable. */
export const openCourseDetailKey = serviceKey<(courseId: number) => OpenCourseDetail | undefined>(
  'courses',
  'openCourseDetail',
);

/** The names of the module's routes, for the modules that open its pages. */
export { CoursesRoute } from './courses.routes';

/*
 * Wires the courses module into the app: routes, home tab, prefetchers, services for other modules
 * and the refresh after a purchase. Nearly everything is handed over as a function that imports
 * its code on first use, so registering loads no page or catalogue controller. Controllers are
 * looked up by registry name, with their classes imported as types only. The services that expose
 * controller state also read observables, so that views calling them run again when that state
 * changes.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '@framework/Registry';
import type { NewCourseHomePageController } from './controllers/NewCourseHomePageController';
import type { CourseFullDetailPageController } from './controllers/CourseFullDetailPageController';
import { courseDetailTag } from './controllers/courseDetailTag';

/**
 * Must equal the name the controller registers under; a mismatch makes the look-up find nothing,
 * with no error.
 */
const CourseFullDetailPageControllerName = 'CourseFullDetailPageController';
import { addRoutes } from '@shell/routes/AppRouteName';
import { CoursesRoute } from './courses.routes';
import { coursesRouteRows } from './courses.routeRows';
// The rows alone, for the tests that open these routes without the rest of the registration.
export { coursesRouteRows };
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/purchaseRefresh';
import { homeShellSlots, homeShellTabPageKey } from '@modules/room/room.contract';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import { addPagePrefetcher } from '@shell/routes/pagePrefetch';
import {
  checkoutOffersKey,
  discountAmountTileSlot,
  courseCatalogueKey,
  courseStudyDataKey,
  payCourseEmiKey,
  openCourseDetailKey,
  courseViewsKey,
  createCheckoutFlowControllerKey,
  openCourseKey,
} from './courses.contract';
import { openCourse } from './controllers/openCourse';
import { registerCourseLinks } from './helpers/courseLinks';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerCourseLinks };

// A chunk that does not load now fails again when its page opens, which shows it.
const ignoreLoadFailure = () => undefined;

// Loaded with its first use: the registration costs no bytes of the catalogue's controller.
const refreshCourseCatalogue = () =>
  import('./controllers/NewCourseHomePageController').then((m) => m.refreshCourseCatalogue());

// Bumped once a catalogue controller is registered, so the views that read its purchases look again.
const catalogueRegistrations = observable.box(0);

const startCatalogue = () =>
  import('./controllers/NewCourseHomePageController').then((m) => {
    // Tested after the import has resolved, not before it. When two calls overlap, their callbacks
    // run one after the other, so the second finds the first one's controller and stops.
    if (Get.tryFind(m.NewCourseHomePageController)) return;
    Get.put(new m.NewCourseHomePageController());
    // Bumped after the put, so a view that runs again because of it finds the controller.
    runInAction(() => catalogueRegistrations.set(catalogueRegistrations.get() + 1));
  });

/**
 * Gives undefined both when no catalogue is registered and while its purchases have no data yet,
 * so callers cannot read it as "nothing bought". Loaded data with no courses gives an empty list.
 */
const purchasedCourses = () => {
  // Read before the early return. A view that finds no catalogue still depends on the counter and
  // runs again once one is registered; read any later, that view would stay empty.
  void catalogueRegistrations.get();
  const catalogue = Get.tryFindByName<NewCourseHomePageController>('NewCourseHomePageController');
  if (!catalogue || catalogue.isClosed) return undefined;
  // The value is dropped; the read ties the calling view to the controller's changes.
  void catalogue.version;
  return catalogue.purchasedCoursesState.data?.courses;
};

/**
 * The catalogue's stored records, the Course tab and the see-all page, the catalogue's refresh after
 * a plan purchase, the checkout's plan and order summary pages, and the payment outcome pages.
 */
export function registerCourses(): void {
  addRoutes(coursesRouteRows());
  registerCourseLinks();
  Services.provide(openCourseKey, openCourse);

  // The module is passed on whole, so the page has to be its default export, whereas the entries
  // below map a named export.
  homeShellSlots.courseHome.add(() => import('./pages/NewCourseHomePage'));
  // The Course tab's cards and first requests ahead of its showing; a catalogue already registered
  // asks what it lacks itself.
  addPagePrefetcher(homeShellTabPageKey('course'), {
    // When no card service is registered the whole chain stops at the optional call, catch
    // included.
    code: () => void Services.find(courseCardKey)?.().catch(ignoreLoadFailure),
    requests: () => {
      if (Get.tryFindByName('NewCourseHomePageController')) return;
      // Taken before the import, so it marks the moment of the prefetch. If the chunk needs 400 ms
      // to load, the requests are still dated from the start of that wait.
      const since = Date.now();
      void import('./controllers/catalogueFirstRequests')
        .then((m) => m.startCatalogueRequests(since))
        .catch(ignoreLoadFailure);
    },
  });
  // A course's detail page: its requests on the card's pointerdown (the code loads with the route).
  addPagePrefetcher(CoursesRoute.coursesFullDetailPage, {
    requests: (courseId) => {
      // The argument is not checked before it gets here: a course id of 41 starts the requests,
      // the text "41" or no argument does nothing.
      if (typeof courseId !== 'number') return;
      const since = Date.now();
      void import('./controllers/courseDetailFirstRequests')
        .then((m) => m.startCourseDetailRequests(courseId, since))
        .catch(ignoreLoadFailure);
    },
  });
  routePages.add(CoursesRoute.courseSeeAllPage, () =>
    import('./pages/CourseSeeAllPage').then((m) => ({ page: m.CourseSeeAllPage })),
  );
  Services.provide(courseCatalogueKey, { refreshCourseCatalogue, startCatalogue, purchasedCourses });
  // Imports the network code at the first call of an offer; later calls reuse the loaded module.
  const courseCalls = () => import('./network_calls/CourseNetworkCalls').then((m) => m.CourseNetworkCalls);
  Services.provide(checkoutOffersKey, {
    fetchRedeemCoinData: (amount) => courseCalls().then((calls) => calls.fetchRedeemCoinData(amount)),
    getCouponseInfo: (amount, productId, productType) =>
      courseCalls().then((calls) => calls.getCouponseInfo(amount, productId, productType)),
    applyCoupon: (couponCode, price, productId, productType) =>
      courseCalls().then((calls) => calls.applyCoupon(couponCode, price, productId, productType)),
  });
  discountAmountTileSlot.add(() =>
    import('./widgets/OrderSummaryWidgets').then((m) => ({ default: m.DiscountAmountTile })),
  );
  // Answers at once from the open detail page's controller and starts no request. It gives
  // undefined when that course has no controller or a closed one, so callers need a fallback.
  Services.provide(openCourseDetailKey, (courseId) => {
    // The tag picks the controller of this very course, as one name can be registered for several.
    const detail = Get.tryFindByName<CourseFullDetailPageController>(
      CourseFullDetailPageControllerName,
      courseDetailTag(courseId),
    );
    if (!detail || detail.isClosed) return undefined;
    // Read for tracking alone, as in purchasedCourses, so that a view showing the price follows
    // the controller.
    void detail.version;
    const emi = detail.emiStatusState.data;
    const plan = detail.coursePlansState.data?.[0];
    // A pending instalment wins over the plan: with an instalment of 500 and a plan of 3000 the
    // price is 500, and without a pending one it is 3000. A pending instalment that lacks an
    // amount gives 0, not the plan's price. Before any plan has loaded, actualPrice is 0 as well.
    return {
      title: detail.courseInfo?.title,
      price: (emi?.emiPending === true ? emi.emiAmount : plan?.amount) ?? 0,
      actualPrice: plan?.actualAmount ?? 0,
      // The player is looked up when the preview is paused, so one created after this object was
      // returned is paused too, and none at all is fine.
      pausePreview: () => detail.introVideoPlayer?.pause(),
    };
  });
  // Returns at once; the payment goes on after the import, and the caller gets no result to wait
  // for.
  Services.provide(payCourseEmiKey, (courseId, title) => {
    void import('./widgets/EMILabelWidget').then((m) => m.payNextEmi(courseId, title));
  });
  Services.provide(courseStudyDataKey, () =>
    import('./helpers/courseStudyData').then((m) => m.courseStudyData),
  );
  // Once the promise resolves the controller is registered, so a caller awaits it and then finds
  // the controller in the registry. The braces keep the created value from being handed out.
  Services.provide(createCheckoutFlowControllerKey, (input) =>
    import('./checkout/createCheckoutFlowController').then((m) => {
      m.createCheckoutFlowController(input);
    }),
  );
  // Each entry resolves to an object with a default export, the shape React.lazy expects. Entries
  // that name the same file share one loaded module: buyBar with payEmiBar, and standardTopicTile
  // with circularProgress.
  Services.provide(courseViewsKey, {
    customDropdownsSideBySide: () =>
      import('./widgets/CustomDropdownsSideBySide').then((m) => ({ default: m.CustomDropdownsSideBySide })),
    standardWidgetDivider: () =>
      import('./widgets/StandardWidgetDivider').then((m) => ({ default: m.StandardWidgetDivider })),
    buyBar: () =>
      import('./widgets/CourseDetailPageBottomBarWidget').then((m) => ({
        default: m.CourseDetailPageBottomBarWidget,
      })),
    payEmiBar: () =>
      import('./widgets/CourseDetailPageBottomBarWidget').then((m) => ({
        default: m.CoursePayEMIBottomBarWidget,
      })),
    standardTopicTile: () =>
      import('./widgets/StandardTopicTile').then((m) => ({ default: m.StandardTopicTile })),
    freeItemList: () => import('./widgets/FreeResourceWidgets').then((m) => ({ default: m.FreeItemList })),
    circularProgress: () =>
      import('./widgets/StandardTopicTile').then((m) => ({ default: m.CircularProgress })),
    emiLabel: () => import('./widgets/EMILabelWidget').then((m) => ({ default: m.EMILabelWidget })),
  });
  // The callback ignores which product was bought, so a purchase of any type refreshes the
  // catalogue. The priority sets its place among the other refreshes.
  inAppPurchaseRefresh.add(
    () => {
      // Not awaited, so a slow or failing refresh does not hold up the callbacks after it. A
      // failure is reported as non-fatal.
      void refreshCourseCatalogue().catch(
        Platform.crash.reportFailure('course catalogue refresh', { fatal: false }),
      );
    },
    { priority: PurchaseRefreshOrder.courseHome },
  );

  routePages.add(CoursesRoute.coursesFullDetailPage, () =>
    import('./pages/CourseFullDetailsPage').then((m) => ({ page: m.CourseFullDetailsPage })),
  );
  // Lives in the same module as the detail page, so opening it from there loads no further page
  // code.
  routePages.add(CoursesRoute.coursesSeeFreeResourcesPage, () =>
    import('./pages/CourseFullDetailsPage').then((m) => ({ page: m.CourseSellAllFreeResourcesPage })),
  );
  routePages.add(CoursesRoute.syllabusSubjectSubtopicPage, () =>
    import('./pages/CourseDirectoryPages').then((m) => ({ page: m.CourseSubDirectoryPage })),
  );
  routePages.add(CoursesRoute.courseNewSyllabusPage, () =>
    import('./pages/CourseDirectoryPages').then((m) => ({ page: m.CourseNewSyllabusPage })),
  );
  routePages.add(CoursesRoute.courseDescriptionPage, () =>
    import('./pages/CourseDescriptionPage').then((m) => ({ page: m.CourseDescriptionPage })),
  );

  routePages.add(CoursesRoute.coursesChoosePlanPage, () =>
    import('./pages/CourseChoosePlanPage').then((m) => ({ page: m.CourseChoosePlanPage })),
  );
  routePages.add(CoursesRoute.coursesOrderSummaryPage, () =>
    import('./pages/CourseOrderSummaryPage').then((m) => ({ page: m.CourseOrderSummaryPage })),
  );
  routePages.add(CoursesRoute.paymentSuccessPage, () =>
    import('./pages/PaymentSuccessPage').then((m) => ({ page: m.PaymentSuccessPage })),
  );
  routePages.add(CoursesRoute.paymentFailurePage, () =>
    import('./pages/PaymentFailurePage').then((m) => ({ page: m.PaymentFailurePage })),
  );
}

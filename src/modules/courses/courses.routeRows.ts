/*
 * Ties every route name in `CoursesRoute` to its page, the argument the page takes and options
 * such as its controller. Pages, controllers and argument records are given by name as strings, so
 * building the rows imports none of their code. A route added to `CoursesRoute` needs its row here
 * as well.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, integer, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { CoursesRoute } from './courses.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function coursesRouteRows(): AppRouteEntry[] {
  const N = CoursesRoute;
  // Two controllers serve two pages each: the full detail page shares its controller with the free
  // resources page, and the order summary shares the checkout flow with the plan choice. Renaming
  // either means changing both of its rows.
  return [
    route(N.coursesFullDetailPage, 'CourseFullDetailsPage', integer(), {
      controller: 'CourseFullDetailPageController',
    }),
    route(N.coursesSeeFreeResourcesPage, 'CourseSellAllFreeResourcesPage', record('CoursePricingData'), {
      controller: 'CourseFullDetailPageController',
    }),
    route(N.coursesOrderSummaryPage, 'CourseOrderSummaryPage', integer({ required: false, passed: false }), {
      notFromLinks: 'opener',
      controller: 'CourseCheckoutFlowController',
    }),
    route(N.coursesChoosePlanPage, 'CourseChoosePlanPage', record('CheckOutInputDataModel'), {
      controller: 'CourseCheckoutFlowController',
    }),
    route(N.courseDescriptionPage, 'CourseDescriptionPage', record('CourseDescriptionPageArguments'), {
      controller: 'CourseDescriptionController',
    }),
    route(N.courseSeeAllPage, 'CourseSeeAllPage', none(), { controller: 'CourseListPaginationController' }),
    route(N.paymentSuccessPage, 'PaymentSuccessPage', record('PaymentSuccessPageArguments'), {}),
    route(N.paymentFailurePage, 'PaymentFailurePage', none(), { notFromLinks: 'opener' }),
    route(
      N.syllabusSubjectSubtopicPage,
      'CourseSubDirectoryPage',
      record('CourseSubDirectoryPageArguments'),
      { controller: 'CourseSubDirectoryController' },
    ),
    route(N.courseNewSyllabusPage, 'CourseNewSyllabusPage', record('CourseSyllabusPageArguments'), {
      controller: 'CourseSyllabusController',
    }),
  ];
}

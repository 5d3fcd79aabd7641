import { route } from '@shell/routes/AppRouteName';
import { none, integer, record } from '@app/routes/RouteArgument';
import type {
  PaymentSuccessPageArguments,
  CourseSubDirectoryPageArguments,
} from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const CoursesRoute = {
  coursesFullDetailPage: '/courses_full_detail_page',
  coursesSeeFreeResourcesPage: '/courses_see_free_resources_page',
  coursesOrderSummaryPage: '/courses_order_summary_page',
  coursesChoosePlanPage: '/courses_choose_plan_page',
  courseDescriptionPage: '/course_description_page',
  courseSeeAllPage: '/course_see_all_page',
  paymentSuccessPage: '/payment_success_page',
  paymentFailurePage: '/payment_failure_page',
  syllabusSubjectSubtopicPage: '/syllabus_subject_subtopic_page',
  courseNewSyllabusPage: '/course_new_syllabus_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function coursesRouteRows(): AppRouteEntry[] {
  const N = CoursesRoute;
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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/courses_full_detail_page': number;
    '/payment_success_page': PaymentSuccessPageArguments;
    '/payment_failure_page': undefined;
    '/syllabus_subject_subtopic_page': CourseSubDirectoryPageArguments;
  }
}

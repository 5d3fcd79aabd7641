import type {
  PaymentSuccessPageArguments,
  CourseSubDirectoryPageArguments,
} from '@app/routes/RouteArgumentRecords';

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/courses_full_detail_page': number;
    '/payment_success_page': PaymentSuccessPageArguments;
    '/payment_failure_page': undefined;
    '/syllabus_subject_subtopic_page': CourseSubDirectoryPageArguments;
  }
}

import { linkAnswer, linkIdAsInt } from '@shell/link_handler/LinkHandler';
import { LinkHandlerNetworkCall } from '@shell/link_handler/LinkHandlerNetworkCall';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import { DeeplinkNetworkCalls } from '@shell/deeplink_related/DeeplinkNetworkCalls';
import { slugNotParsed } from '@shell/deeplink_related/slugNotParsed';
import { linkRoute } from '@shell/routes/AppRouteName';

/** Asks whether the course exists, then opens its page. */
export async function openCourseFromMessage(id: string): Promise<void> {
  const courseId = linkIdAsInt(id);
  const data = linkAnswer(await LinkHandlerNetworkCall.checkCourseInfo(courseId));
  // An answer without the course's data opens nothing.
  if (data === undefined) return;
  console.info(`[link] course ${courseId} paid: ${String(data['paid'])}`);
  void AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: courseId });
}

/**
 * Opens the course an app link names by its slug: a paid course the learner has not subscribed to
 * opens its detail page, any other its study sessions.
 */
export async function openCourseBySlug(slug: string): Promise<void> {
  const result = await DeeplinkNetworkCalls.fetchCourseInfoBySlug(slug);
  // An answer without the course's id is as useless as no answer.
  if (!result.isLeft || result.value.id === undefined) return slugNotParsed();
  const course = result.value;
  const id = result.value.id;
  // Only an explicit "subscribed" opens a paid course's content.
  if (course.paid === true && course.subscribed !== true) {
    void AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: id });
    return;
  }
  const args = new TopicWiseStudySessionsPageArguments(
    id,
    course.chapterWiseTagged ?? false,
    course.isYoutube,
  );
  void AppRoutes.go(linkRoute('/topic_wise_study_session_page'), {
    arguments: args,
    preventDuplicates: false,
  });
}

import { linkAnswer, linkIdAsInt } from '@shell/link_handler/LinkHandler';
import { LinkHandlerNetworkCall } from '@shell/link_handler/LinkHandlerNetworkCall';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';

/** Asks whether the course exists, then opens its page. */
export async function openCourseFromMessage(id: string): Promise<void> {
  const courseId = linkIdAsInt(id);
  const data = linkAnswer(await LinkHandlerNetworkCall.checkCourseInfo(courseId));
  // An answer without the course's data opens nothing.
  if (data === undefined) return;
  console.info(`[link] course ${courseId} paid: ${String(data['paid'])}`);
  void AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: courseId });
}

import { TextOnly } from '@app/api_service/models/TextOnly';
import { AppRoutes } from '@app/AppRoutes';
import { CourseSubDirectoryPageArguments } from '@app/routes/RouteArgumentRecords';
import { asBool, readInt, readObject, readText } from '@framework/json_readers';
import { linkActionLater, linkAnswer, linkIdAsInt } from '@shell/link_handler/LinkHandler';
import { linkRoute } from '@shell/routes/AppRouteName';
import { CoursesRoute } from '../courses.routes';

// The request stack loads with the first link that asks the server, not with the registration.
const requests = () =>
  import('@shell/link_handler/LinkHandlerNetworkCall').then((m) => m.LinkHandlerNetworkCall);

/**
 * Opens a course's page and, half a second later, its directory on top. With `courseIdFromAnswer`
 * the course id of both pages is the answer's "course_id" rather than the one asked with.
 */
export async function openCourseContent(
  courseId: string,
  directoryId: string,
  opts: { courseIdFromAnswer?: boolean; awaitCoursePage?: boolean } = {},
): Promise<void> {
  // Both ids are checked before anything is asked or opened.
  linkIdAsInt(courseId);
  linkIdAsInt(directoryId);
  const data = linkAnswer(await (await requests()).getCourseInfoForDeepLink(courseId, directoryId));
  const paid = asBool(data['paid'], 'paid');
  const isLocked = paid ? !asBool(data['subscribed'], 'subscribed') : false;
  const shownCourseId = opts.courseIdFromAnswer ? readInt(data, 'course_id') : linkIdAsInt(courseId);
  const coursePage = AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: shownCourseId });
  // With the course page awaited, the sub-directory opens once the learner has left the course page.
  if (opts.awaitCoursePage) await coursePage;
  linkActionLater(500, () => {
    const args = new CourseSubDirectoryPageArguments(
      shownCourseId,
      linkIdAsInt(directoryId),
      readObject(data, 'directory_name', (json) => TextOnly.fromJson(json)).getTextForce(),
      readText(data, 'course_name'),
      readInt(data, 'price'),
      readInt(data, 'actual_price'),
      isLocked,
      readText(data, 'icon_key'),
    );
    void AppRoutes.go(linkRoute('/syllabus_subject_subtopic_page'), { arguments: args });
  });
}

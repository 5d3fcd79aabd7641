import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { CoursesRoute } from '@modules/courses/courses.routes';

import { openCourseContent } from './courseContentLink';

// The course look-ups load with the first course link, not with the registration.
const actions = () => import('./courseLinkActions');

/** Messages, dynamic links and app links that open a course, or a course and one of its directories. */
export function registerCourseLinks(): void {
  linkHandlerTables.page.add('course', (id) => actions().then((m) => m.openCourseFromMessage(id)));
  linkHandlerTables.page.add('course-content', (id, subId) => {
    if (subId !== undefined) return openCourseContent(id, subId);
  });
  addDynamicLink('course-content', false, (value) => {
    const parts = value.split('/');
    return openCourseContent(parts[0], parts[parts.length - 1], { awaitCoursePage: true });
  });
  // An app link names a course by its slug, and course content by the ids of the course and the directory.
  linkHandlerTables.appLink.add('course', (slug) => {
    if (slug !== undefined) return actions().then((m) => m.openCourseBySlug(slug));
  });
  linkHandlerTables.appLink.add('course-content', (courseId, directoryId) => {
    if (courseId === undefined || directoryId === undefined) return;
    return openCourseContent(courseId, directoryId, { courseIdFromAnswer: true });
  });
  addDynamicLink('course', false, (value) =>
    AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: linkIdAsInt(value) }),
  );
}

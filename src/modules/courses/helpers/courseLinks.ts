import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { CoursesRoute } from '@modules/courses/courses.routes';

// The course look-ups and the content opener load with the first course link, not with the registration.
const actions = () => import('./courseLinkActions');
const contentOpener = () => import('@shell/link_handler/LinkHandler').then((m) => m.openCourseContent);

/** Messages and dynamic links that open a course, or a course and one of its directories. */
export function registerCourseLinks(): void {
  linkHandlerTables.page.add('course', (id) => actions().then((m) => m.openCourseFromMessage(id)));
  linkHandlerTables.page.add('course-content', (id, subId) => {
    if (subId !== undefined) return contentOpener().then((open) => open(id, subId));
  });
  addDynamicLink('course-content', false, async (value) => {
    const parts = value.split('/');
    const open = await contentOpener();
    return open(parts[0], parts[parts.length - 1], { awaitCoursePage: true });
  });
  addDynamicLink('course', false, (value) =>
    AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: linkIdAsInt(value) }),
  );
}

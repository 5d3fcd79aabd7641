import type { CourseFullDetailPageController } from './CourseFullDetailPageController';
import { openControllers } from './openCourseDetailList';

// The open detail pages, most recent last, for readers that want "the course shown". Apart from the
// controller, so that a reader (the registration's progress service) costs none of its code.

/** The detail controller of the course on top, if any detail page is open. */
export function topCourseDetailController(): CourseFullDetailPageController | undefined {
  const top = openControllers.length === 0 ? undefined : openControllers[openControllers.length - 1];
  return top as CourseFullDetailPageController | undefined;
}

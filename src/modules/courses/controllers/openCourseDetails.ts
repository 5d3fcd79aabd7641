import { observable } from 'mobx';
import type { CourseFullDetailPageController } from './CourseFullDetailPageController';

// The open detail pages, most recent last, for readers that want "the course shown". Apart from the
// controller, so that a reader (the registration's progress service) costs none of its code.
export const openControllers = observable.array<CourseFullDetailPageController>([], { deep: false });

/** The detail controller of the course on top, if any detail page is open. */
export function topCourseDetailController(): CourseFullDetailPageController | undefined {
  return openControllers.length === 0 ? undefined : openControllers[openControllers.length - 1];
}

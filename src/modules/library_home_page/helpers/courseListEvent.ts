import { AppSettings } from '@platform/AppSettings';
import type { AnalyticsEventItem } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { UIHelper } from '@ui/UIHelper';
import type { HomePageCourseData } from '../model/HomePageCourseData';

/** One course as the course-list events report it. */
export function courseListItem(course: HomePageCourseData): AnalyticsEventItem {
  return {
    itemId: UIHelper.getItemId(String(course.id), 'Course'),
    itemName: course.title,
    itemCategory: 'COURSES',
    itemBrand: AppSettings.itemBrand,
    currency: 'INR',
  };
}

/** Logs "view_item_list" of `courses` under the list's id and name; not awaited, a refusal ignored. */
export function logCourseList(
  listId: string,
  listName: string,
  courses: readonly HomePageCourseData[],
): void {
  void Platform.analytics
    .logCommerceEvent('view_item_list', {
      itemListId: listId,
      itemListName: listName,
      items: courses.map(courseListItem),
    })
    // The analytics service is best effort: a refused event changes nothing the learner sees.
    .catch(() => undefined);
}

/** The bought paid courses the library tab reports, in list order. */
export function boughtPaidCourses(courses: readonly HomePageCourseData[] | undefined): HomePageCourseData[] {
  return (courses ?? []).filter((course) => course.paid === true && course.subscribed === true);
}

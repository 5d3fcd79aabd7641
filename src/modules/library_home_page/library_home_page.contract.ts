import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
// What other code may use of the library module: the course card (its record with its nested records
// and their stored forms are in `library_home_page.records.ts`). The library's home page plugs into the
// home shell's home tab: the module fills `homeShellSlots.libraryHome` (room contract).
export type {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  HomePageCourseFields,
  Subjects,
  Teachers,
} from './model/HomePageCourseData';
export type { StandardNewCourseCardProps } from './libraryKeys';

export { courseCardKey, reloadLibraryOverviewSeam } from './libraryKeys';

/**
 * A course's study sessions by subject, as a view a page embeds ("Classes" of the course page, with
 * `showAppBar` false); the library builds it.
 */
export const topicWiseStudySessionsViewKey = serviceKey<
  ViewLoader<{ arguments: TopicWiseStudySessionsPageArguments }>
>('library_home_page', 'topicWiseStudySessionsView', { pending: true });

/**
 * Whether the library overview (cached or fetched) offers battles ("show_battle"); undefined while
 * there is none. The first call registers the library's overview controller, which stays registered.
 * Observable.
 */
export const libraryShowsBattlesKey = serviceKey<() => boolean | undefined>(
  'library_home_page',
  'showsBattles',
  {
    pending: true,
  },
);

import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import type { HomePageCourseData } from './model/HomePageCourseData';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { FlashCardSubjectList, FlashCardTopicsListModel } from '@modules/flash_card/flash_card.records';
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
export interface StandardNewCourseCardProps {
  course: HomePageCourseData;
  /** The audience, dates and selling points under the title. */
  showDetails: boolean;
  /** 126 rather than 114 design units of image height. */
  largeThumbnail: boolean;
}

/**
 * The course card wherever courses are listed, as a loader of its own chunk (the course records are
 * read at start-up, the card only with the pages that list courses).
 */
export const courseCardKey = serviceKey<ViewLoader<StandardNewCourseCardProps>>(
  'library_home_page',
  'courseCard',
);

/** Reloads the library tab's overview counts (saved questions among them); `force` asks the server anyway. */
export const reloadLibraryOverviewSeam = serviceKey<(force: boolean) => void>(
  'library_home_page',
  'reloadLibraryOverview',
);

/**
 * A course's study sessions by subject, as a view a page embeds ("Classes" of the course page, with
 * `showAppBar` false); the library builds it.
 */
export const topicWiseStudySessionsViewKey = serviceKey<
  ViewLoader<{ arguments: TopicWiseStudySessionsPageArguments }>
>('library_home_page', 'topicWiseStudySessionsView');

/**
 * Whether the library overview (cached or fetched) offers battles ("show_battle"); undefined while
 * there is none. The first call registers the library's overview controller, which stays registered.
 * Observable.
 */
export const libraryShowsBattlesKey = serviceKey<() => boolean | undefined>(
  'library_home_page',
  'showsBattles',
);

/** The library controller's two request states of the flash-card subject page. */
export interface LibraryFlashCardStates {
  readonly subjects: AutoStateModel<FlashCardSubjectList>;
  /** The chosen subject's topics. */
  readonly topics: AutoStateModel<FlashCardTopicsListModel>;
}

/**
 * The flash-card states of the registered library controller; undefined while it is being
 * registered (the first call registers it, and it stays registered). Observable.
 */
export const libraryFlashCardStatesKey = serviceKey<() => LibraryFlashCardStates | undefined>(
  'library_home_page',
  'flashCardStates',
);

/** The names of the module's routes, for the modules that open its pages. */
export { LibraryHomePageRoute } from './library_home_page.routes';

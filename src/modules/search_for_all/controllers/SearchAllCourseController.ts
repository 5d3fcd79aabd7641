/*
 * Binds the shared search-by-kind behaviour to courses: it supplies the request for this
 * controller's search text and a named entry point to the inherited load.
 */
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';
import type { SearchForAllCoursesModel } from '../models/SearchForAllKindModels';
import { SearchByKindController } from './SearchByKindController';

/** The course tab: every course matching the search text. */
export class SearchAllCourseController extends SearchByKindController<SearchForAllCoursesModel> {
  static override readonly registryName: string = 'SearchAllCourseController';

  static override readonly tagPrefix: string = 'course-';

  /**
   * The promise is load's own, so awaiting it awaits the load.
   */
  fetchSearchedCourses(): Promise<void> {
    return this.load();
  }

  protected request() {
    return SearchForAllPageViewNetworkCall.getSearchCourseData(this.searchText);
  }
}

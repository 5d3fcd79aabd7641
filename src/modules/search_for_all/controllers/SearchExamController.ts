/*
 * Gives the shared one-kind result tab its exam request and tag prefix, while the base class
 * decides when to send it and holds the reply in `state`.
 */
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';
import type { SearchForAllExamModel } from '../models/SearchForAllKindModels';
import { SearchByKindController } from './SearchByKindController';

/** The exam tab: every exam matching the search text. */
export class SearchExamController extends SearchByKindController<SearchForAllExamModel> {
  static override readonly registryName: string = 'SearchExamController';

  /**
   * With the text 'ssc', `tagFor` gives 'exam-ssc'.
   */
  static override readonly tagPrefix: string = 'exam-';

  fetchAllExams(): Promise<void> {
    return this.load();
  }

  protected request() {
    return SearchForAllPageViewNetworkCall.getSearchExamData(this.searchText);
  }
}

/*
 * Plugs the test-series request and tag prefix into the shared one-kind result tab. The base class
 * calls `request()` when the controller starts and again on a retry, and keeps the reply in
 * `state`.
 */
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';
import type { SearchForAllTestseriesModel } from '../models/SearchForAllKindModels';
import { SearchByKindController } from './SearchByKindController';

/** The test-series tab: every test series matching the search text. */
export class SearchAllTestseriesController extends SearchByKindController<SearchForAllTestseriesModel> {
  static override readonly registryName: string = 'SearchAllTestseriesController';

  /**
   * `tagFor` puts this before the text: 'ssc' gives 'testseries_exam_ssc'.
   */
  static override readonly tagPrefix: string = 'testseries_exam_';

  fetchAllTestSeries(): Promise<void> {
    return this.load();
  }

  protected request() {
    return SearchForAllPageViewNetworkCall.getSearchTestseriesData(this.searchText);
  }
}

/*
 * Binds the shared search-by-kind behaviour to notes; request supplies the call for the
 * controller's search text, and getProducts hands on the promise of the inherited load.
 */
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';
import type { SearchForAllNotesModel } from '../models/SearchForAllKindModels';
import { SearchByKindController } from './SearchByKindController';

/** The notes tab: every printed-notes product matching the search text. */
export class SearchAllNotesController extends SearchByKindController<SearchForAllNotesModel> {
  static override readonly registryName: string = 'SearchAllNotesController';

  static override readonly tagPrefix: string = 'notes-';

  getProducts(): Promise<void> {
    return this.load();
  }

  protected request() {
    return SearchForAllPageViewNetworkCall.getSearchNotesData(this.searchText);
  }
}

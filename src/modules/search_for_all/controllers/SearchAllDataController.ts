import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { loadRequestState } from '../helpers/loadRequestState';
import type { SearchForAllDataModel } from '../models/SearchResultPageForAllModels';
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';

/**
 * The all-results view's controller for one text. While the view is built it is also registered
 * without a tag, so the kind tabs can show its lists until their own replies arrive.
 */
export class SearchAllDataController extends AppBaseController {
  static override readonly registryName: string = 'SearchAllDataController';

  static tagFor(searchText: string): string {
    return `search_all_exam_${searchText}`;
  }

  readonly allDataState = new AutoStateModel<SearchForAllDataModel>(undefined, ViewState.idle);

  constructor(readonly searchText: string) {
    super();
  }

  override onInit(): void {
    void this.getSearchAllData();
    super.onInit();
  }

  /** The four lists; a failure ends in the view's error view, whose retry asks again. */
  getSearchAllData(): Promise<void> {
    return loadRequestState(this, this.allDataState, () =>
      SearchForAllPageViewNetworkCall.getSearchAllData(this.searchText),
    );
  }
}

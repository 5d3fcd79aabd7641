import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { loadRequestState } from '../helpers/loadRequestState';
import { resultTabs, type SearchForAllTab } from '../helpers/resultTabs';
import type { SearchHasDataModel } from '../models/SearchResultPageForAllModels';
import { SearchForExamService } from '../network_calls/SearchForExamService';

/** The catalogue search's result page for one text: the counts by kind and the selected tab. */
export class SearchResultPageForAllController extends AppBaseController {
  static override readonly registryName: string = 'SearchResultPageForAllController';

  /** The page's controller is registered under the search text itself. */
  static tagFor(searchText: string): string {
    return searchText;
  }

  readonly hasDataState = new AutoStateModel<SearchHasDataModel>(undefined, ViewState.idle);
  /** "All" until the counts arrive. */
  tabs: SearchForAllTab[] = ['all'];
  selectedTab = 0;

  constructor(readonly searchText: string) {
    super();
  }

  get numberOfTabs(): number {
    return this.tabs.length;
  }

  override onInit(): void {
    void this.getSearchHasData();
    super.onInit();
  }

  /** The counts of the text; a failure ends in the page's error view, whose retry asks again. */
  getSearchHasData(): Promise<void> {
    return loadRequestState(
      this,
      this.hasDataState,
      () => SearchForExamService.getHasDataForAll({ searchData: this.searchText }),
      (reply) => {
        this.tabs = resultTabs(reply.data);
        this.selectedTab = 0;
      },
    );
  }

  /** Selects a tab; an index past the tabs selects the nearest one. */
  changeTab(index: number): void {
    const clamped = Math.max(0, Math.min(this.tabs.length - 1, index));
    if (clamped === this.selectedTab) return;
    this.selectedTab = clamped;
    this.update();
  }
}

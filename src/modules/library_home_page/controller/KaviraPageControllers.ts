import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { KaviraCurrentAffairsPageModel, KaviraResourceList, Tabs } from '../model/KaviraPageModels';
import {
  KaviraCurrentAffairsPageNetworkCall,
  KaviraSyllabusPageNetworkCall,
} from '../services/KaviraPageNetworkCalls';

/** The tabs a strip can show: a tab without an id has no request and no state. */
export function shownKaviraTabs(model: KaviraCurrentAffairsPageModel | undefined): (Tabs & { id: number })[] {
  return (model?.tabs ?? []).filter((tab): tab is Tabs & { id: number } => tab.id !== undefined);
}

/**
 * The branded current-affairs page: its tabs once, then each tab's documents when it is first
 * chosen. A loaded tab is not asked again; a failed one is asked again when chosen or retried.
 */
const noTabState = new AutoStateModel<KaviraResourceList>(undefined, ViewState.failure);

export class KaviraCurrentAffairsPageController extends AppBaseController {
  static override readonly registryName = 'KaviraCurrentAffairsPageController';

  readonly pageState = new AutoStateModel<KaviraCurrentAffairsPageModel>(undefined, ViewState.idle);
  readonly tabStates = new Map<number, AutoStateModel<KaviraResourceList>>();
  readonly networkCall = new KaviraCurrentAffairsPageNetworkCall();
  selectedTabId: number | undefined;

  /** The chosen tab's documents; a tab without a request of its own shows as a failed one. */
  get selectedTabState(): AutoStateModel<KaviraResourceList> {
    const id = this.selectedTabId;
    return (id !== undefined && this.tabStates.get(id)) || noTabState;
  }

  override onInit(): void {
    void this.fetchPageData();
    super.onInit();
  }

  /** Also the Retry of a failed tabs request; asks nothing while the tabs are loaded or on their way. */
  async fetchPageData(): Promise<void> {
    const state = this.pageState.currentViewState;
    if (state === ViewState.loaded || state === ViewState.loading) return;
    await this.pageState.load(() => this.networkCall.fetchPageData(), {
      loading: true,
      isEmpty: (data) => shownKaviraTabs(data).length === 0,
      // In the same step as the tabs show, so no view sees them without their states.
      onLoaded: (data) => this.placeTabs(shownKaviraTabs(data)),
    });
    this.safeUpdate();
  }

  private placeTabs(tabs: (Tabs & { id: number })[]): void {
    if (tabs.length === 0) return;
    this.tabStates.clear();
    for (const tab of tabs) {
      this.tabStates.set(tab.id, new AutoStateModel<KaviraResourceList>(undefined, ViewState.idle));
    }
    this.selectedTabId = tabs[0].id;
    void this.fetchTabPageData(tabs[0].id);
  }

  /** Asks for a tab's documents unless they are loaded or on their way. */
  async fetchTabPageData(tabId: number): Promise<void> {
    const state = this.tabStates.get(tabId);
    if (!state) return;
    const loading = this.handleData(state, () => this.networkCall.fetchDataInTab(tabId), { loading: true });
    this.safeUpdate();
    await loading;
  }

  onChangeTab(tabId: number): void {
    this.selectedTabId = tabId;
    void this.fetchTabPageData(tabId);
    this.safeUpdate();
  }
}

/** The branded syllabus page's documents, asked once per visit. */
export class KaviraSyllabusPageController extends AppBaseController {
  static override readonly registryName = 'KaviraSyllabusPageController';

  readonly pageState = new AutoStateModel<KaviraResourceList>(undefined, ViewState.idle);
  readonly networkCall = new KaviraSyllabusPageNetworkCall();

  override onInit(): void {
    void this.fetchPageData();
    super.onInit();
  }

  /** Also the Retry of a failed request. An empty list is loaded, not empty. */
  fetchPageData(): Promise<void> {
    return this.handleData(this.pageState, () => this.networkCall.fetchSyllabusPageData(), {
      loading: true,
    });
  }
}

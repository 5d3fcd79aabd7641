/*
 * Two independent lists, categories and sources, each requested once when its controller starts
 * and kept in an `AutoStateModel` that holds either the answer or the failure. Neither is paged:
 * one request brings the whole list.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type {
  CurrentAffairCategory,
  CurrentAffairSourceDataItem,
} from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';

/** Every category with its count. */
export class CurrentAffairsAllTagListController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsAllTagListController';

  readonly state = new AutoStateModel<CurrentAffairCategory[]>(undefined, ViewState.idle);

  /**
   * The request is not awaited, so initialisation finishes while the list is still on its way.
   */
  override onInit(): void {
    void this.getFeedDataByTag();
    super.onInit();
  }

  /** A failure shows Retry, which calls this again. */
  async getFeedDataByTag(): Promise<void> {
    // The outcome is read from `state`, not from this call, so a failure needs no separate
    // handling here.
    await this.state.load(() => CurrentAffairsNetworkCall.fetchCurrentAffairsAllTags(), { loading: true });
    this.safeUpdate();
  }
}

/** Every source with its count. */
export class CurrentAffairsSourceListController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsSourceListController';

  readonly state = new AutoStateModel<CurrentAffairSourceDataItem[]>(undefined, ViewState.idle);

  override onInit(): void {
    void this.getSourceList();
    super.onInit();
  }

  /**
   * Calling it again repeats the request into the same `state`, which is how a failed load is
   * retried.
   */
  async getSourceList(): Promise<void> {
    await this.state.load(() => CurrentAffairsNetworkCall.fetchCurrentAffairsSourceList(), { loading: true });
    this.safeUpdate();
  }
}

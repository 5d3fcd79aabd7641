import { serviceKey } from '@framework/Modules';

/**
 * Current affairs as links and the home shell use it. The module also adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.currentAffairs`).
 */
export interface CurrentAffairs {
  /** One feed item read from its JSON. */
  feedFromJson(json: Record<string, unknown>): unknown;
  /** When the current-affairs tab's controller is registered, runs its start again (the first tab was chosen again). */
  rerunTab(): void;
}

export const currentAffairsKey = serviceKey<CurrentAffairs>('current_affairs', 'currentAffairs');

// The one record of an article, for every list, page and search that shows one.
export {
  CurrentAffairsFeedModel,
  CurrentAffairsPaginationListPageArguments,
  FeedType,
  Tags,
} from './models/CurrentAffairsFeedModel';

/** The feed card and its tag chip; they load with the list that shows them. */
export const loadCurrentAffairFeedWidget = () => import('./widgets/CurrentAffairFeedWidget');
export type { CurrentAffairFeedActions } from './widgets/CurrentAffairFeedWidget';

/** The like and save requests of a feed item; they load on first use. */
export const loadCurrentAffairsNetworkCall = () =>
  import('./network_calls/CurrentAffairsNetworkCall').then((m) => m.CurrentAffairsNetworkCall);

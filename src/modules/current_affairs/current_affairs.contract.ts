/**
 * The module provides the links' `currentAffairsKey` and adds its refresh to `inAppPurchaseRefresh`
 * (priority `PurchaseRefreshOrder.currentAffairs`).
 */
export type { CurrentAffairs } from '@app/link_handler/linkServices';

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

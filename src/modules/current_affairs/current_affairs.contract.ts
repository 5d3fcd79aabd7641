import { serviceKey } from '@framework/Modules';
import type { CurrentAffairsNetworkCall } from './network_calls/CurrentAffairsNetworkCall';
import type { CurrentAffairFeedWidget } from './widgets/CurrentAffairFeedWidget';

/**
 * The module provides the links' `currentAffairsKey` and adds its refresh to `inAppPurchaseRefresh`
 * (priority `PurchaseRefreshOrder.currentAffairs`).
 */
export type { CurrentAffairs } from '@shell/link_handler/linkServices';

// The one record of an article, for every list, page and search that shows one; other modules read
// it (and its share text) from current_affairs.records.ts.
export type {
  CurrentAffairsFeedModel,
  CurrentAffairsPaginationListPageArguments,
  FeedType,
  Tags,
} from './models/CurrentAffairsFeedModel';

export type { CurrentAffairFeedActions } from './widgets/CurrentAffairFeedWidget';

/** What other modules show and send of the feed; each part loads its own chunk on first use. */
export interface CurrentAffairsFeed {
  /** The feed card and its tag chip; they load with the list that shows them. */
  feedWidget(): Promise<{ CurrentAffairFeedWidget: typeof CurrentAffairFeedWidget }>;
  /** The like and save requests of a feed item. */
  networkCall(): Promise<typeof CurrentAffairsNetworkCall>;
}

export const currentAffairsFeedKey = serviceKey<CurrentAffairsFeed>('current_affairs', 'feed');

/**
 * Opens the current-affairs articles of a syllabus topic (its id and name) as a paged list; resolves
 * when that list is closed.
 */
export const syllabusTopicFeedKey = serviceKey<(topicId: number, topicName: string) => Promise<void>>(
  'current_affairs',
  'syllabusTopicFeed',
);

/** The names of the module's routes, for the modules that open its pages. */
export { CurrentAffairsRoute } from './current_affairs.routes';

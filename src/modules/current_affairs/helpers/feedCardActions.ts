import { AppRoutes } from '@app/AppRoutes';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { AppShareService } from '@app/log_service/AppShareService';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { feedShareText } from './feedLock';

const CAPTURE_DELAY_MS = 100;

/**
 * What a feed card's buttons do, for every list of cards: a like or a save counts once the server
 * took it (one request per article at a time), an article opens in the viewer with the list's
 * records, and a share carries the card's picture with its own article's text.
 */
export class FeedCardActions {
  private readonly likesInFlight = new Set<CurrentAffairsFeedModel>();
  private readonly savesInFlight = new Set<CurrentAffairsFeedModel>();

  constructor(private readonly changed: () => void) {}

  async like(feed: CurrentAffairsFeedModel | undefined): Promise<void> {
    if (feed?.id === undefined || this.likesInFlight.has(feed)) return;
    const liked = !(feed.liked ?? false);
    this.likesInFlight.add(feed);
    const result = await CurrentAffairsNetworkCall.fetchCurrentAffairsLikeFeed(
      String(feed.id),
      liked ? 'Y' : 'N',
    );
    this.likesInFlight.delete(feed);
    if (!result.isLeft) return;
    feed.liked = liked;
    feed.likesCount = Math.max(0, (feed.likesCount ?? 0) + (liked ? 1 : -1));
    this.changed();
  }

  /** An unsaved article stays in the list it is in, shown as not saved. */
  async save(feed: CurrentAffairsFeedModel | undefined): Promise<void> {
    if (feed?.id === undefined || this.savesInFlight.has(feed)) return;
    const saved = !(feed.saved ?? false);
    this.savesInFlight.add(feed);
    const result = await CurrentAffairsNetworkCall.postSavedFeedInfo(feed.id, saved);
    this.savesInFlight.delete(feed);
    if (!result.isLeft) return;
    feed.saved = saved;
    this.changed();
  }

  /** The viewer gets a copy of the list holding the same records, so what it sets shows here. */
  open(feeds: readonly CurrentAffairsFeedModel[], index: number): void {
    void AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeed, {
      arguments: new CurrentAffairsViewFeedData([...feeds], index, false),
    });
  }

  /** A failed link shares the picture with no text, never another article's link. */
  async share(
    feed: CurrentAffairsFeedModel | undefined,
    index: number,
    capture: CaptureController,
  ): Promise<void> {
    if (feed?.id === undefined) return;
    const link = await AppShareService.getShareLink('feedInfoPage', feed.id);
    const text = feedShareText(feed, link.isLeft ? link.value.data?.link : undefined, SharedPref.currentLang);
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const image = await capture.capture();
    if (image || text) await shareText(text, image && { ...image, name: `image${index}.png` });
  }
}

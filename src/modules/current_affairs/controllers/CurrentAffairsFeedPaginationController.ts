import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { mapLeft, type Either } from '@utils/either';
import { AppShareService } from '@utils/log_service/AppShareService';
import { feedShareText } from '../helpers/feedLock';
import { FeedPaging, pagingRules } from '../helpers/FeedPaging';
import { FeedType, Tags, type CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import type { CurrentAffairsFeedListPaginatedData } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';

const CAPTURE_DELAY_MS = 100;

/** The registry tag of a list: its filter, id and name, so that a source and a category of one name differ. */
export function paginationTag(type: FeedType, tag: Tags | undefined, forSyllabus = false): string {
  return [type, forSyllabus ? 'syllabus' : 'list', tag?.id ?? '', tag?.name ?? ''].join(':');
}

/** The articles of one source, category, syllabus topic, or the saved ones, ten a page. */
export class CurrentAffairsFeedPaginationController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsFeedPaginationController';

  readonly paging: FeedPaging<CurrentAffairsFeedModel>;
  private readonly likesInFlight = new Set<CurrentAffairsFeedModel>();
  private readonly savesInFlight = new Set<CurrentAffairsFeedModel>();

  constructor(
    readonly feedType: FeedType,
    readonly tag: Tags | undefined = undefined,
    readonly forSyllabus = false,
  ) {
    super();
    this.paging = new FeedPaging(
      pagingRules.feedLists,
      (page) => this.fetchPage(page),
      () => this.safeUpdate(),
    );
  }

  static forSyllabusTopic(topicId: number, topicName: string): CurrentAffairsFeedPaginationController {
    return new CurrentAffairsFeedPaginationController(FeedType.tag, new Tags(topicId, topicName), true);
  }

  override onInit(): void {
    void this.paging.start();
    super.onInit();
  }

  get items(): CurrentAffairsFeedModel[] {
    return this.paging.items;
  }

  private fetchPage(page: number) {
    const tag = this.tag;
    switch (this.feedType) {
      case FeedType.saved:
        return CurrentAffairsNetworkCall.fetchCurrentAffairsBySaved(String(page)).then(pageItems);
      case FeedType.source:
        return CurrentAffairsNetworkCall.fetchCurrentAffairsBySource(tag?.name ?? '', String(page)).then(
          pageItems,
        );
      case FeedType.tag:
        return (
          this.forSyllabus
            ? CurrentAffairsNetworkCall.fetchCurrentAffairsForSyllabus(page, tag?.id ?? 0)
            : CurrentAffairsNetworkCall.fetchCurrentAffairsByTag(String(tag?.id ?? ''), String(page))
        ).then(pageItems);
    }
  }

  /** A like counts once the server took it; one request per article at a time. */
  async likeUnlikeClick(index: number): Promise<void> {
    const feed = this.items[index];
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
    this.safeUpdate();
  }

  /** Saved once the server took it; an unsaved article stays in the saved list, shown as not saved. */
  async saveUnsaveClick(index: number): Promise<void> {
    const feed = this.items[index];
    if (feed?.id === undefined || this.savesInFlight.has(feed)) return;
    const saved = !(feed.saved ?? false);
    this.savesInFlight.add(feed);
    const result = await CurrentAffairsNetworkCall.postSavedFeedInfo(feed.id, saved);
    this.savesInFlight.delete(feed);
    if (!result.isLeft) return;
    feed.saved = saved;
    this.safeUpdate();
  }

  /** The viewer gets a copy of the list and the same records. */
  openFeed(index: number): void {
    void AppRoutes.go(AppRouteName.currentAffairsViewFeed, {
      arguments: new CurrentAffairsViewFeedData([...this.items], index, false),
    });
  }

  /** The card's picture with its own article's text; a failed link shares the picture with no text. */
  async shareScreenShot(index: number, capture: CaptureController): Promise<void> {
    const feed = this.items[index];
    if (feed?.id === undefined) return;
    const link = await AppShareService.getShareLink('feedInfoPage', feed.id);
    const text = feedShareText(feed, link.isLeft ? link.value.data?.link : undefined, SharedPref.currentLang);
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const image = await capture.capture();
    if (image) await Platform.share.shareFile({ ...image, name: `image${index}.png` }, { text });
    else if (text) await Platform.share.shareText(text);
  }
}

/** The items of a page answer. */
const pageItems = (result: Either<CurrentAffairsFeedListPaginatedData, ErrorModel>) =>
  mapLeft(result, (page) => page.currentAffairs);

import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { CurrentAffairsViewFeedData, type SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import {
  currentAffairsFeedKey,
  CurrentAffairsRoute,
} from '@modules/current_affairs/current_affairs.contract';
import {
  feedShareText,
  type CurrentAffairsFeedModel,
} from '@modules/current_affairs/current_affairs.records';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { mapLeft } from '@framework/either';
import { AppShareService } from '@app/log_service/AppShareService';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';
import { inAppLanguage } from '../../../localisation/defineTexts';

export const FEED_PAGE_SIZE = 10;
/** The list asks its next page once scrolled past this share of its range. */
export const FEED_SCROLL_THRESHOLD = 0.8;
const CAPTURE_DELAY_MS = 100;

/** The Current Affairs tab: the feed items of the search, ten a page, more while the learner scrolls. */
export class SearchCurrentAffairsController extends AppBaseController {
  static override readonly registryName: string = 'SearchCurrentAffairsController';

  readonly query: SearchQuery;
  /** Ten a page; a short page after the first is the last. */
  readonly paging = new PagedListModel<CurrentAffairsFeedModel, CurrentAffairsFeedModel[]>({
    rule: { threshold: FEED_SCROLL_THRESHOLD, pageSize: FEED_PAGE_SIZE, firstPageEnds: false },
    fetch: (page) =>
      SearchResultPageNetworkCall.fetchSearchCurrentAffairsDetails(this.query, String(page)).then((answer) =>
        mapLeft(answer, (data) => data.data?.currentAffairs ?? []),
      ),
    itemsOf: (items) => items,
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });
  shareText: string | undefined;

  constructor(args: SearchResultPageArguments) {
    super();
    this.query = {
      searchType: args.searchType,
      searchText: args.searchText,
      levelId: args.levelId,
      keywordID: args.keywordID,
      keywordText: args.keywordText,
    };
  }

  override onInit(): void {
    void this.paging.start();
    super.onInit();
  }

  /** The first page's request state. */
  get state(): AutoStateModel<CurrentAffairsFeedModel[]> {
    return this.paging.state;
  }

  get items(): CurrentAffairsFeedModel[] {
    return this.paging.items;
  }

  /** After a bought plan the items may have changed: the list starts again from page 1, the shown items kept till it comes. */
  reloadFromFirstPage(): Promise<void> {
    return this.paging.start({ keepShown: true });
  }

  /** The Retry of a failed first page. */
  retry(): void {
    void this.paging.more();
  }

  /** The list's scroll listener: the next page once past the threshold, one request at a time. */
  onScroll(offset: number, maxOffset: number): void {
    this.paging.onScroll(offset, maxOffset);
  }

  /** The count changes only after the server has taken the like. */
  async likeUnlikeClick(feedId: number | undefined, liked: boolean, position: number): Promise<void> {
    if (feedId === undefined) return;
    const calls = await Services.find(currentAffairsFeedKey)?.networkCall();
    if (!calls) return;
    const result = await calls.fetchCurrentAffairsLikeFeed(String(feedId), liked ? 'Y' : 'N');
    const item = this.items[position];
    if (!result.isLeft || !item) return;
    item.liked = liked;
    item.likesCount = (item.likesCount ?? 0) + (liked ? 1 : -1);
    this.safeUpdate();
  }

  async saveUnsaveClick(feedId: number | undefined, saved: boolean, position: number): Promise<void> {
    if (feedId === undefined) return;
    const calls = await Services.find(currentAffairsFeedKey)?.networkCall();
    if (!calls) return;
    const result = await calls.postSavedFeedInfo(feedId, saved);
    const item = this.items[position];
    if (!result.isLeft || !item) return;
    item.saved = saved;
    this.safeUpdate();
  }

  openFeed(position: number): void {
    void AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeed, {
      arguments: new CurrentAffairsViewFeedData([...this.items], position, true),
    });
  }

  async getShareLink(position: number): Promise<string> {
    const item = this.items[position];
    if (item?.id === undefined) return '';
    const result = await AppShareService.getShareLink('feedInfoPage', item.id);
    const link = result.isLeft ? result.value.data?.link : undefined;
    // Without its own link an item never goes with the text of one shared earlier.
    this.shareText = link ? feedShareText(item, link, SharedPref.currentLang) : undefined;
    this.safeUpdate();
    return '';
  }

  /** The card as a picture with the share text; the text alone when no picture could be made. */
  async shareScreenShot(position: number, capture: CaptureController): Promise<void> {
    await this.getShareLink(position);
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const image = await capture.capture();
    const item = this.items[position];
    // Without a link the headline goes alone, so a share never hands over an empty text.
    const text = this.shareText ?? inAppLanguage({ en: item?.head, hi: item?.hindiHead }) ?? '';
    await shareText(text, image && { ...image, name: `image${position}.png` });
  }
}

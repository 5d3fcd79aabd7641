import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRouteName } from '@app/routes/AppRouteName';
import { CurrentAffairsViewFeedData, type SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import {
  currentAffairsFeedKey,
  feedShareText,
  type CurrentAffairsFeedModel,
} from '@modules/current_affairs/current_affairs.contract';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { left } from '@utils/either';
import { AppShareService } from '@utils/log_service/AppShareService';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';

export const FEED_PAGE_SIZE = 10;
/** The list asks its next page once scrolled past this share of its range. */
export const FEED_SCROLL_THRESHOLD = 0.8;
const CAPTURE_DELAY_MS = 100;

/** The Current Affairs tab: the feed items of the search, ten a page, more while the learner scrolls. */
export class SearchCurrentAffairsController extends AppBaseController {
  static override readonly registryName: string = 'SearchCurrentAffairsController';

  readonly state = new AutoStateModel<CurrentAffairsFeedModel[]>([], ViewState.idle);
  readonly query: SearchQuery;
  /** The next page to ask. */
  page = 1;
  loadingMore = false;
  lastPage = false;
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
    void this.getSearchCurrentAffairsDetails();
    super.onInit();
  }

  get items(): CurrentAffairsFeedModel[] {
    return this.state.data ?? [];
  }

  /**
   * Asks the page `page` and appends it. The page advances only on success; a failed page clears
   * `loadingMore`, so the next scroll asks it again. A failed first page ends in the error view.
   */
  async getSearchCurrentAffairsDetails({ replace = false }: { replace?: boolean } = {}): Promise<void> {
    const requested = this.page;
    this.update();
    let got: CurrentAffairsFeedModel[] = [];
    const result = await this.state.load(
      async () => {
        const answer = await SearchResultPageNetworkCall.fetchSearchCurrentAffairsDetails(
          this.query,
          String(requested),
        );
        if (!answer.isLeft) return answer;
        got = answer.value.data?.currentAffairs ?? [];
        return left(replace ? got : [...this.items, ...got]);
      },
      { isCurrent: () => !this.isClosed, overtaken: 'apply' },
    );
    if (!result) return;
    this.loadingMore = false;
    if (result.isLeft) {
      this.page = requested + 1;
      if (requested !== 1 && got.length < FEED_PAGE_SIZE) this.lastPage = true;
    }
    this.safeUpdate();
  }

  /** After a bought plan the items may have changed: the list starts again from page 1. */
  reloadFromFirstPage(): Promise<void> {
    this.page = 1;
    this.lastPage = false;
    return this.getSearchCurrentAffairsDetails({ replace: true });
  }

  retry(): void {
    void this.getSearchCurrentAffairsDetails();
  }

  /** The list's scroll listener: the next page once past the threshold, one request at a time. */
  onScroll(offset: number, maxOffset: number): void {
    if (!(offset > FEED_SCROLL_THRESHOLD * maxOffset)) return;
    if (this.lastPage || this.loadingMore) return;
    this.loadingMore = true;
    void this.getSearchCurrentAffairsDetails();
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
    void AppRoutes.go(AppRouteName.currentAffairsViewFeed, {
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
    const text = this.shareText ?? (SharedPref.currentLang === 'en' ? item?.head : item?.hindiHead) ?? '';
    await shareText(text, image && { ...image, name: `image${position}.png` });
  }
}

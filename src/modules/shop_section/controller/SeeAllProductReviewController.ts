import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { SeeAllReviewModel, SeeAllReviewModelData } from '../models/SeeAllReviewModel';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { pastPagingThreshold, SHOP_PAGE_SIZE } from './pagingRules';

/** A product's reviews, page by page as the learner scrolls. */
export class SeeAllProductReviewController extends AppBaseController {
  static override readonly registryName: string = 'SeeAllProductReviewController';

  /** The first page; its summary heads the page. */
  readonly reviewsState = new AutoStateModel<SeeAllReviewModel>(undefined, ViewState.idle);
  /** Every review received so far, in page order. */
  readonly reviewList = new AutoStateModel<SeeAllReviewModelData[]>([], ViewState.idle);
  /** The next page. */
  page = 1;
  isLoadingMore = false;
  isLastPage = false;
  isFirstLoad = true;

  constructor(readonly productId: number) {
    super();
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  /**
   * Asks the next page. Any answer clears the loading-more flag, so a failed page is asked again by
   * the next scroll; a failed first page ends in the error view, whose Retry calls this again.
   */
  async getData(): Promise<void> {
    const asked = this.page;
    if (this.isFirstLoad) this.reviewsState.currentViewState = ViewState.loading;
    const result = await ShopServiceNetworkCall.seeAllReviewProduct(this.productId, asked);
    this.isLoadingMore = false;
    if (this.isClosed) return;
    if (!result.isLeft) {
      if (this.isFirstLoad) this.reviewsState.currentViewState = ViewState.failure;
      this.safeUpdate();
      return;
    }
    const answer = result.value;
    const reviews = answer.data ?? [];
    if (this.isFirstLoad) this.reviewsState.updateDataAndState(answer, ViewState.loaded);
    this.reviewList.updateData([...(this.reviewList.data ?? []), ...reviews]);
    this.page = asked + 1;
    this.isFirstLoad = false;
    this.isLastPage = reviews.length < SHOP_PAGE_SIZE;
    this.safeUpdate();
  }

  /** The list's scroll listener: one page at a time, none after the last. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (!pastPagingThreshold(offset, maxScrollExtent) || this.isLastPage || this.isLoadingMore) return;
    this.isLoadingMore = true;
    void this.getData();
    this.update();
  }
}

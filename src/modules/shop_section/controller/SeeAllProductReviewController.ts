import { AppBaseController } from '@app/AppBaseController';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import type { SeeAllReviewModel, SeeAllReviewModelData } from '../models/SeeAllReviewModel';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { shopPaging } from './pagingRules';

/** A product's reviews, page by page as the learner scrolls. */
export class SeeAllProductReviewController extends AppBaseController {
  static override readonly registryName: string = 'SeeAllProductReviewController';

  /** The reviews; the first page's summary heads the page. */
  readonly reviews = new PagedListModel<SeeAllReviewModelData, SeeAllReviewModel>({
    rule: shopPaging,
    fetch: (page) => ShopServiceNetworkCall.seeAllReviewProduct(this.productId, page),
    itemsOf: (answer) => answer.data ?? [],
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });

  constructor(readonly productId: number) {
    super();
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  /** The first page; a failed one ends in the error view, whose Retry calls this again. */
  getData(): Promise<void> {
    return this.reviews.start();
  }

  /** The list's scroll listener: one page at a time, none after the last; a failed page is asked again. */
  onScroll(offset: number, maxScrollExtent: number): void {
    this.reviews.onScroll(offset, maxScrollExtent);
  }
}

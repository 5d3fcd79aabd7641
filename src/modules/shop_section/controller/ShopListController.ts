import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { SharedPref } from '@app/SharedPref';
import { whenIdle } from '@platform/idle';
import { Platform } from '@platform/Platform';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { ExamRelatedProductModel, type ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { shopPaging } from './pagingRules';
import { shopTabAnswers } from './shopTabFirstRequests';

export const examProductsCacheKey = 'exam_products';
export const examRelatedProductsCacheKey = 'exam_related_product_data';

/** The exam's products: every answer is kept; only a list with products is shown from the cache. */
export const examProductsCache: CacheSlot<ExamRelatedProductModel, ExamRelatedProductModel> = {
  type: ExamRelatedProductModel,
  key: examProductsCacheKey,
  policy: 'cacheFirst',
  read: (record) => (record.data && record.data.length > 0 ? record : undefined),
  write: (data) => data,
};

/** The shop list of the selected exam: its products (cached first) and the related products page by page. */
export class ShopListController extends AppBaseController {
  static override readonly registryName: string = 'ShopListController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  readonly productsState = new AutoStateModel<ExamRelatedProductModel>(undefined, ViewState.idle);
  /** The related products, page by page; every page's answer is stored as it comes. */
  readonly related = new PagedListModel<ExamRelatedProductModelData, ExamRelatedProductModel>({
    rule: shopPaging,
    fetch: (page) => shopTabAnswers.related(page),
    itemsOf: (answer) => answer.data ?? [],
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
    // Written in an idle moment: a page that arrives mid-scroll is encoded after the scroll's frames.
    onPage: (answer) =>
      void whenIdle()
        .then(() =>
          HiveCacheManager.storeElementToBox(ExamRelatedProductModel, examRelatedProductsCacheKey, answer),
        )
        .catch(Platform.crash.reportFailure('related products cache', { fatal: false })),
  });

  override onInit(): void {
    this.newCacheFetcher();
    void this.getExamData();
    void this.getRelatedExamData();
    super.onInit();
  }

  private listShownReported = false;

  /**
   * The list's view event, once per controller: sent by the page when it shows, which for the notes
   * tab built ahead of its first showing is that showing.
   */
  reportListShown(): void {
    if (this.listShownReported) return;
    this.listShownReported = true;
    void Platform.analytics
      .logCommerceEvent('view_item_list', {
        itemListId: String(SharedPref.selectedExamID),
        itemListName: 'SHOP PRODUCTS',
      })
      .catch(() => undefined);
  }

  newCacheFetcher(): void {
    this.getCachedExamProducts();
  }

  getCachedExamProducts(): void {
    if (this.productsState.showCached(examProductsCache, { clearShown: true }) === 'cleared')
      this.safeUpdate();
  }

  /** Also the Retry of a failed list. */
  getExamData(): Promise<void> {
    return this.handleData(this.productsState, () => shopTabAnswers.products(), {
      cache: examProductsCache,
    });
  }

  /** The related list's first page; its loader and failure stay out of view, so a scroll asks it again. */
  getRelatedExamData(): Promise<void> {
    return this.related.start();
  }

  /** The list's scroll listener: one page at a time, none after the last. */
  onScroll(offset: number, maxScrollExtent: number): void {
    this.related.onScroll(offset, maxScrollExtent);
  }
}

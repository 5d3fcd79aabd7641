import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import type { CacheSlot } from '@utils/hive_cache_management/cachePolicies';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';
import { ExamRelatedProductModel, type ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { pastPagingThreshold, SHOP_PAGE_SIZE } from './pagingRules';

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
  /** The first related page. */
  readonly relatedState = new AutoStateModel<ExamRelatedProductModel>(undefined, ViewState.idle);
  /** Every related product fetched so far. */
  readonly relatedList = new AutoStateModel<ExamRelatedProductModelData[]>([], ViewState.idle);
  /** The next related page. */
  page = 1;
  isFirstLoad = true;
  /** A related page is on its way. */
  isLoadingMore = false;
  isLastPage = false;

  override onInit(): void {
    this.newCacheFetcher();
    void this.getExamData();
    void this.getRelatedExamData();
    void Platform.analytics
      .logCommerceEvent('view_item_list', {
        itemListId: String(SharedPref.selectedExamID),
        itemListName: 'SHOP PRODUCTS',
      })
      .catch(() => undefined);
    super.onInit();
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
    return this.handleData(this.productsState, () => ShopServiceNetworkCall.getShopItemList(), {
      cache: examProductsCache,
    });
  }

  /**
   * Asks the next related page. The flag is up while the page is on its way and comes down with any
   * answer, so a failed page is asked again by the next scroll.
   */
  async getRelatedExamData(): Promise<void> {
    const asked = this.page;
    this.isLoadingMore = true;
    const result = await ShopServiceNetworkCall.getRelatedExamItems(asked);
    this.isLoadingMore = false;
    if (this.isClosed) return;
    if (!result.isLeft) {
      this.safeUpdate();
      return;
    }
    const answer = result.value;
    const products = answer.data ?? [];
    if (this.isFirstLoad) this.relatedState.updateDataAndState(answer, ViewState.loaded);
    this.relatedList.updateData([...(this.relatedList.data ?? []), ...products]);
    this.page = asked + 1;
    this.isFirstLoad = false;
    this.isLastPage = products.length < SHOP_PAGE_SIZE;
    this.safeUpdate();
    void HiveCacheManager.storeElementToBox(
      ExamRelatedProductModel,
      examRelatedProductsCacheKey,
      answer,
    ).catch(Platform.crash.reportFailure('related products cache', { fatal: false }));
  }

  /** The list's scroll listener: one page at a time, none after the last. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (!pastPagingThreshold(offset, maxScrollExtent) || this.isLastPage || this.isLoadingMore) return;
    void this.getRelatedExamData();
    this.update();
  }
}

import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import type { GetUserAllAddresses } from '../models/AddressModels';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';

/** The product page of one product slug, and the buyer's addresses for its buy flow. */
export class ShopPageController extends AppBaseController {
  static override readonly registryName: string = 'ShopPageController';

  readonly productState = new AutoStateModel<ShopItemViewModel>(undefined, ViewState.idle);
  readonly addressState = new AutoStateModel<GetUserAllAddresses>(undefined, ViewState.idle);
  isAddressLoading = false;
  /** The product's pictures, filled when it arrives. */
  productImages: string[] = [];

  constructor(readonly productSlug: string) {
    super();
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  /** Also the Retry of a failed page: a failure ends in the error view. */
  async getData(): Promise<void> {
    const load = this.productState.load(() => ShopServiceNetworkCall.shopViewDetails(this.productSlug), {
      loading: true,
      isCurrent: () => !this.isClosed,
      // A failed retry shows nothing of the product asked before.
      clearOnFailure: true,
    });
    this.update();
    const result = await load;
    if (!result?.isLeft) {
      this.safeUpdate();
      return;
    }
    const product = result.value.data;
    if (product) {
      this.logViewItem(product.sku, product.name, product.offerPrice);
      // Replaced, not appended to: a second answer (a retry) must not repeat the pictures.
      this.productImages = product.images;
    }
    this.safeUpdate();
  }

  private logViewItem(sku: string | undefined, name: string | undefined, offerPrice: number): void {
    const item = formatHelpers.analyticEvent(
      formatHelpers.getItemId(sku ?? '', 'Notes'),
      name ?? '',
      offerPrice,
    );
    void Platform.analytics
      .logCommerceEvent('view_item', { currency: 'INR', value: offerPrice, items: [item] })
      .catch(() => undefined);
  }

  /** A failed request ends the loader with the error view. */
  async getUserAddress(): Promise<void> {
    const load = this.addressState.load(() => AddressNetWorkApi.getAllUserAddress(), {
      loading: true,
      isCurrent: () => !this.isClosed,
    });
    this.isAddressLoading = true;
    this.update();
    await load;
    this.isAddressLoading = false;
    this.safeUpdate();
  }
}

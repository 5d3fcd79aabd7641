import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import {
  checkoutOffersKey,
  type GetCouponsModel,
  type RedeemCoinModel,
} from '@modules/courses/courses.contract';
import { TextEditingController } from '@ui/text_editing_controller';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { doubleToString } from '@utils/dart_compat';
import type { AddressModelData, GetUserAllAddresses } from '../models/AddressModels';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';

/** The body of the init-order request for a product. */
export function initOrderBody(productId: number | undefined) {
  return {
    browserId: formatHelpers.getBrowserId(),
    src_page_url: formatHelpers.srcUrl(productId ?? ''),
    products: [{ item_id: productId ?? null, item_category: 'notes' }],
  };
}

/** The checkout of a printed-notes product: the started order, the coin offer, the addresses and the coupons. */
export class CheckOutController extends AppBaseController {
  static override readonly registryName: string = 'CheckOutController';

  /**
   * The buyer's addresses, shared by every checkout: the change-address sheet lists the rows of the
   * last successful address request of any checkout.
   */
  static addressModelList: AddressModelData[] = [];

  readonly addressState = new AutoStateModel<GetUserAllAddresses>(undefined, ViewState.idle);
  selectedAddress: AddressModelData | undefined;
  redeemCoinModel: RedeemCoinModel | undefined;
  getCouponsModel: GetCouponsModel | undefined;
  couponCodeController: TextEditingController | undefined;
  isOrderPlacing = false;

  constructor(readonly product: ShopItemViewModel) {
    super();
  }

  get addressModelList(): AddressModelData[] {
    return CheckOutController.addressModelList;
  }

  override onInit(): void {
    this.couponCodeController = new TextEditingController();
    void this.initOrder();
    void this.redeemCoinValue(Math.trunc(this.product.data?.offerPrice ?? 0));
    void this.getUserAddress();
    super.onInit();
  }

  /** Registers the started order with the server; its id is not kept. */
  async initOrder(): Promise<void> {
    const result = await CheckOutNetworkApi.shopInitOrder(initOrderBody(this.product.data?.id));
    if (result.isLeft) this.safeUpdate();
  }

  async redeemCoinValue(amount: number): Promise<void> {
    const offers = Services.find(checkoutOffersKey);
    if (!offers) return;
    const result = await offers.fetchRedeemCoinData(amount);
    if (!result.isLeft || this.isClosed) return;
    this.redeemCoinModel = result.value;
    this.safeUpdate();
  }

  /**
   * Loads the addresses and selects the first. An answer without rows reads as no address; a failure
   * ends in the error state, from which this runs again.
   */
  async getUserAddress(): Promise<void> {
    this.addressState.currentViewState = ViewState.loading;
    this.update();
    await this.addressState.load(() => AddressNetWorkApi.getAllUserAddress(), {
      isCurrent: () => !this.isClosed,
      onLoaded: (answer) => {
        const rows = answer.data?.rows ?? [];
        CheckOutController.addressModelList = rows;
        if (rows.length > 0) this.selectedAddress = rows[0];
      },
    });
    this.safeUpdate();
  }

  /** The coupons valid for the product; a failure keeps an earlier list. */
  async getCouponsInfo(): Promise<void> {
    const offers = Services.find(checkoutOffersKey);
    const data = this.product.data;
    if (offers && data?.id !== undefined) {
      const result = await offers.getCouponseInfo(doubleToString(data.offerPrice), String(data.id), 'notes');
      if (result.isLeft) this.getCouponsModel = result.value;
    }
    this.safeUpdate();
  }
}

import { Platform } from '@platform/Platform';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import type { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import type { CheckCouponApiModel, RedeemCoinModel } from '../models/CoursePlansResponseModel';

type CouponPrices = NonNullable<CheckCouponApiModel['data']>;
type CoinOffer = NonNullable<RedeemCoinModel['data']>;

/** The checkout's reports, each with the product's fields in the form the reports take them. */
export const checkoutEvents = {
  /** The plans have shown, with the amount of the plan they opened on. */
  plansShown(input: CheckOutInputDataModel, amount: number | undefined): void {
    MixpanelEventSetup.trackProductOrderSummery(
      input.id ?? '',
      input.name ?? '',
      input.type ?? '',
      String(amount ?? ''),
    );
  },

  coinsApplied(input: CheckOutInputDataModel, offer: CoinOffer, planAmount: number | undefined): void {
    MixpanelEventSetup.trackCoinApplied(
      String(offer.redeemCoins ?? ''),
      String(offer.redeemAmount),
      input.id ?? '',
      input.type ?? '',
      String(planAmount ?? ''),
    );
  },

  couponApplied(input: CheckOutInputDataModel, couponCode: string | undefined, prices: CouponPrices): void {
    MixpanelEventSetup.trackCouponApplied(
      couponCode ?? '',
      String(prices.discount),
      input.id ?? '',
      input.type ?? '',
      String(prices.originalPrice),
    );
  },

  /** An order is about to be asked for: the cart event and the order's final value. */
  orderStarted(input: CheckOutInputDataModel, planAmount: number, finalValue: number): void {
    void Platform.analytics
      .logCommerceEvent('add_to_cart', {
        currency: 'INR',
        value: planAmount,
        items: [
          UIHelper.analyticEvent(input.id ?? '', `${input.type ?? ''}-${input.name ?? ''}`, planAmount),
        ],
      })
      .catch(() => undefined);
    MixpanelEventSetup.trackCreateOrder(
      String(finalValue),
      input.id ?? '',
      String(planAmount),
      input.type ?? '',
    );
  },
};

/*
 * Draws the checkout of one product: address, price lines, coupon row, payment choices and a
 * bottom bar with the saving and the order button. The state lives in a `CheckOutController`,
 * which the page obtains and hands to the body and the address sheet, so a choice made in one is
 * seen by the others. Taps call the controller, and the observers redraw from what it then holds.
 * The state of the address request decides whether the body or an error with Retry is shown, while
 * the bottom bar stays outside that switch. Adding or editing an address leaves the checkout for
 * the form.
 */
import { observer } from 'mobx-react-lite';
import {
  Banknote,
  CalendarClock,
  Check,
  ChevronRight,
  CreditCard,
  Landmark,
  Smartphone,
  Star,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SlotView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { discountAmountTileSlot } from '@modules/courses/courses.contract';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { CheckOutController } from '../controller/CheckOutController';
import { discountPercent, payableText, ratingText, realText, savingAmount } from '../helpers/shopMoney';
import type { AddressModelData } from '../models/AddressModels';
import { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { deliveryLine } from '../helpers/deliveryLine';
import { PaymentType } from '../models/OrderStatus';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { shopText } from '../shopTexts';
import { CouponRow } from '../widgets/CouponDialogs';
import styles from './CheckOutViewPageView.module.css';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

const PRIMARY = AppPalette.primary;
/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK_MS = 604_800_000;

/**
 * Only null and undefined become an empty string. Other falsy values are kept, so an id of 0 reads
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Closes the sheet and the checkout, and opens the address form for the product. */
function openAddressForm(product: ShopItemViewModel, address?: AddressModelData): void {
  // The order matters: the sheet lies over the page and goes first, then the checkout is popped,
  // and only then is the form opened, so the form does not sit on top of this checkout.
  AppRoutes.overlayPopper();
  AppRoutes.pop();
  // The third argument tells an edit from a new address. It is true exactly when an address was
  // passed, as a tile's Edit does and the Add button does not.
  void AppRoutes.go(ShopSectionRoute.addNewAddress, {
    arguments: new AddUserAddressArguments(product, false, address !== undefined, address),
  });
}

const AddressSheet = observer(function AddressSheet({ controller }: { controller: CheckOutController }) {
  // Reading `version` while rendering subscribes this observer to it, so the sheet redraws when it
  // changes. The value itself is not used, but removing the line would drop that subscription.
  void controller.version;
  const texts = shopText();
  return (
    <div className={styles.sheet} data-testid="address-sheet">
      <div className={styles.sheetTitle}>{texts.changeDeliveryAddress}</div>
      {controller.addressModelList.map((address, i) => {
        // Compared by identity, not by id: the selected address has to be the very object held in
        // the list, and an equal copy would leave no tile marked.
        const selected = address === controller.selectedAddress;
        return (
          <div
            key={address.id ?? i}
            className={`${styles.tile} ${selected ? styles.selected : ''}`}
            data-testid="address-tile"
          >
            <input
              type="radio"
              checked={selected}
              aria-label={text(address.userName)}
              onChange={() => undefined}
              onClick={() => {
                // This sits on click and not on change because a radio that is already checked
                // fires no change event; tapping the current address still closes the sheet. The
                // empty `onChange` is there because React warns about a controlled input without
                // one.
                controller.selectAddress(address);
                AppRoutes.overlayPopper();
              }}
            />
            <div>
              <div className={styles.tileTitle}>
                {`${texts.deliverTo}${text(address.userName)} | ${text(address.altPhone)}`}
              </div>
              <div>{deliveryLine(address)}</div>
            </div>
            <button
              type="button"
              className={styles.editLabel}
              data-testid="address-tile-edit"
              onClick={() => openAddressForm(controller.product, address)}
            >
              {texts.edit}
            </button>
          </div>
        );
      })}
      <button
        type="button"
        className={styles.addButton}
        data-testid="address-sheet-add"
        onClick={() => openAddressForm(controller.product)}
      >
        {texts.addAddress}
      </button>
    </div>
  );
});

/**
 * The order here is the order on screen. Labels are functions so that the text is looked up at
 * each render and follows the current language, instead of being fixed when the module loads. A
 * new payment type needs an entry here to be offered.
 */
const paymentRows: readonly [PaymentType, LucideIcon, () => string][] = [
  [PaymentType.CASH_ON_DELIVERY, Banknote, () => shopText().cashOnDelivery],
  [PaymentType.UPI_PAYMENT, Smartphone, () => shopText().upiPayments],
  [PaymentType.CARD_PAYMENT, CreditCard, () => shopText().cardPayment],
  [PaymentType.WALLET_PAYMENT, Wallet, () => shopText().wallets],
  [PaymentType.NET_BANKING, Landmark, () => shopText().netBanking],
  [PaymentType.EMI, CalendarClock, () => shopText().emi],
];

/**
 * Shown once the address request has loaded. The product data and the selected address are still
 * read as optional, so a missing one leaves blanks. The cash row is dropped for a virtual product
 * and whenever a coupon is selected; the other payment rows do not depend on either.
 */
const CheckoutBody = observer(function CheckoutBody({ controller }: { controller: CheckOutController }) {
  void controller.version;
  const texts = shopText();
  const data = controller.product.data;
  const address = controller.selectedAddress;
  // A missing offer price counts as 0 in the percentage, the subtotal and the payable line alike.
  const offer = data?.offerPrice ?? 0;
  // For 499 and 399 this gives 20. When it is undefined, the "off" label is left out altogether.
  const percent = discountPercent(data?.price, offer);
  // Counted from the device's clock at each render, so it is an estimate of one week from now and
  // not a date stored with the order.
  const delivery = AppUtils.dateFormatter(new Date(Date.now() + WEEK_MS), 'dd MMM yyyy');
  // Present only while a coupon check result is held, and it decides whether the discount row
  // appears. The subtotal keeps showing the offer price; the coupon changes only the payable line
  // below it, through `couponSoldPrice`.
  const check = controller.couponCheckResult?.data;
  return (
    <div className={styles.body}>
      <div className={`${styles.section} ${styles.addressRow}`} data-testid="checkout-address">
        <div className={styles.addressText}>
          <div className={styles.deliverTo}>{`${texts.deliverTo}${text(address?.userName)}`}</div>
          <div data-testid="checkout-address-line">{deliveryLine(address)}</div>
        </div>
        <button
          type="button"
          className={styles.change}
          data-testid="checkout-change-address"
          onClick={() =>
            void createCommonBottomsheet(<AddressSheet controller={controller} />, { minHeight: 0 })
          }
        >
          {texts.change}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.card} data-testid="checkout-product">
        <div className={styles.picture}>
          <CachedNetworkImage url={data?.img1} width={90} height={90} fit="cover" alt={data?.name ?? ''} />
          {data?.rating && (
            <span className={styles.chip}>
              <Star size={10} fill={AppShades.amber58} color={AppShades.amber58} /> {ratingText(data.rating)}
            </span>
          )}
        </div>
        <div className={styles.cardText}>
          <span className={styles.brand}>{texts.brand}</span>
          <span className={styles.name}>{data?.name}</span>
          <span className={styles.prices}>
            <span className={styles.offer}>{`₹${realText(offer)} `}</span>
            <span className={styles.struck}>{`₹${realText(data?.price ?? 0)}`}</span>
            {percent !== undefined && <span className={styles.off}>{texts.percentOff(percent)}</span>}
          </span>
          <span>
            <Check size={12} />
            {texts.deliveryBy}
            <b>{delivery}</b>
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <CouponRow controller={controller} />
      {check && (
        <div className={styles.discountRow}>
          <SlotView
            slot={discountAmountTileSlot}
            props={{ label: texts.discount, value: `₹ ${check.discount}`, isCoin: false }}
          />
        </div>
      )}
      <div className={styles.amountRow}>
        <span>{texts.subtotal}</span>
        <span>{`₹ ${realText(offer)}`}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.amountRow} data-testid="checkout-payable">
        <span>{texts.payableAmount}</span>
        <span>{`₹ ${payableText(offer, controller.couponSoldPrice)}`}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.heading}>{texts.otherPaymentOptions}</div>
      {paymentRows
        .filter(
          ([type]) =>
            type !== PaymentType.CASH_ON_DELIVERY ||
            (!data?.isVirtualParsed && controller.selectedCoupon === undefined),
        )
        .map(([type, Icon, label]) => {
          // Comes straight from the controller, so at most one row is marked. It drives both the
          // style and `aria-pressed`.
          const chosen = controller.paymentType === type;
          return (
            <button
              key={type}
              type="button"
              className={`${styles.paymentRow} ${chosen ? styles.chosen : ''}`}
              data-testid={`payment-${type}`}
              aria-pressed={chosen}
              onClick={() => controller.setPaymentType(type)}
            >
              <Icon size={18} />
              <span>{label()}</span>
              <ChevronRight size={18} />
            </button>
          );
        })}
    </div>
  );
});

/** "/checkout_view_page": the address, the product, the amounts and the payment choice of a notes order. */
export const CheckOutViewPageView = observer(function CheckOutViewPageView({
  arguments: product,
}: {
  /**
   * The route's value arrives under the name `arguments`. It is renamed on the way in because
   * strict mode, which modules use, forbids a binding with that name.
   */
  arguments: ShopItemViewModel;
}) {
  const data = product.data;
  // Ties the controller to the product: id 901 named "Notes" gives "901:Notes". Missing parts
  // become empty, so products lacking both would share the tag ":".
  const tag = `${text(data?.id ?? null)}:${text(data?.name ?? null)}`;
  const controller = useController(CheckOutController, () => new CheckOutController(product), { tag });
  const texts = shopText();
  const type = controller.paymentType;
  // The one way out, used by the app bar arrow and the system back alike. The controller is told
  // before the route is popped, with an empty product id if there is none.
  const leave = () => {
    controller.willPopScope(ShopSectionRoute.checkoutViewPage, { productId: String(data?.id ?? '') });
    AppRoutes.pop();
  };
  // `leave` pops the route itself, so true reports the press as already handled.
  useBackHandler(() => {
    leave();
    return true;
  });
  void controller.version;
  // The full price less what is paid now: 499 - 399 = 100, or 499 - 349 = 150 once a coupon takes
  // 50 off.
  const saving = savingAmount(data?.price, controller.payable);
  // No choice yet counts as cash for the label only, so the button first reads as placing an
  // order. Its colour and its click handler test `type` directly.
  const isCash = type === undefined || type === PaymentType.CASH_ON_DELIVERY;
  return (
    <div className={styles.page} data-testid="checkout-page">
      {UIHelper.appBarWidget(texts.checkoutTitle, { onBackButtonPress: leave })}
      <RequestStateView
        model={controller.addressState}
        error={() => (
          <RetryErrorView testId="checkout-address-error" onRetry={() => void controller.getUserAddress()} />
        )}
        loaded={() => <CheckoutBody controller={controller} />}
      />
      <div className={styles.bottom}>
        <div className={styles.savings} data-testid="checkout-savings">
          <span>{texts.totalSavings}</span>
          <b>{`₹${saving}`}</b>
        </div>
        <button
          type="button"
          className={styles.orderButton}
          data-testid="checkout-order"
          style={{ background: type === undefined ? AppShades.grey62 : PRIMARY }}
          onClick={() => {
            // The button is never disabled, only grey, so this check is what keeps an order from
            // being placed without a payment type.
            if (type !== undefined) void controller.placeOrder();
          }}
        >
          {isCash ? texts.placeOrder : texts.payNow}
        </button>
      </div>
    </div>
  );
});

export default CheckOutViewPageView;

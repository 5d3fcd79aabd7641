/*
 * Confirms a placed order and holds the amount logic that the order details page reuses.
 * orderAmounts turns an order into optional rows plus the sum paid, and AmountRows draws whatever
 * rows are defined, so which discounts appear is decided before any markup is built. The page
 * component takes address, product and payment type from its route arguments, while its controller
 * holds the two flags that drive the success animation laid over the page. Leaving through Back or
 * through the details button informs the controller first and navigates afterwards.
 */
import { observer } from 'mobx-react-lite';
import { addDays, format } from 'date-fns';
import { ChevronRight, PackageSearch } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SlotView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { discountAmountTileSlot } from '@modules/courses/courses.contract';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { UIHelper } from '@ui/UIHelper';
import successAnimation from '@shell/payment/payment_success.json';
import { OrderPurchaseSummaryController } from '../controller/OrderPurchaseSummaryController';
import { amountPaid, givenDiscountOf } from '../helpers/shopMoney';
import { deliveryLine } from '../helpers/deliveryLine';
import { PaymentType } from '../models/OrderStatus';
import type { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import type { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { shopText } from '../shopTexts';
import deliveryAnimation from '../widgets/animations/delivery.json';
import styles from './OrderPurcahseSummary.module.css';

/** The rows of the order's amounts, as the summary shows them. */
export interface SummaryAmounts {
  /**
   * Falls back to 0 when the arguments carry no order details.
   */
  total: number;
  /** The coupon's discount; none when it is 0. */
  coupon?: number;
  /** The coins' discount, shown whenever the order names one (0 included). */
  coins?: number;
  /**
   * Reduced by both discounts, including one whose row is left out; 399 with a coupon of 50 and
   * coins of 10 gives 339.
   */
  paid: number;
}

/**
 * The rows of an order's amounts. The summary shows the coins' row whenever the order names one; the
 * order details page only when it is more than 0.
 */
export function orderAmounts(
  details: OrderUpdatesModelData | undefined,
  { zeroCoins }: { zeroCoins: boolean },
): SummaryAmounts {
  // The order can be undefined here, so each read is optional and the rows can still be built.
  const total = details?.totalAmount ?? 0;
  // The order holds this discount in a raw form, such as the string '50'. Both '0' and a missing
  // value end up without a coupon row.
  const coupon = givenDiscountOf(details?.givenDiscount);
  // Left undefined instead of defaulting to 0, because the row's condition below must tell an
  // order that names no coins from one that names 0.
  const coins = details?.coinsDiscount;
  // The sum paid is worked out from the plain numbers, not from the rows, so hiding a row cannot
  // change it. With a total of 399, coins of 0 and zeroCoins false, the coins' row is dropped and
  // paid stays 399; coins of 30 give a row of 30 and 369 paid.
  return {
    total,
    coupon: coupon > 0 ? coupon : undefined,
    coins: coins !== undefined && (zeroCoins || coins > 0) ? coins : undefined,
    paid: amountPaid(total, coupon, coins ?? 0),
  };
}

/**
 * Passing zeroCoins as true keeps a coins' row of ₹ 0 on the confirmation, where the details page
 * would drop it.
 */
export const summaryAmounts = (args: OrderPurcahseSummaryArguments): SummaryAmounts =>
  orderAmounts(args.orderDetails, { zeroCoins: true });

/**
 * The final flag adds a second class to the base one instead of replacing it. The total and the
 * closing row share one test id, so they are told apart by position.
 */
const AmountRow = ({ label, value, final }: { label: string; value: string; final?: boolean }) => (
  <div
    className={final ? `${styles.amountRow} ${styles.finalRow}` : styles.amountRow}
    data-testid="summary-amount"
  >
    <span>{label}</span>
    <span>{value}</span>
  </div>
);

/** An order's amounts: total, the coupon's and the coins' discounts, and what is paid or payable. */
export function AmountRows({ amounts, cash }: { amounts: SummaryAmounts; cash: boolean }) {
  // The discount rows are drawn through a slot owned by the courses module, with the same label
  // for both and isCoin telling them apart. Their conditions compare with undefined instead of
  // testing truthiness, since a coins' value of 0 must still be drawn when orderAmounts lets it
  // through.
  const texts = shopText();
  return (
    <>
      <AmountRow label={texts.totalAmount} value={`₹ ${amounts.total}`} />
      {amounts.coupon !== undefined && (
        <SlotView
          slot={discountAmountTileSlot}
          props={{ label: texts.discount, value: `₹ ${amounts.coupon}`, isCoin: false }}
        />
      )}
      {amounts.coins !== undefined && (
        <SlotView
          slot={discountAmountTileSlot}
          props={{ label: texts.discount, value: `₹ ${amounts.coins}`, isCoin: true }}
        />
      )}
      <div className={styles.amountDivider} />
      <AmountRow label={cash ? texts.payableAmount : texts.paidAmount} value={`₹ ${amounts.paid}`} final />
    </>
  );
}

/** "/order_purchase_summary": the confirmation of a placed order of printed notes. */
export const OrderPurcahseSummary = observer(function OrderPurcahseSummary({
  arguments: args,
}: {
  arguments: OrderPurcahseSummaryArguments;
}) {
  // The tag ties the controller to this order's unique id, not just to its class, so two different
  // orders are told apart.
  const controller = useController(
    OrderPurchaseSummaryController,
    () => new OrderPurchaseSummaryController(args),
    {
      tag: args.uniqueOrderId,
    },
  );
  const texts = shopText();
  // Any payment type other than cash on delivery is presented as an online payment. The flag picks
  // both the payment mode text and whether the last row reads as payable or as already paid.
  const cash = args.paymentType === PaymentType.CASH_ON_DELIVERY;
  const address = args.address;
  // May be undefined. The product card then shows an empty name and a blank square in place of the
  // picture.
  const product = args.product.data;
  const amounts = summaryAmounts(args);
  const backToHome = () => void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: false });
  // Back leads home instead of to the page beneath the confirmation. The controller is told before
  // the navigation starts, and the handler returns true because it has dealt with the event
  // itself.
  useBackHandler(() => {
    controller.willPopScope(ShopSectionRoute.orderPurchaseSummary, { productId: args.uniqueOrderId });
    backToHome();
    return true;
  });
  // One side length serves both the picture and its blank replacement, so the card keeps its
  // layout without an image.
  const side = AppSizing.sizeOnHeight(73);
  // The arrival date is counted from the day of rendering, not read from the order: a page
  // rendered on Friday the 1st names Friday the 8th. The overlay at the end leaves in two stages:
  // clearing showSuccessOverlay adds the fading class while the element stays mounted, and
  // successOverlayRemoved then takes it out. The observer wrapper is what redraws the page when
  // these flags change.
  return (
    <div className={styles.page} data-testid="order-summary">
      <header className={styles.titleBar}>{texts.orderConfirmed}</header>
      {UIHelper.commonDivider()}
      <div className={styles.body}>
        <section className={styles.delivery}>
          <div className={styles.deliveryText}>
            <span>{texts.deliveringTo}</span>
            <b data-testid="summary-contact">{`${address.userName ?? ''} | ${address.altPhone ?? ''}`}</b>
            <span className={styles.addressLine} data-testid="summary-address">
              {deliveryLine(address)}
            </span>
            <button
              type="button"
              className={styles.detailsButton}
              data-testid="summary-order-details"
              onClick={() => {
                controller.willPopScope(ShopSectionRoute.orderPurchaseSummary, {
                  productId: args.uniqueOrderId,
                });
                // Hands on the same arguments object, from which the details page takes the
                // address, product and payment type; it uses the unique order id to fetch the
                // order's state again.
                void AppRoutes.go(ShopSectionRoute.purchasedOrderInformationScreen, { arguments: args });
              }}
            >
              {texts.orderDetails}
              <ChevronRight size={14} aria-hidden />
            </button>
          </div>
          <LottieAnimation animationData={deliveryAnimation} width={120} height={120} />
        </section>
        <div className={styles.thinLine} />
        <p className={styles.note}>
          <PackageSearch size={14} aria-hidden />
          {texts.trackNote}
        </p>
        {UIHelper.commonDivider()}
        <section className={styles.section}>
          <div className={styles.paymentHead} data-testid="summary-payment">
            <b>{texts.paymentDetails}</b>
            <span>{cash ? texts.cashOnDeliveryMode : texts.onlinePaymentMode}</span>
          </div>
          <AmountRows amounts={amounts} cash={cash} />
        </section>
        <section className={styles.productCard} data-testid="summary-product">
          {product?.img1 ? (
            <CachedNetworkImage url={product.img1} width={side} height={side} fit="cover" />
          ) : (
            <span className={styles.noPicture} style={{ width: side, height: side }} />
          )}
          <div className={styles.productText}>
            <span className={styles.productName}>{product?.name ?? ''}</span>
            <span>{texts.orderIdLine(args.orderId ?? '')}</span>
            <span className={styles.arriving}>
              {texts.arrivingOn(format(addDays(new Date(), 7), 'EEE, dd MMMM'))}
            </span>
          </div>
        </section>
        {UIHelper.commonDivider()}
        <section className={styles.closing}>
          <p>{texts.keepCreating}</p>
          <button
            type="button"
            className={styles.continueButton}
            data-testid="summary-continue"
            onClick={() => AppRoutes.pop()}
          >
            {texts.continueShopping}
          </button>
          <button type="button" className={styles.homeButton} data-testid="summary-home" onClick={backToHome}>
            {texts.backToHome}
          </button>
        </section>
      </div>
      {!controller.successOverlayRemoved && (
        <div
          className={controller.showSuccessOverlay ? styles.overlay : `${styles.overlay} ${styles.fading}`}
          data-testid="summary-overlay"
        >
          <LottieAnimation animationData={successAnimation} height={300} playOnce />
        </div>
      )}
    </div>
  );
});

export default OrderPurcahseSummary;

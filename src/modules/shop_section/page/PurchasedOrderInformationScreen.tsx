/*
 * Shows one order in detail by combining two sources: the route arguments and the order its
 * controller fetches by unique id. Product, address, payment type and the right to cancel come
 * from the arguments, while stage, dates and amounts come from the fetched order. The page
 * component chooses between error view and body; the body then derives everything from the current
 * stage. Orders that may still arrive get a column of three boxes and the actions, others a single
 * status box. Cancelling and tracking both receive the fetched order.
 */
import { observer } from 'mobx-react-lite';
import { Check, CircleX, Headset, MapPin } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { OrderUpdatesSummery } from '../controller/OrderUpdatesSummery';
import { arrivalDateText, orderDateText } from '../helpers/orderDates';
import { OrderCancellationScreenArguments } from '../models/OrderCancellationScreenArguments';
import { OrderStatus, PaymentType } from '../models/OrderStatus';
import type { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import type { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { shopText } from '../shopTexts';
import { deliveryLine } from '../helpers/deliveryLine';
import { AmountRows, orderAmounts } from './OrderPurcahseSummary';
import styles from './PurchasedOrderInformationScreen.module.css';

/**
 * Derived from shopText itself, so the helpers below accept an already read set of texts and stay
 * in step with its keys.
 */
type Texts = ReturnType<typeof shopText>;

/** The status box's title, one for every status. */
export function orderStatusTitle(status: OrderStatus, texts: Texts = shopText()): string {
  // Typing the table as a Record over OrderStatus makes the compiler reject a new status that has
  // no title. It is built on each call, so it uses the texts passed in, in whatever language they
  // are.
  const titles: Record<OrderStatus, string> = {
    [OrderStatus.OrderPlaced]: texts.statusPlaced,
    [OrderStatus.Confirmed]: texts.statusConfirmed,
    [OrderStatus.CancelledByTeam]: texts.statusCancelled,
    [OrderStatus.CancelledByUser]: texts.statusCancelled,
    [OrderStatus.Shipped]: texts.statusShipped,
    [OrderStatus.Delivered]: texts.statusDelivered,
    [OrderStatus.DeliveryFailed]: texts.statusDeliveryFailed,
    [OrderStatus.DeliveryReattempted]: texts.statusReattempted,
    [OrderStatus.RTO]: texts.statusReturned,
    [OrderStatus.RefundProcessed]: texts.statusRefunded,
    [OrderStatus.RefundDeclined]: texts.statusRefundDeclined,
    [OrderStatus.RefundRequested]: texts.statusRefundRequested,
  };
  return titles[status];
}

/** The lead of the status box's date line of an order under way ("Order Placed "); none otherwise. */
function underWayLead(status: OrderStatus, texts: Texts): string | undefined {
  // These four cases are the same statuses that isUnderWay accepts. Keep the two in step: a status
  // added only there would get the boxes but a date line without its lead.
  switch (status) {
    case OrderStatus.OrderPlaced:
      return texts.orderPlacedOn;
    case OrderStatus.Confirmed:
      return texts.orderConfirmedOn;
    case OrderStatus.Shipped:
      return texts.orderShippedOn;
    case OrderStatus.DeliveryReattempted:
      return texts.deliveryReattemptedOn;
    // A finished or failed order has just the date after its title, as in 'on March, 06'.
    default:
      return undefined;
  }
}

/** Orders that may still arrive: they show the arrival and placing boxes and the actions. */
export const isUnderWay = (status: OrderStatus): boolean =>
  status === OrderStatus.OrderPlaced ||
  status === OrderStatus.Confirmed ||
  status === OrderStatus.Shipped ||
  status === OrderStatus.DeliveryReattempted;

/**
 * Draws one dot per entry, in the given order and with the entry as its width and height. The
 * arrival box passes 10, 4, 4 and the placing box 4, 4, 10, which puts the large dots at the outer
 * ends of the column. Index keys suffice because these lists are fixed.
 */
const Dots = ({ sizes, green }: { sizes: number[]; green?: boolean }) => (
  <span className={styles.dots} aria-hidden>
    {sizes.map((size, i) => (
      <span
        key={i}
        className={green ? `${styles.dot} ${styles.greenDot}` : styles.dot}
        style={{ width: size, height: size }}
      />
    ))}
  </span>
);

/**
 * Rendered only once an order has been fetched, so order is present here, whereas the product
 * inside args may still be missing.
 */
function OrderBody({ args, order }: { args: OrderPurcahseSummaryArguments; order: OrderUpdatesModelData }) {
  const texts = shopText();
  // Read from the fetched order, so the page reflects the stage as of the latest fetch and not as
  // of the moment the route was opened.
  const status = order.currentStage;
  const underWay = isUnderWay(status);
  const lead = underWayLead(status, texts);
  // When undefined, the name is empty, a blank square replaces the picture and the cancel button
  // does nothing.
  const product = args.product.data;
  const address = args.address;
  const cash = args.paymentType === PaymentType.CASH_ON_DELIVERY;
  const side = AppSizing.sizeOnHeight(130);
  // Shared by all the boxes in the column, so the arrival, status and placing boxes keep equal
  // heights.
  const boxHeight = AppSizing.sizeOnHeight(50);
  const iconSize = AppSizing.sizeOnHeight(20);
  const cancel = () => {
    // The cancellation arguments need a product, so without one the click ends here instead of
    // opening that page.
    if (product === undefined) return;
    // The fetched order's id takes precedence over the one in the arguments, and an empty string
    // stands in when neither has one. The tracking button consults them the other way round,
    // arguments first. The history position is passed on unchanged.
    void AppRoutes.go(ShopSectionRoute.orderCancellationScreen, {
      arguments: new OrderCancellationScreenArguments(
        product,
        order,
        order.orderId ?? args.orderId ?? '',
        args.orderIndex,
      ),
    });
  };
  // Arrival and placing are both based on the creation time, while the status box shows the time
  // of the last update. An order placed on the 1st and shipped on the 5th would thus show the 8th,
  // the 5th and the 1st from top to bottom. The status box gets an extra class when it stands
  // without neighbours. Cancel needs both an order under way and canCancel being exactly true;
  // Track needs only the former. Amounts are built with zeroCoins false, so a coins' discount of 0
  // takes no row.
  return (
    <div className={styles.body}>
      {status === OrderStatus.Delivered && (
        <p className={styles.help} data-testid="order-help">
          {texts.help}
          <Headset size={16} aria-hidden />
        </p>
      )}
      <div className={styles.product}>
        {product?.img1 ? (
          <CachedNetworkImage
            url={product.img1}
            width={side}
            height={side}
            fit="cover"
            className={styles.picture}
          />
        ) : (
          <span className={styles.noPicture} style={{ width: side, height: side }} />
        )}
        <span className={styles.productName}>{product?.name ?? ''}</span>
        {args.orderId !== undefined && <span data-testid="order-id">{texts.orderIdHash(args.orderId)}</span>}
      </div>
      {underWay && (
        <div
          className={`${styles.box} ${styles.topBox}`}
          style={{ height: boxHeight }}
          data-testid="order-arrival"
        >
          <Dots sizes={[10, 4, 4]} />
          <span className={styles.boxText}>
            <b>{texts.arrivingBy}</b>
            <span>{texts.byDate(arrivalDateText(order.createdOn, 'EEE, dd,MMMM'))}</span>
          </span>
        </div>
      )}
      <div
        className={
          underWay ? `${styles.box} ${styles.statusBox}` : `${styles.box} ${styles.statusBox} ${styles.alone}`
        }
        style={{ height: boxHeight }}
        data-testid="order-status"
      >
        <Check size={iconSize} aria-hidden />
        <span className={styles.boxText}>
          <b>{orderStatusTitle(status, texts)}</b>
          <span>{`${lead ?? ''}${texts.onDate(orderDateText(order.updatedOn, 'MMMM, dd'))}`}</span>
        </span>
      </div>
      {underWay && (
        <div
          className={`${styles.box} ${styles.bottomBox}`}
          style={{ height: boxHeight }}
          data-testid="order-placing"
        >
          <Dots sizes={[4, 4, 10]} green />
          <span className={styles.boxText}>
            <b>{texts.orderPlaced}</b>
            <span>{texts.onDate(orderDateText(order.createdOn, 'MMMM, dd'))}</span>
          </span>
        </div>
      )}
      {underWay && (
        <div className={styles.actions} data-testid="order-actions">
          {args.canCancel === true && (
            <button type="button" className={styles.action} data-testid="order-cancel" onClick={cancel}>
              <CircleX size={iconSize} aria-hidden />
              {texts.cancel}
            </button>
          )}
          <button
            type="button"
            className={styles.action}
            data-testid="order-track"
            onClick={() =>
              void UIHelper.openOrderTrackingBottomSheet(args.orderId ?? order.orderId ?? '', order)
            }
          >
            <MapPin size={iconSize} aria-hidden />
            {texts.track}
          </button>
        </div>
      )}
      {UIHelper.commonDivider()}
      <section className={styles.section}>
        <div className={styles.paymentHead} data-testid="order-payment">
          <b>{texts.paymentDetails}</b>
          <span>{cash ? texts.cashOnDeliveryMode : texts.onlinePaymentMode}</span>
        </div>
        <AmountRows amounts={orderAmounts(order, { zeroCoins: false })} cash={cash} />
      </section>
      {UIHelper.commonDivider()}
      <section className={styles.section} data-testid="order-address">
        <b>{texts.deliveringAddress}</b>
        <b>{`${address.userName ?? ''} | ${address.altPhone ?? ''}`}</b>
        <span className={styles.addressLine}>{deliveryLine(address)}</span>
      </section>
    </div>
  );
}

/** "/purchased_order_information_screen": one order in detail, its state fetched afresh. */
export const PurchasedOrderInformationScreen = observer(function PurchasedOrderInformationScreen({
  arguments: args,
}: {
  /**
   * The same type of arguments the confirmation page receives, which lets that page forward its
   * own object unchanged.
   */
  arguments: OrderPurcahseSummaryArguments;
}) {
  // Created with the unique order id and tagged with it, so the details of different orders do not
  // share one fetched state.
  const controller = useController(OrderUpdatesSummery, () => new OrderUpdatesSummery(args.uniqueOrderId), {
    tag: args.uniqueOrderId,
  });
  // A failed request and an answer without data end in the same error view, because the body
  // cannot be drawn without an order. Retry asks the controller for the data again, and the
  // observer wrapper redraws the page when the request's state changes.
  return (
    <div className={styles.page} data-testid="order-information">
      {UIHelper.appBarWidget(shopText().orderDetailsTitle)}
      <RequestStateView
        model={controller.orderUpdatesState}
        error={() => (
          <RetryErrorView testId="order-information-error" onRetry={() => void controller.getData()} />
        )}
        loaded={(model) =>
          model?.data === undefined ? (
            <RetryErrorView testId="order-information-error" onRetry={() => void controller.getData()} />
          ) : (
            <OrderBody args={args} order={model.data} />
          )
        }
      />
    </div>
  );
});

export default PurchasedOrderInformationScreen;

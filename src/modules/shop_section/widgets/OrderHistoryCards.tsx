/*
 * Draws the cards of the order history, with one look for each group of statuses. OrderCard asks
 * orderCardKind for the group and hands the order to one of four cards, which share CardHead and
 * ProductBox for their layout. Amounts come from orderPaid through orderRefund, and formatted
 * dates pass through onceFor, which keeps them with the order record. In-progress and delivered
 * cards open the order information page on a tap, so the controls inside them have to keep their
 * clicks from reaching the card.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { AppSettings } from '@platform/AppSettings';
import { pressOnKeys } from '@ui/pressKeys';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { ordinalSuffix } from '@utils/ordinal_suffix';
import { firstProductOf, isCashOrder, orderInformationArgs } from '../helpers/orderHistoryArgs';
import { orderDate } from '../helpers/orderDates';
import { amountPaid, givenDiscountOf } from '../helpers/shopMoney';
import { OrderCancellationScreenArguments } from '../models/OrderCancellationScreenArguments';
import type { Orders } from '../models/OrderModels';
import { OrderStatus } from '../models/OrderStatus';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { shopText } from '../shopTexts';
import { OrderedProductPicture } from './OrderedProductPicture';
import { RatingBarWidget } from './RatingBarWidget';
import { ShapeIcon } from './ShapeIcon';
import styles from './OrderHistoryCards.module.css';

type Texts = ReturnType<typeof shopText>;

/**
 * Gives texts such as "Mon 02 Mar, 2026".
 */
const CARD_DATE = 'EE dd MMM, yyyy';

/** The card kind of each status. */
export type OrderCardKind = 'inProgress' | 'cancelled' | 'delivered' | 'refund';

/**
 * Groups statuses by the card that draws them, not by their meaning: a failed delivery and an RTO
 * count as 'delivered' here, and DeliveredCard tells them apart again by title, icon and colour.
 */
export function orderCardKind(status: OrderStatus): OrderCardKind {
  switch (status) {
    case OrderStatus.CancelledByTeam:
    case OrderStatus.CancelledByUser:
      return 'cancelled';
    case OrderStatus.Delivered:
    case OrderStatus.DeliveryFailed:
    case OrderStatus.RTO:
      return 'delivered';
    case OrderStatus.RefundProcessed:
    case OrderStatus.RefundDeclined:
    case OrderStatus.RefundRequested:
      return 'refund';
    // Confirmed, Shipped and DeliveryReattempted land here, and so does a status without a case of
    // its own. A newly added status is therefore shown as in progress until it gets one.
    default:
      return 'inProgress';
  }
}

/** What the learner paid for the order: total less the coins' and the coupon's discounts. */
export const orderPaid = (order: Orders): number =>
  amountPaid(order.totalAmount ?? 0, givenDiscountOf(order.givenDiscount), order.coinsDiscount ?? 0);

/** What comes back of a cancelled or returned order: nothing was paid ahead for a cash order. */
export const orderRefund = (order: Orders): number => (isCashOrder(order) ? 0 : orderPaid(order));

// An order's dates as its card shows them, worked out once per order record rather than each time
// its card mounts as the list scrolls: the records are never changed, only replaced.
const datesByOrder = new WeakMap<Orders, Map<string, string>>();

/**
 * The name is the key within one order, so it must stand for one format: two callers sharing a
 * name would both get the text made first. The text must not depend on the app's language either,
 * because a kept one is not made again when the language changes.
 */
function onceFor(order: Orders, name: string, make: () => string): string {
  // Keyed by the record object itself: a replaced record starts with no texts, and the old ones
  // can be collected along with their record.
  let dates = datesByOrder.get(order);
  if (!dates) {
    dates = new Map();
    datesByOrder.set(order, dates);
  }
  let text = dates.get(name);
  // Compared with undefined and not tested for being empty, so that the empty text of an order
  // without a delivery date is kept too.
  if (text === undefined) {
    text = make();
    dates.set(name, text);
  }
  return text;
}

/** The day of the month with its English suffix, then the short month: "2nd Mar ". */
const dayAndMonth = (order: Orders) =>
  onceFor(order, 'dayAndMonth', () => {
    // The space at the end is needed, as the refund card puts its next words straight after this
    // text.
    const date = order.updatedOn;
    return `${date.getDate()}${ordinalSuffix(date.getDate())} ${format(date, 'MMM')} `;
  });

/**
 * Without an expected delivery the text is empty, because format would throw on an undefined date.
 */
const deliveryDate = (order: Orders) =>
  onceFor(order, 'delivery', () =>
    order.expectedDelivery === undefined ? '' : format(order.expectedDelivery, CARD_DATE),
  );

const updatedDate = (order: Orders) => onceFor(order, 'updated', () => format(order.updatedOn, CARD_DATE));

/** The day it was cancelled, or its last change when that is not given. */
const cancelledDate = (order: Orders) =>
  onceFor(order, 'cancelled', () => format(orderDate(order.cancelledOn) ?? order.updatedOn, CARD_DATE));

/**
 * The same date as updatedDate in a shorter form, such as "Mon, 02 Mar", and therefore kept under
 * a name of its own.
 */
const refundDate = (order: Orders) => onceFor(order, 'refund', () => format(order.updatedOn, 'EEE, dd MMM'));

function CardHead({
  icon,
  title,
  children,
  tone,
}: {
  icon: ReactNode;
  title: ReactNode;
  children: ReactNode;
  /**
   * Colours the title alone. The refund card leaves it out and shows its outcome by the colour of
   * the badge.
   */
  tone?: string;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.headText}>
        <b className={tone} data-testid="order-card-title">
          {title}
        </b>
        <span className={styles.line} data-testid="order-card-line">
          {children}
        </span>
      </span>
    </div>
  );
}

function ProductBox({
  order,
  chevron,
  clamp,
  children,
}: {
  order: Orders;
  chevron: boolean;
  clamp?: boolean;
  children?: ReactNode;
}) {
  // The first product stands for the whole order. An order without products still gets its box,
  // with an empty name, the grey square for a picture and the order id.
  const product = order.products?.[0];
  return (
    <div className={styles.box}>
      <div className={styles.productRow}>
        <OrderedProductPicture url={product?.img1} side={56} />
        <span className={styles.productText}>
          <span className={clamp ? `${styles.name} ${styles.clamp}` : styles.name}>
            {product?.name ?? ''}
          </span>
          <span className={styles.orderId}>{shopText().orderIdLine(order.orderId)}</span>
        </span>
        {chevron && <ShapeIcon shape="chevronRight" size={18} className={styles.chevron} />}
      </div>
      {children}
    </div>
  );
}

const GreenCheck = () => <ShapeIcon shape="circleCheck" size={22} className={styles.greenIcon} />;
const RedCross = () => (
  <span className={`${styles.badgeCircle} ${styles.red}`} aria-hidden>
    <ShapeIcon shape="x" size={14} />
  </span>
);

/**
 * The cancel button needs canCancel to be exactly true, so an order that does not say whether it
 * can be cancelled shows the track button alone.
 */
function InProgressCard({ order, index, texts }: { order: Orders; index: number; texts: Texts }) {
  const status = order.currentStage;
  // The last branch takes whatever is not confirmed, shipped or reattempted, which matches the
  // default of orderCardKind: an unlisted status reads as a placed order. The confirmed line is
  // the one that carries no delivery date.
  const [title, line] =
    status === OrderStatus.Confirmed
      ? [texts.cardConfirmed, texts.confirmedLine]
      : status === OrderStatus.Shipped
        ? [texts.statusShipped, texts.shippedLine(deliveryDate(order))]
        : status === OrderStatus.DeliveryReattempted
          ? [texts.cardDeliveryReattempt, texts.reattemptLine(deliveryDate(order))]
          : [texts.cardOrderPlaced, texts.willDeliverOn(deliveryDate(order))];
  // The index goes along with the order here and to the cancellation page; the delivered card
  // opens the same information page without one.
  const open = () =>
    void AppRoutes.go(ShopSectionRoute.purchasedOrderInformationScreen, {
      arguments: orderInformationArgs(order, index),
    });
  // A div in the role of a button, since HTML does not allow the real buttons below to sit inside
  // another button. That is why the tab stop and the key handling have to be added by hand.
  return (
    <div
      className={styles.tappable}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={pressOnKeys(open)}
      data-testid="order-card-open"
    >
      <CardHead icon={<GreenCheck />} title={title} tone={styles.green}>
        {line}
      </CardHead>
      <ProductBox order={order} chevron>
        <div className={styles.buttons}>
          {order.canCancel === true && (
            <button
              type="button"
              className={`${styles.button} ${styles.cancel}`}
              data-testid="order-card-cancel"
              onClick={(event) => {
                // Without this the click would bubble up to the card and open the information page
                // as well.
                event.stopPropagation();
                void AppRoutes.go(ShopSectionRoute.orderCancellationScreen, {
                  arguments: new OrderCancellationScreenArguments(
                    firstProductOf(order),
                    OrderUpdatesModelData.fromOrder(order),
                    order.orderId,
                    index,
                  ),
                });
              }}
            >
              {texts.cancel}
            </button>
          )}
          <button
            type="button"
            className={`${styles.button} ${styles.track}`}
            data-testid="order-card-track"
            onClick={(event) => {
              // Stopped for the same reason as on the cancel button: the information page would
              // open along with the tracking sheet.
              event.stopPropagation();
              void UIHelper.openOrderTrackingBottomSheet(
                order.orderId,
                OrderUpdatesModelData.fromOrder(order),
              );
            }}
          >
            {texts.track}
          </button>
        </div>
      </ProductBox>
    </div>
  );
}

function CancelledCard({ order, texts }: { order: Orders; texts: Texts }) {
  // The refund line is left out for a cash order, for which orderRefund gives 0. The card takes no
  // taps, so its product box has no chevron.
  return (
    <div>
      <CardHead
        icon={
          <span className={styles.greyCircle} aria-hidden>
            <ShapeIcon shape="x" size={18} />
            <span className={styles.rupeeBadge}>₹</span>
          </span>
        }
        title={texts.statusCancelled}
        tone={styles.green}
      >
        {texts.onDay(cancelledDate(order))}
        {order.currentStage === OrderStatus.CancelledByTeam && texts.asPerRequest}
      </CardHead>
      {!isCashOrder(order) && (
        <p className={styles.refundLine} data-testid="order-card-refund">
          <b className={styles.green}>{texts.refundInitiated}</b>
          <b>{` ₹${orderRefund(order)}`}</b>
          {texts.refundOnDate(refundDate(order))}
          <span className={styles.redLink}>{texts.viewRefundDetails}</span>
        </p>
      )}
      <ProductBox order={order} chevron={false} />
    </div>
  );
}

function DeliveredCard({ order, texts }: { order: Orders; texts: Texts }) {
  // Splits the three statuses of this kind: Delivered gets the green check, RTO and a failed
  // delivery get the red cross. The title's last branch stands for DeliveryFailed, the one status
  // left by then.
  const delivered = order.currentStage === OrderStatus.Delivered;
  const title = delivered
    ? texts.statusDelivered
    : order.currentStage === OrderStatus.RTO
      ? texts.cardRto
      : texts.statusDeliveryFailed;
  // Built once and wrapped in one of two ways below. The rating bar needs a delivered order and a
  // product to rate; it stops its own clicks, so a tap on a star does not open the information
  // page.
  const content = (
    <>
      <CardHead
        icon={delivered ? <GreenCheck /> : <RedCross />}
        title={title}
        tone={delivered ? styles.green : styles.redText}
      >
        {texts.onDay(updatedDate(order))}
      </CardHead>
      <ProductBox order={order} chevron clamp>
        {delivered && order.products?.[0] !== undefined && (
          <RatingBarWidget product={order.products[0]} orderId={order.orderId} />
        )}
      </ProductBox>
    </>
  );
  // A failed or returned order is drawn in a plain box with no tab stop, as it opens nothing.
  if (!delivered) return <div>{content}</div>;
  const open = () =>
    void AppRoutes.go(ShopSectionRoute.purchasedOrderInformationScreen, {
      arguments: orderInformationArgs(order),
    });
  return (
    <div
      className={styles.tappable}
      role="button"
      tabIndex={0}
      data-testid="order-card-open"
      onClick={open}
      onKeyDown={pressOnKeys(open)}
    >
      {content}
    </div>
  );
}

/** The maker's return and refund policy, in the platform's browser. */
const openRefundPolicy = () =>
  // A refused address has already shown its snack bar; nothing else is left to do.
  void AppUtils.launchURLMethod(`${AppSettings.websiteBase}/return-refund`).catch(() => undefined);

function RefundCard({ order, texts }: { order: Orders; texts: Texts }) {
  // The badge, its tone, the title and the line are each chosen from this status. A refund status
  // added to orderCardKind needs a branch in all four, because their last branches differ: the
  // first three fall back to the look of a requested refund, the line to the words of a declined
  // one.
  const status = order.currentStage;
  const badge =
    status === OrderStatus.RefundProcessed ? (
      <ShapeIcon shape="check" size={9} />
    ) : status === OrderStatus.RefundDeclined ? (
      <ShapeIcon shape="x" size={9} />
    ) : (
      <ShapeIcon shape="circleAlert" size={9} />
    );
  const badgeTone =
    status === OrderStatus.RefundProcessed
      ? styles.green
      : status === OrderStatus.RefundDeclined
        ? styles.red
        : styles.yellow;
  const title =
    status === OrderStatus.RefundProcessed
      ? texts.statusRefunded
      : status === OrderStatus.RefundDeclined
        ? texts.statusRefundDeclined
        : texts.statusRefundRequested;
  // A requested refund has no date or amount to show, a processed one gives both, and a declined
  // one gives the date and the reason with a button to the policy. The last branch is the declined
  // one.
  const line =
    status === OrderStatus.RefundRequested ? (
      texts.teamWillReach
    ) : status === OrderStatus.RefundProcessed ? (
      <>
        {texts.yourRefundOf}
        <b>{` ₹${orderRefund(order)}`}</b>
        {`${texts.refundProcessedOn}${dayAndMonth(order)}`}
        <span className={styles.redLink}>{texts.viewRefundDetailsLink}</span>
      </>
    ) : (
      <>
        {`${texts.refundDeclinedOn}${dayAndMonth(order)}${texts.refundDeclinedWhy}`}
        <button
          type="button"
          className={styles.redLink}
          data-testid="order-card-policy"
          onClick={openRefundPolicy}
        >
          {texts.viewRefundPolicy}
        </button>
      </>
    );
  return (
    <div>
      <CardHead
        icon={
          <span className={styles.greyCircle} aria-hidden>
            <ShapeIcon shape="undo2" size={14} />
            <span className={`${styles.badge} ${badgeTone}`}>{badge}</span>
          </span>
        }
        title={
          <>
            {title}
            {status === OrderStatus.RefundProcessed && (
              <span className={`${styles.picked} ${styles.green}`}>{texts.pickedSameDay}</span>
            )}
          </>
        }
      >
        {line}
      </CardHead>
      <ProductBox order={order} chevron={false} clamp />
    </div>
  );
}

/** One order's card, by the kind of its status. */
// An observer, so a change of language redraws the drawn cards.
export const OrderCard = observer(function OrderCard({ order, index }: { order: Orders; index: number }) {
  // The four cards are plain components and get the texts as a prop, so the language is read here,
  // where the observer can track it.
  const texts = shopText();
  // One kind comes back for a status, so exactly one of the four cards below is drawn.
  const kind = orderCardKind(order.currentStage);
  return (
    <div className={styles.card} data-testid="order-card" data-kind={kind} data-order={order.orderId}>
      {kind === 'inProgress' && <InProgressCard order={order} index={index} texts={texts} />}
      {kind === 'cancelled' && <CancelledCard order={order} texts={texts} />}
      {kind === 'delivered' && <DeliveredCard order={order} texts={texts} />}
      {kind === 'refund' && <RefundCard order={order} texts={texts} />}
      {UIHelper.commonDivider()}
    </div>
  );
});

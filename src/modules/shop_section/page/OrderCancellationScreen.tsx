/*
 * Two screens that follow each other when an order is cancelled. The first shows the product and
 * the amounts, takes a reason and sends the request; a failure leaves the learner there with a
 * message, and success leads to the second, which confirms it and leads on to the order history.
 * Both work from the same arguments object, handed on unchanged. The chosen reason and the
 * progress of the request are local to the first screen and are gone when it is removed.
 */
import { observer } from 'mobx-react-lite';
import { ArrowRight, CircleCheck } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { useBackHandler } from '@framework/useController';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { UIHelper } from '@ui/UIHelper';
import successAnimation from '@shell/payment/payment_success.json';
import { refreshOrderInHistory } from '../controller/OrderHistoryContollder';
import { cancellationAmounts } from '../helpers/cancellationAmounts';
import { openOrderHistory } from '../helpers/openOrderHistory';
import type { OrderCancellationScreenArguments } from '../models/OrderCancellationScreenArguments';
import { UserOrderDetailsNetworkApi } from '../services/UserOrderDetailsNetworkApi';
import { shopText } from '../shopTexts';
import styles from './OrderCancellationScreen.module.css';
import { OrderedProductPicture } from '../widgets/OrderedProductPicture';

type Texts = ReturnType<typeof shopText>;

/**
 * Called once with the texts on screen and once with the English ones. A choice is kept as a
 * position in this list, so both calls must yield the reasons in the same order.
 */
const reasonsOf = (texts: Texts) => [
  texts.cancelReason1,
  texts.cancelReason2,
  texts.cancelReason3,
  texts.cancelReason4,
  texts.cancelReason5,
];

/**
 * Used by both screens. The children go under the order id: the first screen puts the prices
 * there, the second passes none.
 */
function ProductRow({ args, children }: { args: OrderCancellationScreenArguments; children?: ReactNode }) {
  const product = args.product;
  return (
    <div className={styles.productRow}>
      <OrderedProductPicture url={product.img1} side={64} />
      <span className={styles.productText}>
        <span className={styles.name}>{product.name ?? ''}</span>
        <span className={styles.orderId}>{shopText().orderIdLine(args.orderId)}</span>
        {children}
      </span>
    </div>
  );
}

/** "/order_cancellation_screen": the order's product, what comes back, and the reason to cancel. */
export const OrderCancellationScreen = observer(function OrderCancellationScreen({
  arguments: args,
}: {
  arguments: OrderCancellationScreenArguments;
}) {
  const texts = shopText();
  // The position of the reason, not its text. Since 0 is a valid choice, "nothing chosen" is
  // tested against undefined and not by truthiness.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Serves the look of the button only. A state change is seen after the next render, so a fast
  // second tap could still read false here; the ref below changes at once and is the real lock.
  const [sending, setSending] = useState(false);
  // A second tap while the first is on its way sends nothing.
  const inFlight = useRef(false);
  // The prices in the product row and the refund in the bottom bar come from this one result, so
  // they rest on the same inputs.
  const amounts = cancellationAmounts(args.orderDetails, args.product.price);
  const cancel = async () => {
    // The button is only marked `aria-disabled`, which does not stop clicks, so both conditions
    // have to be checked here.
    if (chosen === undefined || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // The server keeps the reason as written, whatever the app's language.
    const remark = reasonsOf(shopText.inLanguage('en'))[chosen];
    const result = await UserOrderDetailsNetworkApi.cancelOrder(args.orderId, remark);
    // Released before the result is examined, so that after a reported failure the learner can try
    // again with the same reason.
    inFlight.current = false;
    setSending(false);
    // The left side carries success here, so anything else is a failure. An empty message falls
    // back to the general text as well, because `||` is used and not `??`.
    if (!result.isLeft) {
      UIHelper.showFailureSnackBar('', result.value.message || texts.cancelFailed);
      return;
    }
    // Only the presence of an index matters, and 0 counts as present; the refresh itself goes by
    // order id. It is not awaited, so the confirmation does not wait for the history.
    if (args.orderIndex !== undefined) void refreshOrderInHistory(args.orderId);
    void AppRoutes.go(ShopSectionRoute.orderCancellationSuccessScreen, { arguments: args });
  };
  // False while a request is running as well, so the button loses its active look until the answer
  // arrives.
  const ready = chosen !== undefined && !sending;
  return (
    <div className={styles.page} data-testid="order-cancellation">
      {UIHelper.appBarWidget(texts.ordersTitle)}
      <div className={styles.body}>
        <ProductRow args={args}>
          <span className={styles.prices} data-testid="cancel-prices">
            <span className={styles.paid}>{`₹${amounts.paid} `}</span>
            <s className={styles.paid}>{`₹${amounts.price}`}</s>
            <span className={styles.green}>{`${texts.savedRupees}${amounts.saving}`}</span>
          </span>
        </ProductRow>
        {UIHelper.commonDivider()}
        <div className={styles.reasons}>
          <b className={styles.heading}>{texts.reasonForCancellation}</b>
          <p className={styles.hint}>{texts.reasonWhy}</p>
          <b className={styles.select}>
            {texts.selectReason}
            <span className={styles.star}>*</span>
          </b>
          {reasonsOf(texts).map((reason, i) => (
            <label key={i} className={styles.reason} data-testid="cancel-reason">
              <input
                type="radio"
                name="cancel-reason"
                className={styles.radio}
                checked={chosen === i}
                onChange={() => setChosen(i)}
              />
              {reason}
            </label>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.refund}>
          <span className={styles.refundLabel}>{texts.refundDetails}</span>
          <b className={styles.refundAmount} data-testid="cancel-refund">{`₹ ${amounts.refund}`}</b>
        </span>
        <button
          type="button"
          className={ready ? `${styles.cancelButton} ${styles.ready}` : styles.cancelButton}
          aria-disabled={!ready}
          data-testid="cancel-order"
          onClick={() => void cancel()}
        >
          {texts.cancel}
          <ArrowRight size={14} aria-hidden />
        </button>
      </div>
    </div>
  );
});

/**
 * The body is typed as a plain string, so a note takes ready text and no nested elements.
 */
function Note({ title, children }: { title: string; children: string }) {
  return (
    <div className={styles.note}>
      <CircleCheck size={18} className={styles.green} aria-hidden />
      <span>
        <b className={styles.noteTitle}>{title}</b>
        <span className={styles.noteText}>{children}</span>
      </span>
    </div>
  );
}

/** "/order_cancellation_success_screen": the cancellation confirmed, and the way back to the history. */
export const OrderCancellationSuccessScreen = observer(function OrderCancellationSuccessScreen({
  arguments: args,
}: {
  arguments: OrderCancellationScreenArguments;
}) {
  const texts = shopText();
  // Back leads to the order history instead of the form for an order that is already cancelled.
  // The app bar arrow and the Done button call the same function, and true marks the press as
  // handled.
  useBackHandler(() => {
    openOrderHistory();
    return true;
  });
  // The note that there is no refund appears only when the payment method is exactly 'cod'; the
  // note below it is shown for every order.
  return (
    <div className={styles.page} data-testid="order-cancelled">
      {UIHelper.appBarWidget(texts.ordersTitle, { onBackButtonPress: openOrderHistory })}
      <div className={styles.body}>
        <div className={styles.animation}>
          <LottieAnimation animationData={successAnimation} width={160} height={160} playOnce />
        </div>
        <b className={styles.cancelledTitle}>{texts.orderCancelled}</b>
        {UIHelper.commonDivider()}
        <div className={styles.reasons}>
          <b className={styles.heading}>{texts.oneItemCancelled}</b>
          <ProductRow args={args} />
          {args.orderDetails.paymentMethod === 'cod' && (
            <Note title={texts.refundDetails}>{texts.noRefundCash}</Note>
          )}
          <Note title={texts.pleaseNote}>{texts.cancellationMail}</Note>
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.done} data-testid="cancel-done" onClick={openOrderHistory}>
          {texts.done}
        </button>
      </div>
    </div>
  );
});

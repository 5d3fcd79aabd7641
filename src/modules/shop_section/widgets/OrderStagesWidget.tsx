/*
 * Shows how far an order has come, with the latest stage on top: arriving or delivered, then
 * shipped, then placed. The progress comes from a controller for this order, and RequestStateView
 * shows its request's state, with a retry on error and the stage lines once loaded. The day the
 * order was placed comes from the details the caller passes in, not from the controller.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { CircleCheck, X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import type { OrderStagesProps } from '@ui/common_widgets/kitServices';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { OrderStagesController } from '../controller/OrderStagesController';
import { arrivalDateText, orderDateText } from '../helpers/orderDates';
import type { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { shopText } from '../shopTexts';
import styles from './OrderStagesWidget.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Gives texts such as "Mon, 02 Mar". The three stages share it so that their dates look alike.
 */
const STAGE_DATE = 'EEE, dd MMM';

function StageLine({
  done,
  title,
  detail,
  testId,
}: {
  /**
   * Turns the icon and the title green; the detail keeps its colour.
   */
  done: boolean;
  title: string;
  detail: string;
  testId: string;
}) {
  return (
    <div className={styles.line} data-testid={testId} data-done={done}>
      <span className={styles.iconColumn}>
        <CircleCheck
          size={AppSizing.sizeOnHeight(20)}
          className={done ? styles.green : styles.grey}
          aria-hidden
        />
      </span>
      <span>
        <b className={done ? styles.green : undefined}>{title}</b>
        <span className={styles.detail}>{detail}</span>
      </span>
    </div>
  );
}

/**
 * A connector leads up from the stage below it and takes that stage's state. For an order shipped
 * but not delivered, both connectors are green while the arriving line above them stays grey.
 */
const Connector = ({ done, testId }: { done: boolean; testId: string }) => (
  <span className={styles.iconColumn} aria-hidden>
    <span
      className={done ? `${styles.connector} ${styles.greenLine}` : styles.connector}
      data-testid={testId}
      data-done={done}
    />
  </span>
);

/** The tracking sheet's content: order placed, shipped, and arriving or delivered, with their dates. */
export const OrderStagesWidget = observer(function OrderStagesWidget({
  orderId,
  orderDetails,
}: OrderStagesProps) {
  // Tagged with the order id, so that the sheets of two orders do not share one controller and its
  // stages.
  const controller = useController(OrderStagesController, () => new OrderStagesController(orderId), {
    tag: orderId,
  });
  const texts = shopText();
  // The cast is not checked at run time: the caller has to pass an OrderUpdatesModelData or
  // nothing. Without details the placed line is still drawn, with an empty date.
  const placedOn = (orderDetails as OrderUpdatesModelData | undefined)?.createdOn;
  // The shipped line has three cases: not shipped gives the waiting text, shipped on a known day
  // gives that day, and shipped without a day gives an empty detail, which also keeps format from
  // being called on undefined. A delivered order has no detail on the top line, since an expected
  // arrival no longer applies. The placed line and the connector above it are green in every case.
  return (
    <div className={styles.sheet} data-testid="order-stages">
      <RequestStateView
        model={controller.stagesState}
        error={() => (
          <RetryErrorView testId="order-stages-error" onRetry={() => void controller.getOrderStages()} />
        )}
        loaded={() => (
          <div className={styles.content}>
            <div className={styles.header}>
              <b>{texts.trackItem}</b>
              <button
                type="button"
                className={styles.close}
                aria-label={controlTexts().close}
                data-testid="order-stages-close"
                onClick={() => AppRoutes.pop()}
              >
                <X size={16} aria-hidden />
              </button>
            </div>
            <StageLine
              testId="stage-arriving"
              done={controller.isDelivered}
              title={controller.isDelivered ? texts.statusDelivered : texts.arriving}
              detail={
                controller.isDelivered ? '' : `${texts.mostlyByOn}${arrivalDateText(placedOn, STAGE_DATE)}`
              }
            />
            <Connector done={controller.isShipped} testId="stage-connector-shipped" />
            <StageLine
              testId="stage-shipped"
              done={controller.isShipped}
              title={texts.statusShipped}
              detail={
                controller.isShipped
                  ? controller.shippedOn === undefined
                    ? ''
                    : `${texts.stageOn}${format(controller.shippedOn, STAGE_DATE)}`
                  : texts.waitingForShipment
              }
            />
            <Connector done testId="stage-connector-placed" />
            <StageLine
              testId="stage-placed"
              done
              title={texts.orderPlacedStage}
              detail={placedOn === undefined ? '' : `${texts.stageOn}${orderDateText(placedOn, STAGE_DATE)}`}
            />
          </div>
        )}
      />
    </div>
  );
});

export default OrderStagesWidget;

import { observer } from 'mobx-react-lite';
import { PackageOpen } from 'lucide-react';
import { useCallback } from 'react';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { UIHelper } from '@ui/UIHelper';
import { OrderHistoryContollder } from '../controller/OrderHistoryContollder';
import type { Orders } from '../models/OrderModels';
import { shopText } from '../shopTexts';
import { OrderCard } from '../widgets/OrderHistoryCards';
import styles from './OrderHistoryPage.module.css';

// Orders drawn ahead while the list is still: a fling of a couple of seconds then finds its cards
// drawn instead of drawing them between its frames.
const ORDERS_AHEAD = 16;

function EmptyOrders() {
  const texts = shopText();
  return (
    <div className={styles.empty} data-testid="order-history-empty">
      <PackageOpen size={96} strokeWidth={1.2} aria-hidden className={styles.emptyIcon} />
      <b>{texts.noOrdersYet}</b>
      <p>{texts.noOrdersHint}</p>
    </div>
  );
}

const OrderList = observer(function OrderList({ controller }: { controller: OrderHistoryContollder }) {
  const attach = useCallback(
    (list: HTMLDivElement | null) => {
      if (list) controller.attachScrollController(list);
    },
    [controller],
  );
  // The drawn cards keep their rows when a page is appended: the row builders stay the same.
  const renderItem = useCallback((order: Orders, i: number) => <OrderCard order={order} index={i} />, []);
  const itemKey = useCallback((order: Orders, i: number) => `${order.orderId}-${i}`, []);
  // The next page, asked while the list is still: a scroll then finds it drawn.
  const loadAhead = useCallback(() => void controller.getOrders(), [controller]);
  // The controller's list and paging state are plain fields: its version tells of their changes.
  void controller.version;
  if (controller.orderList.length === 0) return <EmptyOrders />;
  return (
    <div className={styles.list} ref={attach} data-testid="order-history-list">
      <WindowedList
        items={controller.orderList}
        estimate={150}
        testId="order-history-rows"
        itemKey={itemKey}
        renderItem={renderItem}
        drawnAhead={ORDERS_AHEAD}
        onDrawnToEnd={loadAhead}
      />
      {controller.orders.loadingMore && UIHelper.newLoadingDataWidget()}
      {controller.orders.moreFailed && (
        <RetryErrorView testId="order-history-more-error" onRetry={() => void controller.getOrders()} />
      )}
    </div>
  );
});

/** "/order_history_page": the learner's orders of printed notes, a page more as the list nears its end. */
export const OrderHistoryPage = observer(function OrderHistoryPage() {
  const controller = useController(OrderHistoryContollder, () => new OrderHistoryContollder());
  return (
    <div className={styles.page} data-testid="order-history">
      {UIHelper.appBarWidget(shopText().ordersTitle)}
      <RequestStateView
        model={controller.orders.state}
        error={() => (
          <RetryErrorView testId="order-history-error" onRetry={() => void controller.getOrders()} />
        )}
        loaded={() => <OrderList controller={controller} />}
      />
    </div>
  );
});

export default OrderHistoryPage;

/*
 * Draws the inbox from the local store and not from the fetched answer: the controller's fetch
 * adds to the store, and the list is built from the helper's entries. The state of the request
 * matters only while nothing is stored, when it decides which of the state views appears. A failed
 * fetch therefore leaves stored entries on screen without an error.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { argbToCss } from '@ui/color';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationHiveHelper } from '../NotificationHiveHelper';
import { NotificationWidget } from '../widgets/NotificationWidget';
import styles from './NotificationPage.module.css';

/** "/notification_page": the stored notifications, newest first. */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(NotificationController, () => new NotificationController());
  return (
    <div
      data-testid="notification-page"
      className={styles.page}
      style={{ background: argbToCss(0xfff3f1f8) }}
    >
      {UIHelper.appBarWidget('Exam Notifications')}
      <NotificationBody controller={controller} />
    </div>
  );
});

const NotificationBody = observer(function NotificationBody({
  controller,
}: {
  controller: NotificationController;
}) {
  const texts = requestFailureTexts();
  const entries = NotificationHiveHelper.entries;
  // `isEmpty` can answer true outright, because this branch is reached only with no entries to
  // show; `loaded` then has nothing to draw. Retry repeats the fetch alone, without the marking
  // and clean-up done in `onInit`.
  if (entries.length === 0) {
    // Nothing stored: a finished fetch is the empty view, a failed one the error view with Retry.
    return (
      <RequestStateView
        model={controller.notificationData}
        isEmpty={() => true}
        loaded={() => null}
        error={() => (
          <div data-testid="notification-error">
            {UIHelper.newStateStatusWidget(
              'Retry',
              undefined,
              () => void controller.getNotification(),
              texts.requestFailedTitle,
            )}
          </div>
        )}
      />
    );
  }
  // `reverse()` works in place, so the copy keeps the helper's array in its own order. Entries
  // held as 501, 502, 503 are shown as 503, 502, 501, which relies on the store listing the oldest
  // first.
  const newestFirst = [...entries].reverse();
  return (
    <div className={styles.list} data-testid="notification-list">
      {newestFirst.map((entry, i) => (
        <div key={entry.id}>
          {i > 0 && UIHelper.commonDivider()}
          <NotificationWidget notificationModel={NotificationHiveHelper.convertToNormalModel(entry)} />
        </div>
      ))}
    </div>
  );
});

export default NotificationPage;

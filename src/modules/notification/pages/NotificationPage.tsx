import { observer } from 'mobx-react-lite';
import { ViewState } from '../../../app/api_service/models/AutoStateModel';
import { useController } from '../../../framework/useController';
import { argbToCss } from '../../../ui_utils/color';
import { UIHelper } from '../../../ui_utils/UIHelper';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationHiveHelper } from '../NotificationHiveHelper';
import { NotificationWidget } from '../widgets/NotificationWidget';

/** "/notification_page": the stored notifications, newest first. */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(NotificationController, () => new NotificationController());
  return (
    <div
      data-testid="notification-page"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(0xfff3f1f8),
      }}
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
  const entries = NotificationHiveHelper.entries;
  if (entries.length === 0) {
    const state = controller.notificationData.currentViewState;
    // A failed fetch with nothing stored shows the error view rather than loading for ever.
    if (state === ViewState.failure) return UIHelper.newErrorDataWidget();
    return UIHelper.renderCommonStateWidgets([state === ViewState.loaded ? ViewState.noData : state]) ?? null;
  }
  const newestFirst = [...entries].reverse();
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} data-testid="notification-list">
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

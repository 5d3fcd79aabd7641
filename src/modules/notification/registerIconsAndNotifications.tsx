import { provideFeatureHooks } from '../../app/FeatureHooks';
import { examIconLook } from '../../utils/icon_helper/examIconLook';
import { IconHelper } from '../../utils/icon_helper/IconHelper';
import { NotificationHiveHelper } from './NotificationHiveHelper';
import { NotificationIconWidget } from './widgets/NotificationIconWidget';

/** The icon table's and the notification store's seams. */
export function registerIconsAndNotifications(): void {
  provideFeatureHooks({
    iconHelperInitialize: () => IconHelper.initialize(),
    examIconLook,
    notificationHiveInitialize: () => NotificationHiveHelper.initialize(),
    renderNotificationIcon: () => <NotificationIconWidget />,
  });
}

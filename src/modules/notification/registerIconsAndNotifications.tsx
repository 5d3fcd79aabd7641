/*
 * Connects the icon table and the notification store to the app through its feature hooks and
 * cache adapters. The initializers are passed as functions, so registering opens no store; that
 * happens when a hook is called.
 */
import { provideFeatureHooks } from '../../app/FeatureHooks';
import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { examIconLook } from '../../utils/icon_helper/examIconLook';
import { iconDataHiveStoreAdapter } from '../../utils/icon_helper/IconData_HiveStore';
import { IconHelper } from '../../utils/icon_helper/IconHelper';
import { NotificationHiveHelper } from './NotificationHiveHelper';
import { NotificationIconWidget } from './widgets/NotificationIconWidget';

/** The icon table's stored record, and the icon table's and the notification store's seams. */
export function registerIconsAndNotifications(): void {
  // Only the icon record's adapter is provided here, because the notification store registers its
  // own two adapters.
  provideCacheAdapter(iconDataHiveStoreAdapter);
  provideFeatureHooks({
    iconHelperInitialize: () => IconHelper.initialize(),
    examIconLook,
    notificationHiveInitialize: () => NotificationHiveHelper.initialize(),
    renderNotificationIcon: () => <NotificationIconWidget />,
  });
}

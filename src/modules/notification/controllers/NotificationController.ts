import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import type { NotificationData } from '../models/NotificationModels';
import { NotificationNetworkCalls } from '../network/NotificationNetworkCalls';
import { NotificationHiveHelper } from '../NotificationHiveHelper';

/** The inbox: marks the stored entries read, thins them, and fetches the newer ones. */
export class NotificationController extends AppBaseController {
  static override readonly registryName = 'NotificationController';

  readonly notificationData = new AutoStateModel<NotificationData>(undefined, ViewState.idle);
  /** Settles when the opening fetch (and the additions to the store) are done; for tests. */
  opened: Promise<void> = Promise.resolve();

  override onInit(): void {
    void NotificationHiveHelper.markAllOldNotificationsAsRead().catch(
      Platform.crash.reportFailure('notifications read', { fatal: true }),
    );
    this.opened = NotificationHiveHelper.deleteOldNotifications()
      .catch(Platform.crash.reportFailure('old notifications', { fatal: true }))
      .then(() => this.getNotification());
    super.onInit();
  }

  async getNotification(): Promise<void> {
    let lastId: string | undefined;
    try {
      lastId = NotificationHiveHelper.recentNotificationId();
    } catch (error) {
      // No store open (no learner's store yet): everything is fetched, and nothing can be kept.
      Platform.crash.reportFailure('notifications store', { fatal: true })(error);
    }
    let added: Promise<void> = Promise.resolve();
    // A failure turns the state to failure, so an empty inbox shows the error view, not a loader.
    await this.handleData(this.notificationData, () => NotificationNetworkCalls.getNotification(lastId), {
      forceFetch: true,
      loading: true,
      onSuccess: (data) => {
        added = NotificationHiveHelper.addNotificationsToHive(data.notificationModel);
      },
    });
    await added.catch(Platform.crash.reportFailure('notifications store', { fatal: true }));
    if (this.isLoaded()) void this.markAllAsRead();
  }

  private isLoaded(): boolean {
    return this.notificationData.currentViewState === ViewState.loaded;
  }

  async markAllAsRead(): Promise<void> {
    await NotificationNetworkCalls.markAllNotificationAsRead();
  }
}

import { Platform } from '@platform/Platform';
import type { PushMessage } from '@platform/push_messaging';
import { AppDeviceInfo } from '@app/AppDeviceInfo';
import type { RoomPageName } from '@app/routes/RouteArgumentRecords';
import {
  defaultScreenNotificationsHandler,
  navigateToHomepageTabs,
  standardLinkHandler,
} from '../link_handler/LinkHandler';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { AppFCMNetworkCall } from './AppFCMNetworkCall';
import { registerReset } from '@framework/TestReset';

/** The home shell hands the launching message to the link handler this long after it opens. */
export const launchMessageDelayMs = 5000;

// One subscription for the whole process: every start of the home shell reads the token again,
// and a listener per start would upload each new token once per start.
let refreshSubscription: (() => void) | undefined;

/** Push-message work of the app: the token's upload and the launching message. */
export class AppFCMHelper {
  private constructor() {}

  static readonly standardLinkHandler = standardLinkHandler;
  static readonly defaultScreenNotificationsHandler = defaultScreenNotificationsHandler;

  static navigateToHomepageTabs(page: RoomPageName): void {
    navigateToHomepageTabs(page);
  }

  /** Reads the push token and starts its upload (not awaited); called on every start of the home shell. */
  static async getFCMToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await Platform.pushMessaging.getToken();
    } catch (error) {
      AppFCMHelper._onErrorInMessageReceived(error, error instanceof Error ? error.stack : undefined);
      token = undefined;
    }
    if (!token) return;
    void AppFCMHelper._updateFCMTokenOnServer(token);
    AppFCMHelper.onTokenRefresh();
  }

  static onTokenRefresh(): void {
    if (refreshSubscription) return;
    refreshSubscription = Platform.pushMessaging.onTokenRefresh(
      (token) => {
        // The listener outlives a sign-out; with nobody signed in the server would refuse it.
        if (SharedPref.accessToken !== '') void AppFCMHelper._updateFCMTokenOnServer(token);
      },
      (error) => AppFCMHelper._onErrorInMessageReceived(error, new Error().stack),
    );
  }

  /** Sends the token with the device's description; the result is dropped, the next start uploads again. */
  static async _updateFCMTokenOnServer(token: string): Promise<void> {
    const device = await AppDeviceInfo.getDeviceData();
    const appVersion = await Platform.device.getAppVersion();
    await AppFCMNetworkCall.updateDeviceToken(device.release, appVersion, device.brand, device.model, token);
  }

  /** Handles the message that launched the app, if any. */
  static async handleAllFCMUseCase(): Promise<void> {
    try {
      const message = await AppFCMHelper._handleInitialMessage();
      AppFCMHelper._onMessageReceived(message);
    } catch (error) {
      AppFCMHelper._onErrorInMessageReceived(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Schedules `handleAllFCMUseCase` for the home shell that opened with its launch flag; the
   * delay ends with the session. Returns the cancel function.
   */
  static scheduleLaunchMessage(): () => void {
    return UserSession.later(launchMessageDelayMs, () => void AppFCMHelper.handleAllFCMUseCase());
  }

  static async _handleInitialMessage(): Promise<PushMessage | undefined> {
    const message = await Platform.pushMessaging.getInitialMessage();
    console.info(
      `[push] launching message: data ${JSON.stringify(message?.data ?? null)}, title ${message?.notification?.title ?? 'none'}`,
    );
    return message;
  }

  static _onMessageReceived(message: PushMessage | undefined): void {
    if (!message || Object.keys(message.data).length === 0) return;
    const data = message.data;
    // The launching message carries the same keys as a tapped one, the second id included.
    standardLinkHandler(
      data['id'],
      data['notification_type'],
      data['session_type'],
      data['type'],
      data['url'],
      {
        subId: data['sub_id'],
      },
    );
  }

  static _onErrorInMessageReceived(error: unknown, stackTrace: string | undefined): void {
    console.info(`Error in background FCM. error: ${String(error)} stackTrace: ${stackTrace ?? ''}`);
  }
}

/** Tests only: the next token read subscribes to refreshes again. */
export function resetPushForTests(): void {
  refreshSubscription?.();
  refreshSubscription = undefined;
}

registerReset('push token refreshes', resetPushForTests);

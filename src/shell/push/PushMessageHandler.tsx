import { useEffect, type ReactNode } from 'react';
import type { NotificationChannel } from '@platform/local_notifications';
import { Platform } from '@platform/Platform';
import type { PushMessage } from '@platform/push_messaging';
import { afterFeaturesRegistered } from '@app/featureRegistration';
import { whenStartUpSettled } from '@app/startUpSettled';
import { onPushNotificationTap as routePushTap, preloadPushTapRoute } from './PushTapHandler';

// A tap is routed once the modules that own its destinations have registered.
const onPushNotificationTap = (...args: Parameters<typeof routePushTap>) =>
  afterFeaturesRegistered(() => routePushTap(...args));

/** The app's notification channel. */
export const pushChannel: NotificationChannel = {
  id: 'NotificationsFCM',
  name: 'NotificationsFCM',
  description: 'Notifications',
};

/** The raw sound resource of the app's notifications. */
export const pushSound = 'my_app';

let nextNotificationId = 1;

function httpsImage(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Shows a message that arrived while the app is in the foreground as a local notification. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const part = message.notification ?? {};
  const channel = part.androidChannelId ? { ...pushChannel, id: part.androidChannelId } : pushChannel;
  const notifications = Platform.localNotifications;
  await notifications.ensureChannel(channel);
  await notifications.show({
    id: nextNotificationId++,
    channel,
    importance: 'max',
    priority: 'high',
    sound: pushSound,
    title: part.title,
    body: part.body,
    payload: JSON.stringify(message.data),
    // Images come from the sender: only fetched over TLS.
    bigPictureUrl: httpsImage(part.androidImageUrl ?? part.appleImageUrl),
  });
}

function decodePayload(payload: string | undefined): Record<string, unknown> {
  if (payload === undefined || payload === '') return {};
  try {
    const data: unknown = JSON.parse(payload);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Asks for the notification permission, then routes taps by the app's state: the launching
 * message as "closed", taps on foreground notifications as "open", taps that bring the app back
 * as "background"; foreground messages are shown. Returns the function that stops listening.
 */
export function startPushMessages(): () => void {
  const push = Platform.pushMessaging;
  const stops = [
    push.onForegroundMessage((message) => {
      showForegroundMessage(message).catch((error: unknown) =>
        console.info('[push] the notification was not shown', error),
      );
    }),
    push.onMessageOpenedApp((message) => onPushNotificationTap('background', message.data)),
    Platform.localNotifications.onTap((payload) => onPushNotificationTap('open', decodePayload(payload))),
  ];
  let stopped = false;
  // With the other work deferred from start-up, so the first page's code comes first.
  void whenStartUpSettled().then(() => {
    if (stopped) return;
    preloadPushTapRoute().catch((error: unknown) =>
      console.info('[push] the tap route did not load; a tap loads it again', error),
    );
  });
  void (async () => {
    try {
      await Platform.localNotifications.ensureChannel(pushChannel);
      await push.requestPermission();
      const launch = await push.getInitialMessage();
      if (launch && !stopped) onPushNotificationTap('closed', launch.data);
    } catch (error) {
      console.info('[push] start of push messages failed', error);
    }
  })();
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}

/** Receives push messages for as long as the app's root lives. */
export function PushMessageHandler({ children }: { children: ReactNode }) {
  useEffect(() => startPushMessages(), []);
  return <>{children}</>;
}

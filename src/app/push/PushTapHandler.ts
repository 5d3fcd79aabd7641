import { standardLinkHandler } from '../link_handler/LinkHandler';

export type AppStateAtTap = 'open' | 'background' | 'closed';

/** A tap that brought the app back from the background waits this long before it is routed. */
export const backgroundTapDelayMs = 1000;

function optText(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Routes the tap on a push notification. A tap that launched the app is left to the home shell,
 * which handles the launching message once it is open.
 */
export function onPushNotificationTap(state: AppStateAtTap, data: Record<string, unknown>): void {
  if (state === 'closed') return;
  const route = () =>
    standardLinkHandler(
      optText(data, 'id'),
      optText(data, 'notification_type'),
      optText(data, 'session_type'),
      optText(data, 'type'),
      optText(data, 'url'),
      { subId: optText(data, 'sub_id') },
    );
  if (state === 'open') void route();
  else setTimeout(() => void route(), backgroundTapDelayMs);
}

import { registerReset } from '@framework/TestReset';
import { whenIdle } from '@platform/idle';
import type { standardLinkHandler } from '../link_handler/LinkHandler';

export type AppStateAtTap = 'open' | 'background' | 'closed';

/** A tap that brought the app back from the background waits this long before it is routed. */
export const backgroundTapDelayMs = 1000;

// The link handler (and the pages' tables and snack bars it reaches) loads after start-up, not with
// the first route; a tap finds it loaded.
let linkHandler: typeof standardLinkHandler | undefined;
let loading: Promise<typeof standardLinkHandler> | undefined;

function loadLinkHandler(): Promise<typeof standardLinkHandler> {
  loading ??= import('../link_handler/LinkHandler').then(
    (m) => (linkHandler = m.standardLinkHandler),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Loads the tap's route once the browser is idle. */
export function preloadPushTapRoute(): Promise<void> {
  return whenIdle().then(() => loadLinkHandler().then(() => undefined));
}

registerReset('push tap route', () => {
  linkHandler = undefined;
  loading = undefined;
});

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
  const route = () => {
    const args = [
      optText(data, 'id'),
      optText(data, 'notification_type'),
      optText(data, 'session_type'),
      optText(data, 'type'),
      optText(data, 'url'),
      { subId: optText(data, 'sub_id') },
    ] as const;
    if (linkHandler) linkHandler(...args);
    // Only a tap within start-up's first moments waits for the handler's code.
    else
      loadLinkHandler().then(
        (handler) => handler(...args),
        (error: unknown) => console.info('[push] the tap could not be routed', error),
      );
  };
  if (state === 'open') route();
  else setTimeout(route, backgroundTapDelayMs);
}

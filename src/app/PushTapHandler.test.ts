/*
 * Checks how a notification tap is routed by app state: 'open' calls the `standardLinkHandler`
 * hook at once, 'background' after `backgroundTapDelayMs`, 'closed' not at all. The tests share
 * one mock, emptied before each and put into the common hooks object, and fake timers let the
 * delay be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideFeatureHooks } from './FeatureHooks';
import { backgroundTapDelayMs, onPushNotificationTap } from './PushTapHandler';

const payload = {
  id: '77',
  notification_type: 'page',
  session_type: 'LIVE_SESSION',
  type: 'session',
  url: 'https://example.com/x',
  sub_id: '9',
};

describe('onPushNotificationTap', () => {
  const handler = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    handler.mockReset();
    provideFeatureHooks({ standardLinkHandler: handler });
  });
  afterEach(() => vi.useRealTimers());

  it('app in front: routes at once, with the values in the handler order', () => {
    onPushNotificationTap('open', payload);
    expect(handler).toHaveBeenCalledExactlyOnceWith(
      '77',
      'page',
      'LIVE_SESSION',
      'session',
      'https://example.com/x',
      {
        subId: '9',
      },
    );
  });

  it('app in the background: routes after 1 second', () => {
    onPushNotificationTap('background', payload);
    vi.advanceTimersByTime(backgroundTapDelayMs - 1);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('tap that launched the app: nothing here', () => {
    onPushNotificationTap('closed', payload);
    // Running every pending timer also catches a call that was merely delayed.
    vi.runAllTimers();
    expect(handler).not.toHaveBeenCalled();
  });

  it('missing or non-text values reach the handler as absent', () => {
    // The numeric id is dropped, not turned into '5', and the last argument is still an object,
    // with `subId` undefined.
    onPushNotificationTap('open', { id: 5, type: 'feed' });
    expect(handler).toHaveBeenCalledWith(undefined, undefined, undefined, 'feed', undefined, {
      subId: undefined,
    });
  });
});

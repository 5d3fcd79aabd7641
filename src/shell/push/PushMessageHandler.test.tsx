/*
 * Runs the push start-up against LocalPushMessaging and RecordingLocalNotifications, then reads
 * what was shown and which route names the navigator holds. Most tests subscribe through
 * startPushMessages, deliver or tap a message, and end by calling the returned stop function; the
 * image and channel tests call showForegroundMessage directly. The last block leaves the app's
 * handler out and checks BrowserLocalNotifications with a fake Notification class.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import {
  BrowserLocalNotifications,
  RecordingLocalNotifications,
  type LocalNotification,
} from '@platform/local_notifications';
import { Platform } from '@platform/Platform';
import { LocalPushMessaging, type PushMessage } from '@platform/push_messaging';
import { SharedPref } from '@app/SharedPref';
import { PushMessageHandler, showForegroundMessage, startPushMessages } from './PushMessageHandler';
import { preloadPushTapRoute } from './PushTapHandler';
import { names } from '../../test/appState';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';

let push: LocalPushMessaging;
let notifications: RecordingLocalNotifications;
/**
 * Only three data keys are set, so session_type, url and sub_id reach the link handler as
 * undefined.
 */
const mockTest = (id: string): PushMessage => ({
  notification: { title: 'New mock test', body: 'Try it now' },
  data: { id, notification_type: 'page', type: 'mock_test' },
});

beforeEach(async () => {
  await SharedPref.init();
  // The test pages' messages are the mock-test module's, added by its registration as in the app.
  registerNewMockTest();
  // As a little after start-up, when the route of a tap has loaded.
  await preloadPushTapRoute();
  // Gives the stack one known page: a routed tap then shows up as a second name after '/room'.
  void navigator.push('/room', false);
  push = new LocalPushMessaging();
  notifications = new RecordingLocalNotifications();
  // Must come before startPushMessages, which takes both services from Platform when it is called
  // and subscribes to those objects.
  Platform.set({ pushMessaging: push, localNotifications: notifications });
});
afterEach(() => {
  // A clock left fake would hang the later tests that await a real setTimeout.
  vi.useRealTimers();
});

describe('foreground messages', () => {
  it('show a local notification on the app channel with the data as payload', async () => {
    const stop = startPushMessages();
    push.deliverForeground(mockTest('7'));
    push.deliverForeground(mockTest('8'));
    // deliverForeground does not hand back the showing, which first awaits ensureChannel, so the
    // test polls until both notifications are recorded.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    const [first, second] = notifications.shown;
    expect(first).toMatchObject<Partial<LocalNotification>>({
      channel: { id: 'NotificationsFCM', name: 'NotificationsFCM', description: 'Notifications' },
      importance: 'max',
      priority: 'high',
      sound: 'my_app',
      title: 'New mock test',
      body: 'Try it now',
      bigPictureUrl: undefined,
    });
    expect(JSON.parse(first.payload ?? '')).toEqual(mockTest('7').data);
    // Ids come from a module-level counter that runs on across tests, so the two are compared with
    // each other and not with fixed numbers.
    expect(second.id).not.toBe(first.id);
    // Showing opens nothing.
    expect(names()).toEqual(['/room']);
    stop();
  });

  it.each([
    [
      { androidImageUrl: 'https://cdn.example.org/a.png', appleImageUrl: 'https://cdn.example.org/b.png' },
      'https://cdn.example.org/a.png',
    ],
    [{ appleImageUrl: 'https://cdn.example.org/b.png' }, 'https://cdn.example.org/b.png'],
    [{ androidImageUrl: 'http://cdn.example.org/a.png' }, undefined],
    [{ androidImageUrl: 'file:///data/a.png' }, undefined],
  ])('image %o shows as %s', async (images, shown) => {
    await showForegroundMessage({ notification: { title: 't', ...images }, data: {} });
    expect(notifications.shown[0].bigPictureUrl).toBe(shown);
  });

  it("the message's own channel is used and created", async () => {
    await showForegroundMessage({ notification: { androidChannelId: 'offers' }, data: {} });
    expect(notifications.shown[0].channel.id).toBe('offers');
    // 'offers' is alone here because startPushMessages, which creates the app's own channel, is
    // not called in this test.
    expect(notifications.channels.map((c) => c.id)).toEqual(['offers']);
  });
});

describe('taps by app state', () => {
  // The expectation can follow the tap without waiting because beforeEach has loaded the link
  // handler; otherwise the tap would wait for a dynamic import.
  it('a tap on a foreground notification routes at once', () => {
    const stop = startPushMessages();
    notifications.tap(JSON.stringify(mockTest('7').data));
    expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
    stop();
  });

  // Each payload leaves decodePayload by another way: undefined and '' return early, 'not json'
  // throws in JSON.parse, and '[1]' parses but is an array. All four become an empty object.
  it.each([[undefined], [''], ['not json'], ['[1]']])(
    'a tap with payload %s routes an empty message: recorded, nothing opens',
    (payload) => {
      const stop = startPushMessages();
      // The old values make the overwrite visible: a type that turns from 'old' to '' proves the
      // tap reached the link handler although no page opened.
      SharedPref.setNotificationData('old', 'old');
      notifications.tap(payload);
      expect(SharedPref.lastNotificationContentType).toBe('');
      expect(names()).toEqual(['/room']);
      stop();
    },
  );

  it('a tap that brings the app back routes after 1 s', () => {
    // Faked before the tap, so that the handler's 1000 ms timeout lands on the fake clock and can
    // be checked at 999 and at 1000.
    vi.useFakeTimers();
    const stop = startPushMessages();
    push.openFromBackground(mockTest('7'));
    vi.advanceTimersByTime(999);
    expect(names()).toEqual(['/room']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
    stop();
  });

  it('the launching message is left to the home shell', async () => {
    // Set before the start, which asks for the launching message right after the permission
    // request.
    push.launchMessage = mockTest('7');
    const stop = startPushMessages();
    await vi.waitFor(() => expect(push.permissionRequests).toBe(1));
    // The permission count rises before the launching message has been read; the extra 10 ms lets
    // that step finish, so a wrongly opened page would be seen.
    await new Promise((r) => setTimeout(r, 10));
    expect(names()).toEqual(['/room']);
    expect(notifications.channels.map((c) => c.id)).toEqual(['NotificationsFCM']);
    stop();
  });

  it('after the root unmounts nothing is shown or routed', async () => {
    const view = render(
      <PushMessageHandler>
        <p>inside</p>
      </PushMessageHandler>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    // Lets the asynchronous part of the start get as far as the permission request, so the unmount
    // stops a handler that is already running.
    await vi.waitFor(() => expect(push.permissionRequests).toBe(1));
    view.unmount();
    push.deliverForeground(mockTest('7'));
    notifications.tap(JSON.stringify(mockTest('7').data));
    // Showing is asynchronous, so checking at once would pass even if a listener were still
    // attached.
    await new Promise((r) => setTimeout(r, 10));
    expect(notifications.shown).toEqual([]);
    expect(names()).toEqual(['/room']);
  });
});

describe('browser notifications', () => {
  // Builds a Notification class with a fixed static permission. Each construction is recorded
  // together with its instance, which lets a test call onclick the way a browser does on a click.
  function fakeNotificationApi(permission: NotificationPermission) {
    const made: {
      title: string;
      options?: NotificationOptions;
      instance: { onclick: (() => void) | null };
    }[] = [];
    class FakeNotification {
      static readonly permission = permission;
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        made.push({ title, options, instance: this });
      }
      close(): void {}
    }
    return { api: FakeNotification as unknown as typeof Notification, made };
  }

  const notification: LocalNotification = {
    id: 3,
    channel: { id: 'NotificationsFCM', name: 'NotificationsFCM', description: 'Notifications' },
    importance: 'max',
    priority: 'high',
    sound: 'my_app',
    title: 'Hello',
    body: 'World',
    payload: '{"id":"7"}',
  };

  it('shows the message once allowed and hands the payload to a tap', async () => {
    const { api, made } = fakeNotificationApi('granted');
    const browser = new BrowserLocalNotifications(api);
    const taps: (string | undefined)[] = [];
    browser.onTap((p) => void taps.push(p));
    await browser.show(notification);
    expect(made.map((m) => [m.title, m.options?.body])).toEqual([['Hello', 'World']]);
    // If show had set no onclick, the optional call would do nothing and the empty taps array
    // would fail the next expectation.
    made[0].instance.onclick?.();
    expect(taps).toEqual(['{"id":"7"}']);
  });

  // 'default' means the user has not decided yet, and it must block the notification just as
  // 'denied' does. The const assertion keeps the values typed as permissions instead of plain
  // strings.
  it.each([['denied'], ['default']] as const)('shows nothing with permission "%s"', async (permission) => {
    const { api, made } = fakeNotificationApi(permission);
    await new BrowserLocalNotifications(api).show(notification);
    expect(made).toEqual([]);
  });
});

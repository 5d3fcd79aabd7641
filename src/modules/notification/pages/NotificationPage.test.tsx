/*
 * Drives the inbox page and the app bar's bell through the real controller, store and navigator,
 * with a contract server answering the requests. Each test starts on its own empty store with a
 * signed-in learner and a fixed date, then opens the inbox through its route and waits for the
 * controller's `opened` promise before looking at the screen. Tests that need no server answer cut
 * the connection first and fill the store by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { AppRoutes } from '@app/AppRoutes';
import { AppFCMHelper } from '@shell/push/AppFCMHelper';
import type { HomeAppBarProfile } from '@modules/profile/profile.contract';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationModel, Payload } from '../models/NotificationModels';
import { NotificationNetworkCalls } from '../network/NotificationNetworkCalls';
import { NotificationHiveHelper } from '../NotificationHiveHelper';
import { NotificationIconWidget } from '../widgets/NotificationIconWidget';
import { NotificationPage } from './NotificationPage';
import { loseConnection } from '../../../test/connection';
import { restoreStaticSpies } from '../../../test/staticSpies';

const contract = startContractForFile();

/**
 * Counts up across tests to give each a store path of its own (/notification-page-test/1, then
 * /2), so entries kept by one test cannot appear in the next.
 */
let root = 0;

beforeEach(async () => {
  resetKit();
  KvStore.init(`/notification-page-test/${++root}`);
  // Runs after `KvStore.init`, so that the notification store is opened under this test's path.
  await NotificationHiveHelper.initialize();
  SharedPref.accessToken = fixtureLearners.aarav.token;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The server dates its inbox back from its start; it and the app run on 21 Dec 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. Only `Date` is faked, which leaves real timeouts
  // running for `waitFor` to poll with.
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  restoreStaticSpies(NotificationNetworkCalls);
});

const Home = () => <div data-testid="home">{<NotificationIconWidget />}</div>;

/**
 * Opens the inbox by its route and returns its controller once the opening work has settled. The
 * controller is created when the page renders, so it is looked up inside `waitFor`. Awaiting
 * `opened` inside `act` lets React apply the updates from the fetch before a test makes its
 * assertions.
 */
async function openInbox(): Promise<NotificationController> {
  await act(async () => {
    void AppRoutes.go('/notification_page');
  });
  const controller = await waitFor(() => Get.find(NotificationController));
  await act(() => controller.opened);
  return controller;
}

const shownIds = () => screen.queryAllByTestId('notification-entry').map((e) => e.textContent);
/**
 * A data attribute holds text, so the flags are compared as 'true' and 'false', not as booleans.
 */
const readFlags = () => screen.queryAllByTestId('notification-entry').map((e) => e.dataset['read']);

describe('the notification inbox', () => {
  it('fetches everything first, then only newer items, newest first, marked read on the next visit', async () => {
    // The entries come in both languages; the inbox shows the app's.
    SharedPref.currentLang = 'hi';
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    await openInbox();
    // With an empty store there is no last id, so the parameter is left out of the query
    // altogether.
    expect((await lastRequest(contract.server, 'GET', 'v4/notifications')).query).toEqual({});
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(shownIds()[0]).toContain('नया मॉक टेस्ट लाइव');
    expect(shownIds()[2]).toContain('स्वागत है');
    // On the first visit the flags are shown as the server sent them. Marking read on the server
    // does not change the stored entries, so the two unread ones stay unread for this visit.
    expect(readFlags()).toEqual(['false', 'false', 'true']);
    // The controller starts this request without awaiting it, so `opened` can settle before the
    // POST has arrived; hence the wait.
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'POST', 'v4/notifications/mark-all-read')).method).toBe(
        'POST',
      ),
    );

    await act(async () => navigator.pop());
    await openInbox();
    // The newest stored entry has id 503, so the second visit asks only for what came after it.
    expect((await lastRequest(contract.server, 'GET', 'v4/notifications')).query).toEqual({
      last_notification_id: '503',
    });
    // The second opening marks the stored entries read in `onInit`, which turns false, false, true
    // into true throughout.
    await waitFor(() => expect(readFlags()).toEqual(['true', 'true', 'true']));
  });

  it('shows the error view, not a loader, when the fetch fails with nothing stored', async () => {
    loseConnection();
    const markRead = vi.spyOn(NotificationNetworkCalls, 'markAllNotificationAsRead');
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    await openInbox();
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    // The controller marks read on the server only when its state is loaded, so a failed fetch
    // must not tell the server that the learner has seen anything.
    expect(markRead).not.toHaveBeenCalled();
  });

  it('an answer that does not read blanks nothing for good: the error view retries and loads', async () => {
    // The status is 200 but the body cannot be read, so the failure comes from parsing and not
    // from the connection. `times: 1` limits it to the first request, which lets Retry get the
    // ordinary answer with its three entries.
    await failRoute(contract.server, 'GET /api/v4/notifications', {
      kind: 'status',
      status: 200,
      body: 'null-data',
      times: 1,
    });
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    await openInbox();
    const failed = await screen.findByTestId('notification-error');
    await act(async () => fireEvent.click(within(failed).getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(screen.queryByTestId('notification-error')).toBeNull();
  });

  it('keeps the stored entries on a failed fetch and survives an entry with an unreadable date', async () => {
    loseConnection();
    // The entry is awkward on purpose: its date is not a date, its thumbnail is the text 'null'
    // and its payload has no notification type. It has to come through the clean-up of old entries
    // on opening as well as the drawing of the page.
    await NotificationHiveHelper.addNotificationsToHive([
      new NotificationModel({
        id: 7,
        title: new TextOnly({ en: 'Stored' }),
        body: new TextOnly({ en: 'Kept' }),
        thumbnail: 'null',
        payload: new Payload({ type: 'exam_selection' }),
        isRead: false,
        date: 'sometime',
      }),
    ]);
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    await openInbox();
    expect(shownIds()).toEqual([expect.stringContaining('Stored')]);
    // The text 'null' counts as no thumbnail, so no image is drawn.
    expect(screen.queryByTestId('notification-thumbnail')).toBeNull();

    // No notification type: the inbox closes and nothing else opens.
    await act(async () => fireEvent.click(screen.getByTestId('notification-entry')));
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/home']));
  });

  it('hands a tapped entry to the link handler with its ids as decimal text', async () => {
    loseConnection();
    const handler = vi.spyOn(AppFCMHelper, 'standardLinkHandler').mockImplementation(() => undefined);
    await NotificationHiveHelper.addNotificationsToHive([
      new NotificationModel({
        id: 9,
        title: new TextOnly({ en: 'Live' }),
        body: new TextOnly({ en: 'Now' }),
        payload: new Payload({
          id: 41,
          subId: 70,
          type: 'session',
          sessionType: 'live',
          notificationType: 'screen',
        }),
        isRead: false,
        date: '2026-12-21 08:00:00',
      }),
    ]);
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    await openInbox();
    await act(async () => fireEvent.click(screen.getByTestId('notification-entry')));
    // The arguments are id, notification type, session type, type, url and the extras. The numbers
    // 41 and 70 arrive as '41' and '70', and the url is undefined because the payload has none.
    expect(handler).toHaveBeenCalledWith('41', 'screen', 'live', 'session', undefined, { subId: '70' });
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/home']));
  });
});

describe('the bell', () => {
  function withProfile(profile: Partial<HomeAppBarProfile>) {
    const state = { initialized: true, headerLoaded: true, hasHeader: true, ...profile };
    const cleared = vi.fn(() => {
      state.unreadNotificationsCount = undefined;
    });
    registerProfileStandIn({ homeAppBarProfile: () => state, clearUnreadNotificationsCount: cleared });
    return cleared;
  }

  // The first row has 4 unread but no loaded header, so neither bell nor badge appears. A count of
  // 0 and a missing count both give a bell without a badge, and 4 gives the badge '4'.
  it.each([
    [{ headerLoaded: false, unreadNotificationsCount: 4 }, false, undefined],
    [{ unreadNotificationsCount: 0 }, true, undefined],
    [{}, true, undefined],
    [{ unreadNotificationsCount: 4 }, true, '4'],
  ])('with %j shows the bell %s and the badge %s', (profile, bell, badge) => {
    withProfile(profile);
    renderOnNavigator(Home);
    expect(screen.queryByTestId('notification-bell') !== null).toBe(bell);
    expect(screen.queryByTestId('notification-badge')?.textContent).toBe(badge);
  });

  it('clears the count and opens the inbox when tapped', async () => {
    const cleared = withProfile({ unreadNotificationsCount: 2 });
    renderOnNavigator(Home, { '/notification_page': NotificationPage });
    // The badge is a button of its own beside the bell, so this tap shows that it does the same
    // work as the bell.
    await act(async () => fireEvent.click(screen.getByTestId('notification-badge')));
    expect(cleared).toHaveBeenCalledOnce();
    await waitFor(() => expect(navigator.currentRoute).toBe('/notification_page'));
    // Waits for the opening fetch to finish, so that its work does not run on after the test has
    // ended.
    await act(() => Get.find(NotificationController).opened);
  });
});

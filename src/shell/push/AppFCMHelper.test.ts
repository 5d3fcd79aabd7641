/*
 * Checks how the push token gets to the server and how the message that launched the app is
 * routed. Each test gets a new local push service whose token, errors and launch message it can
 * change, while uploads go on to the contract server. Uploads and routing may still be running
 * when a helper call returns, so the tests wait for them. Spies are gathered in one list and
 * undone after each test.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import { fixtureLearners } from '../../../server/fixtures/users';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { LocalPushMessaging, type PushMessage } from '@platform/push_messaging';
import { ApiService } from '@app/api_service/ApiService';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { AppFCMHelper, launchMessageDelayMs } from './AppFCMHelper';
import { AppFCMNetworkCall } from './AppFCMNetworkCall';
import { names } from '../../test/appState';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerCourses } from '@modules/courses/registerCourses';

const contract = startContractForFile();

let push: LocalPushMessaging;
const spies: MockInstance[] = [];

/**
 * The spy counts calls without replacing the method, so the upload still reaches the contract
 * server.
 */
function spyUploads() {
  const spy = vi.spyOn(ApiService, 'updateDeviceToken');
  spies.push(spy);
  return spy;
}

/**
 * Call this before the step whose output matters. It silences the four console methods and joins
 * each call's arguments into one line; console.error is not gathered.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  for (const method of ['info', 'log', 'warn', 'debug'] as const) {
    const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    spies.push(spy);
  }
  return lines;
}

beforeEach(() => {
  // The test and course pages' messages are their modules', added by their registrations as in the app.
  registerNewMockTest();
  registerCourses();
  void navigator.push('/room', true);
  // A new instance for each test starts without refresh listeners, so their count can be compared
  // with fixed numbers.
  push = new LocalPushMessaging({ token: 'push-token-1' });
  Platform.set({ pushMessaging: push });
  // The learner has to be signed in, since a refreshed token is not sent without an access token.
  SharedPref.accessToken = fixtureLearners.aarav.token;
});
afterEach(() => {
  vi.useRealTimers();
  // splice empties the list while handing over its spies, so none is restored again after a later
  // test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('token registration', () => {
  it('sends the token with the edition, the gateway and the device description', async () => {
    const uploads = spyUploads();
    await AppFCMHelper.getFCMToken();
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledOnce());
    // The spy records the call when it starts; awaiting its promise makes sure the server has the
    // request before it is asked for it.
    await uploads.mock.results[0].value;
    const sent = await lastRequest(contract.server, 'POST', 'v2/update/device/token');
    expect(sent.body).toEqual({
      token: 'push-token-1',
      app_name: 'vyl',
      gateway: 'fcm',
      app_version: packageVersion,
      device_manufacturer: 'LocalBrand',
      device_model: 'Local Model',
      android_version: '14',
    });
  });

  it('every start uploads again with the same body, but refreshes are listened to once', async () => {
    const uploads = spyUploads();
    for (let i = 0; i < 3; i++) await AppFCMHelper.getFCMToken();
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledTimes(3));
    // Three equal argument lists collapse to one entry in the set, so a size of 1 proves the
    // repeated uploads are the same.
    expect(new Set(uploads.mock.calls.map((c) => JSON.stringify(c))).size).toBe(1);
    expect(push.tokenRefreshListeners).toBe(1);

    // One refresh brings the uploads from three to four; a listener added at each start would send
    // it three times.
    push.refreshToken('push-token-2');
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledTimes(4));
    expect(uploads.mock.calls[3][0]).toBe('push-token-2');
  });

  it('a refresh after sign-out is not sent', async () => {
    const uploads = spyUploads();
    await AppFCMHelper.getFCMToken();
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledOnce());
    SharedPref.accessToken = '';
    push.refreshToken('push-token-2');
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // upload time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(uploads).toHaveBeenCalledOnce();
  });

  it.each([
    ['no token', () => (push.token = undefined), []],
    [
      'a failed read',
      () => (push.tokenError = new Error('no service')),
      ['Error in background FCM. error: Error: no service stackTrace: '],
    ],
  ])('%s: nothing is sent and refreshes are not listened to', async (_label, arrange, logged) => {
    const lines = consoleLines();
    const uploads = spyUploads();
    // The push service is changed after the shared setup and before the token is read.
    arrange();
    await AppFCMHelper.getFCMToken();
    expect(uploads).not.toHaveBeenCalled();
    expect(push.tokenRefreshListeners).toBe(0);
    // Each line is cut to the length of the expected start, because the stack trace after it
    // varies. When no line is expected the cut leaves empty texts, yet their number still counts,
    // so one stray line fails the test.
    expect(lines.map((l) => l.slice(0, logged[0]?.length ?? 0))).toEqual(logged);
  });

  it('an error of the refresh stream is written; the token never is', async () => {
    const lines = consoleLines();
    await AppFCMHelper.getFCMToken();
    push.refreshToken('push-token-2');
    push.failTokenRefresh(new Error('stream broke'));
    await new Promise((r) => setTimeout(r, 50));
    expect(
      lines.some((l) => l.startsWith('Error in background FCM. error: Error: stream broke stackTrace: ')),
    ).toBe(true);
    // The common start of both tokens is searched for, so neither the first nor the refreshed one
    // may appear in a line.
    expect(lines.filter((l) => l.includes('push-token'))).toEqual([]);
  });

  it('the network call gives true once the server has the token', async () => {
    const result = await AppFCMNetworkCall.updateDeviceToken('14', '1.0.35', 'Acme', 'A1', 'push-token-1');
    // Left is the success side here. A failed call gives false from the first operand instead of
    // an error value.
    expect(result.isLeft && result.value).toBe(true);
  });
});

describe('launching message', () => {
  const launch = (data: Record<string, string>): PushMessage => ({
    notification: { title: 'New test' },
    data,
  });

  it('is handed to the link handler with its second id', async () => {
    // An answer the link handler cannot use, so nothing opens after this test.
    const spy = vi.spyOn(ApiService, 'getCourseInfoForDeepLink').mockResolvedValue({
      status: 200,
      data: { data: {} },
    } as AxiosResponse);
    spies.push(spy);
    // id becomes the first argument of the course request and sub_id the second.
    push.launchMessage = launch({
      id: '21',
      notification_type: 'page',
      type: 'course-content',
      sub_id: '210',
    });
    await AppFCMHelper.handleAllFCMUseCase();
    // The link handler loads the request stack on its first request.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledExactlyOnceWith('21', '210'));
  });

  it.each([
    ['no launching message', undefined],
    ['an empty data map', launch({})],
  ])('%s opens nothing and records nothing', async (_label, message) => {
    // A missing message and one without data are separate cases: the second does have a
    // notification, but nothing to route by.
    push.launchMessage = message;
    await AppFCMHelper.handleAllFCMUseCase();
    expect(names()).toEqual(['/room']);
    expect(SharedPref.lastNotificationContentType).toBe('');
  });

  it('a failure to read it is written and opens nothing', async () => {
    const lines = consoleLines();
    // This spy needs no place in the list, because the push service it sits on is replaced before
    // the next test.
    vi.spyOn(push, 'getInitialMessage').mockRejectedValue(new Error('gone'));
    await AppFCMHelper.handleAllFCMUseCase();
    expect(lines.some((l) => l.startsWith('Error in background FCM. error: Error: gone'))).toBe(true);
    expect(names()).toEqual(['/room']);
  });

  it('the home shell opened with its launch flag routes it 5 s later', () => {
    // The clock is faked before scheduling; a timer already set on the real clock would not follow
    // the advances below.
    vi.useFakeTimers();
    push.launchMessage = launch({ id: '7', type: 'mock_test' });
    AppFCMHelper.scheduleLaunchMessage();
    vi.advanceTimersByTime(launchMessageDelayMs - 1);
    expect(names()).toEqual(['/room']);
    // The last millisecond is advanced asynchronously, so the promises started by the timer can
    // settle before the stack is checked.
    return vi.advanceTimersByTimeAsync(1).then(() => {
      expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
    });
  });

  it('a sign-out before the 5 s are up cancels it', async () => {
    vi.useFakeTimers();
    push.launchMessage = launch({ id: '7', type: 'mock_test' });
    AppFCMHelper.scheduleLaunchMessage();
    // Advancing the session is what the sign-out amounts to here: the access token stays set, so
    // the cancelling depends on the session alone.
    UserSession.advance();
    await vi.advanceTimersByTimeAsync(launchMessageDelayMs);
    expect(names()).toEqual(['/room']);
  });
});

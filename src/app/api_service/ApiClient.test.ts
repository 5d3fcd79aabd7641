/*
 * Exercises the shared HTTP client against a contract server, from the headers it sends to the way
 * it fails. `getOptions` builds the headers from the preferences, `apiCore.dio` sends the request,
 * and its interceptors log failures and turn a 401 into a sign-out. That sign-out reaches across
 * the preferences, the controller registry, the navigator, the box store and the session epoch, so
 * the 401 tests fill all of these first and check each one afterwards. Before each test the
 * preferences and the secure store are replaced with empty in-memory ones.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../../test/contractServer';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { MemorySecureStore } from '@platform/secure_store';
import { appLifecycle, ControllerScope } from '../AppLifecycle';
import { SharedPref } from '../SharedPref';
import { UserSession } from '../UserSession';
import { apiCore, checkSuccess, Flavours, getOptions, isTimeout, isTransfer } from './ApiClient';
import { AppSettings } from '@platform/AppSettings';

withContractServer('__contract/probe/');

// Stand-ins of session-scoped controllers, and one that outlives the session.
class ProfileHomePageController extends Controller {
  static override readonly registryName = 'ProfileHomePageController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];
}
class CoinInfoController extends Controller {
  static override readonly registryName = 'CoinInfoController';
  static override readonly scopes = [ControllerScope.session];
}
class AppWide extends Controller {
  static override readonly registryName = 'AppWide';
}

let root = 0;
beforeEach(async () => {
  // The stores are swapped before `init`, because `init` loads the in-memory mirror from whichever
  // store the platform holds at that time.
  Platform.set({ preferences: new MemoryPreferencesStore(), secureStore: new MemorySecureStore() });
  await SharedPref.init();
  // The counter gives each test a separate box directory (client-1, client-2 and so on), so a box
  // written by one test is not found by the next.
  KvStore.init(`/store/client-${++root}`);
});

type EchoBody = { data: { headers: Record<string, string | undefined> } };
/**
 * Returns the request headers as the server saw them. Without a body it sends a GET, otherwise a
 * POST. The first `data` in the result is the axios response body, the second is the field inside
 * the server's own envelope.
 */
async function sentHeaders(body?: unknown): Promise<Record<string, string | undefined>> {
  const config = getOptions();
  const res: AxiosResponse<EchoBody> =
    body === undefined ? await apiCore.dio.get('echo', config) : await apiCore.dio.post('echo', body, config);
  return res.data.data.headers;
}

/**
 * Returns the error so that a test can inspect it. Anything but an `AxiosError` is thrown on, and
 * a request that succeeds throws too; that last throw stands outside the `try`, so the `catch`
 * here cannot take it for the expected failure.
 */
async function failure(path: string): Promise<AxiosError> {
  try {
    await apiCore.dio.get(path, getOptions());
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  throw new Error(`${path} did not fail`);
}

describe('environment', () => {
  it('uses the release environment, whose base address is the setting', () => {
    expect(Flavours.mainService).toBe(Flavours.releaseEnviornment);
    expect(Flavours.mainService.toJson()).toEqual({
      mode: 'Release',
      baseUrl: AppSettings.baseUrl,
      socketUrl: '',
      isDebugBanner: false,
      imageUrl: '',
    });
  });
});

describe('checkSuccess', () => {
  // 202, 204 and 299 are the telling rows: they are 2xx statuses, yet `checkSuccess` refuses them
  // and accepts just 200 and 201.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
    [299, false],
    [304, false],
    [401, false],
    [500, false],
  ])('status %i → %s', (status, accepted) => {
    expect(checkSuccess(status)).toBe(accepted);
  });
});

describe('common headers', () => {
  it('without a token: version, edition and device id, and no Authorization', async () => {
    SharedPref.appId = 'device-42';
    const headers = await sentHeaders();
    expect(headers).toMatchObject({
      appversion: '1.0.35',
      appname: 'vyl',
      package: 'vyl',
      deviceid: 'device-42',
    });
    expect(headers).not.toHaveProperty('authorization');
  });

  it('with a token: "Bearer " and the token, read for each request', async () => {
    SharedPref.accessToken = 'tok-1';
    expect((await sentHeaders()).authorization).toBe('Bearer tok-1');
    // The setter updates the mirror at once, so the next `getOptions` sees the empty token without
    // any waiting. An empty token must remove the header, not send a bare "Bearer ".
    SharedPref.accessToken = '';
    expect(await sentHeaders()).not.toHaveProperty('authorization');
  });

  // The text row matters because axios by default labels a string body as a URL-encoded form; the
  // client has to state JSON itself.
  it.each([
    ['a map', { a: 1 }, 'application/json'],
    ['encoded JSON text', '{"a":1}', 'application/json'],
  ])('labels %s as JSON', async (_kind, body, type) => {
    expect((await sentHeaders(body))['content-type']).toMatch(new RegExp(`^${type}`));
  });

  it('labels a form upload as multipart', async () => {
    const form = new FormData();
    form.append('field', 'value');
    // The boundary has to be in the header, since the server needs it to split the parts; a fixed
    // "multipart/form-data" label would lose it.
    expect((await sentHeaders(form))['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('statuses through the client', () => {
  // The two checks differ on purpose in this contract: a 204 resolves without an error but is
  // still no success, so a caller that relies on the promise alone would take it for one.
  it('accepts every 2xx; checkSuccess then decides', async () => {
    for (const [code, ok] of [
      [201, true],
      [202, false],
      [204, false],
    ] as const) {
      const res = await apiCore.dio.get(`status/${code}`, getOptions());
      expect([res.status, checkSuccess(res.status)]).toEqual([code, ok]);
    }
  });

  it('fails any other status with its body kept', async () => {
    const error = await failure('status/422');
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({
      status: 'error',
      code: 422,
      message: 'Refused with 422',
      data: null,
    });
  });

  it('fails a dropped connection without a response', async () => {
    // With no answer there is no `response`, so error handling must allow for its absence before
    // reading a status or body.
    expect((await failure('drop')).response).toBeUndefined();
  });

  it('hands a body that is not JSON over as text', async () => {
    const res = await apiCore.dio.get('text', getOptions());
    expect(res.data).toBe('<html><body>Service unavailable</body></html>');
  });
});

describe('time-out', () => {
  it('a JSON request waits at most the setting, 30 s unless set', () => {
    expect(AppSettings.requestTimeoutMs).toBe(30_000);
    expect(apiCore.dio.defaults.timeout).toBe(AppSettings.requestTimeoutMs);
  });

  it('a request that never answers fails as a time-out, the normal error path, without a response', async () => {
    const started = Date.now();
    // The 150 ms given here overrides the client's default. The 5-second bound below is loose
    // enough for a slow machine but far under the 30-second default, so it shows that the override
    // applied.
    const error = await apiCore.dio.get('hang', { ...getOptions(), timeout: 150 }).catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(isTimeout(error)).toBe(true);
    expect((error as AxiosError).response).toBeUndefined();
    // A dropped connection is no time-out.
    expect(isTimeout(await failure('drop'))).toBe(false);
  });

  it('the deadline runs on the timers the tests may fake: the request fails at its time-out, not before', async () => {
    // Just these two timer functions are faked; other timers and the network stay real. The
    // deadline must be set through `setTimeout` for this test to reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled: unknown = 'pending';
      const request = apiCore.dio.get('hang', getOptions()).then(
        () => (settled = 'answered'),
        (error: unknown) => (settled = error),
      );
      // With the default of 30,000 ms this moves to 29,999, where the request must still be
      // pending; one more millisecond ends it.
      await vi.advanceTimersByTimeAsync(AppSettings.requestTimeoutMs - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await request;
      expect(isTimeout(settled)).toBe(true);
      expect((settled as AxiosError).message).toBe(`timeout of ${AppSettings.requestTimeoutMs}ms exceeded`);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave fake timers
      // behind for the following tests.
      vi.useRealTimers();
    }
  });

  it("the caller's own signal still cancels a request, as a cancel and not a time-out", async () => {
    const own = new AbortController();
    const request = apiCore.dio.get('hang', { ...getOptions(), signal: own.signal }).catch((e: unknown) => e);
    setTimeout(() => own.abort(), 50);
    const error = await request;
    expect(axios.isCancel(error)).toBe(true);
    expect(isTimeout(error)).toBe(false);
    // A signal aborted beforehand fires no further abort event, so a client that merely listened
    // for one would wait on. Its state has to be checked when the request starts.
    const aborted = new AbortController();
    aborted.abort();
    const early = await apiCore.dio
      .get('data', { ...getOptions(), signal: aborted.signal })
      .catch((e: unknown) => e);
    expect(axios.isCancel(early)).toBe(true);
  });

  // One sign is enough to make a transfer: a form body, either progress callback, or a binary
  // response type. Such requests may rightly run longer than the deadline for JSON requests.
  it.each([
    ['a JSON body', { data: { a: 1 } }, false],
    ['no body', {}, false],
    ['a form upload', { data: new FormData() }, true],
    ['upload progress', { onUploadProgress: () => undefined }, true],
    ['download progress', { onDownloadProgress: () => undefined }, true],
    ['a byte download', { responseType: 'arraybuffer' as const }, true],
    ['a blob download', { responseType: 'blob' as const }, true],
  ])('%s is a transfer without time-out: %s', (_, config, transfer) => {
    expect(isTransfer(config)).toBe(transfer);
  });
});

describe('interceptor console lines', () => {
  // The closing line is 92 characters long: two corners around 90 bars.
  const closing = `╚${'═'.repeat(90)}╝`;

  it.each([
    ['an error with a body', 'status/500', ['╔ badResponse', closing, '']],
    ['an error without a body', 'status/500?body=none', [closing, '']],
    ['a dropped connection', 'drop', []],
  ])('%s writes only the fixed lines', async (_case, path, lines) => {
    // A recognisable token is set so that the exact comparison of the printed lines would fail if
    // a header or the token were logged.
    SharedPref.accessToken = 'secret-token';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await failure(path);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(lines);
    log.mockRestore();
  });

  it('writes nothing for an accepted answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await apiCore.dio.get('data', getOptions());
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('401 sign-out', () => {
  // Builds a signed-in state with the last given route on top. The controllers are registered as
  // permanent, so the test also shows that sign-out deletes session controllers in spite of that
  // flag.
  async function signedInOn(routes: string[]) {
    SharedPref.accessToken = 'tok-1';
    SharedPref.userID = 12;
    SharedPref.appId = 'device-42';
    Get.put(new ProfileHomePageController(), { permanent: true });
    Get.put(new CoinInfoController(), { permanent: true });
    Get.put(new AppWide(), { permanent: true });
    await KvStore.openBox('cache_box');
    for (const route of routes) void navigator.push(route);
    // Work the session scheduled for later, run after the 401 has been handled.
    let ran = false;
    // `bind` captures the epoch before the 401 happens. Calling the returned function afterwards
    // runs the callback and reports whether it took effect: false once sign-out has advanced the
    // epoch.
    const delayed = UserSession.bind(() => (ran = true));
    return () => {
      delayed();
      return ran;
    };
  }
  const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  it('signs out, returns to "/get_started" alone, and still fails the request', async () => {
    const log = quiet();
    const delayedRan = await signedInOn(['/get_started', '/room', '/profile']);
    const signOutSteps: string[] = [];
    // Records an entry only if the controller is still registered, which pins the order: sign-out
    // steps run before the session's controllers are deleted, so a step may still use them.
    appLifecycle.add('signOut', () => {
      if (Get.isRegistered(CoinInfoController))
        signOutSteps.push('step with the controllers still registered');
    });

    const error = await failure('status/401');

    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ code: 401, message: 'Refused with 401' });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/get_started']);
    expect(Get.isRegistered(ProfileHomePageController)).toBe(false);
    expect(Get.isRegistered(CoinInfoController)).toBe(false);
    expect(Get.isRegistered(AppWide)).toBe(true);
    expect(signOutSteps).toEqual(['step with the controllers still registered']);
    expect([SharedPref.accessToken, SharedPref.getInt('user_id', 0)]).toEqual(['', 0]);
    // Not a sign-in key: the device keeps its id.
    expect(SharedPref.appId).toBe('device-42');
    expect(KvStore.isBoxOpen('cache_box')).toBe(false);
    expect(delayedRan()).toBe(false);
    // The next request goes without the old token.
    expect(await sentHeaders()).not.toHaveProperty('authorization');
    log.mockRestore();
  });

  it('replaces a stack without "/get_started"; overlapping 401s end in the same state', async () => {
    const log = quiet();
    await signedInOn(['/room']);

    // Both requests go out before either refusal is handled, so the second 401 meets a sign-out
    // that is under way or finished. It must neither push a second "/get_started" nor fail
    // differently.
    const errors = await Promise.all([failure('status/401'), failure('status/401')]);

    expect(errors.map((e) => e.response?.status)).toEqual([401, 401]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/get_started']);
    expect(SharedPref.accessToken).toBe('');
    log.mockRestore();
  });

  it('changes nothing while "/get_started" is the current route', async () => {
    const log = quiet();
    // What counts is the route on top. In the first test "/get_started" lay beneath "/profile" and
    // sign-out ran; here it is current, so the token, controllers, box and epoch all stay, and the
    // delayed work still runs.
    const delayedRan = await signedInOn(['/splash', '/get_started']);
    const epoch = UserSession.epoch;

    expect((await failure('status/401')).response?.status).toBe(401);

    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash', '/get_started']);
    expect(Get.isRegistered(ProfileHomePageController)).toBe(true);
    expect(SharedPref.accessToken).toBe('tok-1');
    expect(KvStore.isBoxOpen('cache_box')).toBe(true);
    expect(UserSession.epoch).toBe(epoch);
    expect(delayedRan()).toBe(true);
    log.mockRestore();
  });

  it.each([
    ['sent before a sign-out, without a token', ''],
    ["sent under an earlier learner's token", 'tok-0'],
  ])('leaves the session of a 401 to a request %s', async (_, sentToken) => {
    const log = quiet();
    await signedInOn(['/room']);
    // `Authorization` comes after the spread so that it replaces the current "Bearer tok-1". The
    // refusal then belongs to a request whose token differs from the stored one, and must not end
    // the newer session.
    const headers = { ...getOptions().headers, Authorization: sentToken ? `Bearer ${sentToken}` : undefined };
    await expect(apiCore.dio.get('status/401', { headers })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(SharedPref.accessToken).toBe('tok-1');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/room']);
    log.mockRestore();
  });

  it('does not sign out on other refusals', async () => {
    const log = quiet();
    await signedInOn(['/room']);
    await failure('status/403');
    expect(SharedPref.accessToken).toBe('tok-1');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/room']);
    log.mockRestore();
  });
});

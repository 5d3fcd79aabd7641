/*
 * Runs hostedSearchRequests against the contract server and checks both the answer and the request
 * that was sent. The server records each request, and lastSearchRequest reads the record back by
 * path, so a test must finish its query before asking. Failing queries go through `failure`, which
 * turns the expected rejection into a value. SharedPref and AppSettings are shared by the tests:
 * the first is initialised before each one, the second is changed through withSetting, which puts
 * the old value back.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../../server/routes/recorder';
import { TOPIC_INDEX } from '../../../../server/routes/search_service';
import { navigator } from '@framework/Navigator';
import { ApiService } from '../ApiService';
import { hostedSearchRequests } from './hosted_search_requests';
import { AppSettings } from '@platform/AppSettings';
import { SharedPref } from '../../SharedPref';
import { withContractServer } from '../../../test/contractServer';

/**
 * Describes just the part of happy-dom's window used here. The standard Window type lacks it,
 * hence the cast through `unknown` below.
 */
interface HappyDomWindow {
  happyDOM: { setURL(url: string): void };
}

/**
 * Must come before the beforeAll below, whose callback reads the server's address from this
 * holder.
 */
const holder = withContractServer();
// The development addresses are relative: the app is served by the contract server itself.
beforeAll(() => (window as unknown as HappyDomWindow).happyDOM.setURL(`${holder.server.url}/`));

// Awaited before each test because the tests assign to SharedPref directly.
beforeEach(async () => {
  await SharedPref.init();
});

/**
 * Strips `readonly` from the settings so withSetting can assign to them, while each keeps its
 * value type.
 */
type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };

/** Runs `body` with one setting changed, as a build with another VITE_ value would have it. */
async function withSetting<K extends keyof Settings, T>(
  name: K,
  value: Settings[K],
  body: () => Promise<T>,
): Promise<T> {
  // The cast makes no copy: this is the same object the search code reads, so the change reaches
  // it.
  const settings = AppSettings as Settings;
  const saved = settings[name];
  settings[name] = value;
  try {
    // The `await` matters. With a bare `return`, `finally` would put the old value back as soon as
    // `body` handed over its promise, before the query had settled.
    return await body();
  } finally {
    settings[name] = saved;
  }
}

async function lastSearchRequest(path: string): Promise<RecordedRequest> {
  // URLSearchParams escapes the path once more, so a path that already holds "%2F" travels as
  // "%252F" and is still "%2F" after the server decodes the query.
  const query = new URLSearchParams({ method: 'POST', path });
  const res = await fetch(`${holder.server.url}/api/__contract/last-request?${query}`);
  if (!res.ok) throw new Error(`The contract server received no POST ${path}`);
  return ((await res.json()) as { recorded: RecordedRequest }).recorded;
}

async function failure(request: Promise<AxiosResponse>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    // An error of another kind means the test itself broke, so it is passed on instead of being
    // taken for the expected failure.
    if (error instanceof AxiosError) return error;
    throw error;
  }
  // Reached when the query resolved; without it the caller would get undefined and fail later with
  // a less telling message.
  throw new Error('the query succeeded');
}

// A text with every character that would break a path or a query if it were put into one.
const typed = 'bank & po / #1 interest';

describe('hosted search queries', () => {
  it.each([
    {
      method: 'getSearchSuggestions',
      call: () => hostedSearchRequests.getSearchSuggestions(typed, TOPIC_INDEX),
      path: `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest`,
      key: AppSettings.searchTopicQueryKey,
      body: {
        fuzzy: true,
        minimumCoverage: 80,
        orderby: 'search.score() desc',
        search: `${typed}~`,
        suggesterName: 'sg',
        top: 10,
      },
    },
    {
      method: 'getSearchForAllSuggestions',
      // The catalogue query sends the typed text as it is, while the two topic service rows expect
      // a "~" after it.
      call: () => hostedSearchRequests.getSearchForAllSuggestions(typed),
      path: '/search/catalogue/indexes/app-search-service/docs/autocomplete',
      key: AppSettings.searchCatalogueQueryKey,
      body: { fuzzy: true, minimumCoverage: 80, search: typed, suggesterName: 'sg', top: 10 },
    },
    {
      method: 'getCurrentAffairsSearchAutoComplete',
      // Shares the topic service and its key with getSearchSuggestions, but the index is fixed and
      // not passed in.
      call: () => hostedSearchRequests.getCurrentAffairsSearchAutoComplete(typed),
      path: '/search/topic/indexes/razerarovazuv-ca-search/docs/autocomplete',
      key: AppSettings.searchTopicQueryKey,
      body: { fuzzy: true, minimumCoverage: 80, search: `${typed}~`, suggesterName: 'sg', top: 10 },
    },
  ])(
    '$method sends its path, key and body, and nothing of the REST API',
    async ({ call, path, key, body }) => {
      // Signed in: the learner's token must still stay off the search service.
      SharedPref.accessToken = 'tok-1';
      SharedPref.appId = 'device-42';

      const response = await call();

      expect(response.status).toBe(200);
      expect(ApiService.checkSuccess(response.status)).toBe(true);
      expect(response.data).toMatchObject({ '@search.coverage': 100, value: expect.any(Array) });
      expect(typeof (response.data as Record<string, unknown>)['@odata.context']).toBe('string');

      const sent = await lastSearchRequest(path);
      // An exact match, so an "&" or "#" from the typed text that slipped into the query would
      // show.
      expect(sent.rawQuery).toBe('api-version=2020-06-30');
      expect(sent.headers['api-key']).toBe(key);
      expect(sent.hasAuthorization).toBe(false);
      for (const common of ['appversion', 'appname', 'package', 'deviceid']) {
        expect(sent.headers).not.toHaveProperty(common);
      }
      expect(sent.contentType).toMatch(/^application\/json/);
      expect(sent.body).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    },
  );

  it('answers suggestions from the named index, at most 10', async () => {
    const suggested = await hostedSearchRequests.getSearchSuggestions('interest', TOPIC_INDEX);
    expect((suggested.data as { value: unknown[] }).value).toEqual([
      { '@search.text': 'Simple interest', Index: '1' },
      { '@search.text': 'Compound interest', Index: '2' },
    ]);
    // Completion works on the last word: for "ssc c", `text` holds the completed word "cgl" and
    // `queryPlusText` the whole phrase "ssc cgl".
    const completed = await hostedSearchRequests.getSearchForAllSuggestions('ssc c');
    expect((completed.data as { value: unknown[] }).value).toEqual([
      { text: 'cgl', queryPlusText: 'ssc cgl' },
      { text: 'chsl', queryPlusText: 'ssc chsl' },
    ]);
  });

  it('keeps an index name from the server in one path segment', async () => {
    // The name holds "/", ".." and "?", which unescaped would lead to another path and start a
    // query. Escaped, they stay one segment that matches no index, hence the 404.
    const error = await failure(hostedSearchRequests.getSearchSuggestions('x', 'topics/../admin?x=1'));
    expect(error.response?.status).toBe(404);
    const sent = await lastSearchRequest('/search/topic/indexes/topics%2F..%2Fadmin%3Fx%3D1/docs/suggest');
    expect(sent.rawQuery).toBe('api-version=2020-06-30');
  });

  it('fails a refused key for its caller without signing the learner out', async () => {
    SharedPref.accessToken = 'tok-1';
    SharedPref.userID = 12;
    // Puts one known route on the stack, so a sign-out that moved the learner elsewhere would show
    // in the stack check below.
    void navigator.push('/room');
    const log = vi.spyOn(console, 'log');
    const wrongKey = 'WrongKeyWrongKeyWrongKeyWrongKeyWrongKeyWrongKey0000';

    // `failure` runs inside withSetting, so the wrong key stays in force until the query has been
    // refused.
    const error = await withSetting('searchTopicQueryKey', wrongKey, () =>
      failure(hostedSearchRequests.getCurrentAffairsSearchAutoComplete('budget')),
    );

    expect(error.response?.status).toBe(401);
    expect(ApiService.checkSuccess(error.response!.status)).toBe(false);
    // A wrong search key is the app's fault: the learner's session stays as it was.
    expect(SharedPref.accessToken).toBe('tok-1');
    // Reads the stored value by its key; a cleared session would give the default 0 instead of 12.
    expect(SharedPref.getInt('user_id', 0)).toBe(12);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/room']);
    // Nothing the caller may print or report carries the key.
    expect(JSON.stringify(error.toJSON())).not.toContain(wrongKey);
    // Checked on its own because an AxiosError's toJSON includes the request config but not the
    // response.
    expect(JSON.stringify(error.response?.config.headers)).not.toContain(wrongKey);
    expect(JSON.stringify(log.mock.calls)).not.toContain(wrongKey);
    log.mockRestore();
  });

  it('hands back an answer whose request no longer holds the key', async () => {
    const response = await hostedSearchRequests.getSearchForAllSuggestions('bank');
    expect(response.config.headers.has('api-key')).toBe(false);
    // Searches the whole config, so a key left anywhere besides the header is found too.
    expect(JSON.stringify(response.config)).not.toContain(AppSettings.searchCatalogueQueryKey);
  });

  it('builds a client per query, so overlapping queries each get their own answer', async () => {
    const answers = await Promise.all([
      hostedSearchRequests.getSearchForAllSuggestions('bank'),
      hostedSearchRequests.getCurrentAffairsSearchAutoComplete('union'),
    ]);
    expect(answers.map((a) => (a.data as { value: { text: string }[] }).value.map((v) => v.text))).toEqual([
      ['bank'],
      ['union'],
    ]);
  });
});

import { AxiosError, type AxiosResponse } from 'axios';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../../../server/routes/recorder';
import type { RunningContractServer } from '../../../../../server/testing';
import { AppSettings } from '@platform/AppSettings';
import { withContractServer } from '../../../../test/contractServer';
import { SharedPref } from '../../../SharedPref';
import { ApiService } from '../../ApiService';

interface HappyDomWindow {
  happyDOM: { setURL(url: string): void };
}

/**
 * Starts the contract server for the file's tests; the development addresses of the search services are
 * relative, so the page is served by the contract server itself. Each test starts with open preferences.
 */
export function startHostedSearchForFile(): { readonly server: RunningContractServer } {
  const holder = withContractServer();
  beforeAll(() => (window as unknown as HappyDomWindow).happyDOM.setURL(`${holder.server.url}/`));
  beforeEach(async () => {
    await SharedPref.init();
  });
  return holder;
}

type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };

/** Runs `body` with one setting changed, as a build with another VITE_ value would have it. */
export async function withSetting<K extends keyof Settings, T>(
  name: K,
  value: Settings[K],
  body: () => Promise<T>,
): Promise<T> {
  const settings = AppSettings as Settings;
  const saved = settings[name];
  settings[name] = value;
  try {
    return await body();
  } finally {
    settings[name] = saved;
  }
}

/** The last query a search service received at `path`. */
export async function lastSearchRequest(
  holder: { readonly server: RunningContractServer },
  path: string,
): Promise<RecordedRequest> {
  const query = new URLSearchParams({ method: 'POST', path });
  const res = await fetch(`${holder.server.url}/api/__contract/last-request?${query}`);
  if (!res.ok) throw new Error(`The contract server received no POST ${path}`);
  return ((await res.json()) as { recorded: RecordedRequest }).recorded;
}

/** The client's error of a query that must fail. */
export async function failure(request: Promise<AxiosResponse>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  throw new Error('the query succeeded');
}

// A text with every character that would break a path or a query if it were put into one.
export const typed = 'bank & po / #1 interest';

/** One query of a feature as a table row: what it sends and which service key goes with it. */
export interface HostedQueryRow {
  readonly method: string;
  readonly call: () => Promise<AxiosResponse>;
  readonly path: string;
  readonly key: string;
  readonly body: Record<string, unknown>;
}

/**
 * Sends a row's query signed in and checks what the search service received: its path, key and body,
 * and nothing of the REST API (no token, no app headers).
 */
export async function expectHostedQuery(
  holder: { readonly server: RunningContractServer },
  { call, path, key, body }: HostedQueryRow,
): Promise<void> {
  // Signed in: the learner's token must still stay off the search service.
  SharedPref.accessToken = 'tok-1';
  SharedPref.appId = 'device-42';

  const response = await call();

  expect(response.status).toBe(200);
  expect(ApiService.checkSuccess(response.status)).toBe(true);
  expect(response.data).toMatchObject({ '@search.coverage': 100, value: expect.any(Array) });
  expect(typeof (response.data as Record<string, unknown>)['@odata.context']).toBe('string');

  const sent = await lastSearchRequest(holder, path);
  expect(sent.rawQuery).toBe('api-version=2020-06-30');
  expect(sent.headers['api-key']).toBe(key);
  expect(sent.hasAuthorization).toBe(false);
  for (const common of ['appversion', 'appname', 'package', 'deviceid']) {
    expect(sent.headers).not.toHaveProperty(common);
  }
  expect(sent.contentType).toMatch(/^application\/json/);
  expect(sent.body).toEqual(body);
  expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
}

/** Declares one test per hosted query: its path, key and body, and nothing of the REST API. */
export function itSendsHostedQueries(
  holder: { readonly server: RunningContractServer },
  rows: readonly HostedQueryRow[],
): void {
  it.each(rows as HostedQueryRow[])(
    '$method sends its path, key and body, and nothing of the REST API',
    async (row) => {
      await expectHostedQuery(holder, row);
    },
  );
}

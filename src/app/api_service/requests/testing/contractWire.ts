import type { AxiosResponse } from 'axios';
import { beforeEach, expect } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import type { RecordedRequest } from '../../../../../server/routes/recorder';
import type { RunningContractServer } from '../../../../../server/testing';
import { withContractServer } from '../../../../test/contractServer';
import { SharedPref } from '../../../SharedPref';

/**
 * Starts the contract server for the file's tests and points the shared client at it; each test
 * starts signed out, with open preferences.
 */
export function startContractForFile(): { readonly server: RunningContractServer } {
  const holder = withContractServer('api/');
  beforeEach(() => SharedPref.init());
  return holder;
}

/** The last request the contract server received for this verb and path (under "/api/"). */
export async function lastRequest(
  server: RunningContractServer,
  method: string,
  path: string,
): Promise<RecordedRequest> {
  const query = new URLSearchParams({ method, path: `/api/${path}` });
  const res = await fetch(`${server.url}/api/__contract/last-request?${query}`);
  if (!res.ok) throw new Error(`The contract server received no ${method} ${path}`);
  return ((await res.json()) as { recorded: RecordedRequest }).recorded;
}

/** One request of a group as a wire-table row: name, the call, and what the server must receive. */
export type WireRow = [
  name: string,
  send: () => Promise<AxiosResponse>,
  verb: string,
  path: string,
  query: string,
  body?: unknown,
];

export function signIn(learner: { token: string } = fixtureLearners.aarav): void {
  SharedPref.accessToken = learner.token;
}

/**
 * Sends a row's request and checks what the contract server received: the raw query, the body with
 * its keys in order, and (when asked) the common headers.
 */
export async function expectWireRow(
  server: RunningContractServer,
  [, send, verb, path, query, body]: WireRow,
  opts: { commonHeaders?: boolean } = {},
): Promise<void> {
  const response = await send();
  // A route that creates something (a query) answers 201; the envelope's code says the same.
  expect([200, 201]).toContain(response.status);
  expect(response.data).toMatchObject({ status: 'success', code: response.status });

  const seen = await lastRequest(server, verb, path);
  expect(seen.rawQuery).toBe(query);
  if (opts.commonHeaders) {
    expect(seen.hasAuthorization).toBe(true);
    expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
    expect(seen.headers).toHaveProperty('deviceid');
  }
  if (body === undefined) expect(seen.body).toBeUndefined();
  // Compared as text: the keys go out in their order.
  else expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
  if (body !== undefined) expect(seen.contentType).toMatch(/^application\/json/);
}

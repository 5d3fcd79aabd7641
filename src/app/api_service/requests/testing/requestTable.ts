import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { RunningContractServer } from '../../../../../server/testing';
import { SharedPref } from '../../../SharedPref';
import { expectWireRow, lastRequest, signIn, type WireRow } from './contractWire';

/** The headers a row must carry: the common ones with a token, or none of them (a bare client). */
export type Headers = 'common' | 'bare';

/** One request of a group: name, the call, what the server must receive, and its headers. */
export type TableRow = [
  name: string,
  send: () => Promise<unknown>,
  verb: string,
  path: string,
  query: string,
  body?: unknown,
  headers?: Headers,
];

export const COMMON_HEADERS = ['appversion', 'appname', 'package', 'deviceid'];

/** The signed-in buyer's stored profile and exam, which some requests read into their body or query. */
export function storeBuyer(): void {
  SharedPref.userPhone = '9876500101';
  SharedPref.userName = 'Aarav Sharma';
  SharedPref.userEmail = 'aarav@example.com';
  SharedPref.userImage = 'https://img.example/aarav.png';
  SharedPref.selectedExamID = 7;
}

/**
 * Sends a row's request as the signed-in buyer and checks what the server received: the raw query,
 * the body with its keys in order, and the row's headers (common unless the row says bare).
 */
export async function expectBuyerRow(
  server: RunningContractServer,
  [, send, verb, path, query, body, headers = 'common']: TableRow,
): Promise<void> {
  const response = (await send()) as AxiosResponse | undefined;
  expect(response?.data).toMatchObject({ status: 'success', code: 200 });

  const seen = await lastRequest(server, verb, path);
  expect(seen.rawQuery).toBe(query);
  if (body === undefined) expect(seen.body).toBeUndefined();
  // Compared as text: the keys go out in their order.
  else expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
  if (body !== undefined) expect(seen.contentType).toMatch(/^application\/json/);

  if (headers === 'common') {
    expect(seen.hasAuthorization).toBe(true);
    expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
    expect(seen.headers).toHaveProperty('deviceid');
  } else {
    expect(seen.hasAuthorization).toBe(false);
    for (const header of COMMON_HEADERS) expect(seen.headers).not.toHaveProperty(header);
  }
}

export interface EveryRequest {
  /** The group's request object: each of its methods needs a row (named by the row's first word). */
  readonly requests: object;
  /** How many requests the group has, so one added without a row is noticed. */
  readonly count: number;
  /** Methods tested in another table. */
  readonly except?: readonly string[];
}

/** Fails when a request of the group has no row, or the group's size changed. */
export function expectEveryRequest(
  rows: readonly (readonly [string, ...unknown[]])[],
  { requests, count, except = [] }: EveryRequest,
): void {
  const covered = new Set(rows.map(([name]) => name.split(' ', 1)[0]));
  const methods = Object.keys(requests).filter((method) => !except.includes(method));
  expect(methods.filter((method) => !covered.has(method))).toEqual([]);
  expect(methods).toHaveLength(count);
}

export interface WireRowsOptions extends Partial<EveryRequest> {
  readonly contract: { readonly server: RunningContractServer };
  /**
   * 'buyer' (the default): signed in with the buyer's stored values, each answer 200, headers per
   * row. 'wire': signed in, a route may answer 201, headers checked only with `commonHeaders`.
   */
  readonly style?: 'buyer' | 'wire';
  readonly commonHeaders?: boolean;
}

/**
 * Declares a wire table's tests: one per row, and (given `requests` and `count`) the check that the
 * table has a row for every request of the group.
 */
export function describeWireRows(
  title: string,
  rows: readonly TableRow[],
  { contract, style = 'buyer', commonHeaders = false, requests, count, except }: WireRowsOptions,
): void {
  describe(title, () => {
    it.each(rows as TableRow[])('%s', async (...row) => {
      signIn();
      if (style === 'wire') {
        await expectWireRow(contract.server, row as unknown as WireRow, { commonHeaders });
        return;
      }
      storeBuyer();
      await expectBuyerRow(contract.server, row);
    });

    if (requests !== undefined && count !== undefined) {
      it('has a row for every request of the group', () => {
        expectEveryRequest(rows, { requests, count, except });
      });
    }
  });
}

/** Declares the check that every path of a group is relative and under a version prefix. */
export function itPutsEveryPathUnderAVersion(paths: object): void {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(paths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
}

// One import for a request group's test file.
export { lastRequest, signIn, startContractForFile, type WireRow } from './contractWire';

import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { plannerPaths, plannerRequests } from './plannerRequests';

const contract = startContractForFile();

const storeBuyer = () => {
  SharedPref.userPhone = '9876500101';
  SharedPref.userName = 'Aarav Sharma';
  SharedPref.userEmail = 'aarav@example.com';
  SharedPref.userImage = 'https://img.example/aarav.png';
  SharedPref.selectedExamID = 7;
};

const COMMON_HEADERS = ['appversion', 'appname', 'package', 'deviceid'];

type Headers = 'common' | 'bare';

type Row = [
  name: string,
  send: () => Promise<unknown>,
  verb: string,
  path: string,
  query: string,
  body?: unknown,
  headers?: Headers,
];

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: Row[] = [
  [
    'getPlannerRangeData cuts the time',
    () => plannerRequests.getPlannerRangeData('2026-12-21 00:00:00.000', 'both'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=both',
  ],
  [
    'getPlannerRangeData of a date alone',
    () => plannerRequests.getPlannerRangeData('2026-12-21', 'left'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=left',
  ],
];

describe('planner requests on the wire', () => {
  it.each(rows)('%s', async (name, send, verb, path, query, body, headers: Headers = 'common') => {
    signIn();
    storeBuyer();
    const response = (await send()) as AxiosResponse | undefined;
    expect(response?.data).toMatchObject({ status: 'success', code: 200 });

    const seen = await lastRequest(contract.server, verb, path);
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
  });
});

describe('outside values in request addresses', () => {
  it.each([
    [
      'getPlannerRangeData',
      () => plannerRequests.getPlannerRangeData('2026-12-21&x=1 10:00', 'a#b'),
      'v6/planner/custom',
      { date: '2026-12-21&x=1', fetch_side: 'a#b' },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    expect(seen.query).toEqual(query);
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(plannerRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(1);
  });
});

describe('plannerPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(plannerPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

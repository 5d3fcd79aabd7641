import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { searchForAllPaths, searchForAllRequests } from './searchForAllRequests';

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
    'searchHasDataResult with both',
    () => searchForAllRequests.searchHasDataResult(7, 'upsc'),
    'POST',
    'v7/search/results',
    '',
    { exam_id: 7, search: 'upsc' },
  ],
  [
    'searchHasDataResult with the text only',
    () => searchForAllRequests.searchHasDataResult(undefined, 'upsc'),
    'POST',
    'v7/search/results',
    '',
    { search: 'upsc' },
  ],
  [
    'searchHasDataResult with neither',
    () => searchForAllRequests.searchHasDataResult(),
    'POST',
    'v7/search/results',
    '',
    {},
  ],
  [
    'fetchAllTypeData',
    () => searchForAllRequests.fetchAllTypeData('upsc'),
    'POST',
    'v7/search/all-data',
    '',
    { search: 'upsc' },
  ],
  [
    'fetchDataBasisOnSearch',
    () => searchForAllRequests.fetchDataBasisOnSearch('upsc', 'courses'),
    'POST',
    'v7/search/data',
    '',
    { search: 'upsc', type: 'courses' },
  ],
  ['getNotesFromExam', () => searchForAllRequests.getNotesFromExam(7), 'GET', 'v7/search/notes', 'exam_id=7'],
  [
    'fetchTrendingExamForSearch',
    () => searchForAllRequests.fetchTrendingExamForSearch(),
    'GET',
    'v7/search/trending-exams',
    '',
  ],
  ['fetchRecentSearches', () => searchForAllRequests.fetchRecentSearches(), 'GET', 'v7/search/recent', ''],
];

describe('search for all requests on the wire', () => {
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

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    // The hosted search query has its table in searchForAllSuggestions.test.ts.
    const methods = Object.keys(searchForAllRequests).filter(
      (method) => method !== 'getSearchForAllSuggestions',
    );
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(6);
  });
});

describe('searchForAllPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(searchForAllPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

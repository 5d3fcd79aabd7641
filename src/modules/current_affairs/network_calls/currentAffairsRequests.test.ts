import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { currentAffairsPaths, currentAffairsRequests } from './currentAffairsRequests';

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
    'fetchCurrentAffairsBottomNavData',
    () => currentAffairsRequests.fetchCurrentAffairsBottomNavData('2026-12-21'),
    'GET',
    'v3/ca/fetch-today-feed',
    'date=2026-12-21',
  ],
  [
    'fetchCurrentAffairsFeedList',
    () => currentAffairsRequests.fetchCurrentAffairsFeedList('2026-12-21'),
    'GET',
    'v3/ca/fetch-feeds',
    'date=2026-12-21',
  ],
  [
    'fetchCurrentAffairsDateRange',
    () => currentAffairsRequests.fetchCurrentAffairsDateRange(),
    'GET',
    'v3/ca/fetch-feed-dates',
    '',
  ],
  [
    'fetchCurrentAffairsFeedBySource',
    () => currentAffairsRequests.fetchCurrentAffairsFeedBySource('pib', 2),
    'GET',
    'v3/ca/fetch-all-feeds',
    'source=pib&per_page=10&page=2',
  ],
  [
    'fetchCurrentAffairsFeedByTag',
    () => currentAffairsRequests.fetchCurrentAffairsFeedByTag(14, 1),
    'GET',
    'v3/ca/fetch-all-feeds',
    'category_id=14&per_page=10&page=1',
  ],
  [
    'fetchCurrentAffairsFeedForSyllabus',
    () => currentAffairsRequests.fetchCurrentAffairsFeedForSyllabus(3, 300),
    'GET',
    'v3/ca/fetch-all-feeds',
    'topic_id=300&per_page=10&page=3',
  ],
  [
    'fetchCurrentAffairsFeedBySaved',
    () => currentAffairsRequests.fetchCurrentAffairsFeedBySaved(1),
    'GET',
    'v3/ca/fetch-all-feeds',
    'saved=Y&per_page=10&page=1',
  ],
  [
    'getCurrentAffairSearchFeed',
    () => currentAffairsRequests.getCurrentAffairSearchFeed('budget', 1),
    'GET',
    'v3/ca/search-feeds',
    'search=budget&page=1&per_page=10',
  ],
  [
    'fetchCurrentAffairsLongFeed',
    () => currentAffairsRequests.fetchCurrentAffairsLongFeed('5001'),
    'GET',
    'v3/ca/fetch-long-feed/5001',
    '',
  ],
  [
    'currentAffairsFeedInfo',
    () => currentAffairsRequests.currentAffairsFeedInfo(5001),
    'GET',
    'v3/ca/fetch-feed-info/5001',
    '',
  ],
  [
    'fetchCurrentAffairsLikeFeed',
    () => currentAffairsRequests.fetchCurrentAffairsLikeFeed(880, 'Y'),
    'GET',
    'v3/ca/like-feed/880',
    'liked=Y',
  ],
  [
    'postCurrentAffairsSavedStatus',
    () => currentAffairsRequests.postCurrentAffairsSavedStatus(true, 880),
    'POST',
    'v3/ca/save-feed',
    '',
    { feed_id: 880, save: true },
  ],
  [
    'fetchCurrentAffairsSourceList',
    () => currentAffairsRequests.fetchCurrentAffairsSourceList(),
    'GET',
    'v3/ca/get-sources',
    '',
  ],
  [
    'fetchCurrentAffairsAllTags',
    () => currentAffairsRequests.fetchCurrentAffairsAllTags(),
    'GET',
    'v3/ca/get-tags',
    '',
  ],
  [
    'fetchCurrentAffairsAllQuizes',
    () => currentAffairsRequests.fetchCurrentAffairsAllQuizes('daily', 2),
    'GET',
    'v3/ca/get-quizzes',
    'type=daily&per_page=10&page=2',
  ],
];

describe('current affairs requests on the wire', () => {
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
  const tricky = 'a&b=1 #x/y';

  it.each([
    [
      'getCurrentAffairSearchFeed',
      () => currentAffairsRequests.getCurrentAffairSearchFeed(tricky, 1),
      'v3/ca/search-feeds',
      { search: tricky, page: '1', per_page: '10' },
    ],
    [
      'fetchCurrentAffairsFeedBySource',
      () => currentAffairsRequests.fetchCurrentAffairsFeedBySource(tricky, 1),
      'v3/ca/fetch-all-feeds',
      { source: tricky, per_page: '10', page: '1' },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    expect(seen.query).toEqual(query);
  });

  it.each([
    [
      'fetchCurrentAffairsLongFeed',
      () => currentAffairsRequests.fetchCurrentAffairsLongFeed('9/../../v2/profile'),
      'v3/ca/fetch-long-feed/9%2F..%2F..%2Fv2%2Fprofile',
    ],
  ])('%s keeps an id inside its one path segment', async (_name, send, path) => {
    signIn();
    // The server knows no such id; what it saw is the point.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    expect(seen.path).toBe(`/api/${path}`);
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    // The hosted search query has its table in currentAffairsSuggestions.test.ts.
    const methods = Object.keys(currentAffairsRequests).filter(
      (method) => method !== 'getCurrentAffairsSearchAutoComplete',
    );
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(15);
  });
});

describe('currentAffairsPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(currentAffairsPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

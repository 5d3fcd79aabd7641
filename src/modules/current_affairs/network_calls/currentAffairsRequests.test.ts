/*
 * Checks what the current-affairs requests put on the wire: method, path, query text and body, as
 * the contract server receives them. The table calls each request with fixed arguments and hands
 * its rows to describeWireRows, and two further groups send awkward text and then look up the last
 * request the server saw. Those groups judge the address alone, so a refused answer does not fail
 * them. The last group takes the path constants directly, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { currentAffairsPaths, currentAffairsRequests } from './currentAffairsRequests';

/**
 * One handle for the whole file: the table gets it as an option, and the address tests read
 * contract.server from it inside their bodies.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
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

// The hosted search query has its table in currentAffairsSuggestions.test.ts.
describeWireRows('current affairs requests on the wire', rows, {
  contract,
  requests: currentAffairsRequests,
  count: 15,
  except: ['getCurrentAffairsSearchAutoComplete'],
});

// The table uses plain values, which look the same encoded or not. These cases use values that
// would change the address if they were joined in as they stand.
describe('outside values in request addresses', () => {
  // Each sign would break a query in its own way: "&" starts another parameter, "=" splits a name
  // from its value, and "#" ends the part of the address that is sent. Joined in raw as a source
  // it would give source=a and b=1, and per_page and page would be lost behind the "#".
  const tricky = 'a&b=1 #x/y';

  // The query is compared as names and values, so key order plays no part here; the table above
  // covers that. The page is passed as the number 1 but expected as '1', because a query carries
  // text.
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
    // Each case signs in for itself, as the file declares no beforeEach that would do it.
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    // Looked up after the send has settled, so the request has either been answered or failed by
    // then.
    const seen = await lastRequest(contract.server, 'GET', path);
    // The whole query must match: a stray key such as b, split off from the text, fails the test
    // just as a shortened value does.
    expect(seen.query).toEqual(query);
  });

  // Raw, the two ".." steps would be resolved away: v3/ca/fetch-long-feed/9/../../v2/profile
  // becomes v3/ca/v2/profile, a different route. With each "/" written as %2F the id holds no
  // separator, so the dots are ordinary characters of one segment.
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
    // The path to look for is the encoded one; a request that had slipped to another route would
    // not be found under it.
    const seen = await lastRequest(contract.server, 'GET', path);
    // The percent escapes are expected to arrive undecoded. The /api/ in front comes from the base
    // address, since the path constants leave it out.
    expect(seen.path).toBe(`/api/${path}`);
  });
});

describe('currentAffairsPaths', () => {
  // Takes the paths object itself, so an entry added to it is passed in without a change here.
  itPutsEveryPathUnderAVersion(currentAffairsPaths);
});

/*
 * Pins down the method, path, query and body that each search request puts on the wire, using
 * tables of rows run against one contract server. Separate tests send a search text full of URL
 * characters, check that the tables cover the request group, and check the paths built from an id.
 * A changed key, path or key order in searchRequests therefore has to be matched by a change to
 * its row.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '@framework/enum_helper';
import {
  describeWireRows,
  expectEveryRequest,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { searchPaths, searchRequests } from './searchRequests';

/**
 * Shared by the whole file: both tables send to it, and the tests of outside values read back from
 * its server what arrived.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  [
    'performSearch by keyword',
    () => searchRequests.performSearch(SearchType.fromKeywordID, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'keyword_id=4',
  ],
  [
    'performSearch by level',
    () => searchRequests.performSearch(SearchType.fromLevelID, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'level_id=5',
  ],
  [
    'performSearch by text',
    () => searchRequests.performSearch(SearchType.fromText, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'text=gk',
  ],
  [
    'getSearchData by keyword',
    () => searchRequests.getSearchData(SearchType.fromKeywordID, 4, 'polity', 5),
    'GET',
    'v4/search',
    'keyword_id=4',
  ],
  [
    'getSearchData by level',
    () => searchRequests.getSearchData(SearchType.fromLevelID, 4, 'polity', 5),
    'GET',
    'v4/search',
    'level_id=5',
  ],
  [
    'getSearchData by text',
    () => searchRequests.getSearchData(SearchType.fromText, 4, 'polity', 5),
    'GET',
    'v4/search',
    'keyword=polity',
  ],
  [
    'getSearchVideoData',
    () => searchRequests.getSearchVideoData(SearchType.fromText, 4, 'polity', 5),
    'GET',
    'v4/search/videos',
    'keyword=polity',
  ],
  [
    'getSearchPracticeData',
    () => searchRequests.getSearchPracticeData(SearchType.fromLevelID, 4, 'polity', 5),
    'GET',
    'v4/search/practice',
    'level_id=5',
  ],
  [
    'getSearchCurrentAffairsData',
    () => searchRequests.getSearchCurrentAffairsData(SearchType.fromKeywordID, 4, 'polity', 5, '2'),
    'GET',
    'v4/search/feeds',
    'keyword_id=4&page=2&per_page=10',
  ],
  [
    'searchResultPageGetVideoDetails',
    () => searchRequests.searchResultPageGetVideoDetails(9001),
    'GET',
    'v4/search/video/9001',
    '',
  ],
  [
    'searchResultPageRequestContent',
    () => searchRequests.searchResultPageRequestContent('Modern history notes'),
    'POST',
    'v3/search/request-content',
    '',
    { name: 'Modern history notes' },
  ],
  [
    'getSearchStudyMaterialDirectories',
    () => searchRequests.getSearchStudyMaterialDirectories(3),
    'GET',
    'v4/search/study-material/3/directories',
    '',
  ],
  [
    'getSearchStudyMaterialSubDirectories',
    () => searchRequests.getSearchStudyMaterialSubDirectories(3, 4010),
    'GET',
    'v4/search/study-material/3/directories',
    'directory_id=4010',
  ],
  [
    'getSearchMaterialNewSyllabus',
    () => searchRequests.getSearchMaterialNewSyllabus(3, 4010),
    'GET',
    'v4/search/study-material/3/syllabus',
    'directory_id=4010',
  ],
  [
    'getQrCodeInfo',
    () => searchRequests.getQrCodeInfo('https://vyl.example.net/qr/class-percentages'),
    'POST',
    'v4/search/qr',
    '',
    { url: 'https://vyl.example.net/qr/class-percentages' },
  ],
  ['getScanIntroVideo', () => searchRequests.getScanIntroVideo(), 'GET', 'v3/search/scan-qr-intro', ''],
  [
    'getQuizFromSession',
    () => searchRequests.getQuizFromSession(55),
    'POST',
    'v5/get-quiz-id',
    '',
    { class_id: 55, type: 'assessment' },
  ],
];

// Every request of the group, signed in: what goes over the wire, keys in their order.
const moreRows: WireRow[] = [
  ['getSearchIndexName', () => searchRequests.getSearchIndexName(), 'GET', 'v3/search/get-index-name', ''],
  ['fetchPopularSearches', () => searchRequests.fetchPopularSearches(), 'GET', 'v3/search/popular', ''],
];

// The rows pass a keyword id, a level id and a text together, yet expect one search key. For
// example, performSearch with fromLevelID, 4, 5 and 'gk' must send only level_id=5. By text,
// performSearch sends the key text, while getSearchData sends keyword.
describeWireRows('search requests on the wire', rows, { contract });

// These two requests take no arguments and send no query, so their rows end with an empty query
// string.
describeWireRows('search requests on the wire', moreRows, { contract, style: 'wire', commonHeaders: true });

describe('outside values in request addresses', () => {
  // Unencoded, this text would be cut apart: "&" would start a second parameter b=1, and "#" would
  // end the query.
  const tricky = 'a&b=1 #x/y';

  // Both requests search by text, so the zero ids must not appear in the query. The two are tested
  // separately because they build their queries in different functions, under different keys.
  it.each([
    [
      'performSearch',
      () => searchRequests.performSearch(SearchType.fromText, 0, 0, tricky),
      'v3/search/topics',
      { text: tricky },
    ],
    [
      'getSearchData',
      () => searchRequests.getSearchData(SearchType.fromText, 0, tricky, 0),
      'v4/search',
      { keyword: tricky },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    // Signing in comes before send, so the request goes out as a signed-in user's, like those in
    // the tables.
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    // Found by method and path, so a text whose "/" or "#" had changed the path would not be
    // matched here.
    const seen = await lastRequest(contract.server, 'GET', path);
    // The whole query is compared, so a stray key such as b fails the test as surely as a
    // shortened text.
    expect(seen.query).toEqual(query);
  });
});

describe('the table', () => {
  // The count is of requests, not rows: searchRequests has 16 methods, less the one excepted. The
  // tables hold 19 rows because performSearch and getSearchData have three each, one per search
  // kind. A new request needs its own row and a higher count.
  it('has a row for every request of the group', () => {
    // The hosted search query has its table in searchSuggestions.test.ts.
    expectEveryRequest([...rows, ...moreRows], {
      requests: searchRequests,
      count: 15,
      except: ['getSearchSuggestions'],
    });
  });
});

describe('searchPaths', () => {
  // searchPaths mixes plain strings with functions of an id; the cases below call both functions
  // and compare the full result.
  itPutsEveryPathUnderAVersion(searchPaths);

  // The id goes between two fixed parts, so 8 gives 'search/study-material/' + 8 + '/directories'
  // after the v4 prefix.
  it.each([
    [searchPaths.getSearchStudyMaterialDirectories(8), 'v4/search/study-material/8/directories'],
    [searchPaths.getSearchStudyMaterialContent(8), 'v4/search/study-material/8/syllabus'],
  ])('builds %s', (built, path) => {
    expect(built).toBe(path);
  });
});

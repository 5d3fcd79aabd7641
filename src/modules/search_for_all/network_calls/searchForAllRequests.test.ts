/*
 * Pins what the catalogue-wide search requests put on the wire: verb, path, query string and JSON
 * body. Eight rows cover six methods, since searchHasDataResult has three: with both arguments,
 * with the text alone and with neither. An argument left out must leave its key out of the body
 * too, so the last of those expects an empty object rather than nulls. The autocomplete request is
 * excepted because it goes to the hosted search service.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { searchForAllPaths, searchForAllRequests } from './searchForAllRequests';

/**
 * Started at module level because describeWireRows takes the contract as an option while the tests
 * are still being declared.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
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

// The hosted search query has its table in searchForAllSuggestions.test.ts.
describeWireRows('search for all requests on the wire', rows, {
  contract,
  requests: searchForAllRequests,
  count: 6,
  except: ['getSearchForAllSuggestions'],
});

describe('searchForAllPaths', () => {
  // Works on the path constants alone, so a path added to them without a version prefix is caught
  // even before a row uses it.
  itPutsEveryPathUnderAVersion(searchForAllPaths);
});

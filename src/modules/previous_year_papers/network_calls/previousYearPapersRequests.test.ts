/*
 * Pins down what this group's requests send: each row names a request, makes the call and gives
 * the method and path expected on the wire. A second check covers the version prefix of the paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { previousYearPapersPaths, previousYearPapersRequests } from './previousYearPapersRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'fetchLibraryPreviousYearPapers',
    () => previousYearPapersRequests.fetchLibraryPreviousYearPapers(),
    'GET',
    'v4/library/previous-papers',
    '',
  ],
];

// A request added to the group needs its own row and a higher `count`.
describeWireRows('previous year papers requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: previousYearPapersRequests,
  count: 1,
});

describe('previousYearPapersPaths', () => {
  itPutsEveryPathUnderAVersion(previousYearPapersPaths);
});

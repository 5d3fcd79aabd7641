/*
 * Checks the method, path and query that the papers request puts on the wire, against a contract
 * server started for the file. A table row covers the plain call, and a separate case covers a
 * text full of URL characters.
 */
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { testPapersPaths, testPapersRequests } from './testPapersRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'fetchLibraryTestPapers',
    () => testPapersRequests.fetchLibraryTestPapers('mock', 20),
    'GET',
    'v4/library/testpapers',
    'per_page=20&page=1&type=mock',
  ],
];

describeWireRows('test papers requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: testPapersRequests,
  count: 1,
});

describe('test paper requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    // Unescaped, "&" would start a new parameter and "#" would end the query; the server must read
    // back one unchanged "type".
    const odd = 'a&b=1#c/d e?';

    await testPapersRequests.fetchLibraryTestPapers(odd, 20);
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).query).toEqual({
      per_page: '20',
      page: '1',
      type: odd,
    });
  });
});

describe('testPapersPaths', () => {
  itPutsEveryPathUnderAVersion(testPapersPaths);
});

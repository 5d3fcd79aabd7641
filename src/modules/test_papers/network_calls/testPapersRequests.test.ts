import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
  lastRequest,
} from '@app/api_service/requests/testing/contractWire';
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

describe('test papers requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });
});

describe('test paper requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    await testPapersRequests.fetchLibraryTestPapers(odd, 20);
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).query).toEqual({
      per_page: '20',
      page: '1',
      type: odd,
    });
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(testPapersRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(1);
  });
});

describe('testPapersPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(testPapersPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/contractWire';
import { userQueryPaths, userQueryRequests } from './userQueryRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'submitQuery',
    () =>
      userQueryRequests.submitQuery('App freezes', 'aarav@example.com', 'Aarav', '9876500101', 'technical'),
    'POST',
    'v4/submit-query',
    '',
    {
      type: 'technical',
      description: 'App freezes',
      name: 'Aarav',
      mobile: '9876500101',
      email: 'aarav@example.com',
    },
  ],
];

describe('user query requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row);
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(userQueryRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(1);
  });
});

describe('userQueryPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(userQueryPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

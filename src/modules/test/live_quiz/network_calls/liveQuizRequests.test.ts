import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/contractWire';
import { liveQuizPaths, liveQuizRequests } from './liveQuizRequests';

const contract = startContractForFile();

const referralShare = {
  toJson: () => ({
    source: 'app',
    medium: 'profile',
    campaign: 'refer',
    app: 'vyl',
    type: 'refer',
    value: null,
  }),
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'getLiveQuizSolution',
    () => liveQuizRequests.getLiveQuizSolution(77),
    'GET',
    'v2/live/quiz/solutions/77',
    '',
  ],
  [
    'getLiveQuizShareData',
    () => liveQuizRequests.getLiveQuizShareData(referralShare),
    'POST',
    'v2/get/dynamic/link',
    '',
    { source: 'app', medium: 'profile', campaign: 'refer', app: 'vyl', type: 'refer', value: null },
  ],
];

describe('live quiz requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(liveQuizRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(2);
  });
});

describe('liveQuizPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(liveQuizPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/contractWire';
import { roomPaths, roomRequests } from './roomRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['checkAppFeatures', () => roomRequests.checkAppFeatures(), 'GET', 'v6/app-features', ''],
  [
    'practicePremiumSubscirptionStatus',
    () => roomRequests.practicePremiumSubscirptionStatus(),
    'GET',
    'v5/practice/subscription-data',
    '',
  ],
  ['getNavigationItems', () => roomRequests.getNavigationItems(), 'GET', 'v4/get-navigation-items', ''],
  [
    'fetchTestPageViewRecentTopics',
    () => roomRequests.fetchTestPageViewRecentTopics(),
    'GET',
    'v3/get-recent-topics',
    'count=2',
  ],
  ['getTestPageViewTopics', () => roomRequests.getTestPageViewTopics(), 'GET', 'v3/get-home-subjects', ''],
  [
    'getTestPageViewSubTopics',
    () => roomRequests.getTestPageViewSubTopics('english/grammar 1'),
    'GET',
    'v3/get-home-topics/english%2Fgrammar%201',
    '',
  ],
  ['getOmrTestSeries', () => roomRequests.getOmrTestSeries(), 'GET', 'v3/get-omr-testseries', ''],
  [
    'getHomeTestSubscriptionDetails',
    () => roomRequests.getHomeTestSubscriptionDetails(),
    'GET',
    'v3/get-home-subscription',
    '',
  ],
  [
    'postTestSeriesOptionSelectEvent',
    () => roomRequests.postTestSeriesOptionSelectEvent({ question_id: 5, option_id: 2, clicked: true }),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { question_id: 5, option_id: 2, clicked: true },
  ],
];

describe('room requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(roomRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(9);
  });
});

describe('roomPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(roomPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});

/*
 * Checks what each room request sends: its method, path, query and, for the option event, its
 * body. The rows call the real request functions, and the shared table helper compares them
 * against the contract started for this file. A separate check covers the version prefix of the
 * paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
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

// The count is written by hand and matches both the nine rows and the nine functions of
// roomRequests, so a new request needs a row and a higher count.
describeWireRows('room requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: roomRequests,
  count: 9,
});

describe('roomPaths', () => {
  // Covers the paths in roomPaths; the option event takes its path from ApiEndPoints, so its
  // version shows in its table row instead.
  itPutsEveryPathUnderAVersion(roomPaths);
});

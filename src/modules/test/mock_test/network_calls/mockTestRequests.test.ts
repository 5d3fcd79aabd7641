import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { mockTestPaths, mockTestRequests } from './mockTestRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'getOMRLeaderBoard',
    () => mockTestRequests.getOMRLeaderBoard(41, 3),
    'GET',
    'v3/testseries-leaderboard/41',
    'page=3&per_page=30',
  ],
];

describeWireRows('mock test requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: mockTestRequests,
  count: 1,
});

describe('mockTestPaths', () => {
  itPutsEveryPathUnderAVersion(mockTestPaths);
});

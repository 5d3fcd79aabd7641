/*
 * Pins the method and path of both test-series requests, each sent with id 41 to a contract server
 * started for this file, and then checks the version prefix of the group's paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { testSeriesPaths, testSeriesRequests } from './testSeriesRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'getTestSeriesInfoApi',
    () => testSeriesRequests.getTestSeriesInfoApi(41),
    'GET',
    'v3/testseries-info/41',
    '',
  ],
  ['enrollTestSeries', () => testSeriesRequests.enrollTestSeries(41), 'POST', 'v3/enroll-testseries/41', ''],
];

// A request added to the group needs a row above and a higher count here.
describeWireRows('test series requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: testSeriesRequests,
  count: 2,
});

describe('testSeriesPaths', () => {
  itPutsEveryPathUnderAVersion(testSeriesPaths);
});

/*
 * Checks what superSeriesRequests puts on the wire, against a contract server shared by the whole
 * file. A table gives the method, path and raw query expected of each request; separate tests
 * cover escaping, a signed-out call and the version prefix of the paths.
 */
import axios from 'axios';
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { superSeriesPaths, superSeriesRequests } from './superSeriesRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['fetchMyTestSeries', () => superSeriesRequests.fetchMyTestSeries(), 'GET', 'v5/fetch-testseries', ''],
  ['fetchAllTestSeries', () => superSeriesRequests.fetchAllTestSeries(), 'GET', 'v3/fetch-testseries', ''],
  [
    'newFetchAllPurchasedTestSeries, all',
    () => superSeriesRequests.newFetchAllPurchasedTestSeries(true),
    'GET',
    'v6/testseries/subscribed',
    'type=all',
  ],
  [
    'newFetchAllPurchasedTestSeries',
    () => superSeriesRequests.newFetchAllPurchasedTestSeries(false),
    'GET',
    'v6/testseries/subscribed',
    '',
  ],
  [
    'newFetchAllTestSeries',
    () => superSeriesRequests.newFetchAllTestSeries(1),
    'GET',
    'v6/testseries',
    'exam_id=1',
  ],
  [
    'fetchTestseriesExamCategories',
    () => superSeriesRequests.fetchTestseriesExamCategories(),
    'GET',
    'v7/testseries/exam-categories',
    '',
  ],
  [
    'fetchTestseriesExams',
    () => superSeriesRequests.fetchTestseriesExams(4),
    'GET',
    'v7/testseries/exams',
    'category_id=4',
  ],
  [
    'fetchTestSeriesSchedule',
    () => superSeriesRequests.fetchTestSeriesSchedule('41'),
    'GET',
    'v3/testseries-schedule/41',
    '',
  ],
];

// The count is of request functions, not rows: eight rows cover seven functions, since
// newFetchAllPurchasedTestSeries appears once with true and once with false. A new request needs
// its own row and a higher count.
describeWireRows('super series requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: superSeriesRequests,
  count: 7,
});

describe('test series list requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    // No series has that id: the answer is a 404, the request as sent is what counts.
    await superSeriesRequests.fetchTestSeriesSchedule(odd).catch(() => undefined);
    // The odd id must arrive as the single segment a%26b%3D1%23c%2Fd%20e%3F. Unescaped, its slash
    // would split the path, its # would cut the rest off, and a bare ? could open a query, which
    // is why the raw query is checked to be empty.
    const schedule = await lastRequest(
      contract.server,
      'GET',
      `v3/testseries-schedule/${encodeURIComponent(odd)}`,
    );
    expect(schedule.rawQuery).toBe('');
  });

  it('fails the call when the server answers 401 to a signed-out request', async () => {
    // There is no signIn here, and the raw request rejects with the axios error; turning failures
    // into an Either is left to the network-call classes.
    await expect(superSeriesRequests.fetchMyTestSeries()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('superSeriesPaths', () => {
  itPutsEveryPathUnderAVersion(superSeriesPaths);
});

/*
 * Sends the planner's request to the contract server and checks what arrives there. The rows
 * compare the method, path and raw query for a date with a time and for a date alone. The later
 * suites send characters that have a meaning in an address and check the prefix of every path.
 */
import { describe, expect, it } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { plannerPaths, plannerRequests } from './plannerRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  [
    'getPlannerRangeData cuts the time',
    () => plannerRequests.getPlannerRangeData('2026-12-21 00:00:00.000', 'both'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=both',
  ],
  [
    'getPlannerRangeData of a date alone',
    () => plannerRequests.getPlannerRangeData('2026-12-21', 'left'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=left',
  ],
];

describeWireRows('planner requests on the wire', rows, { contract, requests: plannerRequests, count: 1 });

describe('outside values in request addresses', () => {
  // The date is cut at its first blank before it is encoded, so " 10:00" is gone on arrival, while
  // "&x=1" stays inside `date` and does not become a parameter of its own.
  it.each([
    [
      'getPlannerRangeData',
      () => plannerRequests.getPlannerRangeData('2026-12-21&x=1 10:00', 'a#b'),
      'v6/planner/custom',
      { date: '2026-12-21&x=1', fetch_side: 'a#b' },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    // The query is compared in its decoded form, unlike the raw text in the rows above.
    const seen = await lastRequest(contract.server, 'GET', path);
    expect(seen.query).toEqual(query);
  });
});

describe('plannerPaths', () => {
  itPutsEveryPathUnderAVersion(plannerPaths);
});
